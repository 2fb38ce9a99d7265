import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DatabaseStartError } from "./DatabaseStartError";
import type { ScriptSql } from "./ScriptSql";

export const migrationsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "migrations");

const migrationFile = /^(\d{3})_[a-z0-9_]+\.sql$/;

/** Any number will do as long as every process migrating this schema takes the same one. */
const migrationLock = 734_211;

/** The migration files in the order they apply: by their number. */
export function migrationNames(dir = migrationsDir): string[] {
  return readdirSync(dir)
    .filter((name) => migrationFile.test(name))
    .sort();
}

/** The migration files not recorded as applied, in order. */
export async function pendingMigrations(db: ScriptSql, dir = migrationsDir): Promise<string[]> {
  const [table] = await db.query<{ present: boolean }>(
    "SELECT to_regclass('schema_migrations') IS NOT NULL AS present",
  );
  const names = migrationNames(dir);
  if (!table?.present) return names;
  const applied = new Set(
    (await db.query<{ name: string }>("SELECT name FROM schema_migrations")).map((r) => r.name),
  );
  return names.filter((name) => !applied.has(name));
}

/**
 * Applies every migration not yet recorded, each in a transaction of its own. Several processes
 * starting over one server wait for each other on an advisory lock, so each file runs once.
 */
export async function migrate(db: ScriptSql, dir = migrationsDir): Promise<string[]> {
  // A schema already up to date is only read, so a process can start over a read-only replica.
  if ((await pendingMigrations(db, dir)).length === 0) return [];
  await db.transaction(async (tx) => {
    await tx.query("SELECT pg_advisory_xact_lock($1)", [migrationLock]);
    await tx.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         name text PRIMARY KEY,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`,
    );
  });
  const applied: string[] = [];
  for (const name of migrationNames(dir)) {
    const text = readFileSync(path.join(dir, name), "utf8");
    try {
      const ran = await db.transaction(async (tx) => {
        await tx.query("SELECT pg_advisory_xact_lock($1)", [migrationLock]);
        const done = await tx.query("SELECT 1 FROM schema_migrations WHERE name = $1", [name]);
        if (done.length > 0) return false;
        await tx.script(text);
        await tx.query("INSERT INTO schema_migrations (name) VALUES ($1)", [name]);
        return true;
      });
      if (ran) applied.push(name);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new DatabaseStartError(`migration ${name} failed: ${reason}`);
    }
  }
  return applied;
}
