/**
 * The widths, in device pixels, at which the recipe service makes a picture; an address asks for
 * one with `?w=`. Neighbours are at most 1.35× apart, so the one a browser picks for a cell is
 * close to the cell's own width (a phone grid card: 183 CSS px, 366 device px at 2×, gets 400).
 */
export const pictureWidths = [128, 160, 240, 320, 400, 480, 640, 800, 1080] as const;
export type PictureWidth = (typeof pictureWidths)[number];
