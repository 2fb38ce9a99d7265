import { realpathSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono, MiddlewareHandler } from "hono";
import { appPolicy, headerPolicy, policyOfPage } from "../../../scripts/contentSecurityPolicy";
import type { LiveOptions } from "../options";

/**
 * Vite writes content-hashed bundles straight into assets/ ("index-945HF35H.js"); those never
 * change. Public files beside them (assets/png/…) keep their names, so they are revalidated.
 */
function isHashedBundle(relative: string): boolean {
  const segments = relative.split(path.sep);
  return (
    segments.length === 2 && segments[0] === "assets" && /-[\w-]{8}\.[a-z0-9]+$/i.test(segments[1] ?? "")
  );
}

/** The real folder, or undefined when it is gone. */
function realFolder(folder: string): string | undefined {
  try {
    return realpathSync(folder);
  } catch {
    return undefined;
  }
}

/**
 * Whether `requested` (a path inside `root`) is a file that really lies inside: symbolic links
 * may point anywhere, and only what is inside the folder is served.
 */
function liesInside(root: string, requested: string): boolean {
  try {
    const relative = path.relative(root, realpathSync(path.join(root, requested)));
    return !relative.startsWith("..") && !path.isAbsolute(relative);
  } catch {
    return true; // missing: the static handler answers that
  }
}

const pagePolicies = new Map<string, { readonly modified: number; readonly policy: string }>();

/** The header policy of the app page: the one its build wrote, or the default for its own origin. */
async function pagePolicy(file: string): Promise<string> {
  const modified = (await stat(file)).mtimeMs;
  const known = pagePolicies.get(file);
  if (known?.modified === modified) return known.policy;
  const policy = headerPolicy(policyOfPage(await readFile(file, "utf8")) ?? appPolicy());
  pagePolicies.set(file, { modified, policy });
  return policy;
}

/** Unreachable file name: a path refused after decoding is answered like a missing one. */
const refused = "/\0";

function staticFiles(root: string, file?: string): MiddlewareHandler {
  return serveStatic({
    root,
    ...(file === undefined ? {} : { path: file }),
    rewriteRequestPath: (requested) => (liesInside(root, requested) ? requested : refused),
    onFound: async (found, c) => {
      const relative = path.relative(root, found);
      c.header(
        "Cache-Control",
        isHashedBundle(relative) ? "public, max-age=31536000, immutable" : "no-cache",
      );
      if (relative === "index.html") c.header("Content-Security-Policy", await pagePolicy(found));
    },
  });
}

function notFound(c: Context): Response {
  return c.text("Not found", 404);
}

/** Serves the built app: its files, and index.html for app paths that are no file. */
export function registerAppFiles(app: Hono, live: LiveOptions): void {
  const handlers = new Map<string, { files: MiddlewareHandler; page: MiddlewareHandler }>();
  const handlersFor = (root: string) => {
    let known = handlers.get(root);
    if (known === undefined) {
      known = { files: staticFiles(root), page: staticFiles(root, "index.html") };
      handlers.set(root, known);
    }
    return known;
  };

  app.get("*", async (c, next) => {
    const appDir = live.current.appDir;
    if (appDir === undefined) {
      return c.text("Panvora recipe service. Build the app (npx vite build) to have it served here.\n");
    }
    // Source maps stay with the build for its developers; users get no map of the code.
    if (c.req.path.toLowerCase().endsWith(".map")) return notFound(c);
    const root = realFolder(appDir);
    if (root === undefined) return notFound(c);
    const { files, page } = handlersFor(root);
    const served = await files(c, async () => {});
    if (served instanceof Response) return served;
    // A path whose last segment names a file is a missing file, not an app route.
    const last = c.req.path.split("/").pop() ?? "";
    if (last.includes(".")) return notFound(c);
    return (await page(c, next)) ?? notFound(c);
  });
}
