/*
 * Asks for a recipe by id; two requests are equal when their ids match, and the event is frozen
 * once built.
 */
import { RecipeByIdEvent } from "./RecipeByIdEvent";

/** Load one full recipe by its id. */
export class GetRecipeById extends RecipeByIdEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetRecipeById && other.id === this.id;
  }

  toString(): string {
    return `RecipeByIdEvent.getRecipeById(id: ${this.id})`;
  }
}
