/*
 * Checks the WebP pictures at three levels: the addresses the app serves, the store that caches
 * them, and the worker pool that renders them. The address tests go through one shared app and
 * read sizes from the file headers. The store tests swap the pool for a fake that counts jobs, so
 * a cache hit shows as a job that never came. The pool tests run real workers, which have to be
 * closed afterwards.
 */
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createRecipeApp } from "../server";
import { allRasterPictures, type RasterPicture, rasterPictureAt } from "./mediaPictures";
import { type RasterJob, RasterPool } from "./rasterPool";
import { RasterStore } from "./rasterStore";

/** Width and height from a WebP file's header (lossy "VP8 ", lossless "VP8L" or extended "VP8X"). */
function webpSize(bytes: Uint8Array): { width: number; height: number } {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) !== "RIFF" || ascii(8, 12) !== "WEBP") throw new Error("not a WebP file");
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // WebP has 24-bit little-endian fields, which DataView cannot read in one call: two low bytes,
  // then the third shifted above them.
  const u24 = (at: number) => view.getUint16(at, true) | (view.getUint8(at + 2) << 16);
  switch (ascii(12, 16)) {
    case "VP8 ":
      // The RIFF header takes 12 bytes, the chunk header 8 and the frame tag 3, so the start code
      // 9d 01 2a sits at 23 and reads as 0x2a019d. In the two sizes after it only the low 14 bits
      // are pixels; the top two are a scaling hint.
      if (u24(23) !== 0x2a019d) throw new Error("no VP8 start code");
      return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
    case "VP8L": {
      // Both sizes are packed as 14-bit fields holding the size minus one: a 128 by 128 picture
      // stores 127 and 127.
      const bits = view.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case "VP8X":
      return { width: u24(24) + 1, height: u24(27) + 1 };
    default:
      throw new Error(`unknown WebP chunk ${ascii(12, 16)}`);
  }
}

const app = createRecipeApp();
/**
 * Workers start with the first render, not here.
 */
const pool = new RasterPool(2);
afterAll(() => pool.close());

