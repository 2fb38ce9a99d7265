/*
 * Starts the recipe service as a process: it reads the port and storage settings from the
 * environment, starts the server, prints its address and closes it on SIGINT or SIGTERM. Startup
 * and shutdown errors go through fail, which prints one line and exits with code 1.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { databaseSettingsFromEnv } from "./db/openDatabase";
import { startRecipeService } from "./server";

// A normal start: storage from the environment, none of the options tests use.

function fail(message: string): never {
  console.error(`recipe service: ${message}`);
  process.exit(1);
}

const raw = process.env.PORT ?? "8080";
const port = Number(raw);
// The digits test refuses text that Number would accept: "1e3" converts to 1000 and "0x50" to 80.
if (!/^[0-9]+$/.test(raw) || port > 65535) fail(`PORT must be a port number, not "${raw}"`);

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist");
const storage = databaseSettingsFromEnv();
const service = await startRecipeService({
  port,
  ...("url" in storage ? { databaseUrl: storage.url } : "dir" in storage ? { dbDir: storage.dir } : {}),
  ...(existsSync(path.join(appDir, "index.html")) ? { appDir } : {}),
  ...(process.env.PANVORA_STORE_VERSION ? { version: process.env.PANVORA_STORE_VERSION } : {}),
  log: (line) => console.log(line),
  requestLog: (line) => process.stdout.write(`${line}\n`),
}).catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

console.log(service.url);
console.log(
  "url" in storage
    ? "database: a PostgreSQL server"
    : `database: ${"dir" in storage ? storage.dir : "memory"}`,
);
if (!existsSync(path.join(appDir, "index.html")))
  console.log("(no built app in dist/: serving the API only)");

let stopping = false;
const stop = () => {
  // A repeated signal is ignored while the first close is still running, so close is called once.
  if (stopping) return;
  stopping = true;
  service.close().then(
    () => process.exit(0),
    (error: unknown) => fail(`stopping: ${error instanceof Error ? error.message : String(error)}`),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
