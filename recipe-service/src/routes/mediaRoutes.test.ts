/*
 * Tests how picture addresses are built and how the media routes answer them, repeating the route
 * tests for each database backend. For a backend that can run, setup opens a database, stores one
 * drawing and one photo, points catalogue rows at them and registers the routes on a bare app. The
 * tests then send in-process requests to that app and compare status, headers and decoded bytes.
 * They share the database and the two picture ids, so a stored row or a variant made by one test
 * is there for the next.
 */
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/sql";
import { pictureAddress } from "../pictures/pictureAddress";
import { drawing, raster, sizeOf } from "../pictures/pictureFixtures.testSupport";
import { storePicture } from "../pictures/storePicture";
import { type TestBackend, testBackends } from "../testing/backends";
import { registerMediaRoutes } from "./mediaRoutes";

const origin = "http://localhost:8080";

describe("picture addresses", () => {
  // The entry name "r 1" holds a space, so the expected path also proves the name is
  // percent-encoded. An outside picture's URL comes back untouched, with neither origin nor
  // version added.
  it.each([
    ["a stored picture", { id: "abc" }, "webp", `${origin}/media/recipes/r%201.webp?v=abc`],
    ["a language badge", { id: "abc" }, "svg", `${origin}/media/recipes/r%201.svg?v=abc`],
    ["an outside picture", { url: "https://cdn.example/x.jpg" }, "webp", "https://cdn.example/x.jpg"],
    ["no picture", null, "webp", undefined],
  ] as const)("name %s", (_case, ref, ext, address) => {
    expect(pictureAddress(origin, "recipes", "r 1", ref, ext)).toBe(address);
  });
});

