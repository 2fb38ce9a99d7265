// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HomeListBloc } from "../../application/homeList/HomeListBloc";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { useNavigator } from "../../core/navigation/useNavigator";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { globals } from "../../domain/core/globals";
import { parseJson } from "../../domain/core/json/parseJson";
import { Result } from "../../domain/core/Result";
import type { HomeListService } from "../../domain/homeList/HomeListService";
import { HomeList } from "../../domain/homeList/model/HomeList";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import { openCategoryGrid } from "./openCategoryGrid";
import { serveRecipePages, until } from "./recipePageServer.testSupport";

type ListAnswer = Result<MainFailures, HomeList>;

/** Everything that happened, in order: the grid's own requests and the holder's. */
let log: string[] = [];
/**
 * One server serves every test in the file; it is started before the first and closed after the
 * last.
 */
let server: { close(): Promise<void> };

beforeAll(async () => {
  // The grid's pages: two of one recipe each.
  server = await serveRecipePages({
    listKey: "randomRecipes",
    totalPages: 2,
    // Each page carries a different id, so dropping repeats does not remove the second page's
    // recipe.
    recipe: (page) => ({ _id: `r${page}`, recipeName: `Recipe ${page}` }),
    // The path prefix is cut off, which leaves the language and the query, such as
    // "/en?searchRecipe=...&page=1".
    onPage: (url) =>
      log.push(`grid ${url.pathname.replace("/zqa/api/recipes/cat-and-name", "")}${url.search}`),
  });
});

afterAll(() => server.close());

// The globals outlive a test, so they are set again each time. Page 7 is a leftover the grid has
// to replace with 1 when it starts.
beforeEach(() => {
  log = [];
  globals.currentLangCode = "en";
  globals.categoryGridPage = 7;
});

// Unmounts the screen, so its effects are cleaned up before the next test renders.
afterEach(() => {
  cleanup();
});

/**
 * Builds the holder's answer, not the grid's. Called without names it gives an empty list, which
 * leads the screen to its empty text.
 */
const page = (...names: string[]) =>
  HomeList.fromJson(
    parseJson(
      JSON.stringify({
        randomRecipes: names.map((n) => ({ _id: n, recipeName: n })),
        page: 1,
        totalPages: 1,
      }),
    ),
  );

/**
 * Opens the screen through openCategoryGrid instead of rendering it directly, so the search key is
 * put in place the way the app does it.
 */
function Opener({ title, searchKey }: { title: string; searchKey: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void openCategoryGrid(navigator, title, searchKey)}>
      open
    </button>
  );
}

/**
 * The answer may be a promise, so a test can hold the holder in its loading state with one that
 * never settles.
 */
function setup(
  answer: ListAnswer | Promise<ListAnswer>,
  { title = "mac night", key = "Mac & Cheese Night" } = {},
) {
  // The saved language differs from the current "en", so the log shows whether a request went out
  // before or after the saved one was read.
  providePreferences(new MemoryPreferences([["saved_langCode", "ur"]]));
  const service: HomeListService = {
    getHomeList: () => {
      // The globals are read when the holder asks, not when the test is set up, so the line
      // records what the request would have used at that moment.
      log.push(
        `GetHomeList page ${globals.categoryGridPage}, ${globals.currentLangCode}, ${globals.categorySearchText}`,
      );
      return Promise.resolve(answer);
    },
  };
  const bloc = new HomeListBloc(service);
  // Hands out the same bloc whatever holder type is asked for; it is the one type registered
  // below.
  const create = (() => bloc) as HolderFactory;
  const ads = new FakeAds();
  render(
    <AdsProvider port={ads}>
      <BlocScope holders={[HomeListBloc as HolderType<unknown>]} create={create}>
        <NavigatorHost
          routes={{ "/": () => <Opener title={title} searchKey={key} /> }}
          initialRoute="/"
          back={null}
        />
      </BlocScope>
    </AdsProvider>,
  );
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  return { ads };
}

describe("ShowCategoryGridScreen", () => {
  it("asks for page 1 of the new key itself, and the holder after the saved language is read", async () => {
    setup(Result.value(page("a")));
    // One line comes from the grid and one from the holder. Their order is not fixed, so the
    // checks below search the log instead of comparing it whole.
    await until(() => log.length === 2);
    expect(screen.getByTestId("grid-screen-title").textContent).toBe("Mac night");
    // The grid started at page 1 (the global was 7) with the key set by the opener.
    expect(log).toContain("grid /en?searchRecipe=Mac%20%26%20Cheese%20Night&page=1");
    // Its page is 1, or 2 when the grid's own page has already arrived.
    expect(log.find((line) => line.startsWith("GetHomeList"))).toMatch(
      /^GetHomeList page [12], ur, Mac & Cheese Night$/,
    );
  });

  // Each case gives the holder's answer, the number of placeholder cards expected and the text
  // expected, if any.
  it.each([
    ["while the holder loads: 15 placeholder cards", () => new Promise<ListAnswer>(() => {}), 15, null],
    [
      "a failed holder request: the error text",
      () => Result.failure<MainFailures, HomeList>(MainFailures.clientFailures),
      0,
      "Oops, something went wrong. Please try again.",
    ],
    [
      "an empty first page: the empty text",
      () => Result.value<HomeList, MainFailures>(page()),
      0,
      "Recipe list is empty",
    ],
  ])("%s", async (_name, answer, placeholders, text) => {
    setup(answer());
    // Before the holder is asked the screen shows placeholders whatever the answer will be, so the
    // check waits for the request first.
    await until(() => log.some((line) => line.startsWith("GetHomeList")));
    await until(
      () =>
        screen.queryAllByTestId("recipe-grid-skelton").length === placeholders &&
        (text === null || screen.queryByText(text) !== null),
    );
    // The scrolling grid element is absent in all three cases, although the grid component is
    // mounted and fetches its own pages.
    expect(screen.queryByTestId("recipe-grid")).toBeNull();
  });

  it("shows the grid once the holder has recipes, and an empty title stays empty", async () => {
    setup(Result.value(page("a")), { title: "" });
    await until(() => screen.queryByTestId("recipe-grid") !== null);
    expect(screen.getByTestId("grid-screen-title").textContent).toBe("");
    // The count comes from the grid's own page from the server, not from the holder's list. With
    // page 1 held, the global stands at 1 + 1 = 2.
    await until(() => screen.getByTestId("recipe-grid").dataset.recipes === "1");
    expect(globals.categoryGridPage).toBe(2);
  });

  it("releases its native ad and its interstitial when it closes", async () => {
    const { ads } = setup(Result.value(page("a")));
    // Waits until both kinds of ad exist; on an empty list the every() checks below would pass
    // without proving anything.
    await until(() => ads.nativeAds.length > 0 && ads.fullScreenAds.length > 0);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The ads are released by the screen's effect cleanups, so the check waits until the screen
    // has left the page.
    await until(() => screen.queryByTestId("category-grid-screen") === null);
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
    expect(ads.fullScreenAds.every((ad) => ad.disposed)).toBe(true);
  });
});
