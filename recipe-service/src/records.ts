/*
 * Turns catalogue entries into the plain objects the API sends as JSON, renaming fields to those
 * the app expects. The functions read no state and do no I/O: each takes the request's origin,
 * needed for picture addresses, and one entry. List answers go through pageRecord, which applies
 * recipeSummary to each item, while a single recipe goes through fullRecipe.
 */
import type { CategoryEntry, IngredientEntry, RecipeSummary } from "./catalog/CatalogReader";
import type { CatalogLanguage, CatalogRecipe, PictureRef } from "./catalog/catalogTypes";
import type { Page } from "./paging";
import { pictureAddress } from "./pictures/pictureAddress";
import type { PictureFolder } from "./pictures/pictureWidths";

/**
 * The JSON shapes the app decodes. Picture addresses are absolute, built from the request's
 * origin; a record without a picture has no picture field.
 */

function picture<K extends string>(
  field: K,
  origin: string,
  folder: PictureFolder,
  name: string,
  ref: PictureRef | null,
  ext: "webp" | "svg" = "webp",
): Partial<Record<K, string>> {
  const address = pictureAddress(origin, folder, name, ref, ext);
  // An empty object spreads to nothing, so callers can spread the result without a check and the
  // field is absent rather than null. The cast is needed because a computed key loses its literal
  // type K.
  return (address === undefined ? {} : { [field]: address }) as Partial<Record<K, string>>;
}

/**
 * The key goes out as cateName, while the picture is addressed by the id, so the two need not
 * match.
 */
export function categoryRecord(origin: string, category: CategoryEntry) {
  return {
    cateName: category.key,
    cateMainName: category.title,
    ...picture("cateImage", origin, "categories", category.id, category.picture),
  };
}

export function recipeSummary(origin: string, recipe: RecipeSummary) {
  return {
    _id: recipe.id,
    fav: recipe.likes,
    recipeName: recipe.name,
    ...picture("recipeImage", origin, "recipes", recipe.id, recipe.picture),
    difficulty: recipe.difficulty,
    recipeTime: recipe.time,
    isFeatured: recipe.featured,
  };
}

/**
 * The list's field name depends on the endpoint, so the caller chooses it; the paging fields are
 * the same for both.
 */
export function pageRecord(origin: string, page: Page<RecipeSummary>, listKey: "randomRecipes" | "recipes") {
  return {
    count: page.count,
    page: page.page,
    limit: page.limit,
    totalPages: page.totalPages,
    [listKey]: page.items.map((r) => recipeSummary(origin, r)),
  };
}

export function fullRecipe(origin: string, recipe: CatalogRecipe) {
  const n = recipe.nutrition;
  // Here the image is an object with url and key, unlike the plain string in recipeSummary, so the
  // picture helper does not fit. The key is built from the id alone: id "66a1" gives
  // "recipes/66a1.webp".
  const image = pictureAddress(origin, "recipes", recipe.id, recipe.picture, "webp");
  return {
    ...(image === undefined ? {} : { recipeImage: { url: image, key: `recipes/${recipe.id}.webp` } }),
    _id: recipe.id,
    langCode: recipe.lang,
    recipeCategory: recipe.categories,
    fav: recipe.likes,
    isFeatured: recipe.featured,
    recipeName: recipe.name,
    videoUrl: recipe.videoUrl,
    recipeIngredients: recipe.ingredients,
    recipeSteps: recipe.steps,
    recipeTime: recipe.time,
    recipeServings: recipe.servings,
    recipeCalories: n.calories,
    recipeTotalFat: n.totalFat,
    recipeSaturatedFat: n.saturatedFat,
    recipeCholesterol: n.cholesterol,
    recipeSodium: n.sodium,
    recipeCarbohydrates: n.carbohydrates,
    recipeFiber: n.fiber,
    recipeSugar: n.sugar,
    recipeProtein: n.protein,
    recipeAuthor: recipe.author,
    difficulty: recipe.difficulty,
    isActive: recipe.active,
    isDeleted: recipe.deleted,
    createdAt: recipe.createdAt,
    updatedAt: recipe.updatedAt,
    __v: recipe.revision,
  };
}

/**
 * The ingredient's name is sent as cateName, the field that holds the key in a category record.
 */
export function ingredientRecord(origin: string, ingredient: IngredientEntry) {
  return {
    cateName: ingredient.name,
    ...picture("cateIcon", origin, "ingredients", ingredient.id, ingredient.picture),
  };
}

/**
 * Asks for "svg" in place of the default "webp": badges contain letters and are served as
 * drawings, never as rasters. The language code serves as the picture's name.
 */
export function languageRecord(origin: string, language: CatalogLanguage) {
  return {
    langName: language.name,
    langCode: language.code,
    ...picture("langIcon", origin, "languages", language.code, language.picture, "svg"),
  };
}
