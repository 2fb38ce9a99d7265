import type { PictureRef } from "../catalog/catalogTypes";
import type { PictureFolder } from "./pictureWidths";

/**
 * A record's picture address: `${origin}/media/<folder>/<name>.<ext>?v=<pictureId>` for a stored
 * picture (the version makes the address change with the picture, so clients may keep it for
 * good), the address itself for an outside one, and none without a picture. `folder` may carry a
 * sub-path of its own kind, e.g. "recipes".
 */
export function pictureAddress(
  origin: string,
  folder: PictureFolder,
  name: string,
  ref: PictureRef | null | undefined,
  ext: "webp" | "svg",
): string | undefined {
  if (ref == null) return undefined;
  if ("url" in ref) return ref.url;
  const url = new URL(`/media/${encodeURIComponent(folder)}/${encodeURIComponent(name)}.${ext}`, origin);
  url.searchParams.set("v", ref.id);
  return url.href;
}
