import type { Argb } from "../../core/colors/argb";

// Colours only the two search screens use.
/** The app bar title in light mode. */
export const kNearBlack: Argb = 0xdd000000;
/** The Food Lab's floating search button. */
export const kTeal: Argb = 0xff009688;
/** The outline of the Food Lab's ingredients box. */
export const kPaleMint: Argb = 0xffb9f6ca;
