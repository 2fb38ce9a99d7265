import { readFile, realpath, stat } from "node:fs/promises";
import path from "node:path";
import type { Hono } from "hono";
import type { LiveOptions } from "../options";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".wasm": "application/wasm",
};

function plain(status: number, message: string): Response {
  return new Response(message, { status, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

/**
 * The request path as folder segments, or null when it tries to leave the folder
 * (".." or "." segments, encoded slashes or backslashes, NUL bytes, bad escapes).
 */
export function safeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split("/")) {
    if (raw === "") continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

async function fileInside(root: string, segments: readonly string[]): Promise<string | undefined> {
  const candidate = path.join(root, ...segments);
  try {
    const real = await realpath(candidate);
    const relative = path.relative(root, real);
    // Symbolic links may point anywhere; only what really lies inside the folder is served.
    if (relative.startsWith("..") || path.isAbsolute(relative)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

async function send(file: string, immutable: boolean): Promise<Response> {
  const body = await readFile(file);
  const type = contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  return new Response(new Uint8Array(body), {
    status: 200,
    headers: {
      "Content-Type": type,
      "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      "X-Content-Type-Options": "nosniff",
    },
  });
}

/**
 * Vite writes content-hashed bundles straight into assets/ ("index-945HF35H.js"); those never
 * change. Public files beside them (assets/png/…) keep their names, so they are revalidated.
 */
function isHashedBundle(segments: readonly string[]): boolean {
  return (
    segments.length === 2 && segments[0] === "assets" && /-[\w-]{8}\.[a-z0-9]+$/i.test(segments[1] ?? "")
  );
}

/** Serves the built app: its files, and index.html for app paths that are no file. */
export function registerAppFiles(app: Hono, live: LiveOptions): void {
  app.get("*", async (c) => {
    const appDir = live.current.appDir;
    if (appDir === undefined) {
      return plain(200, "Panvora recipe service. Build the app (npx vite build) to have it served here.\n");
    }
    const segments = safeSegments(new URL(c.req.url).pathname);
    if (segments === null) return plain(403, "Forbidden");
    let root: string;
    try {
      root = await realpath(appDir);
    } catch {
      return plain(404, "Not found");
    }
    const file = await fileInside(root, segments);
    if (file !== undefined) return send(file, isHashedBundle(segments));
    const last = segments[segments.length - 1] ?? "";
    if (last.includes(".")) return plain(404, "Not found");
    const index = await fileInside(root, ["index.html"]);
    return index === undefined ? plain(404, "Not found") : send(index, false);
  });
}
