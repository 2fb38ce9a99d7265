import { PGlite, type Transaction } from "@electric-sql/pglite";
import type { DataFolderLock } from "./DataFolderLock";
import { type RawStatements, type ScriptSql, StatementSql } from "./ScriptSql";
import type { Database } from "./sql";

function statementsOf(target: PGlite | Transaction, depth = 0): RawStatements {
  const statements: RawStatements = {
    query: async <Row extends object>(text: string, params?: readonly unknown[]) =>
      (await target.query<Row>(text, params as unknown[] | undefined)).rows,
    script: async (text: string) => {
      await target.exec(text);
    },
    savepoint: async (work) => {
      // The name comes from the nesting depth, never from input.
      const name = `nested_${depth + 1}`;
      await target.query(`SAVEPOINT ${name}`);
      try {
        const result = await work(statementsOf(target, depth + 1));
        await target.query(`RELEASE SAVEPOINT ${name}`);
        return result;
      } catch (error) {
        await target.query(`ROLLBACK TO SAVEPOINT ${name}`);
        throw error;
      }
    },
  };
  return statements;
}

/** PostgreSQL compiled to WebAssembly, in this process: a data folder, or memory only. */
export class PgliteDatabase extends StatementSql implements Database {
  readonly backend = "pglite";
  private constructor(
    private readonly pg: PGlite,
    private readonly lock: DataFolderLock | null,
  ) {
    super(statementsOf(pg));
  }

  /** `dir` null keeps the database in memory. */
  static async open(dir: string | null, lock: DataFolderLock | null): Promise<PgliteDatabase> {
    const pg = dir === null ? new PGlite() : new PGlite(dir);
    try {
      await pg.waitReady;
    } catch (error) {
      lock?.release();
      throw error;
    }
    return new PgliteDatabase(pg, lock);
  }

  override transaction<T>(work: (tx: ScriptSql) => Promise<T>): Promise<T> {
    return this.pg.transaction((tx) => work(new StatementSql(statementsOf(tx))));
  }

  async close(): Promise<void> {
    try {
      if (!this.pg.closed) await this.pg.close();
    } finally {
      this.lock?.release();
    }
  }
}
