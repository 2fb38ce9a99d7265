import sharp from "sharp";
import { openDatabase } from "../db/openDatabase";
import type { Database } from "../db/sql";

/** A drawing 400×300 at 72 dpi, no text in it. */
export const drawing = new TextEncoder().encode(
  '<?xml version="1.0"?>\n<!-- a test drawing -->\n<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    '<rect width="400" height="300" fill="#c63"/><circle cx="200" cy="150" r="90" fill="#fff"/></svg>',
);

/** A 300×200 photo-like picture in the given format. */
export async function raster(
  format: "png" | "jpeg" | "webp" | "gif",
  width = 300,
  height = 200,
): Promise<Uint8Array> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 40, g: 120, b: 200 } } });
  return new Uint8Array(await image.toFormat(format).toBuffer());
}

/** Width and height of picture bytes, as the files say. */
export async function sizeOf(
  bytes: Uint8Array,
): Promise<{ width?: number; height?: number; format?: string }> {
  const { width, height, format } = await sharp(bytes).metadata();
  return { width, height, format };
}

export function emptyDatabase(): Promise<Database> {
  return openDatabase({ inMemory: true });
}
