/**
 * `npm run recipes:import -- PATH…`: imports JSON-LD recipes (and the catalogue's marked JSON files)
 * into the database the service uses. Exits 1 when anything was rejected.
 */
import { DatabaseStartError } from "../db/DatabaseStartError";
import { databaseSettingsFromEnv, openDatabase } from "../db/openDatabase";
import { importPaths } from "./importPaths";

const paths = process.argv.slice(2);
if (paths.length === 0) {
  console.error("usage: npm run recipes:import -- FILE_OR_FOLDER…");
  process.exit(2);
}
try {
  const db = await openDatabase(databaseSettingsFromEnv());
  try {
    const report = await importPaths(db, paths, (line) => console.log(line));
    process.exitCode = report.rejected > 0 ? 1 : 0;
  } finally {
    await db.close();
  }
} catch (error) {
  console.error(error instanceof DatabaseStartError ? error.message : error);
  process.exitCode = 1;
}
