/**
 * Import benchmark: 1,000 generated JSON-LD recipes into an empty embedded database in a data folder,
 * as `npm run recipes:import` does; prints the time (the goal is at most 10 s), then the time of
 * importing the same folder again, when every recipe is found unchanged.
 * Usage: `npm run bench:import [-- COUNT]`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { importPaths } from "../recipe-service/src/cli/importPaths";
import { openDatabase } from "../recipe-service/src/db/openDatabase";
import { generateRecipes } from "./generate-recipes";

const count = Number(process.argv[2] ?? 1000);
const work = mkdtempSync(path.join(tmpdir(), "panvora-bench-import-"));
try {
  const folder = path.join(work, "recipes");
  const files = generateRecipes(folder, count);
  const db = await openDatabase({ dir: path.join(work, "db") });
  try {
    const seconds = async () => {
      const start = performance.now();
      const report = await importPaths(db, [folder], () => {});
      if (report.rejected > 0) throw new Error(`${report.rejected} rejected`);
      return { report, seconds: (performance.now() - start) / 1000 };
    };
    const first = await seconds();
    console.log(
      `import of ${first.report.added} recipes in ${files.length} files into an empty embedded database: ${first.seconds.toFixed(2)} s (goal ≤ 10 s)`,
    );
    const again = await seconds();
    console.log(`the same folder again (${again.report.unchanged} unchanged): ${again.seconds.toFixed(2)} s`);
  } finally {
    await db.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
