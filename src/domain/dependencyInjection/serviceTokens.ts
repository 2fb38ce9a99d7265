import type { AdvanceSearchService } from "../advanceSearch/AdvanceSearchService";
import type { CusinesServices } from "../cusines/CusinesServices";
import type { FeaturedRecipeServices } from "../featuredRecipe/FeaturedRecipeServices";
import type { FoodListService } from "../foodList/FoodListService";
import type { HomeServices } from "../home/HomeServices";
import type { HomeDishesCardServices } from "../homeDishesCard/HomeDishesCardServices";
import type { HomeListService } from "../homeList/HomeListService";
import type { LanguageServices } from "../language/LanguageServices";
import type { RecipeByIdService } from "../recipeById/RecipeByIdService";
import type { SearchService } from "../search/SearchService";
import type { SpecialEventsService } from "../specialEvents/EventsService";
import { Token } from "./Token";

/** Registry keys of the service interfaces, each named after its interface. */
export const ServiceTokens = Object.freeze({
  AdvanceSearchService: new Token<AdvanceSearchService>("AdvanceSearchService"),
  CusinesServices: new Token<CusinesServices>("CusinesServices"),
  FeaturedRecipeServices: new Token<FeaturedRecipeServices>("FeaturedRecipeServices"),
  FoodListService: new Token<FoodListService>("FoodListService"),
  HomeDishesCardServices: new Token<HomeDishesCardServices>("HomeDishesCardServices"),
  HomeListService: new Token<HomeListService>("HomeListService"),
  HomeServices: new Token<HomeServices>("HomeServices"),
  LanguageServices: new Token<LanguageServices>("LanguageServices"),
  RecipeByIdService: new Token<RecipeByIdService>("RecipeByIdService"),
  SearchService: new Token<SearchService>("SearchService"),
  SpecialEventsService: new Token<SpecialEventsService>("SpecialEventsService"),
});
