/*
 * Pins the text forms and the equality rules of the events and states that the holders exchange.
 * Equality matters beyond these tests, because a holder does not publish a state equal to its
 * current one. The tables build values directly, without a holder or a service, and the last two
 * tests cover what a state does with the list it is given and how `copyWith` treats an option.
 */
import { describe, expect, it } from "vitest";
import type { BlocValue } from "../core/bloc/Bloc";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { Result } from "../domain/core/Result";
import { FoodList } from "../domain/foodList/model/FoodList";
import { Home } from "../domain/home/model/Home";
import { Language } from "../domain/language/model/Language";
import { RandomRecipe } from "../domain/search/model/RandomRecipe";
import { AdvanceSearchState } from "./advanceSearch/AdvanceSearchState";
import { GetAdvanceSearchRecipe } from "./advanceSearch/GetAdvanceSearchRecipe";
import { Initialize as AdvanceInitialize } from "./advanceSearch/Initialize";
import { CusinesState } from "./cusines/CusinesState";
import { GetCusines } from "./cusines/GetCusines";
import { GetFeaturedRecipe } from "./featuredRecipe/GetFeaturedRecipe";
import { FoodListState } from "./foodList/FoodListState";
import { GetFoodList } from "./foodList/GetFoodList";
import { GetHome } from "./home/GetHome";
import { HomeState } from "./home/HomeState";
import { GetHomeDish } from "./homeDishesCard/GetHomeDish";
import { HomeDishCardState } from "./homeDishesCard/HomeDishCardState";
import { GetHomeList } from "./homeList/GetHomeList";
import { HomeListState } from "./homeList/HomeListState";
import { LanguageEvent } from "./language/LanguageEvent";
import { LanguageState } from "./language/LanguageState";
import { GetRecipeById } from "./recipeById/GetRecipeById";
import { RecipeByIdState } from "./recipeById/RecipeByIdState";
import { Initialize } from "./search/Initialize";
import { SearchRecipe } from "./search/SearchRecipe";
import { SearchState } from "./search/SearchState";
import { GetSpecialEvents } from "./specialEvents/GetEvents";

/**
 * Leaves out the image, which the expected text then shows as `null`.
 */
const home = Home.fromJson({ cateName: "soups", cateMainName: "Soups" });
/**
 * Kept apart because the record is printed twice in one state: once in the list and once inside
 * the successful outcome.
 */
const homeText = "Home(cateName: soups, cateMainName: Soups, cateImage: null)";

