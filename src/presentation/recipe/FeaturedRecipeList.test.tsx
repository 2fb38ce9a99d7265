// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FeaturedRecipeBloc } from "../../application/featuredRecipe/FeaturedRecipeBloc";
import { NativeAdLoader } from "../../core/ads/NativeAdLoader";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { globals } from "../../domain/core/globals";
import { parseJson } from "../../domain/core/json/parseJson";
import { Result } from "../../domain/core/Result";
import type { FeaturedRecipeServices } from "../../domain/featuredRecipe/FeaturedRecipeServices";
import { FeaturedRecipe } from "../../domain/featuredRecipe/model/FeaturedRecipe";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { serveRecipePages, until } from "../recipeListGridView/recipePageServer.testSupport";
import { FeaturedRecipeList } from "./FeaturedRecipeList";

/**
 * Shared by the page server and the fake service, so one list shows both kinds of request.
 */
let log: string[] = [];
let server: { close(): Promise<void> };

beforeAll(async () => {
  server = await serveRecipePages({
    listKey: "recipes",
    totalPages: 3,
    // Ids depend on the page number, so recipes from different pages stay distinct.
    recipe: (page) => ({ _id: `f${page}`, recipeName: `Featured ${page}` }),
    onPage: (url) => log.push(`list ${url.pathname.replace("/zqa/api", "")}${url.search}`),
  });
});

afterAll(() => server.close());

// The globals are module state that outlives a test. Starting the page at 9 shows that the list
// sets its own number and does not continue from an old one.
beforeEach(() => {
  log = [];
  globals.currentLangCode = "en";
  globals.featuredPage = 9;
});

describe("FeaturedRecipeList", () => {
  it("starts at page 1, asks the holder, and leaves the tab's ad alone when it closes", async () => {
    const service: FeaturedRecipeServices = {
      getFeaturedRecipe: () => {
        // Records the global at the moment of the call, which is what the holder's request would
        // use.
        log.push(`GetFeaturedRecipe page ${globals.featuredPage}`);
        return Promise.resolve(
          Result.value(
            FeaturedRecipe.fromJson(parseJson('{"recipes":[{"_id":"f1"}],"page":1,"totalPages":3}')),
          ),
        );
      },
    };
    const bloc = new FeaturedRecipeBloc(service);
    const ads = new FakeAds();
    const tabAd = new NativeAdLoader(ads, "gridView");
    // The ad is loaded by the test, standing in for the tab that owns it; the list only borrows
    // it.
    tabAd.load();
    const beforeOpen = vi.fn();
    render(
      <AdsProvider port={ads}>
        <BlocScope
          holders={[FeaturedRecipeBloc as HolderType<unknown>]}
          create={(() => bloc) as HolderFactory}
        >
          <NavigatorHost
            routes={{
              "/": () => <FeaturedRecipeList adLoaded={false} nativeAd={tabAd} beforeOpen={beforeOpen} />,
            }}
            initialRoute="/"
            back={null}
          />
        </BlocScope>
      </AdsProvider>,
    );
    // Two entries are expected, one page request and one holder request, and the grid must also
    // show its single recipe.
    await until(() => log.length === 2 && screen.queryByTestId("recipe-grid")?.dataset.recipes === "1");
    expect(log).toContain("list /featured/en?page=1");
    // The holder is asked in an animation frame while the grid loads its first page, so either may
    // come first and the global may read 1 or 2.
    expect(log.find((line) => line.startsWith("GetFeaturedRecipe"))).toMatch(/^GetFeaturedRecipe page [12]$/);
    // After page 1 has arrived the global has moved on to 2.
    expect(globals.featuredPage).toBe(2);

    // Loading and drawing the list must not run the hook meant for opening a recipe.
    expect(beforeOpen).not.toHaveBeenCalled();

    cleanup();
    // Unmounting must leave the borrowed ad usable, so the test disposes it itself at the end.
    expect(tabAd.isDisposed).toBe(false);
    expect(ads.nativeAds.filter((ad) => ad.disposed)).toHaveLength(0);
    tabAd.dispose();
  });
});
