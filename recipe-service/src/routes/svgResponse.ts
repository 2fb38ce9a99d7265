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
  // A picture needs no scripts or outside resources.
  return pictureResponse(
    request,
    "image/svg+xml",
    entry.etag,
    entry.body,
    "default-src 'none'; style-src 'unsafe-inline'",
  );
}

/** A picture's answer: cached for a day by clients, revalidated by its ETag. */
export function pictureResponse(
  request: Request,
  type: string,
  etag: string,
  body: string | Uint8Array<ArrayBuffer>,
  policy: string,
): Response {
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": "public, max-age=86400",
    ETag: etag,
    "Content-Security-Policy": policy,
  };
  if (request.headers.get("If-None-Match") === etag) return new Response(null, { status: 304, headers });
  if (typeof body !== "string") headers["Content-Length"] = String(body.length);
  return new Response(body, { status: 200, headers });
}
