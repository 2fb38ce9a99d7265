import { createHash } from "node:crypto";
import sharp from "sharp";
import type { PictureInput, PictureRef } from "../catalog/catalogTypes";
import type { Sql } from "../db/sql";
import { PictureError } from "./PictureError";
import {
  type PictureMediaType,
  pictureKindNames,
  pictureMediaType,
  pictureMediaTypes,
  sniffPicture,
} from "./pictureKinds";

/** Larger files are refused: a recipe's picture never needs this much. */
export const maxPictureBytes = 20 * 1024 * 1024;

const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** The id of stored bytes: the first 24 hexadecimal digits of their SHA-256. */
export function pictureIdOf(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 24);
}

/**
 * Stores a picture's bytes once, by content, and names them; an outside address is kept as it
 * is and stores nothing. Throws a PictureError for bytes that are not a picture of the kind
 * given, or too large.
 */
export async function storePicture(tx: Sql, input: PictureInput): Promise<PictureRef> {
  if (input.kind === "url") return { url: input.url };
  const { bytes } = input;
  if (bytes.length > maxPictureBytes)
    throw new PictureError(
      `picture is ${megabytes(bytes.length)}; at most ${megabytes(maxPictureBytes)} is kept`,
    );
  const declared = pictureMediaType(input.mediaType);
  if (declared === undefined)
    throw new PictureError(
      `picture type "${input.mediaType}" is not one of ${pictureMediaTypes.map((t) => pictureKindNames[t]).join(", ")}`,
    );
  const found = sniffPicture(bytes);
  if (found !== declared)
    throw new PictureError(
      `picture is declared ${pictureKindNames[declared]}, but its bytes are ${
        found === undefined ? "no picture of a kind kept" : pictureKindNames[found]
      }`,
    );
  const id = pictureIdOf(bytes);
  const stored = await tx.query("SELECT 1 FROM pictures WHERE id = $1", [id]);
  if (stored.length > 0) return { id };
  const { width, height } = await dimensionsOf(bytes, declared);
  await tx.query(
    `INSERT INTO pictures (id, media_type, width, height, bytes) VALUES ($1, $2, $3, $4, $5)
     ON CONFLICT (id) DO NOTHING`,
    [id, declared, width, height, bytes],
  );
  return { id };
}

/** Pixel size from the file's header (an SVG's from its width, height or viewBox), when it says. */
async function dimensionsOf(
  bytes: Uint8Array,
  type: PictureMediaType,
): Promise<{ width: number | null; height: number | null }> {
  try {
    const meta = await sharp(bytes, { pages: 1 }).metadata();
    return { width: meta.width ?? null, height: meta.pageHeight ?? meta.height ?? null };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new PictureError(`picture is a damaged ${pictureKindNames[type]} file (${reason})`);
  }
}
