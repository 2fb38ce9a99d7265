import type { FeaturedRecipeListInputs } from "./FeaturedRecipeListInputs";

/** "Featured Recipes": the service's featured recipes as a paged grid. */
export function FeaturedRecipeList(_inputs: FeaturedRecipeListInputs) {
  return <div data-testid="featured-recipe-list">Featured Recipes</div>;
}
