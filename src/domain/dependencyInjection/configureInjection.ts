/*
 * Connects service interfaces to their implementations and state holders to the services they
 * need. It stores build functions in the registry under tokens for services and under the classes
 * themselves for holders. Later, requesting a holder runs its factory, which requests its services
 * from the same registry, and these are created at that point if nobody asked before. The function
 * awaits nothing, so all registrations are in place once the call returns, and a duplicate key
 * surfaces as a rejected promise.
 */
import { AdvanceSearchBloc } from "../../application/advanceSearch/AdvanceSearchBloc";
import { CusinesBloc } from "../../application/cusines/CusinesBloc";
import { FeaturedRecipeBloc } from "../../application/featuredRecipe/FeaturedRecipeBloc";
import { FoodListBloc } from "../../application/foodList/FoodListBloc";
import { HomeBloc } from "../../application/home/HomeBloc";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { HomeListBloc } from "../../application/homeList/HomeListBloc";
import { LanguageBloc } from "../../application/language/LanguageBloc";
import { RecipeByIdBloc } from "../../application/recipeById/RecipeByIdBloc";
import { SearchBloc } from "../../application/search/SearchBloc";
import { SpecialEventBloc } from "../../application/specialEvents/EventBloc";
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
import { type Registry, registry } from "./Registry";
import { ServiceTokens as T } from "./serviceTokens";

/**
 * Registers the services (one shared instance each, built on first use) and the state holders
 * (a new one per request, built from the services). Builds nothing itself.
 * The target is the app's registry; tests pass a fresh one.
 */
export async function configureInjection(target: Registry = registry): Promise<void> {
  // The arrow function delays construction until the first get. The type parameter shared by token
  // and build function makes the compiler reject an implementation that does not fit the
  // interface.
  target.registerLazySingleton(T.AdvanceSearchService, () => new AdvanceSearchImplementation());
  target.registerLazySingleton(T.CusinesServices, () => new CusinesImplementation());
  target.registerLazySingleton(T.FeaturedRecipeServices, () => new FeaturedRecipeImplementation());
  // Three holders use this service: FoodListBloc, SearchBloc and AdvanceSearchBloc. As a
  // singleton, they all work with one instance.
  target.registerLazySingleton(T.FoodListService, () => new FoodListImplementation());
  target.registerLazySingleton(T.HomeDishesCardServices, () => new HomeDishCardImplementation());
  target.registerLazySingleton(T.HomeListService, () => new HomeListImplementation());
  target.registerLazySingleton(T.HomeServices, () => new HomeImplementation());
  target.registerLazySingleton(T.LanguageServices, () => new LanuageImplementation());
  target.registerLazySingleton(T.RecipeByIdService, () => new RecipeByIdImplementation());
  target.registerLazySingleton(T.SearchService, () => new SearchImplementation());
  target.registerLazySingleton(T.SpecialEventsService, () => new SpecialEventImplementation());

  // Factories take services from the registry passed in as r, not from the app-wide one, so a test
  // registry stays self-contained. Here the search service comes first and the food list second,
  // the reverse of SearchBloc below.
  target.registerFactory(
    AdvanceSearchBloc,
    (r) => new AdvanceSearchBloc(r.get(T.AdvanceSearchService), r.get(T.FoodListService)),
  );
  target.registerFactory(CusinesBloc, (r) => new CusinesBloc(r.get(T.CusinesServices)));
  target.registerFactory(FeaturedRecipeBloc, (r) => new FeaturedRecipeBloc(r.get(T.FeaturedRecipeServices)));
  target.registerFactory(FoodListBloc, (r) => new FoodListBloc(r.get(T.FoodListService)));
  // Two requests for HomeBloc give two separate holders around one HomeServices instance, so
  // screens do not share a holder unless they pass it on.
  target.registerFactory(HomeBloc, (r) => new HomeBloc(r.get(T.HomeServices)));
  target.registerFactory(HomeDishCardBloc, (r) => new HomeDishCardBloc(r.get(T.HomeDishesCardServices)));
  target.registerFactory(HomeListBloc, (r) => new HomeListBloc(r.get(T.HomeListService)));
  target.registerFactory(LanguageBloc, (r) => new LanguageBloc(r.get(T.LanguageServices)));
  target.registerFactory(RecipeByIdBloc, (r) => new RecipeByIdBloc(r.get(T.RecipeByIdService)));
  // Argument order matters: the food list comes first here.
  target.registerFactory(SearchBloc, (r) => new SearchBloc(r.get(T.FoodListService), r.get(T.SearchService)));
  target.registerFactory(SpecialEventBloc, (r) => new SpecialEventBloc(r.get(T.SpecialEventsService)));
}
