/*
 * Runs storePicture against a real database and checks both what it returns and what the pictures
 * table then holds. One database is opened before the tests and closed after them, so rows stored
 * by one case are still there for the next. Tests that look at the table therefore compare it
 * before and after the call instead of expecting fixed contents.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/sql";
import { PictureError } from "./PictureError";
import { drawing, emptyDatabase, raster } from "./pictureFixtures.testSupport";
import { maxPictureBytes, storePicture } from "./storePicture";

let db: Database;
beforeAll(async () => {
  db = await emptyDatabase();
});
afterAll(() => db.close());

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Leaves the bytes out, and sorts by id so that two snapshots can be compared with toEqual
 * whatever order the database returns rows in.
 */
const stored = () =>
  db.query<{ id: string; media_type: string; width: number | null; height: number | null }>(
    "SELECT id, media_type, width, height FROM pictures ORDER BY id",
  );

describe("storePicture", () => {
  it.each([
    ["SVG", "image/svg+xml", async () => drawing, 400, 300],
    ["PNG", "image/png", () => raster("png"), 300, 200],
    ["JPEG", "image/jpeg", () => raster("jpeg"), 300, 200],
    ["WebP", "image/webp", () => raster("webp"), 300, 200],
    ["GIF", "image/gif", () => raster("gif"), 300, 200],
  ])("keeps a %s picture once, named by its content", async (_kind, mediaType, make, width, height) => {
    const bytes = await make();
    // Worked out here rather than with pictureIdOf, so a change to the id scheme fails this test.
    // 24 hexadecimal digits are the first 12 bytes of the hash.
    const id = createHash("sha256").update(bytes).digest("hex").slice(0, 24);
    const before = (await stored()).length;
    expect(await storePicture(db, { kind: "bytes", bytes, mediaType })).toEqual({ id });
    // The slice is a new array with equal contents: the id must follow from the bytes, not from
    // the object passed in.
    expect(await storePicture(db, { kind: "bytes", bytes: bytes.slice(), mediaType })).toEqual({ id });
    const rows = await stored();
    // Two calls, one new row: the second finds the id already stored.
    expect(rows).toHaveLength(before + 1);
    expect(rows.find((r) => r.id === id)).toEqual({ id, media_type: mediaType, width, height });
    const [row] = await db.query<{ bytes: Uint8Array }>("SELECT bytes FROM pictures WHERE id = $1", [id]);
    expect(row?.bytes).toEqual(bytes);
  });

  it("takes the usual spellings of a type", async () => {
    const bytes = await raster("jpeg", 10, 10);
    await expect(storePicture(db, { kind: "bytes", bytes, mediaType: "IMAGE/JPG" })).resolves.toHaveProperty(
      "id",
    );
  });

  it("keeps an outside address as it is and stores nothing", async () => {
    const before = await stored();
    // The space would become %20 if the address were parsed and written out again, so equality
    // shows it is passed through untouched.
    const url = "https://cdn.example/a b.jpg?x=1";
    expect(await storePicture(db, { kind: "url", url })).toEqual({ url });
    expect(await stored()).toEqual(before);
  });

  it.each([
    ["a type not kept", "image/bmp", text("BM...."), /"image\/bmp" is not one of SVG, PNG, JPEG, WebP, GIF/],
    ["JPEG bytes called PNG", "image/png", "jpeg", /declared PNG, but its bytes are JPEG/],
    ["text called PNG", "image/png", text("hello"), /declared PNG, but its bytes are no picture/],
    [
      "an HTML page called SVG",
      "image/svg+xml",
      text('<html><svg xmlns="http://www.w3.org/2000/svg"/></html>'),
      /declared SVG, but its bytes are no picture/,
    ],
    [
      "an svg element outside the SVG namespace",
      "image/svg+xml",
      text("<svg><rect/></svg>"),
      /declared SVG, but its bytes are no picture/,
    ],
    [
      "a PNG cut after its signature",
      "image/png",
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]),
      /damaged PNG file/,
    ],
    [
      "a file over the limit",
      "image/png",
      new Uint8Array(maxPictureBytes + 1),
      /is 20\.0 MB; at most 20\.0 MB/,
    ],
  ])("refuses %s, saying why, and stores nothing", async (_case, mediaType, bytes, message) => {
    const before = await stored();
    // The table is built before any test runs and cannot await a raster, so the string "jpeg"
    // marks the case whose bytes are made here.
    const input = typeof bytes === "string" ? await raster("jpeg", 8, 8) : bytes;
    // One call whose promise is awaited twice, so class and message are checked on the same error.
    const refused = storePicture(db, { kind: "bytes", bytes: input, mediaType });
    await expect(refused).rejects.toBeInstanceOf(PictureError);
    await expect(refused).rejects.toThrow(message);
    expect(await stored()).toEqual(before);
  });
});
