import path from "node:path";
import { fileURLToPath } from "node:url";
import type { PictureInput } from "../catalog/catalogTypes";
import { FieldProblem } from "./FieldProblem";
import { quoted } from "./jsonValues";

/** A picture as the JSON-LD names it: as the store takes it, or a file beside the JSON-LD still to be read. */
export type ImportPicture =
  PictureInput | { readonly kind: "file"; readonly path: string; readonly mediaType: string };

export const pictureFileTypes: Readonly<Record<string, string>> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
};

/** The folder a file's local pictures are in, and, for an import, how to read one of them. */
export interface PictureFiles {
  readonly folder: string;
  /** Reads a file found in the folder; without it a local picture stays a path. */
  readonly read?: (file: string) => Uint8Array;
}

/**
 * An http(s) address stays an address (nothing is downloaded); a relative path or a `file:` URL is a
 * file in the folder of the JSON-LD file, which it may not climb out of.
 */
export function importPicture(field: string, reference: string, files: PictureFiles): ImportPicture {
  const text = reference.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      return { kind: "url", url: new URL(text).href };
    } catch {
      throw new FieldProblem(`${field} ${quoted(reference)} is not a valid address`);
    }
  }
  let file = text;
  if (/^file:/i.test(text)) {
    try {
      file = fileURLToPath(text);
    } catch {
      throw new FieldProblem(`${field} ${quoted(reference)} is not a valid file address`);
    }
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    throw new FieldProblem(`${field} ${quoted(reference)} is neither an http(s) address nor a file path`);
  }
  if (file === "") throw new FieldProblem(`${field} is empty`);
  const root = path.resolve(files.folder);
  const resolved = path.resolve(root, file);
  const inside = path.relative(root, resolved);
  if (inside === "" || inside === ".." || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside))
    throw new FieldProblem(`${field} ${quoted(reference)} is outside the folder of the file`);
  const mediaType = pictureFileTypes[path.extname(resolved).toLowerCase()];
  if (mediaType === undefined)
    throw new FieldProblem(
      `${field} ${quoted(reference)} is not a picture file (${Object.keys(pictureFileTypes).join(", ")})`,
    );
  if (files.read === undefined) return { kind: "file", path: resolved, mediaType };
  try {
    return { kind: "bytes", bytes: files.read(resolved), mediaType };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason =
      code === "ENOENT" ? "no such file" : error instanceof Error ? error.message : String(error);
    throw new FieldProblem(`${field} ${quoted(reference)} cannot be read: ${reason}`);
  }
}
