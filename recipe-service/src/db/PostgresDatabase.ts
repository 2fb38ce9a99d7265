import postgres from "postgres";
import { type RawStatements, type ScriptSql, StatementSql } from "./ScriptSql";
import type { Database } from "./sql";

type Client = postgres.Sql | postgres.TransactionSql;

const byteaType = 17;

/** Rows with bytea columns as plain Uint8Array, as PGlite gives them, instead of Buffer. */
function plainRows<Row extends object>(result: postgres.RowList<postgres.Row[]>): Row[] {
  const bytea = result.columns?.filter((c) => c.type === byteaType).map((c) => c.name) ?? [];
  if (bytea.length === 0) return result as unknown as Row[];
  for (const row of result) {
    for (const name of bytea) {
      const value = row[name] as Buffer | null;
      if (value !== null) row[name] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    }
  }
  return result as unknown as Row[];
}

function statementsOf(client: Client): RawStatements {
  const nest = (work: (raw: RawStatements) => Promise<unknown>) => {
    if (!("savepoint" in client)) throw new Error("a savepoint needs a transaction");
    return client.savepoint((inner) => work(statementsOf(inner)));
  };
  return {
    query: async <Row extends object>(text: string, params?: readonly unknown[]) =>
      plainRows<Row>(await client.unsafe(text, (params ?? []) as postgres.ParameterOrJSON<never>[])),
    script: async (text: string) => {
      // Without parameters the client sends the simple protocol, which takes several statements.
      await client.unsafe(text);
    },
    savepoint: nest as RawStatements["savepoint"],
  };
}

/** Redacts the password of a connection address for messages. */
export function describeUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password !== "") parsed.password = "***";
    return parsed.href;
  } catch {
    return "(an address that is not a URL)";
  }
}

/** A PostgreSQL server reached over the network, through a pool of connections. */
export class PostgresDatabase extends StatementSql implements Database {
  readonly backend = "postgres";
  private constructor(private readonly client: postgres.Sql) {
    super(statementsOf(client));
  }

  /** Connects and checks the server answers before the service relies on it. */
  static async open(url: string, poolSize = 10): Promise<PostgresDatabase> {
    const client = postgres(url, { max: poolSize, connect_timeout: 10, onnotice: () => {} });
    const database = new PostgresDatabase(client);
    try {
      await database.query("SELECT 1");
    } catch (error) {
      await client.end({ timeout: 0 }).catch(() => {});
      throw error;
    }
    return database;
  }

  override async transaction<T>(work: (tx: ScriptSql) => Promise<T>): Promise<T> {
    return (await this.client.begin((tx) => work(new StatementSql(statementsOf(tx))))) as T;
  }

  async close(): Promise<void> {
    await this.client.end({ timeout: 5 });
  }
}