// Events print as a family name and a factory-style call, which need not match the class:
// `GetSpecialEvents` gives "SpecialEventEvent.getSpecialEvents()". States print their fields in
// declaration order, which is also the order of the constructor's arguments; `LanguageState` puts
// its flag before its list. A `null` option reads `None`, and any other is wrapped in `Some(...)`,
// so a failure becomes `Some(Left(...))`.
describe("text forms", () => {
  it.each<[BlocValue, string]>([
    [new GetHome(), "HomeEvent.getHome()"],
    [new GetHomeDish(), "HomeDishCardEvent.getHomeDish()"],
    [new GetSpecialEvents(), "SpecialEventEvent.getSpecialEvents()"],
    [new GetCusines(), "CusinesEvent.getCusines()"],
    [new GetHomeList(), "HomeListEvent.getHomeList()"],
    [new GetFeaturedRecipe(), "FeaturedRecipeEvent.getFeaturedRecipe()"],
    [new GetFoodList(), "FoodListEvent.getFoodList()"],
    [new Initialize(), "SearchEvent.initialize()"],
    [new AdvanceInitialize(), "AdvanceSearchEvent.initialize()"],
    [
      new SearchRecipe("Mac & Cheese", 1),
      "SearchEvent.searchRecipe(recipeQuery: Mac & Cheese, currentSearchPage: 1)",
    ],
    [
      new GetAdvanceSearchRecipe("egg, milk", 1),
      "AdvanceSearchEvent.getadvanceSearchRecipe(recipeAddOn: egg, milk, currentSearchPage: 1)",
    ],
    [new GetRecipeById("r1"), "RecipeByIdEvent.getRecipeById(id: r1)"],
    [LanguageEvent.getLanguages(), "LanguageEvent.getLanguages()"],
    [HomeState.initial(), "HomeState(homelist: [], isLoading: false, homeFailureOrSuccessOption: None)"],
    [
      new HomeState([home], false, Result.value([home])),
      `HomeState(homelist: [${homeText}], isLoading: false, homeFailureOrSuccessOption: Some(Right([${homeText}])))`,
    ],
    [
      HomeDishCardState.initial().copyWith({ isLoading: true }),
      "HomeDishCardState(homeDishCardlist: [], isLoading: true, homeDishCardFailureOrSuccessOption: None)",
    ],
    [
      new CusinesState([], false, true, Result.failure(MainFailures.clientFailures)),
      "CusinesState(cusineList: [], isLoading: false, hasError: true, cusineFailureOrSuccessOption: Some(Left(MainFailures.clientFailures())))",
    ],
    [HomeListState.initial(), "HomeListState(homeList: [], isLoading: false, hasError: false)"],
    [
      SearchState.initial(),
      "SearchState(searchRandomResult: [], idleList: [], isLoading: false, isError: false)",
    ],
    [
      AdvanceSearchState.initial(),
      "AdvanceSearchState(advancesearchResult: [], idleList: [], isLoading: false, isError: false)",
    ],
    [RecipeByIdState.initial(), "RecipeByIdState(recipeId: [], isLoading: false, isError: false)"],
    [
      LanguageState.initial(),
      "LanguageState(isLoading: false, languages: [], languageFailureOrSuccessOption: None)",
    ],
  ])("%s", (value, text) => {
    expect(value.toString()).toBe(text);
    // Interpolation, as used in log messages, has to give the same text as the direct call.
    expect(`${value}`).toBe(text);
  });
});

// Events without data are equal whenever their class is the same, and the two idle events differ
// although both are named `Initialize`. Events with data compare each field exactly: a capital
// letter or another page number makes a different event.
describe("event equality", () => {
  it.each<[string, BlocValue, BlocValue, boolean]>([
    ["two loads of one kind", new GetHome(), new GetHome(), true],
    ["loads of different holders", new GetHomeList(), new GetFeaturedRecipe(), false],
    ["the two idle events", new Initialize(), new AdvanceInitialize(), false],
    ["searches with equal fields", new SearchRecipe("egg", 1), new SearchRecipe("egg", 1), true],
    ["searches for other texts", new SearchRecipe("egg", 1), new SearchRecipe("Egg", 1), false],
    ["searches for other pages", new SearchRecipe("egg", 1), new SearchRecipe("egg", 2), false],
    [
      "ingredient searches with equal fields",
      new GetAdvanceSearchRecipe("egg", 1),
      new GetAdvanceSearchRecipe("egg", 1),
      true,
    ],
    ["recipe loads of one id", new GetRecipeById("r1"), new GetRecipeById("r1"), true],
    ["recipe loads of two ids", new GetRecipeById("r1"), new GetRecipeById("r2"), false],
    ["language loads", LanguageEvent.getLanguages(), LanguageEvent.getLanguages(), true],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked both ways round, because each side runs its own class's `equals` and one could
    // accept what the other rejects.
    expect(b.equals(a)).toBe(equal);
  });
});

