import { type Argb, withOpacity } from "./argb";

// Named material colours the tables refer to.
export const kWhite: Argb = 0xffffffff;
export const kBlack: Argb = 0xff000000;
export const kGrey: Argb = 0xff9e9e9e;
export const kOrange: Argb = 0xffff9800;
export const kGreen: Argb = 0xff4caf50;
export const kRed: Argb = 0xfff44336;
export const kGrey850: Argb = 0xff212121;

/** Black at 30 % opacity. */
export const kUnselectColor: Argb = withOpacity(kBlack, 0.3);

/** A colour that differs between the two brightness texts. */
export interface BrightnessPair {
  readonly dark: Argb;
  readonly light: Argb;
}

const pair = (dark: Argb, light: Argb): BrightnessPair => Object.freeze({ dark, light });

/** Colour pairs that recur across screens. */
export const kBodyText = pair(kWhite, kBlack);
export const kHeadingText = pair(kWhite, 0xff2e3e5c);
export const kSecondaryText = pair(kWhite, kGrey);
export const kPageBackground = pair(kBlack, 0xfff8f6f4);
export const kCardBackground = pair(kGrey850, kWhite);
export const kCardShadow = pair(withOpacity(kWhite, 0.5), 0xffb9b9b9);
export const kAccentPanel = pair(0xff677381, 0xffceedc7);
/** Skeleton fill: white or black at 4 % opacity. */
export const kSkeltonFill = pair(withOpacity(kWhite, 0.04), withOpacity(kBlack, 0.04));

/** Picks the colour of a pair by the brightness text. */
export function byBrightness(brightnessText: string, colors: BrightnessPair): Argb {
  return brightnessText === "Dark Mode" ? colors.dark : colors.light;
}
