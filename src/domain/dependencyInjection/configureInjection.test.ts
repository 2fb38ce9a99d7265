/*
 * Verifies the wiring of the whole application without any real request. One table pairs service
 * tokens with their implementations, and another pairs state holders with the events that drive
 * them and the service calls these must cause. The tests check registration order and lifetimes,
 * the refusal of a second run, the sharing of services, and that a holder talks to the very
 * instance the registry hands out. A new service or holder needs a row in the matching table and a
 * place in the expected order.
 */
import { describe, expect, it, vi } from "vitest";
import { AdvanceSearchBloc } from "../../application/advanceSearch/AdvanceSearchBloc";
import { GetAdvanceSearchRecipe } from "../../application/advanceSearch/GetAdvanceSearchRecipe";
import { Initialize as AdvanceInitialize } from "../../application/advanceSearch/Initialize";
import { CusinesBloc } from "../../application/cusines/CusinesBloc";
import { GetCusines } from "../../application/cusines/GetCusines";
import { FeaturedRecipeBloc } from "../../application/featuredRecipe/FeaturedRecipeBloc";
import { GetFeaturedRecipe } from "../../application/featuredRecipe/GetFeaturedRecipe";
import { FoodListBloc } from "../../application/foodList/FoodListBloc";
import { GetFoodList } from "../../application/foodList/GetFoodList";
import { GetHome } from "../../application/home/GetHome";
import { HomeBloc } from "../../application/home/HomeBloc";
import { GetHomeDish } from "../../application/homeDishesCard/GetHomeDish";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { GetHomeList } from "../../application/homeList/GetHomeList";
import { HomeListBloc } from "../../application/homeList/HomeListBloc";
import { LanguageBloc } from "../../application/language/LanguageBloc";
import { LanguageEvent } from "../../application/language/LanguageEvent";
import { GetRecipeById } from "../../application/recipeById/GetRecipeById";
import { RecipeByIdBloc } from "../../application/recipeById/RecipeByIdBloc";
import { Initialize } from "../../application/search/Initialize";
import { SearchBloc } from "../../application/search/SearchBloc";
import { SearchRecipe } from "../../application/search/SearchRecipe";
import { SpecialEventBloc } from "../../application/specialEvents/EventBloc";
import { GetSpecialEvents } from "../../application/specialEvents/GetEvents";
import type { BlocValue } from "../../core/bloc/Bloc";
import { AdvanceSearchImplementation } from "../../infrastructure/advanceSearch/AdvanceSearchImplementation";
import { CusinesImplementation } from "../../infrastructure/cusines/CusinesImplementation";
import { FeaturedRecipeImplementation } from "../../infrastructure/featuredRecipe/FeaturedRecipeImplementation";
import { FoodListImplementation } from "../../infrastructure/foodList/FoodListImplementation";
import { HomeImplementation } from "../../infrastructure/home/HomeImplementation";
import { HomeDishCardImplementation } from "../../infrastructure/homeDishesCard/HomeDishCardImplementation";
import { HomeListImplementation } from "../../infrastructure/homeList/HomeListImplementation";
import { LanuageImplementation } from "../../infrastructure/language/LanuageImplementation";
import { RecipeByIdImplementation } from "../../infrastructure/recipeById/RecipeByIdImplementation";
import { SearchImplementation } from "../../infrastructure/search/SearchImplementation";
import { SpecialEventImplementation } from "../../infrastructure/specialEvents/EventImplementation";
import { configureInjection } from "./configureInjection";
import { Registry } from "./Registry";
import { ServiceTokens as T } from "./serviceTokens";
import type { Token } from "./Token";

/**
 * Gives the caller a private, fully wired registry. Passing it explicitly keeps the app-wide one
 * untouched, which matters because keys cannot be registered twice.
 */
async function configured(): Promise<Registry> {
  const r = new Registry();
  await configureInjection(r);
  return r;
}

/**
 * Used twice: as the expected registration order of the services and as the cases of the binding
 * test. The rows must therefore stay in the order in which configureInjection registers them.
 */
const serviceRows: Array<[Token<object>, abstract new () => object]> = [
  [T.AdvanceSearchService, AdvanceSearchImplementation],
  [T.CusinesServices, CusinesImplementation],
  [T.FeaturedRecipeServices, FeaturedRecipeImplementation],
  [T.FoodListService, FoodListImplementation],
  [T.HomeDishesCardServices, HomeDishCardImplementation],
  [T.HomeListService, HomeListImplementation],
  [T.HomeServices, HomeImplementation],
  [T.LanguageServices, LanuageImplementation],
  [T.RecipeByIdService, RecipeByIdImplementation],
  [T.SearchService, SearchImplementation],
  [T.SpecialEventsService, SpecialEventImplementation],
];

