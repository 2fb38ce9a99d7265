/*
 * Tests the recipe service over real HTTP, running the whole suite once for each database backend
 * that testBackends names. For a usable backend, the setup opens a database and starts the service
 * on it, and the tests share both, as they only read. Requests for JSON mostly go through getJson,
 * which insists on a successful answer with the right headers; expected refusals use get and look
 * at the status themselves. The expected names and counts depend on the content the backend is
 * opened with, so a change to that content can require a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./db/sql";
import { type RunningRecipeService, startRecipeService } from "./server";
import { type TestBackend, testBackends } from "./testing/backends";
import { categoryShape, expectShape, fullRecipeShape, pageShape, summaryShape } from "./testing/shape";

const pathOf = (address: string) => new URL(address).pathname;

describe.each(testBackends())("the API on $name", (backend: TestBackend) => {
  // The nested groups take this flag through skipIf. beforeAll tests backend.skipped itself, so a
  // backend that cannot be used is not opened even if the hook runs.
  const skip = backend.skipped !== null;
  let service: RunningRecipeService;
  let db: Database;

  beforeAll(async () => {
    if (backend.skipped !== null) return;
    db = await backend.open();
    // Port 0 lets the system pick a free port, so several runs can work side by side; the chosen
    // one is read from service.url and service.port.
    service = await startRecipeService({ port: 0, database: db });
  });
  afterAll(async () => {
    // The service is closed before the database it was given, so no request is served from a
    // closed one. The ?. covers a skipped backend or a setup that failed halfway, where one or
    // both were not assigned.
    await service?.close();
    await db?.close();
  });

  // Reads the body as text first and parses it only when it is labelled as JSON and not empty, so
  // a plain or empty answer reaches the test as a string instead of throwing here.
  async function get(path: string): Promise<{ status: number; headers: Headers; body: unknown }> {
    const response = await fetch(`${service.url}${path}`);
    const text = await response.text();
    const isJson = response.headers.get("content-type")?.startsWith("application/json") ?? false;
    return {
      status: response.status,
      headers: response.headers,
      body: isJson && text !== "" ? JSON.parse(text) : text,
    };
  }

  // Wraps get for answers that must succeed: status 200, a content type of exactly
  // application/json with no charset added, and access open to other origins. The path is given as
  // the message, so a failure inside a loop names its request.
  async function getJson(path: string): Promise<unknown> {
    const { status, headers, body } = await get(path);
    expect(status, path).toBe(200);
    expect(headers.get("content-type")).toBe("application/json");
    expect(headers.get("access-control-allow-origin")).toBe("*");
    return body;
  }

  type Summary = { _id: string; recipeName: string; isFeatured: boolean };
  type PageBody = {
    count: number;
    page: number;
    limit: number;
    totalPages: number;
    randomRecipes: Summary[];
  };

  describe.skipIf(skip)("category lists", () => {
    it.each([
      ["/zqa/api/categories/en/app1", 8],
      ["/zqa/api/categories/en/app1-a", 5],
      ["/zqa/api/categories/en/se", 2],
      ["/zqa/api/categories/is-cuisine/en/true", 6],
      ["/zqa/api/categories/ar/app1", 8],
      ["/zqa/api/categories/is-cuisine/ur/true", 6],
    ])("%s answers an array of category objects", async (path, atLeast) => {
      // The numbers in the table are lower limits, so categories can be added without touching it;
      // the exact counts of events and cuisines have a test of their own.
      const body = await getJson(path);
      expect(Array.isArray(body)).toBe(true);
      const list = body as Array<{ cateImage: string }>;
      expect(list.length).toBeGreaterThanOrEqual(atLeast);
      for (const category of list) {
        expectShape(category, categoryShape);
        // The address must be absolute and point back to this service, not to a fixed host.
        expect(category.cateImage.startsWith(`${service.url}/media/categories/`)).toBe(true);
      }
    });

    it("has exactly two special events and six cuisines", async () => {
      expect(await getJson("/zqa/api/categories/en/se")).toHaveLength(2);
      expect(await getJson("/zqa/api/categories/is-cuisine/en/true")).toHaveLength(6);
    });

    it.each(["fr", "xx"])("answers an empty list for %s, a language without content", async (lang) => {
      for (const path of [
        `categories/${lang}/app1`,
        `categories/${lang}/app1-a`,
        `categories/${lang}/se`,
        `categories/is-cuisine/${lang}/true`,
      ]) {
        // A language without content is no error: getJson demands 200, and the body is an empty
        // array.
        expect(await getJson(`/zqa/api/${path}`)).toEqual([]);
      }
    });

    it("translates category names into Arabic and Urdu", async () => {
      const en = (await getJson("/zqa/api/categories/en/app1")) as Array<{
        cateName: string;
        cateImage: string;
      }>;
      for (const lang of ["ar", "ur"]) {
        const other = (await getJson(`/zqa/api/categories/${lang}/app1`)) as Array<{
          cateName: string;
          cateMainName: string;
          cateImage: string;
        }>;
        // The pictures must match one for one and in the same order, which shows that a translated
        // list holds the same categories in the same places as the English one.
        expect(other.map((c) => c.cateImage)).toEqual(en.map((c) => c.cateImage));
        // The range U+0600 to U+06FF holds the letters of both Arabic and Urdu, so one pattern
        // serves both. A single such letter is enough to match.
        for (const category of other) expect(category.cateMainName).toMatch(/[\u0600-\u06ff]/);
      }
    });
  });

  describe.skipIf(skip)("ingredient catalogue", () => {
    it("lists at least eight entries in each of the four lists", async () => {
      const body = (await getJson("/zqa/api/food-list/en/true/true/true/true")) as Record<string, unknown[]>;
      // The keys are sorted before the comparison, so their order in the answer does not matter,
      // but a missing or additional list fails.
      expect(Object.keys(body).sort()).toEqual([
        "fruitCategories",
        "nonVegCategories",
        "otherCategories",
        "vegCategories",
      ]);
      for (const list of Object.values(body)) {
        expect(list.length).toBeGreaterThanOrEqual(8);
        for (const entry of list) expectShape(entry, { cateName: "text", cateIcon: "text" });
      }
    });

    it("answers four empty lists for a language without content", async () => {
      // All four keys must be present even when there is nothing to list; leaving one out would
      // fail this comparison.
      expect(await getJson("/zqa/api/food-list/fr/true/true/true/true")).toEqual({
        vegCategories: [],
        fruitCategories: [],
        nonVegCategories: [],
        otherCategories: [],
      });
    });
  });

  describe.skipIf(skip)("category recipe pages", () => {
    it("pages through a large category to an empty page with the right totals", async () => {
      const first = (await getJson(
        "/zqa/api/recipes/cat-and-name/en?searchRecipe=Quick%20Meals&page=1",
      )) as PageBody;
      expectShape(first, pageShape("randomRecipes"));
      expect(first.count).toBeGreaterThan(10);
      expect(first.limit).toBe(10);
      expect(first.totalPages).toBe(Math.ceil(first.count / 10));
      const seen = new Set<string>();
      for (let page = 1; page <= first.totalPages; page++) {
        const body = (await getJson(
          `/zqa/api/recipes/cat-and-name/en?searchRecipe=Quick%20Meals&page=${page}`,
        )) as PageBody;
        expect(body.page).toBe(page);
        // Pages before the last hold 10 recipes and the last holds the rest: a count of 23 makes 3
        // pages of 10, 10 and 23 - 20 = 3. A count of 20 makes 2 pages, the last again with 10.
        expect(body.randomRecipes.length).toBe(
          page < first.totalPages ? 10 : first.count - 10 * (first.totalPages - 1),
        );
        for (const recipe of body.randomRecipes) {
          expectShape(recipe, summaryShape);
          seen.add(recipe._id);
        }
      }
      // The set drops repeated ids, so its size equals the count only if the pages neither repeat
      // a recipe nor leave one out. This depends on the service keeping one order from request to
      // request.
      expect(seen.size).toBe(first.count);
      const past = (await getJson(
        `/zqa/api/recipes/cat-and-name/en?searchRecipe=Quick%20Meals&page=${first.totalPages + 1}`,
      )) as PageBody;
      // A page past the end is answered with 200. It echoes the asked page number and keeps the
      // totals, and only the list is empty.
      expect(past).toMatchObject({
        count: first.count,
        page: first.totalPages + 1,
        totalPages: first.totalPages,
        randomRecipes: [],
      });
    });

    it("matches the category key without regard to case and finds Arabic categories by their Arabic key", async () => {
      const lower = (await getJson(
        "/zqa/api/recipes/cat-and-name/en?searchRecipe=quick%20meals&page=1",
      )) as PageBody;
      expect(lower.count).toBeGreaterThan(10);
      const arabic = (await getJson(
        `/zqa/api/recipes/cat-and-name/ar?searchRecipe=${encodeURIComponent("حلويات")}&page=1`,
      )) as PageBody;
      expect(arabic.count).toBeGreaterThan(0);
      for (const recipe of arabic.randomRecipes) expect(recipe.recipeName).toMatch(/[\u0600-\u06ff]/);
    });

    it("answers an empty first page with zero pages for an unknown text or a language without content", async () => {
      // Three ways to find nothing: a text that fits no category, a language without content, and
      // an empty text. They get the same answer, in which page stays 1 although totalPages is 0.
      for (const path of [
        "en?searchRecipe=Nothing%20Like%20This&page=1",
        "fr?searchRecipe=Breakfast&page=1",
        "en?searchRecipe=&page=1",
      ]) {
        expect(await getJson(`/zqa/api/recipes/cat-and-name/${path}`)).toEqual({
          count: 0,
          page: 1,
          limit: 10,
          totalPages: 0,
          randomRecipes: [],
        });
      }
    });

    it("leads an ingredient name to recipes that use it", async () => {
      const body = (await getJson("/zqa/api/recipes/cat-and-name/en?searchRecipe=Salmon&page=1")) as PageBody;
      // The same route also takes an ingredient name in place of a category. Only one of the
      // recipes has to carry Salmon in its name, since others may merely use it.
      expect(body.randomRecipes.map((r) => r.recipeName).some((n) => n.includes("Salmon"))).toBe(true);
    });

    // Page numbers have to be plain whole numbers from 1 up. Besides zero, negatives, words and
    // fractions, this refuses 01, although it would read as 1, and a number too large to be held
    // exactly.
    it.each(["0", "-1", "abc", "1.5", "01", "99999999999999999999"])(
      "refuses page=%s with 400",
      async (page) => {
        // The four paged routes have to agree on this rule, so each value is tried on all of them.
        for (const path of [
          `/zqa/api/recipes/cat-and-name/en?searchRecipe=Breakfast&page=${page}`,
          `/zqa/api/featured/en?page=${page}`,
          `/zqa/api/recipes/en?recipeName=a&page=${page}`,
          `/zqa/api/random/en?recipeIngredients=Egg&page=${page}`,
        ]) {
          const { status, headers } = await get(path);
          expect(status, path).toBe(400);
          expect(headers.get("content-type")).toBe("application/json");
        }
      },
    );
  });

  describe.skipIf(skip)("featured recipes", () => {
    it("pages through featured recipes only, under the key recipes", async () => {
      // This route puts its list under recipes where the other paged ones use randomRecipes, so
      // that key is swapped in the type.
      const first = (await getJson("/zqa/api/featured/en?page=1")) as Omit<PageBody, "randomRecipes"> & {
        recipes: Summary[];
      };
      expectShape(first, pageShape("recipes"));
      expect(first.count).toBeGreaterThan(10);
      expect(first.recipes.every((r) => r.isFeatured)).toBe(true);
      const second = (await getJson("/zqa/api/featured/en?page=2")) as { recipes: Summary[] };
      // Expects everything after the first ten on page 2, which holds for 11 to 20 featured
      // recipes: 14 leave 4. With more than 20 in the test content, this line and the test need a
      // third page.
      expect(second.recipes.length).toBe(first.count - 10);
    });
  });

  describe.skipIf(skip)("search by name", () => {
    it("finds a case-insensitive part of the name, with the text sent percent-encoded", async () => {
      const body = (await getJson("/zqa/api/recipes/en?recipeName=CHICKEN&page=1")) as PageBody;
      expect(body.count).toBeGreaterThan(3);
      for (const recipe of body.randomRecipes) expect(recipe.recipeName.toLowerCase()).toContain("chicken");
      const amp = (await getJson("/zqa/api/recipes/en?recipeName=Sweet%20and%20Sour&page=1")) as PageBody;
      // The search text contains spaces, sent as %20. Exactly one recipe may match, so the text is
      // taken as one phrase and not as separate words.
      expect(amp.randomRecipes.map((r) => r.recipeName)).toEqual(["Sweet and Sour Chicken"]);
    });

    it("searches only the asked language", async () => {
      const arabic = (await getJson(
        `/zqa/api/recipes/ar?recipeName=${encodeURIComponent("شوربة")}&page=1`,
      )) as PageBody;
      expect(arabic.count).toBe(1);
      // The same Arabic text is then searched in English and must find nothing, which shows that
      // the language in the path limits the search.
      expect(
        (await getJson(`/zqa/api/recipes/en?recipeName=${encodeURIComponent("شوربة")}&page=1`)) as PageBody,
      ).toMatchObject({ count: 0 });
    });
  });

  describe.skipIf(skip)("search by ingredients", () => {
    it("needs every listed ingredient, trimmed and ignoring case", async () => {
      const one = (await getJson("/zqa/api/random/en?recipeIngredients=Chicken&page=1")) as PageBody;
      // The spaces around the comma and the mixed case must not matter. Finding fewer recipes than
      // Chicken alone shows that the second ingredient narrows the search rather than widening it.
      const both = (await getJson(
        `/zqa/api/random/en?recipeIngredients=${encodeURIComponent(" chicken , YOGURT")}&page=1`,
      )) as PageBody;
      expect(both.count).toBeGreaterThan(0);
      expect(both.count).toBeLessThan(one.count);
      for (const summary of both.randomRecipes) {
        // The ingredient lines are taken from the full record of each match, fetched by its id.
        // They are joined and lowercased, so an ingredient may stand in any line and in any case.
        const recipe = (await getJson(`/zqa/api/getRecipe/${summary._id}?langCode=en`)) as {
          recipeIngredients: string[];
        };
        const lines = recipe.recipeIngredients.join("\n").toLowerCase();
        expect(lines).toContain("chicken");
        expect(lines).toContain("yogurt");
      }
    });

    it("matches whole word starts, so apple does not find pineapple", async () => {
      const body = (await getJson("/zqa/api/random/en?recipeIngredients=Apple&page=1")) as PageBody;
      // The letters of apple also occur inside pineapple, so a plain substring search could return
      // more than this one recipe. The exact list catches that.
      expect(body.randomRecipes.map((r) => r.recipeName)).toEqual(["Apple Crumble"]);
    });

    it("finds recipes by Urdu ingredient names", async () => {
      const body = (await getJson(
        `/zqa/api/random/ur?recipeIngredients=${encodeURIComponent("چکن,دہی")}&page=1`,
      )) as PageBody;
      // The comma separates two Urdu names, and the single expected recipe has to contain both.
      expect(body.randomRecipes.map((r) => r.recipeName)).toEqual(["بٹر چکن"]);
    });
  });

  describe.skipIf(skip)("one recipe", () => {
    it("answers the full record with a picture object and ISO dates", async () => {
      const page = (await getJson("/zqa/api/recipes/en?recipeName=Shakshuka&page=1")) as PageBody;
      // The id is looked up by name through the search, so the test does not depend on a fixed id
      // in the content.
      const id = page.randomRecipes[0]?._id ?? "";
      const recipe = (await getJson(`/zqa/api/getRecipe/${id}?langCode=en`)) as Record<string, unknown>;
      expectShape(recipe, fullRecipeShape);
      // In the full record the picture is an object with url and key, whereas the lists give
      // recipeImage as a plain address.
      expectShape(recipe.recipeImage, { url: "text", key: "text" });
      expect(recipe).toMatchObject({
        _id: id,
        langCode: "en",
        recipeName: "Shakshuka",
        isActive: true,
        isDeleted: false,
      });
      expect(recipe.recipeCategory).toContain("Breakfast");
      // The comparison is strict, so equal dates fail. So does a date that cannot be parsed, since
      // it becomes NaN and no comparison with NaN holds.
      expect(Date.parse(String(recipe.updatedAt))).toBeGreaterThan(Date.parse(String(recipe.createdAt)));
    });

    it("answers the recipe in the asked language", async () => {
      const page = (await getJson("/zqa/api/recipes/en?recipeName=Shakshuka&page=1")) as PageBody;
      const id = page.randomRecipes[0]?._id ?? "";
      // An id belongs to the recipe and not to one translation: the id found by the English search
      // is used here, and langCode selects the text.
      const recipe = (await getJson(`/zqa/api/getRecipe/${id}?langCode=ur`)) as {
        recipeName: string;
        recipeCategory: string[];
      };
      expect(recipe.recipeName).toBe("شکشوکہ");
      expect(recipe.recipeCategory).toContain("ناشتہ");
    });

    // The three causes are answered alike: no such recipe, a recipe that lacks this translation,
    // and a language with no content at all.
    it.each([
      ["an unknown id", "/zqa/api/getRecipe/000000000000000000000000?langCode=en"],
      ["a recipe without an Arabic text", "/zqa/api/getRecipe/66a1c0de0000000000000002?langCode=ar"],
      ["a language without content", "/zqa/api/getRecipe/66a1c0de0000000000000001?langCode=fr"],
    ])("answers 404 JSON for %s", async (_what, path) => {
      // get is used because getJson would fail on any status but 200; the headers it checks are
      // therefore repeated here for the error answer.
      const { status, headers, body } = await get(path);
      expect(status).toBe(404);
      expect(headers.get("content-type")).toBe("application/json");
      expect(headers.get("access-control-allow-origin")).toBe("*");
      expect(body).toHaveProperty("message");
    });
  });

  describe.skipIf(skip)("languages", () => {
    it("lists at least four active languages with icons, one of them without content", async () => {
      const list = (await getJson("/zqa/api/languages/active")) as Array<{
        langCode: string;
        langIcon: string;
      }>;
      expect(list.length).toBeGreaterThanOrEqual(4);
      for (const language of list)
        expectShape(language, { langName: "text", langCode: "text", langIcon: "text" });
      // arrayContaining asks only that these three are present, in any order, so more languages
      // may be added.
      expect(list.map((l) => l.langCode)).toEqual(expect.arrayContaining(["en", "ar", "ur"]));
      const empty = [];
      for (const { langCode } of list) {
        // A language counts as empty when its first category list is empty. At least one has to
        // be, so that the app's handling of a language without content has something to meet.
        if (((await getJson(`/zqa/api/categories/${langCode}/app1`)) as unknown[]).length === 0)
          empty.push(langCode);
      }
      expect(empty.length).toBeGreaterThanOrEqual(1);
    });
  });

  describe.skipIf(skip)("pictures", () => {
    it("serves every address the JSON names as a cacheable picture of the type its name says", async () => {
      const categoryImages = async (path: string) =>
        ((await getJson(path)) as Array<{ cateImage: string }>).map((c) => c.cateImage);
      const recipes = (
        (await getJson("/zqa/api/featured/en?page=1")) as {
          recipes: Array<{ _id: string; recipeImage: string }>;
        }
      ).recipes;
      const full = (await getJson(`/zqa/api/getRecipe/${recipes[0]?._id}?langCode=en`)) as {
        recipeImage: { url: string; key: string };
      };
      // Gathers the picture addresses from the category, language, ingredient and featured answers
      // and from one full recipe. The same address may occur in several lists, so duplicates are
      // removed before fetching.
      const addresses = [
        ...(await categoryImages("/zqa/api/categories/en/app1")),
        ...(await categoryImages("/zqa/api/categories/en/app1-a")),
        ...(await categoryImages("/zqa/api/categories/en/se")),
        ...(await categoryImages("/zqa/api/categories/is-cuisine/en/true")),
        ...((await getJson("/zqa/api/languages/active")) as Array<{ langIcon: string }>).map(
          (l) => l.langIcon,
        ),
        ...recipes.map((r) => r.recipeImage),
        full.recipeImage.url,
        ...Object.values(
          (await getJson("/zqa/api/food-list/en/true/true/true/true")) as Record<
            string,
            Array<{ cateIcon: string }>
          >,
        )
          .flat()
          .map((i) => i.cateIcon),
      ];
      // The key has to be the tail of the address's path, so the two names for the picture cannot
      // drift apart.
      expect(pathOf(full.recipeImage.url).endsWith(full.recipeImage.key)).toBe(true);
      // Language badges carry letters and stay SVG; everything else is raster.
      expect(
        addresses.filter((a) => pathOf(a).endsWith(".svg")).every((a) => a.includes("/media/languages/")),
      ).toBe(true);
      // Keyed by the picture's content, so two addresses that serve the same bytes leave a single
      // entry. The size check at the end therefore demands a different picture behind each
      // address.
      const bodies = new Map<string, string>();
      for (const address of new Set(addresses)) {
        const response = await fetch(address);
        expect(response.status, address).toBe(200);
        expect(response.headers.get("cache-control")).toContain("max-age");
        const bytes = new Uint8Array(await response.arrayBuffer());
        const head = new TextDecoder().decode(bytes.subarray(0, 12));
        if (pathOf(address).endsWith(".webp")) {
          expect(response.headers.get("content-type"), address).toBe("image/webp");
          // A WebP file begins with RIFF, then four bytes of size, then WEBP. The size differs
          // from file to file, so it is cut out before the comparison.
          expect(head.slice(0, 4) + head.slice(8), address).toBe("RIFFWEBP");
        } else {
          expect(response.headers.get("content-type"), address).toBe("image/svg+xml");
          expect(head.startsWith("<svg"), address).toBe(true);
        }
        bodies.set(Buffer.from(bytes).toString("base64"), address);
      }
      expect(bodies.size).toBe(new Set(addresses).size);
    });

    it("answers 304 to a matching ETag and 404 to unknown pictures", async () => {
      for (const picture of ["/media/recipes/66a1c0de0000000000000001.svg", "/media/categories/pasta.webp"]) {
        const first = await fetch(`${service.url}${picture}`);
        const etag = first.headers.get("etag") ?? "";
        // An ETag must have been sent; otherwise the second request would carry an empty
        // If-None-Match and test nothing useful.
        expect(etag).not.toBe("");
        const again = await fetch(`${service.url}${picture}`, { headers: { "If-None-Match": etag } });
        expect(again.status, picture).toBe(304);
      }
      // Besides unknown names in known folders, this tries a name with escaped markup, a language
      // badge under another extension and a folder that is not served. All of them must end in a
      // plain 404.
      for (const path of [
        "/media/recipes/nope.svg",
        "/media/recipes/nope.webp",
        "/media/categories/%3Cscript%3E.svg",
        "/media/languages/en.png",
        "/media/other/x.svg",
      ]) {
        expect((await fetch(`${service.url}${path}`)).status, path).toBe(404);
      }
    });

    it("builds addresses from the origin the request came to", async () => {
      const response = await fetch(`http://127.0.0.1:${service.port}/zqa/api/categories/en/se`);
      const list = (await response.json()) as Array<{ cateImage: string }>;
      for (const category of list)
        expect(category.cateImage.startsWith(`http://127.0.0.1:${service.port}/media/`)).toBe(true);
    });
  });

  // Stands outside the groups above, so it needs its own skipIf; without it the request would be
  // made with no service started.
  it.skipIf(skip)("answers unknown API paths with 404 JSON", async () => {
    const { status, headers } = await get("/zqa/api/nothing/here");
    expect(status).toBe(404);
    expect(headers.get("content-type")).toBe("application/json");
  });
});