async function served(path: string): Promise<{ response: Response; bytes: Uint8Array }> {
  const response = await app.request(path);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

function picture(folder: string, name: string): RasterPicture {
  const found = rasterPictureAt(folder, `${name}.webp`);
  if (found === undefined) throw new Error(`no picture ${folder}/${name}`);
  return found;
}

describe("raster pictures", () => {
  it.each([
    ["a recipe", "/media/recipes/66a1c0de0000000000000001.webp", 800, 600],
    ["a home category", "/media/categories/breakfast.webp", 800, 533],
    ["an event", "/media/categories/summer.webp", 800, 533],
    ["a dish", "/media/categories/comfort.webp", 800, 533],
    ["a cuisine", "/media/categories/italian.webp", 800, 533],
    ["an ingredient", "/media/ingredients/tomato.webp", 128, 128],
    ["the featured banner", "/media/banners/featured.webp", 800, 733],
  ])("serves %s as a %ix%i WebP that stays the same", async (_kind, path, width, height) => {
    const { response, bytes } = await served(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Type")).toBe("image/webp");
    expect(response.headers.get("Content-Length")).toBe(String(bytes.length));
    expect(response.headers.get("Cache-Control")).toContain("max-age=86400");
    expect(response.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(webpSize(bytes)).toEqual({ width, height });
    const again = await served(path);
    expect(again.bytes).toEqual(bytes);
    const revalidated = await app.request(path, {
      headers: { "If-None-Match": response.headers.get("ETag") ?? "" },
    });
    expect(revalidated.status).toBe(304);
  });

  // Each address misses for its own reason: an unknown id, a wrong extension, an unknown name or
  // an empty one. "constructor" is inherited by every plain object, so a folder lookup that
  // ignored ownership would accept it; "languages" has drawings but no raster width.
  it.each([
    "/media/recipes/66a1c0de9999999999999999.webp",
    "/media/recipes/66a1c0de0000000000000001.png",
    "/media/categories/%3Cscript%3E.webp",
    "/media/banners/other.webp",
    "/media/constructor/x.webp",
    "/media/languages/en.webp",
    "/media/recipes/.webp",
  ])("answers 404 to %s", async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it("still serves the drawings at the .svg addresses that saved recipes name", async () => {
    const response = await app.request("/media/recipes/66a1c0de0000000000000001.svg");
    expect(response.headers.get("Content-Type")).toBe("image/svg+xml");
    expect(await response.text()).toMatch(/^<svg /);
  });

  it("knows a picture for every recipe, category and ingredient, each under its own key", () => {
    const pictures = allRasterPictures();
    // The store caches by key, so two pictures sharing one would be served as the same image.
    expect(new Set(pictures.map((p) => p.key)).size).toBe(pictures.length);
    const folders = new Set(pictures.map((p) => p.key.split("/")[0]));
    expect([...folders].sort()).toEqual(["banners", "categories", "ingredients", "recipes"]);
  });

  it("renders the same bytes every time, and the service's copy (from memory or disk) is that one", async () => {
    // With a null folder nothing is read from disk, so each store has to render with its own
    // worker.
    const fresh = () => new RasterStore(new RasterPool(1), null);
    const stores = [fresh(), fresh()];
    const recipe = picture("recipes", "66a1c0de0000000000000002");
    try {
      const [one, two] = await Promise.all(stores.map((s) => s.get(recipe)));
      expect(two?.bytes).toEqual(one?.bytes);
      expect((await served("/media/recipes/66a1c0de0000000000000002.webp")).bytes).toEqual(one?.bytes);
    } finally {
      await Promise.all(stores.map((s) => s.close()));
    }
  });
});

/** A renderer that counts its jobs and answers a fixed WebP-looking file. */
function countingPool(bytes = webpLike()) {
  // Stands in for the three pool methods the store calls; the cast is needed because RasterPool
  // has private members that a plain object cannot supply.
  const jobs: RasterJob[] = [];
  return {
    jobs,
    pool: {
      render: async (job: RasterJob) => {
        jobs.push(job);
        return bytes;
      },
      hold: <T>(work: Promise<T>) => work,
      close: async () => undefined,
    } as unknown as RasterPool,
  };
}

/** Only a RIFF header with the right length: enough for the store, which never decodes. */
function webpLike(): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 made up");
  // The store accepts a file only if this field plus 8 equals its length: these 23 bytes store 15.
  new DataView(bytes.buffer).setUint32(4, bytes.length - 8, true);
  return bytes;
}

describe("picture store", () => {
  const recipe = picture("recipes", "66a1c0de0000000000000003");

  it("renders a picture once however many ask at the same time", async () => {
    const { jobs, pool } = countingPool();
    const store = new RasterStore(pool, null);
    // The first call registers its promise before it returns, so the other two join it, urgent or
    // not, and all three get the same entry object.
    const entries = await Promise.all([store.get(recipe), store.get(recipe, false), store.get(recipe)]);
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.width).toBe(800);
    expect(new Set(entries).size).toBe(1);
    await store.get(recipe);
    expect(jobs).toHaveLength(1);
  });

  it("keeps pictures on disk for the next process, and renders again over a damaged file", async () => {
    // The store appends the file name directly to the folder, hence the trailing slash.
    const folder = `${await mkdtemp(join(tmpdir(), "pictures-"))}/`;
    try {
      const first = countingPool();
      await new RasterStore(first.pool, folder).get(recipe);
      const files = await readdir(folder);
      expect(files).toHaveLength(1);
      expect(files[0]).toMatch(/^[0-9a-f]{64}\.webp$/);

      const second = countingPool();
      // A new store has an empty memory, so only the file on disk can spare the render.
      const entry = await new RasterStore(second.pool, folder).get(recipe);
      expect(second.jobs).toHaveLength(0);
      expect(entry.bytes).toEqual(webpLike());

      // Cut short: the header is whole, the file is not.
      await writeFile(join(folder, files[0] ?? ""), webpLike().subarray(0, 20));
      const third = countingPool();
      await new RasterStore(third.pool, folder).get(recipe);
      expect(third.jobs).toHaveLength(1);
      // This text is exactly 20 bytes, enough to pass the store's minimum length, so it is refused
      // by its content. The file exists again because the third store wrote its render over the
      // cut one.
      await writeFile(join(folder, files[0] ?? ""), "not a picture at all");
      const fourth = countingPool();
      await new RasterStore(fourth.pool, folder).get(recipe);
      expect(fourth.jobs).toHaveLength(1);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  it("goes on without a disk cache when the folder cannot be made", async () => {
    const folder = await mkdtemp(join(tmpdir(), "pictures-"));
    try {
      // A plain file in the middle of the path makes creating the folder fail, whatever rights the
      // test runs with.
      await writeFile(join(folder, "file"), "");
      const { jobs, pool } = countingPool();
      const entry = await new RasterStore(pool, join(folder, "file", "cache/")).get(recipe);
      expect(jobs).toHaveLength(1);
      expect(entry.bytes).toEqual(webpLike());
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe("render pool", () => {
  it("puts a waiting client's picture before pictures rendered ahead", async () => {
    const single = new RasterPool(1);
    const job = (name: string) => ({ svg: picture("ingredients", name).draw(), width: 16, quality: 50 });
    const order: string[] = [];
    const track = (name: string, urgent: boolean) =>
      single.render(job(name), urgent).then((bytes) => {
        order.push(name);
        return bytes;
      });
    try {
      // The only worker takes tomato at once, since nothing else is queued yet. Onion and garlic
      // then wait, and when tomato is answered the urgent queue is looked at first. Running work
      // is not interrupted, so garlic comes second, not first.
      await Promise.all([track("tomato", false), track("onion", false), track("garlic", true)]);
      expect(order).toEqual(["tomato", "garlic", "onion"]);
    } finally {
      await single.close();
    }
  });

  it("reports a drawing it cannot render and keeps working", async () => {
    // A worker that died before its first answer would mark the whole pool broken and fail the
    // next render too, so the success below shows that only this job was rejected.
    await expect(pool.render({ svg: "<svg", width: 10, quality: 80 }, true)).rejects.toThrow();
    const bytes = await pool.render(
      { svg: picture("ingredients", "tomato").draw(), width: 32, quality: 80 },
      true,
    );
    expect(webpSize(bytes)).toEqual({ width: 32, height: 32 });
  });
});
