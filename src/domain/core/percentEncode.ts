const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * UTF-8, then every byte except ASCII letters, digits, "-", ".", "_" and "~" as "%XX"
 * (upper-case hex). Unlike `encodeURIComponent` this also encodes `!'()*`, and a lone
 * surrogate becomes U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  let out = "";
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out +=
      byte < 0x80 && unreserved.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/**
 * `percentEncode` for a whole path segment. A segment of only "." or ".." would be read as
 * "this folder" or "the folder above", and so would "%2E" and "%2E%2E": URL parsers decode
 * those before resolving dot segments. No spelling keeps such a value, so it is refused and
 * the request fails instead of asking for another path.
 */
export function pathSegment(text: string): string {
  if (text === "." || text === "..") throw new RangeError(`not a path segment: ${JSON.stringify(text)}`);
  return percentEncode(text);
}

/** A page number as decimal digits without sign or leading zeros. */
export function pageText(page: number): string {
  if (!Number.isSafeInteger(page) || page < 0) throw new RangeError(`not a page number: ${page}`);
  return String(page);
}
