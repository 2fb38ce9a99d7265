/** Address of a file under public/, e.g. "animations/3.json", for the app's base path. */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/")) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Picture addresses the app will put in an <img>: web, blob, data pictures and relative paths. */
export function isSafeImageUrl(src: string): boolean {
  const trimmed = src.trim();
  if (trimmed === "") return false;
  let url: URL;
  try {
    url = new URL(trimmed, "https://app.invalid/");
  } catch {
    return false;
  }
  if (url.protocol === "http:" || url.protocol === "https:" || url.protocol === "blob:") return true;
  return url.protocol === "data:" && /^data:image\//i.test(trimmed);
}
