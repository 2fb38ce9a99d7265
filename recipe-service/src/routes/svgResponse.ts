import { hashText } from "./hashText";

const cache = new Map<string, { body: string; etag: string }>();

/** What a picture needs no more of: scripts or outside resources. */
export const svgPolicy = "default-src 'none'; style-src 'unsafe-inline'";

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
  return pictureResponse(request, {
    type: "image/svg+xml",
    etag: entry.etag,
    body: entry.body,
    policy: svgPolicy,
  });
}

export interface PictureAnswer {
  readonly type: string;
  /** A strong ETag, quotes included. */
  readonly etag: string;
  readonly body: string | Uint8Array<ArrayBuffer>;
  readonly policy: string;
  /** Default: a day, then revalidated by the ETag. */
  readonly cacheControl?: string;
}

/** True when the request's If-None-Match names `etag` (or is "*"): the client holds the answer. */
export function clientHolds(request: Request, etag: string): boolean {
  const ifNoneMatch = request.headers.get("If-None-Match");
  if (ifNoneMatch === null) return false;
  return ifNoneMatch.split(",").some((tag) => {
    const bare = tag.trim().replace(/^W\//, "");
    return bare === "*" || bare === etag;
  });
}

/** A picture's answer, or 304 when the client holds it already. */
export function pictureResponse(request: Request, answer: PictureAnswer): Response {
  const headers: Record<string, string> = {
    "Content-Type": answer.type,
    "Cache-Control": answer.cacheControl ?? "public, max-age=86400",
    ETag: answer.etag,
    "Content-Security-Policy": answer.policy,
  };
  if (clientHolds(request, answer.etag)) return new Response(null, { status: 304, headers });
  if (typeof answer.body !== "string") headers["Content-Length"] = String(answer.body.length);
  return new Response(answer.body, { status: 200, headers });
}
