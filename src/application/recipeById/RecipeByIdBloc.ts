import { Bloc } from "../../core/bloc/Bloc";
import type { RecipeByIdService } from "../../domain/recipeById/RecipeByIdService";
import { GetRecipeById } from "./GetRecipeById";
import type { RecipeByIdEvent } from "./RecipeByIdEvent";
import { RecipeByIdState } from "./RecipeByIdState";

const loading = new RecipeByIdState([], true, false);

/** Loads one full recipe; shared by both detail screens. */
export class RecipeByIdBloc extends Bloc<RecipeByIdEvent, RecipeByIdState> {
  constructor(private readonly recipeByIdService: RecipeByIdService) {
    super(RecipeByIdState.initial());
    this.on(GetRecipeById, async (event, emit) => {
      // A fresh state, not a copy: the recipe shown before must not appear while loading another.
      emit(loading);
      const result = await this.recipeByIdService.getRecipeById(event.id);
      emit(
        result.fold(
          () => new RecipeByIdState([], false, true),
          (recipe) => new RecipeByIdState(recipe, false, false),
        ),
      );
    });
  }
}
