/** The kinds of picture the store keeps. */
export const pictureMediaTypes = [
  "image/svg+xml",
  "image/png",
  "image/jpeg",
  "image/webp",
  "image/gif",
] as const;
export type PictureMediaType = (typeof pictureMediaTypes)[number];

/** How a message names each kind. */
export const pictureKindNames: Readonly<Record<PictureMediaType, string>> = {
  "image/svg+xml": "SVG",
  "image/png": "PNG",
  "image/jpeg": "JPEG",
  "image/webp": "WebP",
  "image/gif": "GIF",
};

const aliases: Readonly<Record<string, PictureMediaType>> = {
  "image/jpg": "image/jpeg",
  "image/pjpeg": "image/jpeg",
};

/** `type` as one of the kinds kept ("IMAGE/JPG; q=1" is "image/jpeg"), or undefined. */
export function pictureMediaType(type: string): PictureMediaType | undefined {
  const bare = type.split(";")[0]?.trim().toLowerCase() ?? "";
  return aliases[bare] ?? pictureMediaTypes.find((known) => known === bare);
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * What the bytes are, read from their first bytes (and, for SVG, the root element), whatever
 * the file was called.
 */
export function sniffPicture(bytes: Uint8Array): PictureMediaType | undefined {
  if (startsWith(bytes, [0x89, ...ascii("PNG\r\n"), 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a"))) return "image/gif";
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "image/webp";
  return hasSvgRoot(bytes) ? "image/svg+xml" : undefined;
}

/** The prolog an SVG file may start with: a byte order mark, an XML declaration, comments, a doctype. */
const prolog =
  /^(?:\uFEFF)?\s*(?:<\?xml[^>]*\?>\s*)?(?:(?:<!--[\s\S]*?-->|<!DOCTYPE[^>[]*(?:\[[\s\S]*?\])?\s*>)\s*)*/i;

/** True when the first element of the text is an `<svg>` in the SVG namespace. */
function hasSvgRoot(bytes: Uint8Array): boolean {
  // The root element is near the start; reading all of a large file as text is not needed.
  const head = new TextDecoder("utf-8", { fatal: false }).decode(bytes.subarray(0, 64 * 1024));
  const rest = head.slice(prolog.exec(head)?.[0].length ?? 0);
  const root = /^<svg(?=[\s/>])[^>]*>/.exec(rest);
  return root !== null && /\sxmlns\s*=\s*["']http:\/\/www\.w3\.org\/2000\/svg["']/.test(root[0]);
}
