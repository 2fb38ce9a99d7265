import { FeaturedRecipeEvent } from "./FeaturedRecipeEvent";

/** Load request; carries no data, so all such events are equal. */
export class GetFeaturedRecipe extends FeaturedRecipeEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetFeaturedRecipe;
  }

  toString(): string {
    return "FeaturedRecipeEvent.getFeaturedRecipe()";
  }
}
