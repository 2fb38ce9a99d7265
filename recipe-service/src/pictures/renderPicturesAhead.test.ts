/*
 * Runs renderPicturesAhead with the real renderer on small in-memory databases and reads
 * picture_variants to see what it made. Each test opens its own database, because a second call
 * with the same one returns at once.
 */
import { describe, expect, it } from "vitest";
import { PictureVariants } from "./PictureVariants";
import { drawing, emptyDatabase, raster } from "./pictureFixtures.testSupport";
import { renderPicturesAhead } from "./renderPicturesAhead";
import { storePicture } from "./storePicture";

describe("renderPicturesAhead", () => {
  it("makes the widths the app asks for first of every picture the catalogue shows, and no others", async () => {
    const db = await emptyDatabase();
    try {
      const id = async (bytes: Uint8Array, mediaType: string) => {
        const ref = await storePicture(db, { kind: "bytes", bytes, mediaType });
        return "id" in ref ? ref.id : "";
      };
      const category = await id(await raster("png", 900, 600), "image/png");
      const icon = await id(drawing, "image/svg+xml");
      // Stored, but no catalogue row points to it, so picturesInUse does not list it.
      const unused = await id(await raster("gif", 10, 10), "image/gif");
      await db.query(
        "INSERT INTO categories (id, kind, position, picture_id) VALUES ('soups', 'home', 1, $1)",
        [category],
      );
      await db.query(
        "INSERT INTO ingredients (id, section, position, picture_id) VALUES ('leek', 'veg', 1, $1)",
        [icon],
      );
      // With no folder, a file left by an earlier run cannot stand in for a render.
      const variants = new PictureVariants({ folder: null });
      await renderPicturesAhead(db, variants);
      const made = await db.query<{ picture_id: string; width: number }>(
        "SELECT picture_id, width FROM picture_variants ORDER BY picture_id, width",
      );
      // Ids depend on the content, so which picture comes first is not known here; the expected
      // rows are sorted by id, then width, like the query.
      expect(made).toEqual(
        [
          { picture_id: category, width: 560 },
          { picture_id: category, width: 800 },
          { picture_id: icon, width: 128 },
        ].sort((a, b) => a.picture_id.localeCompare(b.picture_id) || a.width - b.width),
      );
      expect(made.some((row) => row.picture_id === unused)).toBe(false);
    } finally {
      await db.close();
    }
  });

  it("ends quietly when the database has closed", async () => {
    const db = await emptyDatabase();
    await db.close();
    // The first query fails on the closed database, and the catch around the whole run turns that
    // into a normal end.
    await expect(renderPicturesAhead(db, new PictureVariants({ folder: null }))).resolves.toBeUndefined();
  });
});
