/*
 * Maps catalog data to the plain objects sent out as JSON. Each builder takes the request's origin
 * and joins it with an id or language code to form a picture address. pageRecord runs
 * recipeSummary over a page's items, while fullRecipe builds the longer single-recipe shape by
 * itself. The property names are the wire format, so renaming one changes what clients receive.
 */
import type { LocalRecipe } from "./data/catalog";
import type { CategorySource, DataLang, IngredientSource, LanguageSource } from "./data/types";
import type { Page } from "./paging";
import { rasterAddress } from "./raster/mediaPictures";

/** The JSON shapes the app decodes. Picture addresses are absolute, built from the request's origin. */

const firstDay = Date.UTC(2024, 2, 1, 9, 0, 0);
const hour = 3_600_000;

export function categoryRecord(origin: string, category: CategorySource, lang: DataLang) {
  const name = category.names[lang];
  return {
    cateName: name.key,
    cateMainName: name.title,
    cateImage: rasterAddress(origin, "categories", category.id),
  };
}

export function recipeSummary(origin: string, recipe: LocalRecipe) {
  return {
    _id: recipe.id,
    fav: recipe.source.fav,
    recipeName: recipe.name,
    recipeImage: rasterAddress(origin, "recipes", recipe.id),
    difficulty: recipe.source.difficulty,
    recipeTime: recipe.source.time,
    isFeatured: recipe.source.featured,
  };
}

/**
 * The items go under whichever name `listKey` holds, so one page shape serves both kinds of list
 * answer.
 */
export function pageRecord(origin: string, page: Page<LocalRecipe>, listKey: "randomRecipes" | "recipes") {
  return {
    count: page.count,
    page: page.page,
    limit: page.limit,
    totalPages: page.totalPages,
    [listKey]: page.items.map((r) => recipeSummary(origin, r)),
  };
}

export function fullRecipe(origin: string, recipe: LocalRecipe) {
  const s = recipe.source;
  // Read by position: the order of these names must match the order of the numbers in `nutrition`.
  const [calories, totalFat, saturatedFat, cholesterol, sodium, carbohydrates, fiber, sugar, protein] =
    s.nutrition;
  // Both times are computed from `n`, not the clock, so a recipe keeps its dates between requests.
  // For n = 2, created is 74 hours after 1 March 2024 09:00 UTC, which is 4 March 11:00, and
  // updated is 3 days later, 7 March 11:00.
  const created = firstDay + s.n * 37 * hour;
  const updated = created + ((s.n % 5) + 1) * 24 * hour;
  return {
    recipeImage: { url: rasterAddress(origin, "recipes", recipe.id), key: `recipes/${recipe.id}.webp` },
    _id: recipe.id,
    langCode: recipe.lang,
    recipeCategory: recipe.categoryKeys,
    fav: s.fav,
    isFeatured: s.featured,
    recipeName: recipe.name,
    videoUrl: null,
    recipeIngredients: recipe.ingredients,
    recipeSteps: recipe.steps,
    recipeTime: s.time,
    recipeServings: s.servings,
    recipeCalories: calories,
    recipeTotalFat: totalFat,
    recipeSaturatedFat: saturatedFat,
    recipeCholesterol: cholesterol,
    recipeSodium: sodium,
    recipeCarbohydrates: carbohydrates,
    recipeFiber: fiber,
    recipeSugar: sugar,
    recipeProtein: protein,
    recipeAuthor: s.author,
    difficulty: s.difficulty,
    isActive: true,
    isDeleted: false,
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(updated).toISOString(),
    __v: (s.n % 3) + 1,
  };
}

export function ingredientRecord(origin: string, ingredient: IngredientSource, lang: DataLang) {
  return { cateName: ingredient.names[lang], cateIcon: rasterAddress(origin, "ingredients", ingredient.id) };
}

export function languageRecord(origin: string, language: LanguageSource) {
  return {
    langName: language.langName,
    langCode: language.langCode,
    langIcon: `${origin}/media/languages/${language.langCode}.svg`,
  };
}
