/*
 * Tests the service in operation, at two levels. The first suites run inside the test process
 * against each test backend and cover health, request logs, fresh data, shutdown, concurrent
 * seeding and a lost database. The last suite spawns main.ts as a child process and judges it by
 * its output, exit code and the files it leaves. The children are collected in a list so that the
 * clean-up can kill any still running before their data folder is removed.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CatalogWriter } from "./catalog/CatalogWriter";
import { readWholeCatalog } from "./catalog/readWholeCatalog";
import { seedCatalog } from "./catalog/seedCatalog";
import { migrate } from "./db/migrate";
import type { ScriptSql } from "./db/ScriptSql";
import type { Database } from "./db/sql";
import { type RunningRecipeService, startRecipeService } from "./server";
import { type TestBackend, testBackends } from "./testing/backends";

const mainFile = path.join(path.dirname(fileURLToPath(import.meta.url)), "main.ts");

/** Polls until `check` holds; fails with `what` after `ms`. */
async function until(what: string, check: () => Promise<boolean> | boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so check runs at least once, and a slow
    // check is not interrupted.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe.each(testBackends())("operating over $name", (backend: TestBackend) => {
  describe.skipIf(backend.skipped !== null)("a running service", () => {
    let db: Database;
    let service: RunningRecipeService;
    const lines: string[] = [];
    beforeAll(async () => {
      db = await backend.open();
      service = await startRecipeService({ database: db, requestLog: (line) => lines.push(line) });
    });
    afterAll(async () => {
      // The service goes first because it does not close a database it was handed. The optional
      // calls cover a beforeAll that failed before assigning either variable.
      await service?.close();
      await db?.close();
    });

    it("answers its health and logs each request as one JSON line", async () => {
      const response = await fetch(`${service.url}/healthz`);
      expect([response.status, await response.json()]).toEqual([200, { status: "ok" }]);
      await fetch(`${service.url}/zqa/api/featured/en?page=2`);
      // The lines array is shared by the whole suite, so only the last two entries are compared.
      // The logged path leaves out the query string: "?page=2" is gone.
      expect(lines.slice(-2).map((l) => JSON.parse(l))).toEqual([
        { method: "GET", path: "/healthz", status: 200, ms: expect.any(Number) },
        { method: "GET", path: "/zqa/api/featured/en", status: 200, ms: expect.any(Number) },
      ]);
    });

    it("shows an import to the next answers within a second or so", async () => {
      const featured = async () =>
        ((await (await fetch(`${service.url}/zqa/api/featured/en`)).json()) as { count: number }).count;
      const before = await featured();
      const template = (await readWholeCatalog(db)).recipes.find((r) => r.lang === "en");
      if (template === undefined) throw new Error("no seed");
      // Written straight to the database, so the running service has to notice the change by
      // itself. The new id and source key make this an additional recipe and not an update of the
      // template.
      await db.transaction((tx) =>
        new CatalogWriter(tx).upsertRecipe({
          ...template,
          id: "ffffffffffffffffffffffff",
          sourceKey: "https://example.org/new",
          name: "A Brand New Dish",
          featured: true,
        }),
      );
      const imported = Date.now();
      // Polling may take 5000 ms although the limit below is 2500, so a moderately late refresh
      // fails with the measured time instead of a timeout.
      await until("the new recipe in the featured list", async () => (await featured()) === before + 1, 5000);
      expect(Date.now() - imported).toBeLessThan(2500);
      const found = await fetch(`${service.url}/zqa/api/recipes/en?recipeName=brand%20new`);
      expect(((await found.json()) as { count: number }).count).toBe(1);
    });

    it("finishes a request in flight when closed, then refuses new ones", async () => {
      // The 300 ms delay keeps the languages request open well past the 50 ms wait, which gives it
      // time to reach the server before close is called.
      const own = await startRecipeService({ database: db, latencyMs: { languages: 300 } });
      const inFlight = fetch(`${own.url}/zqa/api/languages/active`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Not awaited yet: the response has to arrive while the close is under way.
      const closed = own.close();
      const response = await inFlight;
      expect(response.status).toBe(200);
      expect(((await response.json()) as unknown[]).length).toBeGreaterThan(0);
      await closed;
      await expect(fetch(`${own.url}/healthz`)).rejects.toThrow();
      // The database was the caller's: still open.
      expect(await db.query("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    });
  });

  describe.skipIf(backend.skipped !== null)("starts together on an empty database", () => {
    it("seed it once, and later starts only read", async () => {
      const db = await backend.open();
      try {
        const seeded = await Promise.all([seedCatalog(db), seedCatalog(db), seedCatalog(db)]);
        // seedCatalog resolves to true only for the call that did the import, so exactly one of
        // the three may report it.
        expect(seeded.filter(Boolean)).toHaveLength(1);
        expect((await readWholeCatalog(db)).recipes).toHaveLength(109);
        // A later start only reads, as it must over a read-only replica.
        await db.transaction(async (tx) => {
          // PostgreSQL refuses writes in such a transaction, so a migration or seed that tried to
          // write would throw here.
          await tx.query("SET TRANSACTION READ ONLY");
          expect(await migrate(tx as ScriptSql)).toEqual([]);
          expect(await seedCatalog(tx)).toBe(false);
        });
      } finally {
        await db.close();
      }
    });
  });

  describe.skipIf(backend.skipped !== null)("a database that goes away", () => {
    it("answers 503 to the health check", async () => {
      const db = await backend.open();
      const service = await startRecipeService({ database: db });
      expect((await fetch(`${service.url}/healthz`)).status).toBe(200);
      // The database is closed underneath the service, which must keep listening and report the
      // loss.
      await db.close();
      const response = await fetch(`${service.url}/healthz`);
      expect([response.status, await response.json()]).toEqual([503, { status: "unavailable" }]);
      await service.close();
    });
  });
});

/** `npm start`'s service process, with the environment given. */
function runMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", mainFile], {
    env: { ...process.env, PORT: "0", DATABASE_URL: "", PANVORA_DB_DIR: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const out = { stdout: "", stderr: "" };
  child.stdout?.on("data", (chunk) => {
    out.stdout += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    out.stderr += chunk;
  });
  // Listening starts right after the spawn, so an early exit is not missed. The code is null when
  // a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  return { child, out, exited };
}

function urlIn(stdout: string): string | undefined {
  // Finds the address line that main.ts prints once it is listening; undefined until that line has
  // arrived.
  return /^(http:\/\/localhost:\d+)$/m.exec(stdout)?.[1];
}

describe("a normal start", () => {
  let dir: string;
  const children: ChildProcess[] = [];
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), "panvora-main-"));
  });
  afterAll(() => {
    // A null exitCode marks a child that has not exited normally, such as one left behind by a
    // failed assertion.
    for (const child of children) if (child.exitCode === null) child.kill("SIGKILL");
    rmSync(dir, { recursive: true, force: true });
  });

  it("imports the seed on the first start only, and stops cleanly on SIGTERM", async () => {
    for (const start of ["first", "second"]) {
      // Both rounds use the same folder, so the second start finds the catalogue stored by the
      // first and must not import it again.
      const run = runMain({ PANVORA_DB_DIR: dir });
      children.push(run.child);
      await until(`the ${start} start to listen`, () => urlIn(run.out.stdout) !== undefined, 30_000);
      const url = urlIn(run.out.stdout);
      const featured = await fetch(`${url}/zqa/api/featured/en`);
      expect(featured.status).toBe(200);
      expect(run.out.stdout.includes("the seed catalogue is imported"), start).toBe(start === "first");
      expect(run.out.stdout).toMatch(
        /^\{"method":"GET","path":"\/zqa\/api\/featured\/en","status":200,"ms":[\d.]+\}$/m,
      );
      run.child.kill("SIGTERM");
      // Code 0 shows that the SIGTERM handler finished closing; a process killed outright by the
      // signal would give null.
      expect(await run.exited).toBe(0);
      expect(existsSync(path.join(dir, "panvora.lock"))).toBe(false);
    }
  }, 90_000);

  it.each([
    [
      "a server that does not answer",
      { DATABASE_URL: "postgres://nobody@127.0.0.1:1/panvora" },
      "cannot reach the database",
    ],
    [
      "an address that is not PostgreSQL's",
      { DATABASE_URL: "mysql://127.0.0.1/panvora" },
      "DATABASE_URL must start with postgres://",
    ],
  ])(
    "fails with one line and exit code 1 for %s",
    async (_case, env, message) => {
      const run = runMain(env);
      children.push(run.child);
      expect(await run.exited).toBe(1);
      // Comparing the whole of stderr as an array of lines also rules out a stack trace or a
      // second message.
      expect(run.out.stderr.trim().split("\n")).toEqual([expect.stringContaining(message)]);
    },
    30_000,
  );
});
