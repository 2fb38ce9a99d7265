/**
 * Cell positions of the paged recipe grids once their "gridView" ad has loaded: positions
 * 5, 10, 15, … (counting from 0) are ad cells. Ads sit between recipes instead of covering
 * one, so every recipe keeps a cell; no ad cell trails after the last recipe.
 */

export const LIST_AD_CELL_EVERY = 5;
export const LIST_AD_CELL_HEIGHT = 300;

export type ListCell =
  | { readonly kind: "recipe"; readonly recipeIndex: number }
  | { readonly kind: "ad"; readonly adIndex: number }
  | { readonly kind: "loading" };

export function isListAdPosition(position: number): boolean {
  return position >= LIST_AD_CELL_EVERY && position % LIST_AD_CELL_EVERY === 0;
}

/** Ad cells among `recipeCount` recipes. */
export function listAdCount(recipeCount: number): number {
  return recipeCount > LIST_AD_CELL_EVERY ? Math.ceil((recipeCount - LIST_AD_CELL_EVERY) / 4) : 0;
}

/** How many cells the grid has: recipes, ads between them when shown, one more while loading. */
export function listCellCount(recipeCount: number, adsShown: boolean, loading: boolean): number {
  return recipeCount + (adsShown ? listAdCount(recipeCount) : 0) + (loading ? 1 : 0);
}

/** What the cell at `position` shows; positions past the recipes are the loading cell. */
export function listCellAt(position: number, recipeCount: number, adsShown: boolean): ListCell {
  if (!adsShown) {
    return position < recipeCount ? { kind: "recipe", recipeIndex: position } : { kind: "loading" };
  }
  if (position >= recipeCount + listAdCount(recipeCount)) return { kind: "loading" };
  if (isListAdPosition(position)) return { kind: "ad", adIndex: position / LIST_AD_CELL_EVERY - 1 };
  return { kind: "recipe", recipeIndex: position - Math.floor(position / LIST_AD_CELL_EVERY) };
}
