/*
 * Runs the service implementations against one local HTTP server and checks the URL each asks, the
 * decoded value, the failure mapping and the debug output. A table of services drives the common
 * tests; later groups cover lists, decoding details and logging. The API base points at the server
 * for the whole run, while the globals, the request list and the debug capture are renewed around
 * each test. Registered answers are not cleared, so a test sets the ones its result depends on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureDebugOutput, type DebugCapture } from "../core/logging/debugOutput";
import { AdvanceSearch } from "../domain/advanceSearch/model/AdvanceSearch";
import { provideApiBase } from "../domain/core/apiBase";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { globals } from "../domain/core/globals";
import type { Result } from "../domain/core/Result";
import { Cusines } from "../domain/cusines/model/Cusines";
import { FeaturedRecipe } from "../domain/featuredRecipe/model/FeaturedRecipe";
import type { FoodList } from "../domain/foodList/model/FoodList";
import { Home } from "../domain/home/model/Home";
import { HomeDishesCard } from "../domain/homeDishesCard/model/HomeDishesCard";
import { HomeList } from "../domain/homeList/model/HomeList";
import { Language } from "../domain/language/model/Language";
import type { RecipeById } from "../domain/recipeById/model/RecipeById";
import type { SearchResponse } from "../domain/search/model/SearchResponse";
import { SpecialEvents } from "../domain/specialEvents/model/EventCollection";
import { AdvanceSearchImplementation } from "./advanceSearch/AdvanceSearchImplementation";
import { CusinesImplementation } from "./cusines/CusinesImplementation";
import { FeaturedRecipeImplementation } from "./featuredRecipe/FeaturedRecipeImplementation";
import { FoodListImplementation } from "./foodList/FoodListImplementation";
import { HomeImplementation } from "./home/HomeImplementation";
import { HomeDishCardImplementation } from "./homeDishesCard/HomeDishCardImplementation";
import { HomeListImplementation } from "./homeList/HomeListImplementation";
import { type FixtureServer, jsonAnswer, startFixtureServer } from "./http/fixtureServer.testSupport";
import { LanuageImplementation } from "./language/LanuageImplementation";
import { RecipeByIdImplementation } from "./recipeById/RecipeByIdImplementation";
import { SearchImplementation } from "./search/SearchImplementation";
import { SpecialEventImplementation } from "./specialEvents/EventImplementation";

let server: FixtureServer;
let debug: DebugCapture;
/**
 * A copy taken before any test changes the globals; afterEach writes it back so that no value
 * leaks into the next test.
 */
const savedGlobals = { ...globals };

beforeAll(async () => {
  server = await startFixtureServer();
  // The base is given as a function and set only once the server is running, since the port is not
  // known earlier.
  provideApiBase(() => server.url);
});
afterAll(async () => {
  // Drops the base before the server goes away, so it does not keep pointing at a closed port.
  provideApiBase(null);
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  // Each test gets its own capture, which afterEach must stop, so entries from one test never show
  // up in another.
  debug = captureDebugOutput();
  // The values are chosen to show up in URLs: the ampersand and spaces need escaping, and the two
  // page numbers differ, so a service reading the wrong one would ask a different address.
  Object.assign(globals, {
    currentLangCode: "ur",
    categorySearchText: "Rice & Grains",
    categoryGridPage: 2,
    featuredPage: 3,
  });
});
afterEach(() => {
  debug.stop();
  Object.assign(globals, savedGlobals);
});

/**
 * Takes the decoded value out, or throws with the failure's name in the message, so that a test
 * expecting success stops at the real cause.
 */