describe("configureInjection", () => {
  it("registers the eleven services, then the eleven holders, in order, building none", async () => {
    const r = await configured();
    const entries = r.describeEntries();
    // Entries are listed in insertion order, so moving a registration breaks this comparison even
    // if nothing is missing. An entry reads like "HomeServices:singleton" or "HomeBloc:factory".
    expect(entries.map((e) => `${e.name}:${e.lifetime}`)).toEqual([
      ...serviceRows.map(([token]) => `${token.name}:singleton`),
      ...[
        "AdvanceSearchBloc",
        "CusinesBloc",
        "FeaturedRecipeBloc",
        "FoodListBloc",
        "HomeBloc",
        "HomeDishCardBloc",
        "HomeListBloc",
        "LanguageBloc",
        "RecipeByIdBloc",
        "SearchBloc",
        "SpecialEventBloc",
      ].map((name) => `${name}:factory`),
    ]);
    // Guards laziness: a registration that constructed its service by requesting it from the
    // registry straight away would show up here as built.
    expect(entries.some((e) => e.built)).toBe(false);
  });

  it("refuses to run twice on one registry", async () => {
    const r = await configured();
    // The function is async, so the registry's throw arrives as a rejected promise and not as a
    // synchronous exception. It already comes from the first registration, AdvanceSearchService,
    // so the second run changes nothing.
    await expect(configureInjection(r)).rejects.toThrow(/already registered/);
  });

  it.each(serviceRows)("binds %s to one shared implementation", async (token, implementation) => {
    const r = await configured();
    const service = r.get(token);
    expect(service).toBeInstanceOf(implementation);
    // The second request must return the cached object; instanceof alone would also pass for a
    // fresh one.
    expect(r.get(token)).toBe(service);
  });

  it("builds a new holder per request, sharing the services", async () => {
    const r = await configured();
    const a = r.get(HomeBloc);
    const b = r.get(HomeBloc);
    expect(a).toBeInstanceOf(HomeBloc);
    expect(a).not.toBe(b);
    const built = r
      .describeEntries()
      .filter((e) => e.built)
      .map((e) => e.name);
    // Only the service the holder asked for was built, and the other ten stay untouched. HomeBloc
    // is absent although two were made, because the registry never marks factory entries as built.
    expect(built).toEqual(["HomeServices"]);
  });

  // Each holder is driven once per call it makes; the registry's service must answer it.
  type Call = readonly [Token<object>, string, readonly unknown[]];
  // The least the test needs from a state holder, so that holders of different event types fit
  // into one table.
  interface Holder {
    add(event: BlocValue): void;
  }
  // A row holds the name for the test title, a function that requests the holder, the events to
  // add in order, and the expected calls as token, method name and arguments. The two search rows
  // send two events and expect one call on each of two different services, which also catches
  // constructor arguments passed in the wrong order.
  const holderRows: Array<[string, (r: Registry) => Holder, BlocValue[], Call[]]> = [
    ["HomeBloc", (r) => r.get(HomeBloc), [new GetHome()], [[T.HomeServices, "getHome", []]]],
    [
      "HomeDishCardBloc",
      (r) => r.get(HomeDishCardBloc),
      [new GetHomeDish()],
      [[T.HomeDishesCardServices, "getHomeDishesCard", []]],
    ],
    [
      "SpecialEventBloc",
      (r) => r.get(SpecialEventBloc),
      [new GetSpecialEvents()],
      [[T.SpecialEventsService, "getSpecialEvents", []]],
    ],
    ["CusinesBloc", (r) => r.get(CusinesBloc), [new GetCusines()], [[T.CusinesServices, "getCusines", []]]],
    [
      "HomeListBloc",
      (r) => r.get(HomeListBloc),
      [new GetHomeList()],
      [[T.HomeListService, "getHomeList", []]],
    ],
    [
      "FeaturedRecipeBloc",
      (r) => r.get(FeaturedRecipeBloc),
      [new GetFeaturedRecipe()],
      [[T.FeaturedRecipeServices, "getFeaturedRecipe", []]],
    ],
    [
      "FoodListBloc",
      (r) => r.get(FoodListBloc),
      [new GetFoodList()],
      [[T.FoodListService, "getFoodList", []]],
    ],
    [
      "RecipeByIdBloc",
      (r) => r.get(RecipeByIdBloc),
      [new GetRecipeById("r9")],
      [[T.RecipeByIdService, "getRecipeById", ["r9"]]],
    ],
    [
      "LanguageBloc",
      (r) => r.get(LanguageBloc),
      [LanguageEvent.getLanguages()],
      [[T.LanguageServices, "getLanguages", []]],
    ],
    [
      "SearchBloc",
      (r) => r.get(SearchBloc),
      [new Initialize(), new SearchRecipe("soup", 1)],
      [
        [T.FoodListService, "getFoodList", []],
        [T.SearchService, "searchRecipe", ["soup", 1]],
      ],
    ],
    [
      "AdvanceSearchBloc",
      (r) => r.get(AdvanceSearchBloc),
      [new AdvanceInitialize(), new GetAdvanceSearchRecipe("egg", 1)],
      [
        [T.FoodListService, "getFoodList", []],
        [T.AdvanceSearchService, "advanceSearchRecipe", ["egg", 1]],
      ],
    ],
  ];

  it.each(holderRows)("gives %s its services at construction", async (_name, build, events, calls) => {
    const r = await configured();
    // Spies on the shared instances: no request leaves the test, and each call is seen.
    const spies = calls.map(([token, method]) => {
      // This request builds the singleton, and the holder built below receives the same object. If
      // the wiring gave it another instance, the spy would record no call. The cast is needed
      // because the method is picked by its name at run time.
      const service = r.get(token) as Record<string, () => Promise<unknown>>;
      // The promise never settles, so the holder stays waiting after its call and no made-up
      // result has to be decoded or handled.
      return vi.spyOn(service, method).mockReturnValue(new Promise(() => {}));
    });
    const bloc = build(r);
    // The spies must be in place before this loop, or the real methods would run. Nothing is
    // awaited between here and the expectations, so a holder has to reach its service
    // synchronously within add.
    for (const event of events) bloc.add(event);
    calls.forEach(([, , args], i) => {
      // For SearchBloc, the first spy must see getFoodList called without arguments and the second
      // searchRecipe called with "soup" and 1.
      expect(spies[i]).toHaveBeenCalledTimes(1);
      expect(spies[i]).toHaveBeenCalledWith(...args);
    });
  });
});
