import type { Sql } from "./sql";

/** What a backend runs inside a transaction: statements with parameters, and whole scripts. */
export interface RawStatements {
  query<Row extends object>(text: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Several statements without parameters, as a migration file holds them. */
  script(text: string): Promise<void>;
  /** Runs `work` in a savepoint of the transaction these statements run in. */
  savepoint<T>(work: (raw: RawStatements) => Promise<T>): Promise<T>;
}

/** Sql that can also run a migration script; its own transactions nest as savepoints. */
export interface ScriptSql extends Sql {
  script(text: string): Promise<void>;
  transaction<T>(work: (tx: ScriptSql) => Promise<T>): Promise<T>;
}

/**
 * A transaction in progress on one backend connection. A transaction opened inside it is a
 * savepoint, so a caught failure in the inner work leaves the outer one usable.
 */
export class OpenTransaction implements ScriptSql {
  constructor(private readonly raw: RawStatements) {}

  query<Row extends object = Record<string, unknown>>(
    text: string,
    params?: readonly unknown[],
  ): Promise<Row[]> {
    return this.raw.query<Row>(text, params);
  }

  script(text: string): Promise<void> {
    return this.raw.script(text);
  }

  transaction<T>(work: (tx: ScriptSql) => Promise<T>): Promise<T> {
    return this.raw.savepoint((inner) => work(new OpenTransaction(inner)));
  }
}
