import { createHash } from "node:crypto";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

type Encoding = "br" | "gzip";

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;

/** Text the browser can take compressed; pictures and fonts are compressed already. */
const COMPRESSIBLE =
  /^(text\/(javascript|css|html|plain)|application\/(json|javascript|manifest\+json)|image\/svg\+xml)\b/i;

/** Brotli first (smaller), then gzip; none when the client accepts neither. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return undefined;
}

function compress(bytes: Uint8Array, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === "gzip") return gz(bytes, { level: best ? 9 : 6 });
  return brotli(bytes, {
    params: {
      // Quality 5 takes milliseconds on a bundle; 11 saves another tenth but takes fifty times as long.
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * Content-hashed bundles never change, so their best compression is made once, in the
 * background, while the first callers get a quick one.
 */
const immutableCache = new Map<string, Buffer>();
const MAX_CACHED = 500;

/**
 * Large answers built per request (a long list) are often the same bytes again: their quick
 * compression is kept by digest, a few at a time, so it is made once and not per request.
 */
const LARGE_BYTES = 256 * 1024;
const MAX_LARGE_CACHED = 4;
const largeCache = new Map<string, Buffer>();

async function encodedLargeBody(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${createHash("sha256").update(bytes).digest("base64")}`;
  const cached = largeCache.get(key);
  if (cached !== undefined) return cached;
  const body = await compress(bytes, encoding, false);
  if (largeCache.size >= MAX_LARGE_CACHED) largeCache.delete(largeCache.keys().next().value as string);
  largeCache.set(key, body);
  return body;
}

async function encodedBody(key: string | undefined, bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  if (key === undefined) {
    return bytes.length >= LARGE_BYTES ? encodedLargeBody(bytes, encoding) : compress(bytes, encoding, false);
  }
  const cached = immutableCache.get(key);
  if (cached !== undefined) return cached;
  const quick = await compress(bytes, encoding, false);
  if (immutableCache.size < MAX_CACHED) {
    immutableCache.set(key, quick);
    compress(bytes, encoding, true).then(
      (best) => {
        if (best.length < quick.length) immutableCache.set(key, best);
      },
      () => undefined,
    );
  }
  return quick;
}

/** Compresses text answers (JS, CSS, HTML, JSON, SVG) with brotli or gzip, as the client accepts. */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.req.method !== "GET") return;
    const res = c.res;
    const encoding = pickEncoding(c.req.header("Accept-Encoding"));
    const type = res.headers.get("Content-Type") ?? "";
    if (
      encoding === undefined ||
      res.status !== 200 ||
      res.body === null ||
      res.headers.has("Content-Encoding") ||
      !COMPRESSIBLE.test(type) ||
      /\bno-transform\b/.test(res.headers.get("Cache-Control") ?? "")
    ) {
      return;
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    const immutable = /\bimmutable\b/.test(res.headers.get("Cache-Control") ?? "");
    // The query is part of what an immutable address names (a picture's version).
    const { pathname, search } = new URL(c.req.url);
    const body =
      bytes.length < MIN_BYTES
        ? undefined
        : await encodedBody(immutable ? `${encoding} ${pathname}${search}` : undefined, bytes, encoding);
    // Hono copies the old answer's headers onto the new one, so they are set after it.
    c.res = new Response(body === undefined ? bytes : new Uint8Array(body), res);
    c.res.headers.append("Vary", "Accept-Encoding");
    if (body === undefined) return;
    c.res.headers.set("Content-Encoding", encoding);
    c.res.headers.set("Content-Length", String(body.length));
  };
}
