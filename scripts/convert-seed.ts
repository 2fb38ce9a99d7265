/**
 * One-off: writes the recipes, catalogue and drawings compiled into the service as the seed files
 * under recipe-service/seed/, then reads them back and checks they give the same records.
 * Run with `npx tsx scripts/convert-seed.ts`.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { isDeepStrictEqual } from "node:util";
import type {
  CatalogBanner,
  CatalogCategory,
  CatalogIngredient,
  CatalogLanguage,
  CatalogRecipe,
} from "../recipe-service/src/catalog/catalogTypes";
import { englishRecipes, recipeIdOf, recipesIn } from "../recipe-service/src/data/catalog";
import { categories } from "../recipe-service/src/data/categories";
import { ingredients } from "../recipe-service/src/data/ingredients";
import { languages } from "../recipe-service/src/data/languages";
import { dataLangs } from "../recipe-service/src/data/types";
import { catalogFromJson, catalogToJson } from "../recipe-service/src/jsonld/catalogJson";
import { importText } from "../recipe-service/src/jsonld/importText";
import { recipeGraph } from "../recipe-service/src/jsonld/recipeToJsonLd";
import { pictureIdOf } from "../recipe-service/src/pictures/storePicture";
import { fullRecipe } from "../recipe-service/src/records";
import { featuredBannerPicture } from "../recipe-service/src/svg/featuredBanner";
import {
  categoryPicture,
  ingredientPicture,
  languagePicture,
  recipePicture,
} from "../recipe-service/src/svg/pictures";

const seed = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../recipe-service/seed");
// Clears the whole folder first, because picture files are named by id: a changed drawing gets a
// new name, and its old file would otherwise stay behind. With `force`, a folder that does not
// exist yet is no error.
rmSync(seed, { recursive: true, force: true });
mkdirSync(path.join(seed, "pictures"), { recursive: true });

/** Writes a drawing under pictures/, named by the id the store gives its bytes, and returns its path. */
function pictureFile(svg: string): string {
  // The id is taken from the very bytes that are written, so both have to come from this one
  // array.
  const bytes = new TextEncoder().encode(svg);
  const file = `pictures/${pictureIdOf(bytes)}.svg`;
  writeFileSync(path.join(seed, file), bytes);
  // The path stays relative to the seed folder and uses a forward slash on every platform, because
  // it goes into the JSON as it is.
  return file;
}

/**
 * Each drawing is made once, from the English recipe, and keyed by recipe id. Records in the other
 * languages look their picture up by the same id below, so translations share one file.
 */
const recipePictures = new Map(
  englishRecipes.map((r) => [recipeIdOf(r.n), pictureFile(recipePicture(recipeIdOf(r.n), r.look))]),
);

/**
 * One record per recipe and language. The order matters: the loop below filters this list by
 * language twice, once to write and once to compare, and the comparison is sensitive to order.
 */
const recipes: CatalogRecipe<string>[] = dataLangs.flatMap((lang) =>
  recipesIn(lang).map((local) => {
    // The record is filled from the service's full answer, renamed field by field. The picture is
    // the exception: it comes from the files written above, not from the answer.
    const answer = fullRecipe("http://seed", local);
    return {
      id: answer._id,
      lang: answer.langCode,
      sourceKey: null,
      name: answer.recipeName,
      picture: recipePictures.get(answer._id) ?? null,
      author: answer.recipeAuthor,
      difficulty: answer.difficulty,
      time: answer.recipeTime,
      servings: answer.recipeServings,
      likes: answer.fav,
      featured: answer.isFeatured,
      active: answer.isActive,
      deleted: answer.isDeleted,
      videoUrl: answer.videoUrl,
      categories: answer.recipeCategory,
      keywords: [],
      ingredients: answer.recipeIngredients,
      steps: answer.recipeSteps,
      nutrition: {
        calories: answer.recipeCalories,
        totalFat: answer.recipeTotalFat,
        saturatedFat: answer.recipeSaturatedFat,
        cholesterol: answer.recipeCholesterol,
        sodium: answer.recipeSodium,
        carbohydrates: answer.recipeCarbohydrates,
        fiber: answer.recipeFiber,
        sugar: answer.recipeSugar,
        protein: answer.recipeProtein,
      },
      createdAt: answer.createdAt,
      updatedAt: answer.updatedAt,
      revision: answer.__v,
    };
  }),
);

/**
 * A language's position is its index in the whole list, while categories count only within their
 * kind and ingredients only within their group. Kinds a, b, a would give positions 0, 0, 1.
 * `indexOf` compares by identity, so it has to search for the list's own object, not a copy.
 */
const catalog = {
  languages: languages.map(
    (l, position): CatalogLanguage<string> => ({
      code: l.langCode,
      name: l.langName,
      position,
      active: true,
      picture: pictureFile(languagePicture(l)),
    }),
  ),
  categories: categories.map(
    (c): CatalogCategory<string> => ({
      id: c.id,
      kind: c.kind,
      position: categories.filter((other) => other.kind === c.kind).indexOf(c),
      picture: pictureFile(categoryPicture(c.id, c.look)),
      names: c.names,
    }),
  ),
  ingredients: ingredients.map(
    (i): CatalogIngredient<string> => ({
      id: i.id,
      section: i.group,
      position: ingredients.filter((other) => other.group === i.group).indexOf(i),
      picture: pictureFile(ingredientPicture(i)),
      names: i.names,
    }),
  ),
  banners: [
    { name: "featured", picture: pictureFile(featuredBannerPicture()) } satisfies CatalogBanner<string>,
  ],
};

const asText = (value: object) => `${JSON.stringify(value, null, 2)}\n`;
/**
 * Picture references are written unchanged, as paths relative to the seed folder; the readers
 * below get that folder to resolve them against.
 */
const same = (picture: string) => picture;
for (const lang of dataLangs) {
  const file = `recipes-${lang}.jsonld`;
  const text = asText(
    recipeGraph(
      recipes.filter((r) => r.lang === lang),
      same,
    ),
  );
  writeFileSync(path.join(seed, file), text);
  // Reads back the same string that was just written, so the check covers the text form and not
  // only the objects behind it.
  const back = importText(file, text, false, { folder: seed, now: new Date().toISOString() });
  if (back.problems.length > 0) throw new Error(back.problems.join("\n"));
  // The importer returns a picture as a file reference with a full path, not as the relative path
  // in the record, so the expected records are reshaped to match before comparing.
  const expected = recipes
    .filter((r) => r.lang === lang)
    .map((r) => ({
      ...r,
      picture: { kind: "file", path: path.join(seed, r.picture ?? ""), mediaType: "image/svg+xml" },
    }));
  // The comparison is strict: 1 differs from "1", a property set to undefined differs from an
  // absent one, and the order of recipes, steps and ingredients counts. The order of keys within
  // an object does not.
  if (!isDeepStrictEqual(back.recipes, expected))
    throw new Error(`${file} does not read back as the records written`);
  console.log(`${file}: ${back.recipes.length} recipes`);
}
// The catalogue is split into several files, keyed by file name, and each is read back on its own.
// The check here is for problems the reader reports.
for (const [file, value] of Object.entries(catalogToJson(catalog, same))) {
  writeFileSync(path.join(seed, file), asText(value));
  const back = catalogFromJson(JSON.parse(asText(value)), { folder: seed });
  if (back.problems.length > 0) throw new Error(back.problems.join("\n"));
}
console.log(
  `${catalog.languages.length} languages, ${catalog.categories.length} categories, ${catalog.ingredients.length} ingredients`,
);
