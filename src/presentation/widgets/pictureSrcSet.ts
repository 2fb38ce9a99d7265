import { pictureWidths } from "../../config/pictureWidths";
import { apiBase } from "../../config/settings";

/**
 * The `srcset` of a picture the recipe service makes at several widths (its `/media/…webp`
 * addresses), so the browser downloads and decodes the one closest to the size it is drawn at;
 * undefined for any other address, which is loaded as it is.
 */
export function pictureSrcSet(src: string, service: string = apiBase): string | undefined {
  const key = `${service} ${src}`;
  if (made.has(key)) return made.get(key);
  const srcSet = newSrcSet(src, service);
  // The same pictures come back with every redraw; a few hundred of them are kept.
  if (made.size >= KEPT) made.delete(made.keys().next().value as string);
  made.set(key, srcSet);
  return srcSet;
}

const KEPT = 500;
const made = new Map<string, string | undefined>();

function newSrcSet(src: string, service: string): string | undefined {
  let url: URL;
  let origin: string;
  try {
    url = new URL(src.trim());
    origin = new URL(service).origin;
  } catch {
    return undefined;
  }
  if (url.origin !== origin || !url.pathname.startsWith("/media/") || !url.pathname.endsWith(".webp"))
    return undefined;
  return pictureWidths
    .map((width) => {
      url.searchParams.set("w", String(width));
      // A comma ends a candidate in a srcset; the URL parser leaves them as they are.
      return `${url.href.replaceAll(",", "%2C")} ${width}w`;
    })
    .join(", ");
}
