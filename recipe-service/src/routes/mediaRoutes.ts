import type { Hono } from "hono";
import { englishRecipes, findCategory, findIngredient, recipeIdOf } from "../data/catalog";
import { languages } from "../data/languages";
import { rasterPictureAt } from "../raster/mediaPictures";
import { featuredBannerPicture } from "../svg/featuredBanner";
import { categoryPicture, ingredientPicture, languagePicture, recipePicture } from "../svg/pictures";
import { rasterResponse } from "./rasterResponse";
import { svgResponse } from "./svgResponse";

const recipeById = new Map(englishRecipes.map((r) => [recipeIdOf(r.n), r]));

function notFound(): Response {
  return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

/** Strips ".svg" from a file name; other names are unknown. */
function stem(file: string): string | undefined {
  return file.endsWith(".svg") ? file.slice(0, -4) : undefined;
}

/**
 * Generated pictures of recipes, categories, ingredients and languages under /media: WebP where
 * the answers point, and the SVG drawings they come from at the ".svg" addresses, which recipes
 * saved on a phone before still name.
 */
export function registerMediaRoutes(app: Hono): void {
  app.get("/media/:folder/:file{.+\\.webp}", (c) => {
    const picture = rasterPictureAt(c.req.param("folder"), c.req.param("file"));
    return picture === undefined ? notFound() : rasterResponse(c.req.raw, picture);
  });
  app.get("/media/recipes/:file", (c) => {
    const id = stem(c.req.param("file"));
    const recipe = id === undefined ? undefined : recipeById.get(id);
    if (id === undefined || recipe === undefined) return notFound();
    return svgResponse(c.req.raw, `recipe:${id}`, () => recipePicture(id, recipe.look));
  });
  app.get("/media/categories/:file", (c) => {
    const category = findCategory(stem(c.req.param("file")) ?? "");
    if (category === undefined) return notFound();
    return svgResponse(c.req.raw, `category:${category.id}`, () =>
      categoryPicture(category.id, category.look),
    );
  });
  app.get("/media/ingredients/:file", (c) => {
    const ingredient = findIngredient(stem(c.req.param("file")) ?? "");
    if (ingredient === undefined) return notFound();
    return svgResponse(c.req.raw, `ingredient:${ingredient.id}`, () => ingredientPicture(ingredient));
  });
  app.get("/media/languages/:file", (c) => {
    const code = stem(c.req.param("file"));
    const language = languages.find((l) => l.langCode === code);
    if (language === undefined) return notFound();
    return svgResponse(c.req.raw, `language:${language.langCode}`, () => languagePicture(language));
  });
  // The app's default "Featured Recipes" banner.
  app.get("/media/banners/featured.svg", (c) =>
    svgResponse(c.req.raw, "banner:featured", featuredBannerPicture),
  );
  app.all("/media/*", () => notFound());
}
