import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { compression } from "./compression";
import { defaultStoreUrl, type EndpointName, LiveOptions, type RecipeServiceOptions } from "./options";
import { registerAdRoutes } from "./routes/adRoutes";
import { guarded, json, jsonError, registerApiRoutes } from "./routes/apiRoutes";
import { registerAppFiles } from "./routes/appFiles";
import { registerMediaRoutes } from "./routes/mediaRoutes";
import { renderPicturesAhead } from "./routes/rasterResponse";

export type { AdFill, AdKind, EndpointName, RecipeServiceOptions } from "./options";

export interface RunningRecipeService {
  /** `http://localhost:PORT` */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Changes options for the requests that follow (`ads` merges kind by kind). */
  setOptions(partial: RecipeServiceOptions): void;
}

/** The whole service as a Hono app, for in-process requests (`app.request(...)`). */
export function createRecipeApp(options: RecipeServiceOptions | LiveOptions = {}): Hono {
  const live = options instanceof LiveOptions ? options : new LiveOptions(options);
  const app = new Hono();

  app.use("*", async (c, next) => {
    await next();
    // The app may be served from elsewhere (another port, a phone's web view), so any origin may read.
    c.res.headers.set("Access-Control-Allow-Origin", "*");
    c.res.headers.set("X-Content-Type-Options", "nosniff");
    // Addresses the app opens or loads (pictures, outside pages) never learn where it came from.
    c.res.headers.set("Referrer-Policy", "no-referrer");
  });
  app.options("*", (c) =>
    c.body(null, 204, {
      "Access-Control-Allow-Methods": "GET, HEAD, OPTIONS",
      "Access-Control-Max-Age": "86400",
    }),
  );
  app.use("*", compression());
  app.onError((error, c) => {
    console.error("recipe service error:", error);
    return jsonError(c, 500, "Internal error");
  });

  registerApiRoutes(app, live);
  registerMediaRoutes(app);
  registerAdRoutes(app, live);
  const versionEndpoint: EndpointName = "appVersion";
  app.get("/app-version.json", (c) =>
    guarded(c, live, versionEndpoint, () => {
      const { version = "1.0.0", storeUrl = defaultStoreUrl, releaseNotes } = live.current;
      const body = releaseNotes === undefined ? { version, storeUrl } : { version, storeUrl, releaseNotes };
      return json(c, body);
    }),
  );
  registerAppFiles(app, live);
  return app;
}

/** Starts the service on `options.port` (0 or unset: a free port) and resolves once it listens. */
export function startRecipeService(options: RecipeServiceOptions = {}): Promise<RunningRecipeService> {
  const live = new LiveOptions(options);
  const app = createRecipeApp(live);
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port ?? 0,
        ...(options.hostname ? { hostname: options.hostname } : {}),
      },
      (info) => {
        const port = info.port;
        // After listening, so a cold picture cache never delays the first answer.
        renderPicturesAhead();
        resolve({
          url: `http://localhost:${port}`,
          port,
          setOptions: (partial) => live.update(partial),
          close: () =>
            new Promise<void>((done, fail) => {
              server.close((error) => (error ? fail(error) : done()));
              // Keep-alive connections would hold close() open; nothing is left to answer.
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once("error", reject);
  });
}
