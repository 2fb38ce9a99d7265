/*
 * Checks PictureVariants against an in-memory database: first the size and format of real renders,
 * then which of memory, database and disk spares a render. One database holding a drawing and a
 * photo serves both groups, and rows in picture_variants outlive the test that made them, so the
 * order of the tests matters. A new PictureVariants starts with empty memory and so stands in for
 * another process, while a counting renderer shows which requests got as far as rendering.
 */
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/sql";
import { PictureVariants, type StoredPicture } from "./PictureVariants";
import { drawing, emptyDatabase, raster, sizeOf } from "./pictureFixtures.testSupport";
import { type PictureSource, rendererTag, renderWebp } from "./renderWebp";
import { storePicture } from "./storePicture";

let db: Database;
let svg: StoredPicture;
let png: StoredPicture;

/**
 * Goes through describe because webp and original take a StoredPicture, while storePicture answers
 * only a reference, which may lack an id.
 */
async function stored(bytes: Uint8Array, mediaType: string): Promise<StoredPicture> {
  const ref = await storePicture(db, { kind: "bytes", bytes, mediaType });
  if (!("id" in ref)) throw new Error("not stored");
  const picture = await new PictureVariants({ folder: null }).describe(db, ref.id);
  if (picture === undefined) throw new Error("not described");
  return picture;
}

beforeAll(async () => {
  db = await emptyDatabase();
  svg = await stored(drawing, "image/svg+xml");
  png = await stored(await raster("png", 300, 200), "image/png");
});
afterAll(() => db.close());

/** A renderer that counts its jobs and answers WebP made once, quickly. */
async function countingRenderer() {
  // Real WebP is needed here: bytes read back from the database or disk must pass isWholeWebp, or
  // they would be rendered again.
  const made = await renderWebp({ bytes: await raster("png", 4, 4), mediaType: "image/png", width: 4 }, 4);
  const jobs: number[] = [];
  return {
    jobs,
    render: async (_source: PictureSource, width: number) => {
      jobs.push(width);
      return made;
    },
  };
}

const variantRows = () =>
  db.query<{ picture_id: string; width: number; renderer: string }>(
    "SELECT picture_id, width, renderer FROM picture_variants ORDER BY picture_id, width",
  );

describe("rendering", () => {
  // The pictures are given as functions because this table is built before beforeAll has set them.
  // Heights follow the source's proportions: the 400×300 drawing at 1080 is 1080 × 300 / 400 = 810
  // high, and the 300×200 photo asked for at 800 stays as it is.
  it.each([
    ["a drawing, at the width asked, even past its own", () => svg, 1080, { width: 1080, height: 810 }],
    ["a drawing, smaller", () => svg, 160, { width: 160, height: 120 }],
    ["a photo, smaller", () => png, 240, { width: 240, height: 160 }],
    ["a photo, never enlarged", () => png, 800, { width: 300, height: 200 }],
  ])("makes WebP of %s", async (_case, picture, width, size) => {
    const variants = new PictureVariants({ folder: null });
    expect(await sizeOf(await variants.webp(db, picture(), width))).toEqual({ ...size, format: "webp" });
  });

  it("knows only the pictures the database holds", async () => {
    const variants = new PictureVariants({ folder: null });
    expect(await variants.describe(db, "0123456789abcdef01234567")).toBeUndefined();
    expect(await variants.describe(db, svg.id)).toEqual({
      id: svg.id,
      mediaType: "image/svg+xml",
      width: 400,
    });
    expect(await variants.original(db, svg)).toEqual(drawing);
  });
});

