import type { Hono } from "hono";
import { drawingAt, rasterPictureAt } from "../raster/mediaPictures";
import { rasterResponse } from "./rasterResponse";
import { svgResponse } from "./svgResponse";

function notFound(): Response {
  return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

/**
 * Generated pictures of recipes, categories, ingredients, languages and the app's default
 * "Featured Recipes" banner under /media: WebP where the answers point, and the SVG drawings
 * they come from at the ".svg" addresses, which recipes saved on a phone before still name.
 */
export function registerMediaRoutes(app: Hono): void {
  app.get("/media/:folder/:file{.+\\.webp}", (c) => {
    const picture = rasterPictureAt(c.req.param("folder"), c.req.param("file"));
    return picture === undefined ? notFound() : rasterResponse(c.req.raw, picture);
  });
  app.get("/media/:folder/:file{.+\\.svg}", (c) => {
    const folder = c.req.param("folder");
    const name = c.req.param("file").slice(0, -".svg".length);
    const draw = drawingAt(folder, name);
    return draw === undefined ? notFound() : svgResponse(c.req.raw, `${folder}/${name}`, draw);
  });
  app.all("/media/*", () => notFound());
}
