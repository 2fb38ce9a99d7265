/*
 * Starts the recipe service on PORT, or 8080 when unset, prints its URL and closes it on SIGINT or
 * SIGTERM; the built app is served too when dist/ holds an index.html.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startRecipeService } from "./server";

const raw = process.env.PORT ?? "8080";
const port = Number(raw);
// The pattern refuses text that Number would accept, such as "" (0) or "1e3" (1000).
if (!/^[0-9]+$/.test(raw) || port > 65535) {
  console.error(`PORT must be a port number, not "${raw}"`);
  process.exit(1);
}

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist");
const service = await startRecipeService({
  port,
  ...(existsSync(path.join(appDir, "index.html")) ? { appDir } : {}),
  ...(process.env.PANVORA_STORE_VERSION ? { version: process.env.PANVORA_STORE_VERSION } : {}),
});
console.log(service.url);
if (!existsSync(path.join(appDir, "index.html")))
  console.log("(no built app in dist/: serving the API only)");

const stop = () => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
