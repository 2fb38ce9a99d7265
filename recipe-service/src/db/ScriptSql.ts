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
 * Sql over one backend's statements. A transaction opened on it is a savepoint of the one the
 * statements run in, so a caught failure in the inner work leaves the outer one usable; the
 * databases themselves begin a real transaction instead.
 */
export class StatementSql implements ScriptSql {
  constructor(protected readonly statements: RawStatements) {}

  query<Row extends object = Record<string, unknown>>(
    text: string,
    params?: readonly unknown[],
  ): Promise<Row[]> {
    return this.statements.query<Row>(text, params);
  }

  script(text: string): Promise<void> {
    return this.statements.script(text);
  }

  transaction<T>(work: (tx: ScriptSql) => Promise<T>): Promise<T> {
    return this.statements.savepoint((inner) => work(new StatementSql(inner)));
  }
}
