/*
 * Joins the recipe, translation and category lists into one ready list of recipes per language,
 * and answers lookups on recipes, categories and ingredients. The joining happens once, while the
 * module loads, so a translation or category id that points nowhere stops the import instead of
 * failing a later request. Lookups that take a language accept any string and treat one without
 * data as having no content.
 */
import { categories } from "./categories";
import { ingredients } from "./ingredients";
import { recipesAr } from "./recipesAr";
import { recipesEnBreakfastToPasta } from "./recipesEnBreakfastToPasta";
import { recipesEnSweetsAndGrill } from "./recipesEnSweetsAndGrill";
import { recipesEnWorldKitchens } from "./recipesEnWorldKitchens";
import { recipesUr } from "./recipesUr";
import {
  type CategoryKind,
  type CategorySource,
  type DataLang,
  dataLangs,
  type IngredientGroup,
  type IngredientSource,
  type RecipeSource,
  type RecipeTranslation,
} from "./types";

/** One recipe as it reads in one language. */
export interface LocalRecipe {
  /**
   * The same in every language, since it is made from the recipe's number alone.
   */
  readonly id: string;
  readonly lang: DataLang;
  /**
   * The English recipe, also for translations; time, servings, nutrition and category ids are read
   * from here.
   */
  readonly source: RecipeSource;
  readonly name: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
  /** The search keys of the recipe's categories in this language. */
  readonly categoryKeys: readonly string[];
}

export const englishRecipes: readonly RecipeSource[] = [
  ...recipesEnBreakfastToPasta,
  ...recipesEnWorldKitchens,
  ...recipesEnSweetsAndGrill,
];

/**
 * The Record type demands an entry for each language except English, so a new DataLang does not
 * compile until its list is added.
 */
const translations: Readonly<Record<Exclude<DataLang, "en">, readonly RecipeTranslation[]>> = {
  ar: recipesAr,
  ur: recipesUr,
};

/** Stable 24-hex-digit id made from the recipe's number. */
export function recipeIdOf(n: number): string {
  // For n = 26 the hex "1a" is padded to 16 digits, which with the 8 of the prefix makes 24.
  return `66a1c0de${n.toString(16).padStart(16, "0")}`;
}

export function isDataLang(code: string): code is DataLang {
  return (dataLangs as readonly string[]).includes(code);
}

/**
 * Has to stand above recipesByLang, whose construction already reads this map through localise.
 */
const categoryById = new Map(categories.map((c) => [c.id, c]));

function localise(source: RecipeSource, lang: DataLang, text: RecipeTranslation): LocalRecipe {
  return {
    id: recipeIdOf(source.n),
    lang,
    source,
    name: text.name,
    ingredients: text.ingredients,
    steps: text.steps,
    categoryKeys: source.categories.map((id) => {
      const category = categoryById.get(id);
      // Thrown during module load, so a mistyped category id shows at startup.
      if (category === undefined) throw new Error(`recipe ${source.n} names unknown category ${id}`);
      return category.names[lang].key;
    }),
  };
}

function buildRecipes(lang: DataLang): readonly LocalRecipe[] {
  // An English recipe carries its own texts, so it serves as both source and translation.
  if (lang === "en") return englishRecipes.map((r) => localise(r, "en", r));
  const byNumber = new Map(englishRecipes.map((r) => [r.n, r]));
  // The order is that of the translation list, and a recipe without a translation is simply absent
  // from the language.
  return translations[lang].map((t) => {
    const source = byNumber.get(t.n);
    if (source === undefined) throw new Error(`${lang} translation of unknown recipe ${t.n}`);
    return localise(source, lang, t);
  });
}

const recipesByLang: ReadonlyMap<DataLang, readonly LocalRecipe[]> = new Map(
  dataLangs.map((lang) => [lang, buildRecipes(lang)]),
);

/** Recipes of a language in their fixed order; a language without content has none. */
export function recipesIn(lang: string): readonly LocalRecipe[] {
  return isDataLang(lang) ? (recipesByLang.get(lang) ?? []) : [];
}

export function findRecipe(id: string, lang: string): LocalRecipe | undefined {
  // Undefined for an unknown id and also for a recipe not translated into that language.
  return recipesIn(lang).find((r) => r.id === id);
}

export function categoriesOf(kind: CategoryKind, lang: string): readonly CategorySource[] {
  // The language only decides between the full list and none: "fr" gives an empty list, while "ar"
  // gives the same entries as "en".
  return isDataLang(lang) ? categories.filter((c) => c.kind === kind) : [];
}

export function findCategory(id: string): CategorySource | undefined {
  return categoryById.get(id);
}

/** The category whose search key in that language is the text (ignoring case and outer spaces). */
export function categoryByKey(lang: string, key: string): CategorySource | undefined {
  if (!isDataLang(lang)) return undefined;
  // Only the searched text is trimmed, so " BREAKFAST " finds "Breakfast", but a stored key with
  // outer spaces would never match.
  const wanted = key.trim().toLowerCase();
  return categories.find((c) => c.names[lang].key.toLowerCase() === wanted);
}

export function ingredientsOf(group: IngredientGroup, lang: string): readonly IngredientSource[] {
  return isDataLang(lang) ? ingredients.filter((i) => i.group === group) : [];
}

export function findIngredient(id: string): IngredientSource | undefined {
  return ingredients.find((i) => i.id === id);
}
