import { type PictureWidth, pictureWidths } from "../../../src/config/pictureWidths";

export { type PictureWidth, pictureWidths };

/** The /media folders, each a kind of picture. */
export const pictureFolders = ["recipes", "categories", "ingredients", "banners", "languages"] as const;
export type PictureFolder = (typeof pictureFolders)[number];

/**
 * The width an address without `?w=` gets: a phone shows recipe, category and banner pictures
 * at most full width (about 400 CSS px at 2×); icons are small.
 */
export const defaultWidths: Readonly<Record<PictureFolder, PictureWidth>> = {
  recipes: 800,
  categories: 800,
  banners: 800,
  ingredients: 128,
  languages: 128,
};

/** The width a `w` parameter names, when it is one of the set. */
export function pictureWidthOf(text: string): PictureWidth | undefined {
  return pictureWidths.find((width) => String(width) === text);
}

export function isPictureFolder(folder: string): folder is PictureFolder {
  return (pictureFolders as readonly string[]).includes(folder);
}
