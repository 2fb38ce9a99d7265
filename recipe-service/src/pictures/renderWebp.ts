import sharp from "sharp";
import type { PictureMediaType } from "./pictureKinds";

const QUALITY = 80;

/** Part of every kept variant's name, so a new renderer or setting never reads old files. */
export const rendererTag = `sharp${sharp.versions.sharp}-vips${sharp.versions.vips}-q${QUALITY}`;

export interface PictureSource {
  readonly bytes: Uint8Array;
  readonly mediaType: PictureMediaType;
  /** The source's own width in pixels (an SVG's at 72 dpi), when known. */
  readonly width: number | null;
}

/**
 * WebP of the picture `width` pixels wide, the height in proportion. A drawing is rendered at
 * that width; a photo is only ever scaled down. sharp works on libuv's threads, so the event
 * loop goes on answering meanwhile.
 */
export async function renderWebp(source: PictureSource, width: number): Promise<Uint8Array<ArrayBuffer>> {
  const svg = source.mediaType === "image/svg+xml";
  // A drawing rasterised at its own size and then enlarged would be blurred: draw it large enough.
  const density =
    svg && source.width ? Math.min(100_000, Math.max(1, (72 * width) / source.width)) : undefined;
  const image = sharp(source.bytes, {
    ...(density === undefined ? {} : { density }),
    pages: 1,
    failOn: "none",
  })
    .rotate()
    .resize({ width, withoutEnlargement: !svg })
    .webp({ quality: QUALITY });
  const bytes = await image.toBuffer();
  return new Uint8Array(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
}
