import { englishRecipes, findCategory, findIngredient, recipeIdOf } from "../data/catalog";
import { categories } from "../data/categories";
import { ingredients } from "../data/ingredients";
import { languages } from "../data/languages";
import { featuredBannerPicture } from "../svg/featuredBanner";
import { categoryPicture, ingredientPicture, languagePicture, recipePicture } from "../svg/pictures";

/** The kinds of picture served as WebP, each a folder under /media. */
export type RasterFolder = "recipes" | "categories" | "ingredients" | "banners";

/** One picture the service draws as SVG and serves as WebP. */
export interface RasterPicture {
  /** Unique over all pictures, e.g. "recipes/66a1…". */
  readonly key: string;
  /** Width of the served image; the drawing's proportions give the height. */
  readonly width: number;
  readonly draw: () => string;
}

export const rasterExtension = ".webp";

/**
 * Served widths: a phone shows recipe and category pictures at most full width (about 400 CSS px
 * at 2× density), so 800 px is enough; icons keep their drawn size.
 */
const widths: Readonly<Record<RasterFolder, number>> = {
  recipes: 800,
  categories: 800,
  ingredients: 128,
  banners: 800,
};

/** The address of a raster picture under the service's origin. */
export function rasterAddress(origin: string, folder: RasterFolder, name: string): string {
  return `${origin}/media/${folder}/${name}${rasterExtension}`;
}

const recipeById = new Map(englishRecipes.map((r) => [recipeIdOf(r.n), r]));

/**
 * The SVG drawing of the picture `name` in the /media folder `folder`, if the service has one.
 * Language badges are drawings only: they carry letters, which a raster would take from the
 * machine's fonts.
 */
export function drawingAt(folder: string, name: string): (() => string) | undefined {
  switch (folder) {
    case "recipes": {
      const recipe = recipeById.get(name);
      return recipe && (() => recipePicture(name, recipe.look));
    }
    case "categories": {
      const category = findCategory(name);
      return category && (() => categoryPicture(category.id, category.look));
    }
    case "ingredients": {
      const ingredient = findIngredient(name);
      return ingredient && (() => ingredientPicture(ingredient));
    }
    case "banners":
      return name === "featured" ? featuredBannerPicture : undefined;
    case "languages": {
      const language = languages.find((l) => l.langCode === name);
      return language && (() => languagePicture(language));
    }
  }
  return undefined;
}

/** The picture at /media/<folder>/<name>.webp, if the service has one. */
export function rasterPictureAt(folder: string, file: string): RasterPicture | undefined {
  if (!file.endsWith(rasterExtension) || !Object.hasOwn(widths, folder)) return undefined;
  const kind = folder as RasterFolder;
  const name = file.slice(0, -rasterExtension.length);
  const draw = drawingAt(kind, name);
  return draw && { key: `${kind}/${name}`, width: widths[kind], draw };
}

/** Every raster picture, those a first screen shows first. */
export function allRasterPictures(): readonly RasterPicture[] {
  const names: [RasterFolder, string][] = [
    ...categories.map((c): [RasterFolder, string] => ["categories", c.id]),
    ["banners", "featured"],
    ...englishRecipes.map((r): [RasterFolder, string] => ["recipes", recipeIdOf(r.n)]),
    ...ingredients.map((i): [RasterFolder, string] => ["ingredients", i.id]),
  ];
  return names.flatMap(([folder, name]) => rasterPictureAt(folder, `${name}${rasterExtension}`) ?? []);
}
