/*
 * Reads the catalogue once, then writes it out as files that the importer can read back. Pictures
 * go first: their ids are collected from all items, each is written to disk, and fileOf remembers
 * its file name. Only then can the recipe and catalogue JSON be produced, since pictureName looks
 * up those names while the JSON is built.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { PictureRef } from "../catalog/catalogTypes";
import { readWholeCatalog } from "../catalog/readWholeCatalog";
import type { Sql } from "../db/sql";
import { catalogToJson } from "../jsonld/catalogJson";
import { pictureFileTypes } from "../jsonld/importPicture";
import { recipeGraph } from "../jsonld/recipeToJsonLd";

export interface ExportSummary {
  /** Recipes written per language code. */
  readonly recipes: Readonly<Record<string, number>>;
  /**
   * Distinct stored pictures written to disk; pictures known only by a URL are not counted.
   */
  readonly pictures: number;
}

/**
 * Looks the table up backwards, from media type to extension. The first extension listed for a
 * type wins, and an unlisted type gets .bin.
 */
const extensionOf = (mediaType: string) =>
  Object.entries(pictureFileTypes).find(([, type]) => type === mediaType)?.[0] ?? ".bin";

/**
 * Writes the whole catalogue into `dir`: one JSON-LD file per language (`recipes-<code>.jsonld`, the
 * recipes in their stored order, inactive and deleted ones included), the marked JSON files of the
 * rest, and the stored pictures under `pictures/`, named by their id.
 */
export async function exportCatalog(db: Sql, dir: string): Promise<ExportSummary> {
  const { recipes, ...catalog } = await readWholeCatalog(db);
  // A set, so a picture shared by several items is fetched and written once.
  const used = new Set<string>();
  for (const item of [
    ...recipes,
    ...catalog.languages,
    ...catalog.categories,
    ...catalog.ingredients,
    ...catalog.banners,
  ])
    if (item.picture !== null && "id" in item.picture) used.add(item.picture.id);

  mkdirSync(path.join(dir, "pictures"), { recursive: true });
  const fileOf = new Map<string, string>();
  for (const id of [...used].sort()) {
    const [row] = await db.query<{ media_type: string; bytes: Uint8Array }>(
      "SELECT media_type, bytes FROM pictures WHERE id = $1",
      [id],
    );
    // Stops the export here, because the JSON would otherwise point to a picture file that was
    // never written.
    if (row === undefined) throw new Error(`picture ${id} is named by the catalogue but not stored`);
    const file = `pictures/${id}${extensionOf(row.media_type)}`;
    writeFileSync(path.join(dir, file), row.bytes);
    fileOf.set(id, file);
  }
  // A URL passes through unchanged. The cast holds because each id in use was either added to
  // fileOf above or ended the export with an error.
  const pictureName = (picture: PictureRef) =>
    "url" in picture ? picture.url : (fileOf.get(picture.id) as string);

  const counts: Record<string, number> = {};
  for (const lang of [...new Set(recipes.map((r) => r.lang))]) {
    // The code becomes part of a file name, so one with a slash, a dot or a capital letter is
    // refused and not altered.
    if (!/^[a-z0-9-]+$/.test(lang))
      throw new Error(`recipes in language ${JSON.stringify(lang)} cannot name a file`);
    const ofLang = recipes.filter((r) => r.lang === lang);
    counts[lang] = ofLang.length;
    writeFileSync(
      path.join(dir, `recipes-${lang}.jsonld`),
      `${JSON.stringify(recipeGraph(ofLang, pictureName), null, 2)}\n`,
    );
  }
  for (const [file, value] of Object.entries(catalogToJson(catalog, pictureName)))
    writeFileSync(path.join(dir, file), `${JSON.stringify(value, null, 2)}\n`);
  return { recipes: counts, pictures: used.size };
}
