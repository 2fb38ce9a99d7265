import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type TestBackend, testBackends } from "../testing/backends";
import { DatabaseStartError } from "./DatabaseStartError";
import { migrate, migrationNames } from "./migrate";
import { openDatabase } from "./openDatabase";
import { PgliteDatabase } from "./PgliteDatabase";
import type { Database } from "./sql";

describe.each(testBackends())("the database on $name", (backend: TestBackend) => {
  let db: Database;
  beforeAll(async () => {
    if (backend.skipped === null) db = await backend.open();
  });
  afterAll(async () => {
    await db?.close();
  });
  afterEach(async () => {
    await db?.query("DELETE FROM languages");
  });
  const language = (code: string) => [code, code.toUpperCase(), 1, true, null, null];
  const insertLanguage = "INSERT INTO languages VALUES ($1, $2, $3, $4, $5, $6)";
  const codes = async () =>
    (await db.query<{ code: string }>("SELECT code FROM languages ORDER BY code")).map((r) => r.code);

  describe.skipIf(backend.skipped !== null)(backend.skipped ?? "runs", () => {
    it("has applied every migration, in order", async () => {
      const rows = await db.query<{ name: string }>("SELECT name FROM schema_migrations ORDER BY name");
      expect(rows.map((r) => r.name)).toEqual(migrationNames());
    });

    it("gives bytea back as a plain Uint8Array", async () => {
      const bytes = new Uint8Array([0, 1, 254, 255]);
      await db.query("INSERT INTO pictures (id, media_type, bytes) VALUES ($1, $2, $3)", [
        "0123456789abcdef01234567",
        "image/png",
        bytes,
      ]);
      const [row] = await db.query<{ bytes: Uint8Array }>("SELECT bytes FROM pictures WHERE id = $1", [
        "0123456789abcdef01234567",
      ]);
      expect(Object.getPrototypeOf(row?.bytes)).toBe(Uint8Array.prototype);
      expect([...(row?.bytes ?? [])]).toEqual([...bytes]);
      await db.query("DELETE FROM pictures");
    });

    it("takes input only as parameters, whatever it holds", async () => {
      await db.query(insertLanguage, ["q'", "'); DROP TABLE languages; --", 1, true, null, null]);
      const [row] = await db.query<{ name: string }>("SELECT name FROM languages WHERE code = $1", ["q'"]);
      expect(row?.name).toBe("'); DROP TABLE languages; --");
    });

    it("stores nothing of a transaction that throws", async () => {
      await expect(
        db.transaction(async (tx) => {
          await tx.query(insertLanguage, language("aa"));
          throw new Error("stop");
        }),
      ).rejects.toThrow("stop");
      expect(await codes()).toEqual([]);
    });

    it("keeps the outer transaction when a nested one fails and is caught", async () => {
      await db.transaction(async (tx) => {
        await tx.query(insertLanguage, language("bb"));
        await expect(
          tx.transaction((inner) => inner.query(insertLanguage, language("bb"))),
        ).rejects.toThrow();
        await tx.query(insertLanguage, language("cc"));
      });
      expect(await codes()).toEqual(["bb", "cc"]);
    });
  });
});

describe("migrations", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), "panvora-migrations-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("applies each file once, in number order, and stops at a failing one naming it", async () => {
    writeFileSync(path.join(dir, "002_second.sql"), "INSERT INTO things VALUES (2);");
    writeFileSync(
      path.join(dir, "001_first.sql"),
      "CREATE TABLE things (n int); INSERT INTO things VALUES (1);",
    );
    writeFileSync(path.join(dir, "notes.txt"), "not a migration");
    const db = await PgliteDatabase.open(null, null);
    try {
      expect(await migrate(db, dir)).toEqual(["001_first.sql", "002_second.sql"]);
      expect(await migrate(db, dir)).toEqual([]);
      writeFileSync(
        path.join(dir, "003_broken.sql"),
        "INSERT INTO things VALUES (3); INSERT INTO nowhere VALUES (1);",
      );
      const failure = migrate(db, dir);
      await expect(failure).rejects.toBeInstanceOf(DatabaseStartError);
      await expect(failure).rejects.toThrow(/^migration 003_broken\.sql failed: .*nowhere/);
      // The failing file's first statement went with it.
      expect(await db.query("SELECT n FROM things ORDER BY n")).toEqual([{ n: 1 }, { n: 2 }]);
    } finally {
      await db.close();
    }
  });
});

describe("the embedded data folder", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), "panvora-db-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("refuses a second opener while the first holds it, and opens again once closed", async () => {
    const first = await openDatabase({ dir });
    await expect(openDatabase({ dir })).rejects.toThrow(`is in use by process ${process.pid}; stop it first`);
    await first.close();
    const again = await openDatabase({ dir });
    expect(await again.query("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    await again.close();
  });

  it("takes over the lock of a process that is gone", async () => {
    const gone = spawnSync(process.execPath, ["-e", ""]).pid;
    writeFileSync(path.join(dir, "panvora.lock"), `${gone}\n`);
    const db = await openDatabase({ dir });
    await db.close();
  });
});

describe("a server that cannot be reached", () => {
  it.each([
    [
      "postgres://nobody@127.0.0.1:1/panvora",
      /^cannot reach the database at postgres:\/\/nobody@127\.0\.0\.1:1\/panvora: /,
    ],
    ["postgres://me:secret@127.0.0.1:1/panvora", /postgres:\/\/me:\*\*\*@127\.0\.0\.1:1\/panvora/],
    ["mysql://127.0.0.1/panvora", /^DATABASE_URL must start with postgres:\/\//],
  ])("fails the start with one line for %s", async (url, message) => {
    const failure = openDatabase({ url });
    await expect(failure).rejects.toBeInstanceOf(DatabaseStartError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(/secret|\n/);
  });
});
