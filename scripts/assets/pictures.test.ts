/*
 * Checks the generated pictures and the web manifest as they lie on disk under public/, without
 * rendering anything. The picture list supplies paths and expected sizes, and the manifest
 * supplies the icons it promises; both are compared with bytes read from the PNG headers. A change
 * to the drawings therefore reaches these tests only once the generator has been run. The manifest
 * is read while the tests are being collected, because its icons become test cases, so a missing
 * or malformed one fails the whole file.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pictures } from "./pictures";

const read = (file: string): Buffer => readFileSync(new URL(`../../public/${file}`, import.meta.url));

/** Width, height and colour type from a PNG header. */
function pngHeader(bytes: Buffer): { width: number; height: number; colorType: number } {
  // The eight signature bytes come first, then a 4-byte chunk length, so the type of the first
  // chunk is at offset 12.
  expect(bytes.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  expect(bytes.subarray(12, 16).toString("ascii")).toBe("IHDR");
  // IHDR data starts at 16: width, height (both big-endian), bit depth at 24 and colour type at
  // 25.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25]! };
}

const named = [
  "assets/png/heart.png",
  "assets/png/timer.png",
  "assets/png/no-signal.png",
  "assets/png/facebook.png",
  "assets/png/instagram.png",
  "assets/png/youtube.png",
  "icons/shopping.png",
  "icons/savedrecipe.png",
  "icons/res_notification_app_icon.png",
];

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

const manifest = JSON.parse(read("manifest.webmanifest").toString("utf8")) as {
  name: string;
  icons: ManifestIcon[];
  shortcuts: { name: string; url: string; icons: ManifestIcon[] }[];
};

describe("pictures", () => {
  it("generates every picture the app names", () => {
    // arrayContaining ignores order and allows extra pictures, so only a missing name fails.
    expect(pictures.map((picture) => picture.file)).toEqual(expect.arrayContaining(named));
  });

  it.each(pictures.map((picture) => [picture.file, picture.size] as const))(
    "%s is a %i px square PNG",
    (file, size) => {
      const header = pngHeader(read(file));
      expect([header.width, header.height]).toEqual([size, size]);
    },
  );

  // Glyphs sit on light and dark pages, and the notification icon is drawn by its alpha alone.
  it.each(named)("%s has a transparent ground", (file) => {
    const bytes = read(file);
    const colorType = pngHeader(bytes).colorType;
    // Types 4 and 6 carry an alpha channel. A palette image (3) has transparency only through a
    // tRNS chunk, which the converter may choose when there are few colours.
    const alpha =
      colorType === 4 || colorType === 6 || (colorType === 3 && bytes.includes(Buffer.from("tRNS")));
    expect(alpha).toBe(true);
  });

  it("the loading gif is a looping animation", () => {
    const gif = read("assets/gif/imageLoding.gif");
    expect(gif.subarray(0, 6).toString("ascii")).toBe("GIF89a");
    expect(gif.includes(Buffer.from("NETSCAPE2.0"))).toBe(true);
    // Each frame's graphic control extension starts with these three bytes. latin1 maps one byte
    // to one character, so the split is byte-exact, and n markers give n + 1 pieces.
    const frames = gif.toString("latin1").split("\x21\xf9\x04").length - 1;
    expect(frames).toBeGreaterThan(1);
  });
});

describe("manifest", () => {
  it("installs as a portrait app named Panvora", () => {
    expect(manifest).toMatchObject({
      name: "Panvora",
      short_name: "Panvora",
      display: "standalone",
      orientation: "portrait",
    });
    expect(manifest.icons.some((icon) => icon.purpose === "maskable")).toBe(true);
  });

  it("offers the two shortcuts", () => {
    expect(manifest.shortcuts.map((s) => [s.name, s.url, s.icons[0]?.src])).toEqual([
      ["Shopping List", "/?shortcut=shopping", "/icons/shopping.png"],
      ["Saved Recipes", "/?shortcut=savedrecipe", "/icons/savedrecipe.png"],
    ]);
  });

  // SVG icons are left out because they have no PNG header to read.
  it.each(
    [...manifest.icons, ...manifest.shortcuts.flatMap((s) => s.icons)]
      .filter((icon) => icon.src.endsWith(".png"))
      .map((icon) => [icon.src, icon.sizes] as const),
  )("icon %s exists at %s", (src, sizes) => {
    // Manifest paths start at the site root; the slash is dropped to make them relative to
    // public/.
    const header = pngHeader(read(src.replace(/^\//, "")));
    expect(`${header.width}x${header.height}`).toBe(sizes);
  });
});
