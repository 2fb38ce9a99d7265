// @vitest-environment happy-dom
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FeaturedRecipeBloc } from "../../application/featuredRecipe/FeaturedRecipeBloc";
import { NativeAdLoader } from "../../core/ads/NativeAdLoader";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { provideApiBase } from "../../domain/core/apiBase";
import { globals } from "../../domain/core/globals";
import { parseJson } from "../../domain/core/json/parseJson";
import { Result } from "../../domain/core/Result";
import type { FeaturedRecipeServices } from "../../domain/featuredRecipe/FeaturedRecipeServices";
import { FeaturedRecipe } from "../../domain/featuredRecipe/model/FeaturedRecipe";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { FeaturedRecipeList } from "./FeaturedRecipeList";

let log: string[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.method !== "GET") {
      // The page's cross-origin check.
      res.writeHead(204, { "access-control-allow-origin": "*" });
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://local");
    log.push(`list ${url.pathname.replace("/zqa/api", "")}${url.search}`);
    const page = Number(url.searchParams.get("page"));
    res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*" });
    res.end(
      JSON.stringify({
        recipes: [{ _id: `f${page}`, recipeName: `Featured ${page}` }],
        page,
        count: 3,
        totalPages: 3,
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  provideApiBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  provideApiBase(null);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  log = [];
  globals.currentLangCode = "en";
  globals.featuredPage = 9;
});

async function until(check: () => boolean) {
  for (let i = 0; i < 500 && !check(); i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(check()).toBe(true);
}

describe("FeaturedRecipeList", () => {
  it("starts at page 1, asks the holder, and leaves the tab's ad alone when it closes", async () => {
    const service: FeaturedRecipeServices = {
      getFeaturedRecipe: () => {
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
    await until(() => log.length === 2 && screen.queryByTestId("recipe-grid")?.dataset.recipes === "1");
    expect(log).toContain("list /featured/en?page=1");
    expect(log.find((line) => line.startsWith("GetFeaturedRecipe"))).toMatch(/^GetFeaturedRecipe page [12]$/);
    expect(globals.featuredPage).toBe(2);

    expect(beforeOpen).not.toHaveBeenCalled();

    cleanup();
    expect(tabAd.isDisposed).toBe(false);
    expect(ads.nativeAds.filter((ad) => ad.disposed)).toHaveLength(0);
    tabAd.dispose();
  });
});