describe("keeping variants", () => {
  it("makes a variant once however many ask at the same time, and keeps it in the database", async () => {
    // Clears what the rendering tests kept, since the row check below compares the whole table.
    await db.query("DELETE FROM picture_variants");
    const { jobs, render } = await countingRenderer();
    const variants = new PictureVariants({ folder: null, render });
    // All three calls run before the first one's query can answer, so the later two find its
    // promise in the in-flight map and get the very same array.
    const answers = await Promise.all([1, 2, 3].map(() => variants.webp(db, svg, 320)));
    expect(jobs).toEqual([320]);
    expect(new Set(answers).size).toBe(1);
    await variants.webp(db, svg, 320);
    expect(jobs).toEqual([320]);
    expect(await variantRows()).toEqual([{ picture_id: svg.id, width: 320, renderer: rendererTag }]);

    // Another process, with nothing in memory, takes it from the database.
    const other = await countingRenderer();
    const second = new PictureVariants({ folder: null, render: other.render });
    expect(await second.webp(db, svg, 320)).toEqual(answers[0]);
    expect(other.jobs).toEqual([]);
  });

  it("makes a variant again when the renderer that made the kept one has changed", async () => {
    // Needs the row for the drawing at 320 left by the test before; the upsert then replaces that
    // row, so one is still expected.
    await db.query("UPDATE picture_variants SET renderer = 'an older one'");
    const { jobs, render } = await countingRenderer();
    await new PictureVariants({ folder: null, render }).webp(db, svg, 320);
    expect(jobs).toEqual([320]);
    expect((await variantRows()).map((r) => r.renderer)).toEqual([rendererTag]);
  });

  it("keeps variants on disk for a fresh database, and makes them again over a damaged file", async () => {
    // The ending slash matters, as webp joins folder and file name as plain text.
    const folder = `${await mkdtemp(join(tmpdir(), "pictures-"))}/`;
    const fresh = await emptyDatabase();
    try {
      const first = await countingRenderer();
      // The shared database must hold no row for the photo at 160 here, or webp would answer from
      // it and write no file.
      await new PictureVariants({ folder, render: first.render }).webp(db, png, 160);
      const files = await readdir(folder);
      expect(files).toEqual([`${png.id}-160-${rendererTag}.webp`]);

      // The same picture in a new database: the file serves, and the database gets it too.
      await storePicture(fresh, {
        kind: "bytes",
        bytes: await raster("png", 300, 200),
        mediaType: "image/png",
      });
      const second = await countingRenderer();
      // The photo was described in the other database, but its id comes from its content, so the
      // same bytes stored here are found under it.
      await new PictureVariants({ folder, render: second.render }).webp(fresh, png, 160);
      expect(second.jobs).toEqual([]);
      expect(await fresh.query("SELECT width FROM picture_variants")).toEqual([{ width: 160 }]);

      // With the row gone, the lookup falls through to the file.
      await fresh.query("DELETE FROM picture_variants");
      // The file can still be read, so it is the isWholeWebp check that turns it down and leads to
      // a new render.
      await writeFile(join(folder, files[0] ?? ""), "RIFF\0\0\0\0WEBP cut short");
      const third = await countingRenderer();
      await new PictureVariants({ folder, render: third.render }).webp(fresh, png, 160);
      expect(third.jobs).toEqual([160]);
    } finally {
      await fresh.close();
      await rm(folder, { recursive: true, force: true });
    }
  });

  it("goes on without a disk copy when the folder cannot be made", async () => {
    const folder = await mkdtemp(join(tmpdir(), "pictures-"));
    try {
      await writeFile(join(folder, "file"), "");
      const { jobs, render } = await countingRenderer();
      // A plain file stands where a parent folder would have to be, so both the read and the mkdir
      // fail; webp swallows both errors and still answers.
      const variants = new PictureVariants({ folder: join(folder, "file", "cache/"), render });
      expect(await sizeOf(await variants.webp(db, png, 480))).toMatchObject({ format: "webp" });
      expect(jobs).toEqual([480]);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  it("holds at most its memory's worth, dropping the least recently used", async () => {
    const { jobs, render } = await countingRenderer();
    const one = (await render({} as PictureSource, 0)).byteLength;
    // Measuring the size counted as a job; the array is emptied in place because the renderer
    // keeps pushing to this same one.
    jobs.length = 0;
    await db.query("DELETE FROM picture_variants");
    // Room for two variants. Asking for 128 again makes 160 the oldest, so 240 pushes 160 out.
    const variants = new PictureVariants({ folder: null, render, memoryBytes: 2 * one });
    await variants.webp(db, png, 128);
    await variants.webp(db, png, 160);
    await variants.webp(db, png, 128);
    await variants.webp(db, png, 240);
    // Without this the database would answer for 160, and its loss from memory would not show as a
    // job.
    await db.query("DELETE FROM picture_variants");
    // 160 was dropped for 240; 128 and 240 are still held.
    await variants.webp(db, png, 128);
    await variants.webp(db, png, 240);
    await variants.webp(db, png, 160);
    expect(jobs).toEqual([128, 160, 240, 160]);
  });
});
