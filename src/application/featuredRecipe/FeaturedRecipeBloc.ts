/*
 * Answers a load event by emitting a loading state, awaiting the service, then emitting either the
 * page's recipes or an empty list with the error flag set.
 */
import { Bloc } from "../../core/bloc/Bloc";
import type { FeaturedRecipeServices } from "../../domain/featuredRecipe/FeaturedRecipeServices";
import type { FeaturedRecipeEvent } from "./FeaturedRecipeEvent";
import { FeaturedRecipeState } from "./FeaturedRecipeState";
import { GetFeaturedRecipe } from "./GetFeaturedRecipe";

/** Loads a page of featured recipes (the page `globals.featuredPage` holds). */
export class FeaturedRecipeBloc extends Bloc<FeaturedRecipeEvent, FeaturedRecipeState> {
  constructor(private readonly featuredRecipeServices: FeaturedRecipeServices) {
    super(FeaturedRecipeState.initial());
    this.on(GetFeaturedRecipe, async (_event, emit) => {
      // Keeps the current list on show during the load and takes down the flag of an earlier
      // failure.
      emit(new FeaturedRecipeState(this.state.featuredRecipeList, true, false));
      const result = await this.featuredRecipeServices.getFeaturedRecipe();
      emit(
        result.fold(
          () => new FeaturedRecipeState([], false, true),
          (page) => new FeaturedRecipeState(page.recipes, false, false),
        ),
      );
    });
  }
}
