import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { RecipeById } from "../../domain/recipeById/model/RecipeById";
import { readonlyList } from "../readonlyList";

/** The full recipe of the detail screens. */
export class RecipeByIdState implements BlocValue {
  /** Exactly one recipe after a successful load, otherwise empty. */
  readonly recipeId: readonly RecipeById[];

  constructor(
    recipeId: readonly RecipeById[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly isError: boolean,
  ) {
    this.recipeId = readonlyList(recipeId);
    Object.freeze(this);
  }

  static initial(): RecipeByIdState {
    return new RecipeByIdState([], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecipeByIdState &&
      listEquals(this.recipeId, other.recipeId) &&
      this.isLoading === other.isLoading &&
      this.isError === other.isError
    );
  }

  toString(): string {
    return `RecipeByIdState(recipeId: ${describeValue(this.recipeId)}, isLoading: ${this.isLoading}, isError: ${this.isError})`;
  }
}
