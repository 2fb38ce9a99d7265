import type { Sql } from "../db/sql";
import type { PictureVariants } from "./PictureVariants";
import { picturesInUse } from "./pictureLookup";
import type { PictureFolder, PictureWidth } from "./pictureWidths";

/**
 * The widths the app asks for at its common sizes (a phone at 2×: grid cards 400, home cards and
 * the recipe page 800, the cuisine strip 560; Food Lab's icons 128). Language badges are SVG.
 */
const aheadWidths: Readonly<Record<PictureFolder, readonly PictureWidth[]>> = {
  categories: [800, 560],
  banners: [800],
  recipes: [400, 800],
  ingredients: [128],
  languages: [],
};

const started = new WeakSet<Sql>();

/**
 * Makes the variants the app will ask for, one at a time, so a client's own request never
 * waits behind many of them. Once per database; each process starts at its own place in the
 * list, so the services of parallel test workers share out a cold start. Stops when the
 * database closes.
 */
export async function renderPicturesAhead(db: Sql, variants: PictureVariants): Promise<void> {
  if (started.has(db)) return;
  started.add(db);
  try {
    const used = await picturesInUse(db);
    const start = process.pid % Math.max(1, used.length);
    for (const { folder, id } of [...used.slice(start), ...used.slice(0, start)]) {
      const picture = await variants.describe(db, id);
      if (picture === undefined) continue;
      for (const width of aheadWidths[folder]) await variants.webp(db, picture, width, true);
    }
  } catch {
    // A closed database or a picture that cannot be made: its request will say so.
  }
}