function valueSide<V>(result: Result<MainFailures, V>): V {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure}`);
    },
    (value) => value,
  );
}

/**
 * The counterpart for expected failures; null means that the call succeeded.
 */
function failureOf<V>(result: Result<MainFailures, V>): MainFailures | null {
  return result.fold(
    (failure) => failure,
    () => null,
  );
}

const category = '{"cateName": "soup", "cateMainName": "Soups", "cateImage": "https://i/soup.svg"}';
/**
 * Builds a page with one recipe under the given key, because the list is called randomRecipes in
 * some answers and recipes in the featured one.
 */
const page = (key: string) =>
  `{"count": 11, "page": 2, "limit": 10, "totalPages": 2, "${key}": [{"_id": "r1", "fav": 3, "recipeName": "Dal"}]}`;
/**
 * The space in the id must become %20 in the URL but stay a space in the decoded recipe.
 */
const recipe = '{"_id": "r 1", "recipeName": "Dal", "recipeCalories": 250, "recipeSteps": null}';
const food = '{"vegCategories": [{"cateName": "Okra"}], "otherCategories": [{"cateName": "Rice"}]}';
const language = '{"langName": "English", "langCode": "en", "langIcon": "https://i/en.svg"}';

type Call = () => Promise<Result<MainFailures, unknown>>;

/**
 * Each row holds the test name, the call, the exact path with query, a valid body and a check of
 * the decoded value. The calls are wrapped in functions, so they run inside a test, after the
 * globals have been set.
 */
const services: readonly (readonly [string, Call, string, string, (value: unknown) => void])[] = [
  [
    "getHome",
    () => new HomeImplementation().getHome(),
    "/zqa/api/categories/ur/app1",
    `[${category}, {}]`,
    (v) => {
      const list = v as readonly Home[];
      expect(list).toHaveLength(2);
      expect(list[0]).toBeInstanceOf(Home);
      expect(list[0]?.cateMainName).toBe("Soups");
      // The second element was an empty object: missing fields decode to null and do not fail the
      // list.
      expect(list[1]?.cateName).toBeNull();
    },
  ],
  [
    "getHomeDishesCard",
    () => new HomeDishCardImplementation().getHomeDishesCard(),
    "/zqa/api/categories/ur/app1-a",
    `[${category}]`,
    (v) => expect((v as readonly HomeDishesCard[])[0]).toBeInstanceOf(HomeDishesCard),
  ],
  [
    "getSpecialEvents",
    () => new SpecialEventImplementation().getSpecialEvents(),
    "/zqa/api/categories/ur/se",
    `[${category}]`,
    (v) => expect((v as readonly SpecialEvents[])[0]).toBeInstanceOf(SpecialEvents),
  ],
  [
    "getCusines",
    () => new CusinesImplementation().getCusines(),
    "/zqa/api/categories/is-cuisine/ur/true",
    `[${category}]`,
    (v) => expect((v as readonly Cusines[])[0]).toBeInstanceOf(Cusines),
  ],
  [
    "getHomeList",
    () => new HomeListImplementation().getHomeList(),
    "/zqa/api/recipes/cat-and-name/ur?searchRecipe=Rice%20%26%20Grains&page=2",
    page("randomRecipes"),
    (v) => {
      expect(v).toBeInstanceOf(HomeList);
      expect((v as HomeList).randomRecipes[0]?.recipeName).toBe("Dal");
      expect((v as HomeList).totalPages).toBe(2);
    },
  ],
  [
    "getFeaturedRecipe",
    () => new FeaturedRecipeImplementation().getFeaturedRecipe(),
    "/zqa/api/featured/ur?page=3",
    page("recipes"),
    (v) => {
      expect(v).toBeInstanceOf(FeaturedRecipe);
      expect((v as FeaturedRecipe).recipes[0]?.id).toBe("r1");
    },
  ],
  [
    "getFoodList",
    () => new FoodListImplementation().getFoodList(),
    "/zqa/api/food-list/ur/true/true/true/true",
    food,
    (v) => {
      const list = v as readonly FoodList[];
      // The body is one object, but the service gives a list, so its length is 1 whatever the
      // number of categories inside.
      expect(list).toHaveLength(1);
      expect(list[0]?.vegCategories[0]?.cateName).toBe("Okra");
      // The body has no fruitCategories at all; a missing group reads as an empty list, not as
      // null.
      expect(list[0]?.fruitCategories).toEqual([]);
    },
  ],
  [
    "getRecipeById",
    () => new RecipeByIdImplementation().getRecipeById("r 1"),
    "/zqa/api/getRecipe/r%201?langCode=ur",
    recipe,
    (v) => {
      const list = v as readonly RecipeById[];
      expect(list).toHaveLength(1);
      expect(list[0]?.id).toBe("r 1");
      expect(list[0]?.recipeCalories).toBe(250);
      // An explicit null in the body is accepted and kept.
      expect(list[0]?.recipeSteps).toBeNull();
    },
  ],
  [
    "searchRecipe",
    () => new SearchImplementation().searchRecipe("Mac & Cheese", 1),
    "/zqa/api/recipes/ur?recipeName=Mac%20%26%20Cheese&page=1",
    page("randomRecipes"),
    (v) => expect((v as SearchResponse).randomRecipes).toHaveLength(1),
  ],
  [
    "advanceSearchRecipe",
    () => new AdvanceSearchImplementation().advanceSearchRecipe("egg, milk", 1),
    "/zqa/api/random/ur?recipeIngredients=egg%2C%20milk&page=1",
    page("randomRecipes"),
    (v) => expect(v).toBeInstanceOf(AdvanceSearch),
  ],
  [
    "getLanguages",
    () => new LanuageImplementation().getLanguages(),
    "/zqa/api/languages/active",
    `[${language}]`,
    (v) => {
      expect((v as readonly Language[])[0]).toBeInstanceOf(Language);
      expect((v as readonly Language[])[0]?.langCode).toBe("en");
    },
  ],
];

describe.each(services)("%s", (_, call, path, body, check) => {
  it("asks its URL and decodes the answer", async () => {
    // The answer is registered only under the expected address. A service asking another one gets
    // the fixture's 404, and valueSide throws.
    server.answer(path, jsonAnswer(body));
    check(valueSide(await call()));
    expect(server.requests.map((r) => r.url)).toEqual([path]);
  });

  it.each([
    [204, MainFailures.serverFailures],
    [404, MainFailures.clientFailures],
    [500, MainFailures.clientFailures],
  ])("gives for status %d the failure %s", async (status, failure) => {
    // The 404 and 500 rows send the body that decodes well in the test above, so the failure must
    // come from the status; 204 may carry no content.
    server.answer(path, { status, contentType: "application/json", body: status === 204 ? "" : body });
    expect(failureOf(await call())).toBe(failure);
  });

  it("gives clientFailures for a 200 answer that is not JSON", async () => {
    server.answer(path, { contentType: "text/html", body: "<html>maintenance</html>" });
    expect(failureOf(await call())).toBe(MainFailures.clientFailures);
  });

  it("gives clientFailures for a body of the other shape", async () => {
    // Swaps the outer shape: a service expecting an array gets a bare object, and one expecting an
    // object gets it wrapped in an array.
    server.answer(path, jsonAnswer(body.startsWith("[") ? category : `[${body}]`));
    expect(failureOf(await call())).toBe(MainFailures.clientFailures);
  });
});

describe("category and language lists", () => {
  // Picks the services whose sample body is an array. getFoodList stays out although it returns a
  // list, because its body is an object.
  const lists: readonly (readonly [string, Call, string])[] = services
    .filter(([, , , body]) => body.startsWith("["))
    .map(([name, call, path]) => [name, call, path] as const);

  it.each(lists)("%s gives an empty list for an empty array", async (_, call, path) => {
    server.answer(path, jsonAnswer("[]"));
    expect(valueSide(await call())).toEqual([]);
  });

  it.each(lists)("%s fails as a whole for one element that is not an object", async (_, call, path) => {
    // The array counts as a bad element too, since a list item must be an object. One bad item
    // fails the whole list; it is not skipped.
    for (const bad of ["1", "null", '"soup"', "[]"]) {
      server.answer(path, jsonAnswer(`[${category}, ${bad}]`));
      expect(failureOf(await call())).toBe(MainFailures.clientFailures);
    }
  });

  it("asks the same language URL whatever the language code", async () => {
    server.answer("/zqa/api/languages/active", jsonAnswer(`[${language}]`));
    for (const code of ["en", "ar", "ur", "xx"]) {
      globals.currentLangCode = code;
      await new LanuageImplementation().getLanguages();
    }
    // Four calls are recorded, and the set folds them into one address only if all of them asked
    // the same URL.
    expect(new Set(server.requests.map((r) => r.url))).toEqual(new Set(["/zqa/api/languages/active"]));
  });
});

describe("decoding through the services", () => {
  const byId = "/zqa/api/getRecipe/r1?langCode=ur";
  const grid = "/zqa/api/recipes/cat-and-name/ur?searchRecipe=Rice%20%26%20Grains&page=2";
  const getRecipe = () => new RecipeByIdImplementation().getRecipeById("r1");

  // The second column is the expected failure, with null for success. Spelling matters for whole
  // numbers: 2 is accepted, while 2.0 and 2e0 are refused although their value is the same.
  it.each([
    ['{"fav": 2.0}', MainFailures.clientFailures],
    ['{"fav": 2e0}', MainFailures.clientFailures],
    ['{"recipeIngredients": ["salt", null]}', MainFailures.clientFailures],
    ['{"recipeCategory": "Soup"}', MainFailures.clientFailures],
    ['{"createdAt": "Mon, 01 Jan 2024 00:00:00 GMT"}', MainFailures.clientFailures],
    ['{"recipeImage": {"url": 1}}', MainFailures.clientFailures],
    ['{"fav": 2, "recipeCalories": 250, "createdAt": "2024-01-01T00:00:00Z"}', null],
  ])("getRecipeById with %s", async (body, failure) => {
    server.answer(byId, jsonAnswer(body));
    expect(failureOf(await getRecipe())).toBe(failure);
  });

  it("keeps absent and present-without-url pictures apart", async () => {
    server.answer(byId, jsonAnswer('{"recipeImage": null}'));
    // A null picture means there is none; the second answer has a picture object without a url,
    // which must stay an object whose url is null.
    expect(valueSide(await getRecipe())[0]?.recipeImage).toBeNull();
    server.answer(byId, jsonAnswer('{"recipeImage": {"key": "k1"}}'));
    const image = valueSide(await getRecipe())[0]?.recipeImage;
    expect(image).not.toBeNull();
    expect(image?.url).toBeNull();
  });

  it("reads a page without randomRecipes as an empty page", async () => {
    server.answer(grid, jsonAnswer('{"count": 0, "page": 2, "limit": 10, "totalPages": 0}'));
    const list = valueSide(await new HomeListImplementation().getHomeList());
    // The missing list becomes an empty one, so callers can loop over it without a null check.
    expect(list.randomRecipes).toEqual([]);
    expect(list).toMatchObject({ count: 0, page: 2, limit: 10, totalPages: 0 });
  });

  it("fails a page for one bad recipe deep inside", async () => {
    // The first recipe is fine and the second has a fraction where a whole number is needed; the
    // page is refused as a whole, so no partial list comes back.
    server.answer(grid, jsonAnswer('{"randomRecipes": [{"_id": "a"}, {"_id": "b", "fav": 1.5}]}'));
    expect(failureOf(await new HomeListImplementation().getHomeList())).toBe(MainFailures.clientFailures);
  });

  it("reads the globals when the call is made", async () => {
    // No answers are set for these addresses, as only the recorded URLs count. Each global is
    // changed just before the call that uses it, so a value read earlier would show up as the old
    // page or language.
    globals.categoryGridPage = 5;
    await new HomeListImplementation().getHomeList();
    globals.featuredPage = 9;
    globals.currentLangCode = "ar";
    await new FeaturedRecipeImplementation().getFeaturedRecipe();
    expect(server.requests.map((r) => r.url)).toEqual([
      "/zqa/api/recipes/cat-and-name/ur?searchRecipe=Rice%20%26%20Grains&page=5",
      "/zqa/api/featured/ar?page=9",
    ]);
  });

  it("gives clientFailures for a page number that cannot be sent", async () => {
    globals.categoryGridPage = -1;
    expect(failureOf(await new HomeListImplementation().getHomeList())).toBe(MainFailures.clientFailures);
    // The empty list shows that the failure arises before anything is sent, while the URL is being
    // built.
    expect(server.requests).toEqual([]);
  });
});

describe("debug output", () => {
  // Joins channel and text, so one comparison covers where a line went, what it says and the order
  // of the lines.
  const entries = () => debug.entries.map((e) => `${e.channel}: ${e.text}`);

  it("prints the dish cards and special events bodies after the status test", async () => {
    server.answer("/zqa/api/categories/ur/app1-a", jsonAnswer('[{"cateName": "a"}]'));
    server.answer("/zqa/api/categories/ur/se", jsonAnswer('[{"cateName": "b"}]'));
    await new HomeDishCardImplementation().getHomeDishesCard();
    await new SpecialEventImplementation().getSpecialEvents();
    expect(entries()).toEqual([
      'console: home HomeDishesCard---> [{"cateName":"a"}]',
      'console: home impl[{"cateName":"b"}]',
    ]);
  });

  it("prints nothing for those two when the status test fails", async () => {
    // One service meets a 2xx other than 200 and 201, the other a 404; neither may print its body.
    server.answer("/zqa/api/categories/ur/app1-a", { status: 204, body: "" });
    server.answer("/zqa/api/categories/ur/se", jsonAnswer("[]", 404));
    await new HomeDishCardImplementation().getHomeDishesCard();
    await new SpecialEventImplementation().getSpecialEvents();
    expect(entries()).toEqual([]);
  });

  it("logs the body on arrival and the error on clientFailures for the logging services", async () => {
    server.answer("/zqa/api/getRecipe/r1?langCode=ur", jsonAnswer('{"fav": 2.0}'));
    await new RecipeByIdImplementation().getRecipeById("r1");
    server.answer("/zqa/api/food-list/ur/true/true/true/true", {
      status: 202,
      contentType: "text/plain",
      body: "later",
    });
    await new FoodListImplementation().getFoodList();
    // Nothing is registered for this search, so the fixture answers 404, and the log gets only the
    // error and no body line.
    await new SearchImplementation().searchRecipe("nothing here", 1);
    // The recipe call adds two lines, as its body arrives and then fails to decode. The 202 adds
    // only its body, since serverFailures does not run the client failure hook.
    expect(entries()).toEqual([
      'log: {"fav":2.0}',
      "log: DecodeError: fav: expected whole number, found number 2.0",
      "log: later",
      "log: HttpStatusError: the service answered with status 404",
    ]);
  });

  it("logs only the error for the featured recipes", async () => {
    server.answer("/zqa/api/featured/ur?page=3", jsonAnswer(page("recipes")));
    await new FeaturedRecipeImplementation().getFeaturedRecipe();
    // Replaces the answer under the same address. The first call succeeds and leaves no line, so
    // the single entry comes from this array, where an object is expected.
    server.answer("/zqa/api/featured/ur?page=3", jsonAnswer("[]"));
    await new FeaturedRecipeImplementation().getFeaturedRecipe();
    expect(entries()).toEqual(["log: DecodeError: expected object, found array"]);
  });

  it("stays silent for home, cuisines and languages", async () => {
    // No answers are set here, so the calls meet whatever earlier tests left registered, or a 404
    // when this test runs alone; silence is expected either way.
    await new HomeImplementation().getHome();
    await new CusinesImplementation().getCusines();
    await new LanuageImplementation().getLanguages();
    expect(entries()).toEqual([]);
  });
});
