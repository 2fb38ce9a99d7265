import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type {
  CatalogBanner,
  CatalogCategory,
  CatalogIngredient,
  CatalogLanguage,
  CategoryKind,
  IngredientSection,
  PictureRef,
} from "../catalog/catalogTypes";
import {
  type PictureColumns,
  pictureOf,
  type RecipeRow,
  recipeColumns,
  recipeFromRow,
} from "../catalog/recipeRows";
import type { Sql } from "../db/sql";
import { type CatalogData, catalogToJson } from "../jsonld/catalogJson";
import { pictureFileTypes } from "../jsonld/importPicture";
import { recipeGraph } from "../jsonld/recipeToJsonLd";

export interface ExportSummary {
  /** Recipes written per language code. */
  readonly recipes: Readonly<Record<string, number>>;
  readonly pictures: number;
}

const extensionOf = (mediaType: string) =>
  Object.entries(pictureFileTypes).find(([, type]) => type === mediaType)?.[0] ?? ".bin";

/** Names of one language per entry, from rows of (owner, lang, …). */
function namesBy<Row extends { readonly owner: string; readonly lang: string }, Name>(
  rows: readonly Row[],
  name: (row: Row) => Name,
): Map<string, Record<string, Name>> {
  const names = new Map<string, Record<string, Name>>();
  for (const row of rows) {
    const entry = names.get(row.owner) ?? {};
    entry[row.lang] = name(row);
    names.set(row.owner, entry);
  }
  return names;
}

/** Names in the languages' order, so an export of an import reads like the file imported. */
const byLanguage = "(SELECT l.position FROM languages l WHERE l.code = lang) NULLS LAST, lang";

async function catalogOf(db: Sql): Promise<CatalogData<PictureRef>> {
  type Placed = PictureColumns & { readonly position: number };
  const languages = await db.query<Placed & { code: string; name: string; active: boolean }>(
    "SELECT code, name, position, active, picture_id, picture_url FROM languages ORDER BY position, code",
  );
  const categories = await db.query<Placed & { id: string; kind: CategoryKind }>(
    "SELECT id, kind, position, picture_id, picture_url FROM categories ORDER BY kind, position, id",
  );
  const categoryNames = namesBy(
    await db.query<{ owner: string; lang: string; key: string; title: string }>(
      `SELECT category_id AS owner, lang, key, title FROM category_names ORDER BY category_id, ${byLanguage}`,
    ),
    (row) => ({ key: row.key, title: row.title }),
  );
  const ingredients = await db.query<Placed & { id: string; section: IngredientSection }>(
    "SELECT id, section, position, picture_id, picture_url FROM ingredients ORDER BY section, position, id",
  );
  const ingredientNames = namesBy(
    await db.query<{ owner: string; lang: string; name: string }>(
      `SELECT ingredient_id AS owner, lang, name FROM ingredient_names ORDER BY ingredient_id, ${byLanguage}`,
    ),
    (row) => row.name,
  );
  const banners = await db.query<PictureColumns & { name: string }>(
    "SELECT name, picture_id, picture_url FROM banners ORDER BY name",
  );
  return {
    languages: languages.map(
      (l): CatalogLanguage => ({
        code: l.code,
        name: l.name,
        position: l.position,
        active: l.active,
        picture: pictureOf(l),
      }),
    ),
    categories: categories.map(
      (c): CatalogCategory => ({
        id: c.id,
        kind: c.kind,
        position: c.position,
        picture: pictureOf(c),
        names: categoryNames.get(c.id) ?? {},
      }),
    ),
    ingredients: ingredients.map(
      (i): CatalogIngredient => ({
        id: i.id,
        section: i.section,
        position: i.position,
        picture: pictureOf(i),
        names: ingredientNames.get(i.id) ?? {},
      }),
    ),
    banners: banners.flatMap((b): CatalogBanner[] => {
      const picture = pictureOf(b);
      return picture === null ? [] : [{ name: b.name, picture }];
    }),
  };
}

/**
 * Writes the whole catalogue into `dir`: one JSON-LD file per language (`recipes-<code>.jsonld`, the
 * recipes in their stored order, inactive and deleted ones included), the marked JSON files of the
 * rest, and the stored pictures under `pictures/`, named by their id.
 */
export async function exportCatalog(db: Sql, dir: string): Promise<ExportSummary> {
  const recipes = (
    await db.query<RecipeRow>(`SELECT ${recipeColumns} FROM recipes r ORDER BY r.lang, r.position, r.id`)
  ).map(recipeFromRow);
  const catalog = await catalogOf(db);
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
    if (row === undefined) throw new Error(`picture ${id} is named by the catalogue but not stored`);
    const file = `pictures/${id}${extensionOf(row.media_type)}`;
    writeFileSync(path.join(dir, file), row.bytes);
    fileOf.set(id, file);
  }
  const pictureName = (picture: PictureRef) =>
    "url" in picture ? picture.url : (fileOf.get(picture.id) as string);

  const counts: Record<string, number> = {};
  for (const lang of [...new Set(recipes.map((r) => r.lang))]) {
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
