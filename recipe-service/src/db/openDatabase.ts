/*
 * Picks a database backend from the settings, opens it and brings its schema up to date before a
 * caller gets it. Settings come from the environment or straight from the caller. `connect` opens
 * the server, folder or memory database, and `openDatabase` then runs the migrations on it,
 * closing it again if they fail.
 */
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DatabaseStartError } from "./DatabaseStartError";
import { DataFolderLock } from "./DataFolderLock";
import { migrate } from "./migrate";
import { PgliteDatabase } from "./PgliteDatabase";
import { describeUrl, PostgresDatabase } from "./PostgresDatabase";
import type { ScriptSql } from "./ScriptSql";
import type { Database } from "./sql";

/** Where the catalogue lives: a PostgreSQL server, a data folder of the embedded database, or memory. */
export type DatabaseSettings =
  | { readonly url: string; readonly poolSize?: number }
  | { readonly dir: string }
  | { readonly inMemory: true };

/** `data/recipes-db/` at the top of the repository. */
export const defaultDbDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../../data/recipes-db",
);

/** The settings a normal start reads: `DATABASE_URL`, else `PANVORA_DB_DIR`, else the default folder. */
export function databaseSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): DatabaseSettings {
  const url = env.DATABASE_URL?.trim();
  // A variable holding only spaces trims to an empty string and counts as unset, so the next
  // choice applies.
  if (url) return { url };
  const dir = env.PANVORA_DB_DIR?.trim();
  // A relative folder is resolved against the working directory of the process.
  return { dir: dir ? path.resolve(dir) : defaultDbDir };
}

/**
 * An AggregateError can have an empty message of its own, so its first inner error speaks for it.
 * A code such as ECONNREFUSED is appended only when the message lacks it.
 */
function reasonOf(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) return reasonOf(error.errors[0]);
  if (error instanceof Error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code && !error.message.includes(code) ? `${error.message} (${code})` : error.message;
  }
  return String(error);
}

async function connect(settings: DatabaseSettings): Promise<Database & ScriptSql> {
  if ("url" in settings) {
    if (!/^postgres(ql)?:\/\//.test(settings.url))
      throw new DatabaseStartError(
        `DATABASE_URL must start with postgres://, not "${describeUrl(settings.url)}"`,
      );
    try {
      return await PostgresDatabase.open(settings.url, settings.poolSize);
    } catch (error) {
      throw new DatabaseStartError(
        `cannot reach the database at ${describeUrl(settings.url)}: ${reasonOf(error)}`,
      );
    }
  }
  if ("inMemory" in settings) return PgliteDatabase.open(null, null);
  try {
    mkdirSync(settings.dir, { recursive: true });
  } catch (error) {
    throw new DatabaseStartError(`cannot create the database folder ${settings.dir}: ${reasonOf(error)}`);
  }
  // Taken once the folder exists and before the database opens in it. It stands outside the `try`,
  // so an error from taking it keeps its own message.
  const lock = DataFolderLock.take(settings.dir);
  try {
    return await PgliteDatabase.open(settings.dir, lock);
  } catch (error) {
    throw new DatabaseStartError(`cannot open the database folder ${settings.dir}: ${reasonOf(error)}`);
  }
}

/** Opens the catalogue's database and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings): Promise<Database> {
  const db = await connect(settings);
  try {
    await migrate(db);
  } catch (error) {
    // A failing close is swallowed so that the migration error is the one reported.
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}
