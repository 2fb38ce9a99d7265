/*
 * Renders a search screen with real blocs over in-memory services, so a test runs the widgets and
 * blocs together without a recipe server. A test creates FakeSearchServices, sets the catalogue,
 * the recipes or the failure flag, and passes the map from `holders()` to `renderWithHolders`. The
 * fields are read when a request is made, so a change between two requests affects only the later
 * one.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AdvanceSearchBloc } from "../../application/advanceSearch/AdvanceSearchBloc";
import { FoodListBloc } from "../../application/foodList/FoodListBloc";
import { SearchBloc } from "../../application/search/SearchBloc";
import { BlocScope, type HolderFactory, type HolderType } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { AdvanceSearch } from "../../domain/advanceSearch/model/AdvanceSearch";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { parseJson } from "../../domain/core/json/parseJson";
import { Result } from "../../domain/core/Result";
import { FoodList } from "../../domain/foodList/model/FoodList";
import { SearchResponse } from "../../domain/search/model/SearchResponse";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";

const entries = (...names: string[]) =>
  names.map((cateName) => ({ cateName, cateIcon: `https://pics.test/${cateName}.svg` }));

/** A catalogue with a few names in each section. */
export const sampleCatalogue = FoodList.fromJson({
  vegCategories: entries("Green Pepper", "Leek", "Okra"),
  nonVegCategories: entries("Chicken"),
  fruitCategories: entries("Quince"),
  otherCategories: entries("Pepper", "Rice"),
});

// Through the app's parser: the decoders read numbers as written.
const page = (recipes: unknown[]) =>
  parseJson(JSON.stringify({ randomRecipes: recipes, page: 1, count: recipes.length, totalPages: 1 }));

const failure = MainFailures.clientFailures;

/** Records what the holders asked; answers with no recipes unless told otherwise. */
export class FakeSearchServices {
  /**
   * Pairs of text and page in call order, such as "okra" and 1. A search is recorded before the
   * failure flag is looked at, so failed ones are listed too.
   */
  readonly searched: Array<[string, number]> = [];
  readonly ingredientSearches: Array<[string, number]> = [];
  catalogue: Result<MainFailures, readonly FoodList[]> = Result.value([sampleCatalogue]);
  /**
   * Raw recipe objects, shared by both searches. They go through JSON text and the decoders; the
   * empty default gives a page with count 0 and totalPages 1.
   */
  recipes: unknown[] = [];
  /** Both searches answer with a failure instead of a page. */
  searchesFail = false;

  readonly foodList = { getFoodList: () => Promise.resolve(this.catalogue) };
  readonly search = {
    searchRecipe: (name: string, p: number) => {
      this.searched.push([name, p]);
      if (this.searchesFail) return Promise.resolve(Result.failure<MainFailures, SearchResponse>(failure));
      return Promise.resolve(
        Result.value<SearchResponse, MainFailures>(SearchResponse.fromJson(page(this.recipes))),
      );
    },
  };
  readonly advanceSearch = {
    advanceSearchRecipe: (ingredients: string, p: number) => {
      this.ingredientSearches.push([ingredients, p]);
      if (this.searchesFail) return Promise.resolve(Result.failure<MainFailures, AdvanceSearch>(failure));
      return Promise.resolve(
        Result.value<AdvanceSearch, MainFailures>(AdvanceSearch.fromJson(page(this.recipes))),
      );
    },
  };

  /**
   * Each call builds new blocs, so a test that wants to inspect one must keep the map it rendered
   * with. All three share one `foodList`, so a catalogue failure reaches each of them.
   */
  holders() {
    return new Map<HolderType<unknown>, unknown>([
      [SearchBloc, new SearchBloc(this.foodList, this.search)],
      [AdvanceSearchBloc, new AdvanceSearchBloc(this.advanceSearch, this.foodList)],
      [FoodListBloc, new FoodListBloc(this.foodList)],
    ]);
  }
}

/** Renders a screen as the only route, with the fake services' holders and ads that never fill. */
export function renderWithHolders(holders: Map<HolderType<unknown>, unknown>, screen: () => ReactNode) {
  // The cast is needed because a map lookup may give undefined. Passing the map's own keys as the
  // holder list below keeps the declared types and the available instances in step.
  const create = ((type: HolderType<unknown>) => holders.get(type)) as HolderFactory;
  return render(
    <AdsProvider port={new FakeAds({ native: "nofill", interstitial: "nofill" })}>
      <BlocScope holders={[...holders.keys()]} create={create}>
        <NavigatorHost routes={{ "/": screen }} initialRoute="/" back={null} />
      </BlocScope>
    </AdsProvider>,
  );
}
