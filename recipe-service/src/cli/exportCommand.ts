/** `npm run recipes:export -- DIR`: writes the catalogue of the service's database into DIR as JSON-LD. */
import path from "node:path";
import { DatabaseStartError } from "../db/DatabaseStartError";
import { databaseSettingsFromEnv, openDatabase } from "../db/openDatabase";
import { exportCatalog } from "./exportCatalog";

const [dir, ...rest] = process.argv.slice(2);
// Exactly one argument is accepted. Exit code 2 marks wrong usage, apart from the 1 of a failed
// export.
if (dir === undefined || rest.length > 0) {
  console.error("usage: npm run recipes:export -- DIR");
  process.exit(2);
}
try {
  const db = await openDatabase(databaseSettingsFromEnv());
  try {
    const summary = await exportCatalog(db, path.resolve(dir));
    const languages = Object.entries(summary.recipes).map(
      ([lang, count]) => `${count} in recipes-${lang}.jsonld`,
    );
    console.log(
      `recipes: ${languages.join(", ") || "none"}; ${summary.pictures} pictures; written to ${dir}`,
    );
  } finally {
    await db.close();
  }
} catch (error) {
  // A DatabaseStartError is printed as its message alone; any other error is printed whole, with
  // its stack.
  console.error(error instanceof DatabaseStartError ? error.message : error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
}
