import type { Argb } from "../../core/colors/argb";
import { type BrightnessPair, kBlack, kWhite } from "../../core/colors/colors";

/** A ticked ingredient's check mark. */
export const kRedPink: Argb = 0xffff4081;
/** Count lines in light mode. */
export const kDarkGrey: Argb = 0xff424242;
/** The page's thin dividers. */
export const kLightGreyBlue: Argb = 0xffcfd8dc;
/** The recipe page is plain black or white, unlike the tabs' off-white. */
export const kRecipePageBackground: BrightnessPair = Object.freeze({ dark: kBlack, light: kWhite });
