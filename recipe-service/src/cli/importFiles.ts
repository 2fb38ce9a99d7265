import { readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import path from "node:path";
import type { CatalogRecipe, PictureInput } from "../catalog/catalogTypes";
import type { CatalogData } from "../jsonld/catalogJson";
import { importText } from "../jsonld/importText";

/** The files an import reads inside the folders it is given. */
export const importExtensions: readonly string[] = [".json", ".jsonld", ".html", ".htm"];

const isImportFile = (name: string) => importExtensions.includes(path.extname(name).toLowerCase());

/**
 * The files to import: each file named, and each folder's import files walked in name order
 * (hidden entries skipped). A path that is neither is a problem.
 */
export function importFilesOf(paths: readonly string[]): { files: string[]; problems: string[] } {
  const files: string[] = [];
  const problems: string[] = [];
  const walk = (folder: string) => {
    const entries = readdirSync(folder, { withFileTypes: true })
      .filter((e) => !e.name.startsWith("."))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const entry of entries) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && isImportFile(entry.name)) files.push(full);
    }
  };
  for (const given of paths) {
    const full = path.resolve(given);
    try {
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else files.push(full);
    } catch {
      problems.push(`${given}: no such file or folder`);
    }
  }
  return { files: [...new Set(files)], problems };
}

/** A file as messages name it: relative to the working folder when it lies inside it. */
export function fileLabel(file: string): string {
  const relative = path.relative(process.cwd(), file);
  return relative.startsWith("..") || path.isAbsolute(relative) ? file : relative;
}

/** What one file holds, its local pictures read as bytes. */
export interface ImportFile {
  readonly recipes: readonly CatalogRecipe<PictureInput>[];
  readonly recipeLabels: readonly string[];
  readonly catalog: CatalogData<PictureInput> | null;
  readonly problems: readonly string[];
}

/**
 * Reads one file to import. A local picture is read only when it really lies in the file's folder:
 * a link inside it that points out of it is refused like a path climbing out.
 */
export function readImportFile(file: string, label: string, now: string): ImportFile {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    return {
      recipes: [],
      recipeLabels: [],
      catalog: null,
      problems: [`${label}: cannot be read (${(error as Error).message})`],
    };
  }
  const folder = path.dirname(file);
  const realFolder = realpathSync(folder);
  const read = (picture: string) => {
    const real = realpathSync(picture);
    const inside = path.relative(realFolder, real);
    if (inside.startsWith(`..${path.sep}`) || inside === ".." || path.isAbsolute(inside))
      throw new Error("it links outside the folder of the file");
    return readFileSync(real);
  };
  const isHtml = /\.html?$/i.test(file);
  const result = importText(label, text, isHtml, { folder, read, now });
  // With a reader every local picture comes back as bytes.
  return result as ImportFile;
}
