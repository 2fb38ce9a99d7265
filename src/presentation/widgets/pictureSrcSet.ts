import { pictureWidths } from "../../config/pictureWidths";
import { apiBase } from "../../config/settings";

/**
 * The `srcset` of a picture the recipe service makes at several widths (its `/media/…webp`
 * addresses), so the browser downloads and decodes the one closest to the size it is drawn at;
 * undefined for any other address, which is loaded as it is.
 */
export function pictureSrcSet(src: string, service: string = apiBase): string | undefined {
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
