// Builds the web app into dist/ and copies it, with the native plugins' registration, into android/.
// Needs nothing but the npm packages: no Android SDK and no Gradle (those build the APK afterwards,
// see the README).
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { build } from "vite";

function run(command, args) {
  // No terminal on standard input: the Capacitor CLI then never prompts and sends no usage data.
  const result = spawnSync(command, args, { stdio: ["ignore", "inherit", "inherit"] });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.PANVORA_API_BASE) {
  console.warn(
    "PANVORA_API_BASE is not set: the Android app would ask its own local origin for recipes. " +
      "Set it to the recipe service's address for an app that shows recipes.",
  );
}

await build();

const require = createRequire(import.meta.url);
const cli = require.resolve("@capacitor/cli/package.json").replace(/package\.json$/, "");
const { engines } = require("@capacitor/cli/package.json");
const major = Number(process.versions.node.split(".")[0]);
if (major >= 22) {
  run(process.execPath, [`${cli}bin/capacitor`, "sync", "android"]);
} else {
  // The CLI's start script refuses Node before 22 (engines ">=22"); the sync it does here uses
  // nothing newer than Node 20, so it runs from its library entry point instead.
  console.log(
    `Node ${process.versions.node}: running the Capacitor CLI (engines "${engines.node}") directly.`,
  );
  run(process.execPath, [
    "-e",
    `process.argv.splice(1, 0, "cap"); require(${JSON.stringify(`${cli}dist/index.js`)}).run();`,
    "sync",
    "android",
  ]);
}

// What the Android build takes from the sync: the app's settings and every plugin package.
const assets = "android/app/src/main/assets";
const synced = JSON.parse(readFileSync(`${assets}/capacitor.config.json`, "utf8"));
const config = JSON.parse(readFileSync("capacitor.config.json", "utf8"));
const registered = new Set(
  JSON.parse(readFileSync(`${assets}/capacitor.plugins.json`, "utf8")).map((p) => p.pkg),
);
const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
const plugins = Object.keys(dependencies).filter(
  (name) =>
    /^@(capacitor|capawesome|capacitor-community)\//.test(name) &&
    !["@capacitor/core", "@capacitor/android"].includes(name),
);
const missing = plugins.filter((name) => !registered.has(name));
if (JSON.stringify(synced) !== JSON.stringify(config) || missing.length > 0) {
  console.error(
    `The Android project is out of step: ${missing.length ? `plugins missing: ${missing.join(", ")}` : "config differs"}`,
  );
  process.exit(1);
}
readFileSync(`${assets}/public/index.html`);
console.log(`Android project synced: ${config.appId} "${config.appName}", ${registered.size} plugins.`);
