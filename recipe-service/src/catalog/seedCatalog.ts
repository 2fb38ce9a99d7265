import path from "node:path";
import { fileURLToPath } from "node:url";
import { type ImportLog, importPaths } from "../cli/importPaths";
import type { Sql } from "../db/sql";

/** The catalogue a new installation starts with. */
export const seedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../seed");

/** True when the database holds no catalogue yet: no language and no recipe. */
export async function isCatalogEmpty(sql: Sql): Promise<boolean> {
  const [row] = await sql.query<{ empty: boolean }>(
    "SELECT NOT EXISTS (SELECT 1 FROM languages) AND NOT EXISTS (SELECT 1 FROM recipes) AS empty",
  );
  return row?.empty ?? true;
}

/** Any number will do as long as every process seeding this schema takes the same one. */
const seedLock = 734_212;

/**
 * Imports the seed into a database with no catalogue; any other database is left as it is.
 * Returns whether it imported. The whole seed is one transaction under a lock, so processes
 * starting together over one server seed it once; a seed that does not import whole fails the start.
 */
export async function seedCatalog(sql: Sql, log: ImportLog = () => {}, dir = seedDir): Promise<boolean> {
  // A database with a catalogue is only read, so a process can start over a read-only replica.
  if (!(await isCatalogEmpty(sql))) return false;
  return sql.transaction(async (tx) => {
    await tx.query("SELECT pg_advisory_xact_lock($1)", [seedLock]);
    if (!(await isCatalogEmpty(tx))) return false;
    const lines: string[] = [];
    // Each file is a savepoint of this transaction.
    const report = await importPaths(tx, [dir], (line) => {
      lines.push(line);
      log(line);
    });
    if (report.rejected > 0)
      throw new Error(`the seed catalogue in ${dir} did not import:\n${lines.join("\n")}`);
    return true;
  });
}