// A state is equal to another only if both come from the same class and every field matches by the
// rule of its kind. Lists match when they have the same records in the same order, flags by value,
// and options by comparing the outcomes they hold.
describe("state equality", () => {
  const a = Home.fromJson({ cateName: "a" });
  // Has the same fields as `a` but is another object, which is what separates comparison by
  // identity from comparison by content.
  const twin = Home.fromJson({ cateName: "a" });
  // One array shared by several rows: an outcome counts as equal when it holds this same list, not
  // when it holds another list with the same record.
  const list = [a];
  const success = Result.value(list);
  // One instance of each record serves both sides of a row; parsing it again would give a
  // different object and make the states unequal.
  const recipe = RandomRecipe.fromJson({ _id: "r" });
  const catalogue = FoodList.fromJson({});
  const lang = Language.fromJson({ langCode: "en" });

  // The first two rows show the list rule: `[a]` against a new `[a]` is equal, `[a]` against
  // `[twin]` is not. Outcomes are stricter about lists, since `Result.value(list)` and
  // `Result.value([a])` differ even though both hold `a`. Failures compare by their kind. The two
  // `AdvanceSearchState` values differ in their idle list alone, and the last row has two initial
  // states that are unequal because their classes differ.
  it.each<[string, BlocValue, BlocValue, boolean]>([
    ["the same records in new lists", new HomeState([a], true, null), new HomeState([a], true, null), true],
    ["records with equal fields", new HomeState([a], true, null), new HomeState([twin], true, null), false],
    ["other flags", new HomeState([a], true, null), new HomeState([a], false, null), false],
    [
      "results holding the same list",
      new HomeState(list, false, success),
      new HomeState(list, false, Result.value(list)),
      true,
    ],
    [
      "results holding equal lists",
      new HomeState(list, false, success),
      new HomeState(list, false, Result.value([a])),
      false,
    ],
    [
      "equal failures",
      new HomeState([], false, Result.failure(MainFailures.clientFailures)),
      new HomeState([], false, Result.failure(MainFailures.clientFailures)),
      true,
    ],
    [
      "failures of two kinds",
      new HomeState([], false, Result.failure(MainFailures.clientFailures)),
      new HomeState([], false, Result.failure(MainFailures.serverFailures)),
      false,
    ],
    [
      "an empty option and a result",
      new HomeState([], false, null),
      new HomeState([], false, Result.value([])),
      false,
    ],
    [
      "cuisines with other error flags",
      new CusinesState([], false, true, null),
      new CusinesState([], false, false, null),
      false,
    ],
    [
      "list states with other error flags",
      new FoodListState([], false, true),
      new FoodListState([], false, false),
      false,
    ],
    [
      "search states with the same records",
      new SearchState([recipe], [catalogue], false, false),
      new SearchState([recipe], [catalogue], false, false),
      true,
    ],
    [
      "search states whose records sit in the other list",
      new AdvanceSearchState([], [catalogue], false, false),
      new AdvanceSearchState([], [], false, false),
      false,
    ],
    [
      "language states with the same list",
      new LanguageState(false, [lang], null),
      new LanguageState(false, [lang], null),
      true,
    ],
    ["states of two holders", HomeListState.initial(), FoodListState.initial(), false],
  ])("%s: %s", (_name, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
    // The reverse direction matters most for states of two classes, where each side does its own
    // class check.
    expect(y.equals(x)).toBe(equal);
  });

  // An array that is not frozen is copied before the state keeps it. The later `push` makes
  // `given` two records long, while the state still has one.
  it("freezes the state and copies a list it was given", () => {
    const given = [a];
    const state = new HomeState(given, false, null);
    given.push(twin);
    expect(state.homelist).toEqual([a]);
    expect(Object.isFrozen(state)).toBe(true);
    // Freezing the state alone would not be enough, as `Object.freeze` does not reach into the
    // list it holds.
    expect(Object.isFrozen(state.homelist)).toBe(true);
  });

  it("copyWith empties the option only when asked", () => {
    const state = new HomeState(list, false, success);
    // A field left out keeps its value, here the very same outcome object.
    expect(state.copyWith({ isLoading: true }).homeFailureOrSuccessOption).toBe(success);
    // An explicit `null` counts as a new value for an option. For a list or a flag, `copyWith`
    // would treat `null` like a missing field and keep the old value.
    expect(state.copyWith({ homeFailureOrSuccessOption: null }).homeFailureOrSuccessOption).toBeNull();
  });
});
