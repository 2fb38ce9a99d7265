import { hashText } from "../svg/palette";

const cache = new Map<string, { body: string; etag: string }>();

/**
 * Answers a generated SVG. Pictures depend only on their address, so they are made once,
 * cached for a day by clients and revalidated by ETag.
 */
export function svgResponse(request: Request, key: string, draw: () => string): Response {
  let entry = cache.get(key);
  if (entry === undefined) {
    const body = draw();
    entry = { body, etag: `"${hashText(body).toString(16)}-${body.length.toString(16)}"` };
    cache.set(key, entry);
  }
  const headers = {
    "Content-Type": "image/svg+xml",
    "Cache-Control": "public, max-age=86400",
    ETag: entry.etag,
    // A picture needs no scripts or outside resources.
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  };
  if (request.headers.get("If-None-Match") === entry.etag)
    return new Response(null, { status: 304, headers });
  return new Response(entry.body, { status: 200, headers });
}
