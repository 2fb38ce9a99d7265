import type { TestProject } from "vitest/node";
import { findPostgresBin, PostgresCluster } from "./PostgresCluster";

declare module "vitest" {
  export interface ProvidedContext {
    /** The throwaway server's maintenance database, or null when the PostgreSQL cases are skipped. */
    postgresUrl: string | null;
    postgresSkipReason: string;
  }
}

/** One PostgreSQL server for the whole run; each test file makes databases of its own on it. */
export default async function setup(project: TestProject): Promise<() => void> {
  const skip = (reason: string) => {
    console.log(`PostgreSQL cases skipped: ${reason}`);
    project.provide("postgresUrl", null);
    project.provide("postgresSkipReason", reason);
    return () => {};
  };
  if (process.env.PANVORA_TEST_POSTGRES === "off") return skip("PANVORA_TEST_POSTGRES is off");
  const bin = findPostgresBin();
  const missing = "no initdb/pg_ctl on PATH or in /usr/lib/postgresql (apt-get install postgresql)";
  // CI sets "required": there the PostgreSQL cases must run.
  if (bin === null && process.env.PANVORA_TEST_POSTGRES === "required") throw new Error(missing);
  if (bin === null) return skip(missing);
  const cluster = await PostgresCluster.start(bin);
  project.provide("postgresUrl", cluster.urlOf());
  project.provide("postgresSkipReason", "");
  return () => cluster.stop();
}