describe.each(testBackends())("pictures served from $name", (backend: TestBackend) => {
  let db: Database;
  let app: Hono;
  let svgId: string;
  let pngId: string;
  // A constant rather than a value set in beforeAll, because the it.each tables below build their
  // paths while tests are collected, before any hook runs.
  const recipeId = "66a1c0de0000000000000001";

  async function store(bytes: Uint8Array, mediaType: string): Promise<string> {
    const ref = await storePicture(db, { kind: "bytes", bytes, mediaType });
    // Narrows the result to the form that carries an id, and stops the setup early if the bytes
    // were not stored.
    if (!("id" in ref)) throw new Error("not stored");
    return ref.id;
  }

  // Both calls use the same recipe id, so the two rows are one recipe in two languages and differ
  // only in lang and picture.
  async function addRecipe(lang: string, pictureId: string | null): Promise<void> {
    await db.query(
      `INSERT INTO recipes (id, lang, position, name, search_name, ingredient_search, picture_id, likes,
         featured, active, deleted, created_at, updated_at, revision)
       VALUES ($1, $2, 1, 'Soup', 'soup', '', $3, 0, false, true, false, now(), now(), 1)`,
      [recipeId, lang, pictureId],
    );
  }

  beforeAll(async () => {
    // A skipped backend leaves db unassigned, which is why afterAll closes it with optional
    // chaining.
    if (backend.skipped !== null) return;
    db = await backend.open();
    svgId = await store(drawing, "image/svg+xml");
    pngId = await store(await raster("png", 300, 200), "image/png");
    // The English recipe's picture is the drawing; the Arabic one's, the photo.
    await addRecipe("ar", pngId);
    // Inserted after the Arabic row, so a lookup that merely took the earliest row would find the
    // photo and fail the English-first test.
    await addRecipe("en", svgId);
    await db.query(
      "INSERT INTO categories (id, kind, position, picture_id) VALUES ('soups', 'home', 1, $1)",
      [pngId],
    );
    await db.query(
      "INSERT INTO ingredients (id, section, position, picture_id) VALUES ('leek', 'veg', 1, $1)",
      [svgId],
    );
    await db.query(
      "INSERT INTO languages (code, name, position, active, picture_id) VALUES ('en', 'English', 1, true, $1)",
      [svgId],
    );
    await db.query("INSERT INTO banners (name, picture_id) VALUES ('featured', $1)", [svgId]);
    await db.query(
      "INSERT INTO banners (name, picture_url) VALUES ('elsewhere', 'https://cdn.example/b.webp')",
    );
    app = new Hono();
    registerMediaRoutes(app, db);
  });
  afterAll(async () => {
    await db?.close();
  });

  async function get(path: string, headers: Record<string, string> = {}) {
    const response = await app.request(path, { headers });
    // Reading the body consumes it, so tests take the bytes from here and use the response only
    // for status and headers.
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
  }

  // The reason for skipping doubles as the suite's title, so the report shows why a backend did
  // not run.
  describe.skipIf(backend.skipped !== null)(backend.skipped ?? "/media", () => {
    it("answers a versioned address at the width asked, kept by clients for good", async () => {
      const { response, bytes } = await get(`/media/recipes/${recipeId}.webp?v=${svgId}&w=400`);
      expect(response.status).toBe(200);
      expect(response.headers.get("Content-Type")).toBe("image/webp");
      expect(response.headers.get("Cache-Control")).toBe("public, max-age=31536000, immutable");
      expect(response.headers.get("Content-Length")).toBe(String(bytes.length));
      expect(response.headers.get("Content-Security-Policy")).toBe("default-src 'none'");
      expect(await sizeOf(bytes)).toEqual({ width: 400, height: 300, format: "webp" });
      const etag = response.headers.get("ETag") ?? "";
      expect(etag).toMatch(new RegExp(`^"${svgId}-400-[0-9a-z]+"$`));

      const again = await get(`/media/recipes/${recipeId}.webp?v=${svgId}&w=400`, { "If-None-Match": etag });
      expect(again.response.status).toBe(304);
      expect(again.bytes).toHaveLength(0);
      // The width is part of the ETag, so a tag held for 400 must not match the 800 variant.
      const other = await get(`/media/recipes/${recipeId}.webp?v=${svgId}&w=800`, { "If-None-Match": etag });
      expect(other.response.status).toBe(200);

      // A client holding a width never made here is answered without making it.
      const held = etag.replace("-400-", "-960-");
      // The route compares the ETag before it asks for any WebP, so a matching tag gets its 304
      // although no 960 variant exists.
      const unmade = await get(`/media/recipes/${recipeId}.webp?v=${svgId}&w=960`, { "If-None-Match": held });
      expect(unmade.response.status).toBe(304);
      // Looks at the whole table, so an earlier request that made a 960 variant for any picture
      // would break this check.
      expect(await db.query("SELECT 1 FROM picture_variants WHERE width = 960")).toEqual([]);
    });

    it.each([
      ["a recipe", `/media/recipes/${recipeId}.webp`, 800],
      ["a category", "/media/categories/soups.webp", 300],
      ["an ingredient", "/media/ingredients/leek.webp", 128],
      ["the banner", "/media/banners/featured.webp", 800],
      ["a language", "/media/languages/en.webp", 128],
    ])("answers %s's address without a version at today's width, for a day", async (_case, path, width) => {
      // With no w the width comes from the folder's default. With no v the answer may be kept for
      // a day only, since the entry could later point at another picture.
      const { response, bytes } = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get("Cache-Control")).toBe("public, max-age=86400");
      expect((await sizeOf(bytes)).width).toBe(width);
    });

    it("takes a recipe's picture by its English record first", async () => {
      // When v is given the route ignores the name, so "x" need not exist. Equal bytes at the same
      // width then show that the recipe's name led to the drawing, not the photo.
      const versioned = await get(`/media/recipes/x.webp?v=${svgId}&w=160`);
      const byName = await get(`/media/recipes/${recipeId}.webp?w=160`);
      expect(byName.bytes).toEqual(versioned.bytes);
    });

    it("answers an SVG source at .svg as it is, and a photo there as WebP", async () => {
      const drawn = await get(`/media/recipes/${recipeId}.svg`);
      expect(drawn.response.headers.get("Content-Type")).toBe("image/svg+xml");
      expect(drawn.response.headers.get("Content-Security-Policy")).toBe(
        "default-src 'none'; style-src 'unsafe-inline'",
      );
      expect(drawn.bytes).toEqual(drawing);
      // The .svg ending returns the source only if the stored type is SVG; this photo falls
      // through to the WebP branch.
      const photo = await get(`/media/categories/soups.svg?v=${pngId}`);
      expect(photo.response.headers.get("Content-Type")).toBe("image/webp");
    });

    it("sends an outside banner's address on", async () => {
      // An in-process request does not follow redirects, so the 302 itself can be inspected.
      const { response } = await get("/media/banners/elsewhere.webp");
      expect(response.status).toBe(302);
      expect(response.headers.get("Location")).toBe("https://cdn.example/b.webp");
    });

    // Both "0400" and "4e2" equal 400 once converted to a number, so they check that a width is
    // matched by its exact spelling.
    it.each(["100", "401", "0400", "4e2", ""])("refuses w=%s, not a width of the set", async (w) => {
      expect((await get(`/media/recipes/${recipeId}.webp?v=${svgId}&w=${w}`)).response.status).toBe(400);
    });

    // These cases leave the route at different points. The unknown version is well formed with 24
    // hex digits, so it fails only at the picture lookup, while .png and a bare .webp fail the
    // file pattern. The folder "constructor" is a property every plain object inherits, so the
    // folder check must not accept inherited names. The deeper path has one segment too many for
    // the picture route and reaches the catch-all.
    it.each([
      ["an unknown version", "/media/recipes/a.webp?v=0123456789abcdef01234567"],
      ["a malformed version", `/media/recipes/a.webp?v=${svgId}'`],
      ["an unknown recipe", "/media/recipes/66a1c0de9999999999999999.webp"],
      ["an unknown banner", "/media/banners/other.webp"],
      ["another kind of file", `/media/recipes/${recipeId}.png`],
      ["an unknown folder", `/media/constructor/x.webp?v=${svgId}`],
      ["a deeper path", `/media/recipes/a/${recipeId}.webp`],
      ["no name", "/media/recipes/.webp"],
    ])("answers 404 to %s", async (_case, path) => {
      expect((await get(path)).response.status).toBe(404);
    });
  });
});
