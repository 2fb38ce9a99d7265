import { randomBytes } from "node:crypto";
import postgres from "postgres";
import { inject } from "vitest";
import { openDatabase } from "../db/openDatabase";
import type { Database } from "../db/sql";

export interface TestBackend {
  readonly name: "pglite" | "postgres";
  /** Why this backend's cases do not run here, or null when they do. */
  readonly skipped: string | null;
  /** A new, migrated, empty database; closing it also drops it. */
  open(): Promise<Database>;
}

const pglite: TestBackend = {
  name: "pglite",
  skipped: null,
  open: () => openDatabase({ inMemory: true }),
};

function postgresBackend(): TestBackend {
  const adminUrl = inject("postgresUrl");
  return {
    name: "postgres",
    skipped: adminUrl === null ? inject("postgresSkipReason") : null,
    async open() {
      if (adminUrl === null) throw new Error("no PostgreSQL server in this run");
      // The name is made here from random digits, never from input.
      const name = `panvora_test_${randomBytes(6).toString("hex")}`;
      const admin = postgres(adminUrl, { max: 1, onnotice: () => {} });
      await admin.unsafe(`CREATE DATABASE ${name}`);
      const url = new URL(adminUrl);
      url.pathname = `/${name}`;
      const db = await openDatabase({ url: url.href, poolSize: 4 });
      return {
        backend: db.backend,
        query: (text, params) => db.query(text, params),
        transaction: (work) => db.transaction(work),
        async close() {
          await db.close();
          await admin.unsafe(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
          await admin.end();
        },
      };
    },
  };
}

/** Both backends, for `describe.each`: cases run on the embedded database and on a server. */
export function testBackends(): readonly TestBackend[] {
  return [pglite, postgresBackend()];
}
