import type { Sql } from "../db/sql";
import type { PictureFolder } from "./pictureWidths";

/** What a catalogue entry's picture is: stored bytes, an outside address, or nothing. */
export type NamedPicture = { readonly id: string } | { readonly url: string } | undefined;

/** Per folder, the entry an address without a version names: a recipe (English first), a category, … */
const lookups: Readonly<Record<PictureFolder, string>> = {
  recipes: `SELECT picture_id, picture_url FROM recipes
            WHERE id = $1 AND (picture_id IS NOT NULL OR picture_url IS NOT NULL)
            ORDER BY lang <> 'en', lang LIMIT 1`,
  categories: "SELECT picture_id, picture_url FROM categories WHERE id = $1",
  ingredients: "SELECT picture_id, picture_url FROM ingredients WHERE id = $1",
  banners: "SELECT picture_id, picture_url FROM banners WHERE name = $1",
  languages: "SELECT picture_id, picture_url FROM languages WHERE code = $1",
};

/**
 * The picture of the catalogue entry `name` in `folder`, for addresses that carry no version:
 * those saved on phones before pictures had one, and the app's default banner address.
 */
export async function pictureByName(db: Sql, folder: PictureFolder, name: string): Promise<NamedPicture> {
  const [row] = await db.query<{ picture_id: string | null; picture_url: string | null }>(lookups[folder], [
    name,
  ]);
  if (row?.picture_id) return { id: row.picture_id };
  if (row?.picture_url) return { url: row.picture_url };
  return undefined;
}

/** Every stored picture the catalogue shows, with the folder it is shown from; the first screens' first. */
export function picturesInUse(db: Sql): Promise<{ folder: PictureFolder; id: string }[]> {
  return db.query(
    `SELECT folder, id FROM (
       SELECT 1 AS rank, 'categories' AS folder, picture_id AS id, position FROM categories
       UNION ALL SELECT 2, 'banners', picture_id, 0 FROM banners
       UNION ALL SELECT 3, 'recipes', picture_id, min(position) FROM recipes GROUP BY picture_id
       UNION ALL SELECT 4, 'ingredients', picture_id, position FROM ingredients
       UNION ALL SELECT 5, 'languages', picture_id, position FROM languages
     ) used
     WHERE id IS NOT NULL
     ORDER BY rank, position, id`,
  );
}
