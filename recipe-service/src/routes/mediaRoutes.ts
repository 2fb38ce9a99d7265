import type { Context, Hono } from "hono";
import type { Sql } from "../db/sql";
import { PictureVariants } from "../pictures/PictureVariants";
import { pictureByName } from "../pictures/pictureLookup";
import { defaultWidths, isPictureFolder, pictureWidthOf, pictureWidths } from "../pictures/pictureWidths";
import { renderPicturesAhead } from "../pictures/renderPicturesAhead";
import { rendererTag } from "../pictures/renderWebp";
import { hashText } from "./hashText";
import { clientHolds, pictureResponse, svgPolicy } from "./svgResponse";

/** One set of variants for the process: ids name content, so every database in it shares them. */
const variants = new PictureVariants();

/** Part of every WebP's ETag, so a new renderer's bytes never match an old copy. */
const rendererEtag = hashText(rendererTag).toString(36);

const pictureId = /^[0-9a-f]{24}$/;
const forever = "public, max-age=31536000, immutable";
const aDay = "public, max-age=86400";
let failureLogged = false;

function notFound(): Response {
  return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

/**
 * Pictures under /media/<folder>/<name>.<webp|svg>: `?v=<pictureId>` names the stored picture
 * (the addresses records give; kept by clients for good), without it the catalogue entry
 * `name` says which (addresses saved on phones before, and the app's default banner). `?w=`
 * picks a width from the fixed set; `.svg` answers an SVG source as it is.
 */
export function registerMediaRoutes(app: Hono, db: Sql): void {
  app.get("/media/:folder/:file", (c) => answer(c, db));
  app.all("/media/*", () => notFound());
}

async function answer(c: Context, db: Sql): Promise<Response> {
  const folder = c.req.param("folder") ?? "";
  const file = /^(.+)\.(webp|svg)$/.exec(c.req.param("file") ?? "");
  if (!isPictureFolder(folder) || file === null) return notFound();
  const [, name = "", ext] = file;
  const asked = c.req.query("w");
  const width = asked === undefined ? defaultWidths[folder] : pictureWidthOf(asked);
  if (width === undefined)
    return c.text(`w must be one of ${pictureWidths.join(", ")}`, 400, { "Cache-Control": aDay });

  const version = c.req.query("v");
  let id: string | undefined;
  if (version !== undefined) {
    id = pictureId.test(version) ? version : undefined;
  } else {
    const named = await pictureByName(db, folder, name);
    // An outside picture is the outside address's to serve.
    if (named !== undefined && "url" in named)
      return /^https?:\/\//i.test(named.url) ? c.redirect(named.url, 302) : notFound();
    id = named?.id;
  }
  const picture = id === undefined ? undefined : await variants.describe(db, id);
  if (picture === undefined) return notFound();
  const cacheControl = version === undefined ? aDay : forever;
  const original = ext === "svg" && picture.mediaType === "image/svg+xml";
  const etag = original ? `"${picture.id}-svg"` : `"${picture.id}-${width}-${rendererEtag}"`;
  // What the client holds needs no bytes: a 304 is answered without making or reading them.
  const held = clientHolds(c.req.raw, etag);

  try {
    const body = held
      ? new Uint8Array()
      : original
        ? await variants.original(db, picture)
        : await variants.webp(db, picture, width);
    return pictureResponse(c.req.raw, {
      type: original ? picture.mediaType : "image/webp",
      etag,
      body,
      policy: original ? svgPolicy : "default-src 'none'",
      cacheControl,
    });
  } catch (error) {
    if (!failureLogged) console.error("recipe service: picture not made:", error);
    failureLogged = true;
    return c.text("Picture could not be made", 500);
  }
}

/** Makes the variants the app asks for first, after the service listens (see renderPicturesAhead). */
export function renderMediaAhead(db: Sql): Promise<void> {
  return renderPicturesAhead(db, variants);
}
