// End-to-end run: makes sure Debian's Chromium is there, builds the app, then runs Playwright,
// whose fixtures serve dist/ (or PANVORA_E2E_DIST, so parallel runs keep apart) through the bundled recipe service on ephemeral ports.
// Extra arguments go to `playwright test` (e.g. a file name or `--project phone-dark`).
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";

const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!executable(chromium)) {
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (process.env.CHROMIUM_PATH || !root) {
    console.error(
      `Chromium not found at ${chromium}. Install Debian's package (apt-get install chromium) ` +
        "or set CHROMIUM_PATH to a Chromium executable, then run the end-to-end tests again.",
    );
    process.exit(1);
  }
  console.log("Chromium is missing: installing Debian's package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  if (run("apt-get", ["update"], env) !== 0 || run("apt-get", ["install", "-y", "chromium"], env) !== 0) {
    console.error("Installing Chromium with apt-get failed.");
    process.exit(1);
  }
  if (!executable(chromium)) {
    console.error(`apt-get finished but ${chromium} is still missing.`);
    process.exit(1);
  }
}

// The tests serve the build from the bundled service, so the app must talk to its own origin.
const buildEnv = { ...process.env };
delete buildEnv.PANVORA_API_BASE;
console.log("Building the app for the end-to-end tests…");
try {
  const outDir = process.env.PANVORA_E2E_DIST;
  const outArgs = outDir ? ["--outDir", outDir, "--emptyOutDir"] : [];
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", ...outArgs], {
    stdio: "inherit",
    env: buildEnv,
  });
} catch {
  console.error("The build failed; no end-to-end tests were run.");
  process.exit(1);
}

process.exit(
  run("npx", ["playwright", "test", ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium }),
);
