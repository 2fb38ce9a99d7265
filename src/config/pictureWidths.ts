/**
 * The widths, in device pixels, at which the recipe service makes a picture; an address asks for
 * one with `?w=`. A browser takes the smallest at least as wide as the picture is drawn, and
 * neighbours are at most 1.25× apart, so what a cell downloads is at most 1.25× its own width
 * (a phone grid card, 183 CSS px, 366 device px at 2×, gets 400). Wider than the last, the last.
 */
export const pictureWidths = [128, 160, 200, 240, 300, 360, 400, 480, 560, 640, 800, 960, 1080] as const;
export type PictureWidth = (typeof pictureWidths)[number];
