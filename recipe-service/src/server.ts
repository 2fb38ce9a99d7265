import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { AnswerCache } from "./catalog/AnswerCache";
import type { CatalogReader } from "./catalog/CatalogReader";
import { SqlCatalogReader } from "./catalog/SqlCatalogReader";
import { seedCatalog } from "./catalog/seedCatalog";
import { compression } from "./compression";
import { openDatabase } from "./db/openDatabase";
import type { Database, Sql } from "./db/sql";
import { defaultStoreUrl, type EndpointName, LiveOptions, type RecipeServiceOptions } from "./options";
import { registerAdRoutes } from "./routes/adRoutes";
import { guarded, json, jsonError, registerApiRoutes } from "./routes/apiRoutes";
import { registerAppFiles } from "./routes/appFiles";
import { registerMediaRoutes, renderMediaAhead } from "./routes/mediaRoutes";

export type { AdFill, AdKind, EndpointName, RecipeServiceOptions } from "./options";

/** Where the catalogue comes from, and what a start tells. Fixed for the life of a service. */
export interface RecipeServiceStart extends RecipeServiceOptions {
  /** A database the caller owns (tests share one); `close()` leaves it open. Seeded when empty. */
  readonly database?: Database;
  /** A PostgreSQL server, `postgres://…`. */
  readonly databaseUrl?: string;
  /** The embedded database's data folder. */
  readonly dbDir?: string;
  /** Lines about opening and seeding the database. */
  readonly log?: (line: string) => void;
  /** One JSON line per answered request. */
  readonly requestLog?: (line: string) => void;
  /** Answers from this catalogue instead of the database's, each built anew (the load bench's reference). */
  readonly referenceCatalog?: CatalogReader;
}

/** What an app does besides answering from its database. */
export interface RecipeAppExtras {
  readonly requestLog?: (line: string) => void;
  readonly referenceCatalog?: CatalogReader;
}

export interface RunningRecipeService {
  /** `http://localhost:PORT` */
  readonly url: string;
  readonly port: number;
  /** Stops accepting, lets requests in flight finish, then closes a database the service opened. */
  close(): Promise<void>;
  /** Changes options for the requests that follow (`ads` merges kind by kind). */
  setOptions(partial: RecipeServiceOptions): void;
}

let sharedDefault: Promise<Database> | null = null;

/**
 * The catalogue of a service given no database: the seed in memory, made once per process and
 * shared by every such service in it, since each would otherwise take a second to build.
 */
export function defaultDatabase(): Promise<Database> {
  sharedDefault ??= (async () => {
    const db = await openDatabase({ inMemory: true });
    await seedCatalog(db);
    return db;
  })();
  return sharedDefault;
}

/** Sql that opens its database on first use, for an app made before any database is open. */
function lazySql(open: () => Promise<Sql>): Sql {
  return {
    query: async (text, params) => (await open()).query(text, params),
    transaction: async (work) => (await open()).transaction(work),
  };
}

/**
 * The whole service as a Hono app, for in-process requests (`app.request(...)`). Without a
 * database it answers from the shared default one.
 */
export function createRecipeApp(
  options: RecipeServiceOptions | LiveOptions = {},
  db: Sql = lazySql(defaultDatabase),
  extras: RecipeAppExtras = {},
): Hono {
  const { requestLog, referenceCatalog } = extras;
  const live = options instanceof LiveOptions ? options : new LiveOptions(options);
  const app = new Hono();

  if (requestLog !== undefined) {
    app.use("*", async (c, next) => {
      const started = performance.now();
      await next();
      const ms = Math.round((performance.now() - started) * 10) / 10;
      requestLog(JSON.stringify({ method: c.req.method, path: c.req.path, status: c.res.status, ms }));
    });
  }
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

  app.get("/healthz", async (c) => {
    try {
      await db.query("SELECT 1");
      return c.json({ status: "ok" }, 200, { "Cache-Control": "no-store" });
    } catch {
      return c.json({ status: "unavailable" }, 503, { "Cache-Control": "no-store" });
    }
  });
  const answers =
    referenceCatalog === undefined
      ? new AnswerCache(new SqlCatalogReader(db))
      : new AnswerCache(referenceCatalog, { maxEntries: 0 });
  registerApiRoutes(app, live, answers);
  registerMediaRoutes(app, db);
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

/** The database a start names, and whether the service owns it (and so closes it). */
async function databaseOf(options: RecipeServiceStart): Promise<{ db: Database; owned: boolean }> {
  if (options.database !== undefined) return { db: options.database, owned: false };
  if (options.databaseUrl !== undefined)
    return { db: await openDatabase({ url: options.databaseUrl }), owned: true };
  if (options.dbDir !== undefined) return { db: await openDatabase({ dir: options.dbDir }), owned: true };
  return { db: await defaultDatabase(), owned: false };
}

/** Waits for the server to stop; connections still open after `graceMs` are cut. */
function stopServer(server: Server, graceMs: number): Promise<void> {
  return new Promise((done, fail) => {
    const cut = setTimeout(() => server.closeAllConnections(), graceMs);
    // A keep-alive connection idle after its answer would hold close() open until the client drops it.
    const sweep = setInterval(() => server.closeIdleConnections(), 25);
    cut.unref();
    sweep.unref();
    server.close((error) => {
      clearTimeout(cut);
      clearInterval(sweep);
      if (error) fail(error);
      else done();
    });
    server.closeIdleConnections();
  });
}

/**
 * Opens the catalogue (seeding an empty one), then starts the service on `options.port` (0 or
 * unset: a free port) and resolves once it listens.
 */
export async function startRecipeService(options: RecipeServiceStart = {}): Promise<RunningRecipeService> {
  const {
    database: _database,
    databaseUrl: _url,
    dbDir: _dir,
    log,
    requestLog,
    referenceCatalog,
    ...serviceOptions
  } = options;
  const live = new LiveOptions(serviceOptions);
  const { db, owned } = await databaseOf(options);
  try {
    if (await seedCatalog(db, log)) log?.("the seed catalogue is imported");
  } catch (error) {
    if (owned) await db.close();
    throw error;
  }
  const app = createRecipeApp(live, db, { requestLog, referenceCatalog });
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port ?? 0,
        ...(options.hostname ? { hostname: options.hostname } : {}),
      },
      (info) => {
        const port = info.port;
        // After listening, so making pictures never delays the first answer.
        void renderMediaAhead(db);
        resolve({
          url: `http://localhost:${port}`,
          port,
          setOptions: (partial) => live.update(partial),
          close: async () => {
            await stopServer(server as Server, 10_000);
            if (owned) await db.close();
          },
        });
      },
    ) as Server;
    server.once("error", (error) => {
      if (owned) void db.close();
      reject(error);
    });
  });
}
