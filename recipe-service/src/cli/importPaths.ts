import { CatalogWriter, type RecipeOutcome } from "../catalog/CatalogWriter";
import type { PictureInput, PictureRef } from "../catalog/catalogTypes";
import type { Sql } from "../db/sql";
import { PictureError } from "../pictures/PictureError";
import { storePicture } from "../pictures/storePicture";
import { fileLabel, type ImportFile, importFilesOf, readImportFile } from "./importFiles";

export interface ImportCounts {
  readonly added: number;
  readonly updated: number;
  readonly unchanged: number;
  /** Rejected records, and files rejected as a whole (broken JSON, a store that failed). */
  readonly rejected: number;
}

export interface ImportReport extends ImportCounts {
  readonly files: number;
  readonly rejectedFiles: number;
}

/** Where an import tells what it does, one line at a time. */
export type ImportLog = (line: string) => void;

/** A file the store refused part of; the message names the file, the record and the field. */
class FileRefused extends Error {}

async function stored(tx: Sql, picture: PictureInput | null, where: string): Promise<PictureRef | null> {
  if (picture === null) return null;
  try {
    return await storePicture(tx, picture);
  } catch (error) {
    if (error instanceof PictureError) throw new FileRefused(`${where}: image: ${error.message}`);
    throw error;
  }
}

/** Stores one read file in the open transaction and counts what it did to each recipe. */
/** A long file tells how far it has got every this many recipes. */
const progressEvery = 1000;

async function storeFile(
  tx: Sql,
  label: string,
  read: ImportFile,
  log: ImportLog,
): Promise<Record<RecipeOutcome, number>> {
  const writer = new CatalogWriter(tx);
  const counts: Record<RecipeOutcome, number> = { added: 0, updated: 0, unchanged: 0 };
  const catalog = read.catalog;
  if (catalog !== null) {
    // Languages before what is named in them; each part in its file order.
    for (const l of catalog.languages)
      await writer.upsertLanguage({
        ...l,
        picture: await stored(tx, l.picture, `${label}: language "${l.code}"`),
      });
    for (const c of catalog.categories)
      await writer.upsertCategory({
        ...c,
        picture: await stored(tx, c.picture, `${label}: category "${c.id}"`),
      });
    for (const i of catalog.ingredients)
      await writer.upsertIngredient({
        ...i,
        picture: await stored(tx, i.picture, `${label}: ingredient "${i.id}"`),
      });
    for (const b of catalog.banners) {
      const picture = await stored(tx, b.picture, `${label}: banner "${b.name}"`);
      if (picture !== null) await writer.upsertBanner({ ...b, picture });
    }
  }
  for (const [i, recipe] of read.recipes.entries()) {
    const picture = await stored(tx, recipe.picture, `${label}: ${read.recipeLabels[i]}`);
    counts[await writer.upsertRecipe({ ...recipe, picture })] += 1;
    if ((i + 1) % progressEvery === 0 && i + 1 < read.recipes.length)
      log(`${label}: ${i + 1} of ${read.recipes.length} recipes written, not yet committed`);
  }
  return counts;
}

/**
 * Imports the files and folders named, each file in one transaction of its own: a file with any
 * record that cannot be read or stored leaves the catalogue as it was. Tells `log` what each file
 * added, updated and rejected, and the totals.
 */
export async function importPaths(
  db: Sql,
  paths: readonly string[],
  log: ImportLog,
  now: Date = new Date(),
): Promise<ImportReport> {
  const { files, problems } = importFilesOf(paths);
  for (const problem of problems) log(problem);
  const total = {
    added: 0,
    updated: 0,
    unchanged: 0,
    rejected: problems.length,
    rejectedFiles: problems.length,
  };
  const reject = (label: string, messages: readonly string[], records: number) => {
    log(`${label}: rejected, nothing from it is stored`);
    for (const message of messages) log(`  ${message}`);
    total.rejected += records;
    total.rejectedFiles += 1;
  };
  for (const file of files) {
    const label = fileLabel(file);
    const read = readImportFile(file, label, now.toISOString());
    if (read.problems.length > 0) {
      reject(label, read.problems, read.problems.length);
      continue;
    }
    if (read.recipes.length === 0 && read.catalog === null) {
      log(`${label}: no recipes`);
      continue;
    }
    const catalog = read.catalog;
    const parts =
      catalog === null
        ? `${read.recipes.length} recipes`
        : `${catalog.languages.length} languages, ${catalog.categories.length} categories, ` +
          `${catalog.ingredients.length} ingredients, ${catalog.banners.length} banners`;
    log(`${label}: importing ${parts}`);
    try {
      const counts = await db.transaction((tx) => storeFile(tx, label, read, log));
      log(
        catalog === null
          ? `${label}: ${counts.added} added, ${counts.updated} updated, ${counts.unchanged} unchanged`
          : `${label}: stored`,
      );
      total.added += counts.added;
      total.updated += counts.updated;
      total.unchanged += counts.unchanged;
    } catch (error) {
      if (error instanceof FileRefused) reject(label, [error.message], 1);
      else
        reject(label, [`${label}: not stored: ${error instanceof Error ? error.message : String(error)}`], 1);
    }
  }
  log(
    `total: ${total.added} added, ${total.updated} updated, ${total.unchanged} unchanged, ${total.rejected} rejected` +
      ` (${files.length} files, ${total.rejectedFiles} rejected)`,
  );
  return { ...total, files: files.length };
}
