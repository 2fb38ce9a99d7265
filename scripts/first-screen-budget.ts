// Keeps the first screen's code small: builds the app with Vite's manifest and adds up, gzipped,
// the entry with everything it imports statically, their styles, and the chunks start-up waits
// for before the first render. Fails when that passes the budget. `npm run bench` measures the
// same in the browser against a bare React page.
// Usage: npx tsx scripts/first-screen-budget.ts [--dist <folder built with --manifest>]
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { COMPILE_HINT } from "./compileHints";

/**
 * Gzipped bytes: 1.5× the bare React 19 page's 67.2 KB in the same measure. What the first screen
 * does not run belongs in a chunk loaded when needed; lower this as the first screen gets lighter.
 */
export const FIRST_SCREEN_BUDGET = 100_800;

/**
 * Chunks that start-up loads (in parallel) and waits for before the first render; the first
 * start's tour is one of them.
 */
export const START_UP_CHUNKS = [
  "src/platform/preferences/WebPreferences.ts",
  "src/platform/files/OpfsFiles.ts",
  "src/presentation/onBoarding/ScreenOnboarding.tsx",
];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The files of `keys` and of every chunk they import statically, with their styles. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The manifest has no chunk ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

export async function firstScreenBytes(
  dist: string,
): Promise<{ total: number; files: [string, number][]; unhinted: string[] }> {
  const manifest = JSON.parse(await readFile(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry && chunk.src === "index.html")
    .map(([key]) => key);
  if (entries.length !== 1) throw new Error(`Expected one page entry, found ${entries.length}`);
  const files = staticClosure(manifest, [...entries, ...START_UP_CHUNKS]);
  const sized: [string, number][] = [];
  const unhinted: string[] = [];
  for (const file of files) {
    const bytes = await readFile(join(dist, file));
    sized.push([file, gzipSync(bytes, { level: 9 }).length]);
    // Without the hint at its very top, a chunk is compiled function by function on the main thread.
    if (file.endsWith(".js") && !bytes.toString("utf8").startsWith(COMPILE_HINT)) unhinted.push(file);
  }
  return { total: sized.reduce((sum, [, n]) => sum + n, 0), files: sized, unhinted };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const distArg = process.argv.indexOf("--dist");
  let dist = distArg >= 0 ? process.argv[distArg + 1] : undefined;
  let built: string | undefined;
  if (dist === undefined) {
    built = await mkdtemp(join(tmpdir(), "first-screen-"));
    dist = built;
    const root = fileURLToPath(new URL("..", import.meta.url));
    const env = { ...process.env };
    delete env.PANVORA_API_BASE;
    execFileSync(
      join(root, "node_modules/.bin/vite"),
      ["build", "--logLevel", "warn", "--manifest", "--outDir", dist, "--emptyOutDir"],
      { stdio: "inherit", env, cwd: root },
    );
  }
  try {
    const { total, files, unhinted } = await firstScreenBytes(dist);
    for (const [file, size] of files.sort((a, b) => b[1] - a[1]))
      console.log(`${String(size).padStart(8)}  ${file}`);
    const verdict = total <= FIRST_SCREEN_BUDGET ? "within" : "OVER";
    console.log(`first screen: ${total} bytes gzipped, ${verdict} the budget of ${FIRST_SCREEN_BUDGET}`);
    if (total > FIRST_SCREEN_BUDGET) process.exitCode = 1;
    for (const file of unhinted) {
      console.log(`first screen: ${file} does not start with the compile hint`);
      process.exitCode = 1;
    }
  } finally {
    if (built !== undefined) await rm(built, { recursive: true, force: true });
  }
}
