/**
 * The one way the service talks to its database, whichever backend holds it (PGlite in the
 * process, or a PostgreSQL server). Every value reaches the database as a parameter ($1, $2, …);
 * no SQL text is ever built from input.
 */
export interface Sql {
  /** Runs one statement and returns its rows (bytea columns come back as Uint8Array). */
  query<Row extends object = Record<string, unknown>>(
    text: string,
    params?: readonly unknown[],
  ): Promise<Row[]>;
  /** Runs `work` in one transaction: all of it is stored, or none of it when it throws. */
  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T>;
}

export interface Database extends Sql {
  readonly backend: "pglite" | "postgres";
  close(): Promise<void>;
}
