/*
 * Builds the light and the dark theme as deeply frozen objects and turns either one into CSS
 * custom properties. The MyThemes getters run a builder on first access and keep its result in a
 * module variable, so later reads share one object. Both builders fill the same ThemeData shape,
 * so a new required field has to be given in both before the code compiles. themeCssVariables then
 * picks out the colours and converts them to CSS text.
 */
import { type Argb, argbToCss, withOpacity } from "../colors/argb";
import {
  kAccentPanel,
  kBlack,
  kBodyText,
  kCardBackground,
  kCardShadow,
  kGrey,
  kGrey850,
  kHeadingText,
  kOrange,
  kPageBackground,
  kSecondaryText,
  kSkeltonFill,
  kUnselectColor,
  kWhite,
} from "../colors/colors";

export type Brightness = "light" | "dark";

/**
 * Colours are numbers with alpha in the top byte: 0xff6200ee is opaque and becomes `#6200ee` in
 * CSS.
 */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface AppBarTheme {
  readonly background: Argb;
  readonly icon: Argb;
  /**
   * Not a colour, so it has no custom property; it can only be read from the theme object.
   */
  readonly centerTitle: boolean;
}

export interface BottomNavigationBarTheme {
  readonly background: Argb;
  readonly selectedItem: Argb;
  readonly unselectedItem: Argb;
  /**
   * Like `centerTitle`, the two label flags are left out of the CSS variables.
   */
  readonly showSelectedLabels: boolean;
  readonly showUnselectedLabels: boolean;
}

/** Colours that recur across screens, already picked for this theme's brightness. */
export interface ScreenColors {
  readonly bodyText: Argb;
  readonly headingText: Argb;
  readonly secondaryText: Argb;
  readonly cardBackground: Argb;
  readonly cardShadow: Argb;
  readonly accentPanel: Argb;
  readonly skeltonFill: Argb;
  /**
   * The one colour in this group with no light and dark variants: both builders assign the same
   * constant.
   */
  readonly unselect: Argb;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly pageBackground: Argb;
  readonly appBar: AppBarTheme;
  readonly bottomNavigationBar: BottomNavigationBarTheme;
  readonly screen: ScreenColors;
  readonly touchFeedback: "ripple";
}

/**
 * Freezes inner objects before the outer one, because `Object.freeze` reaches only one level. It
 * works in place and returns the same object. There is no guard against cycles, so the value must
 * be a tree, as the literals in the two builders are.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === "object" && inner !== null) deepFreeze(inner);
  }
  return Object.freeze(value);
}

/**
 * The page background is a colour of its own, `#f8f6f4`, while the scheme's background and surface
 * are white. The app bar icon is black at 0.54 opacity, which comes out as `#0000008a`.
 */
function buildLight(): ThemeData {
  return deepFreeze({
    brightness: "light",
    colorScheme: {
      primary: 0xff6200ee,
      onPrimary: kWhite,
      secondary: 0xff03dac6,
      onSecondary: kBlack,
      error: 0xffb00020,
      onError: kWhite,
      background: kWhite,
      onBackground: kBlack,
      surface: kWhite,
      onSurface: kBlack,
    },
    pageBackground: kPageBackground.light,
    appBar: { background: kWhite, icon: withOpacity(kBlack, 0.54), centerTitle: true },
    bottomNavigationBar: {
      background: kWhite,
      selectedItem: kOrange,
      unselectedItem: withOpacity(kGrey, 0.5),
      showSelectedLabels: true,
      showUnselectedLabels: true,
    },
    screen: {
      bodyText: kBodyText.light,
      headingText: kHeadingText.light,
      secondaryText: kSecondaryText.light,
      cardBackground: kCardBackground.light,
      cardShadow: kCardShadow.light,
      accentPanel: kAccentPanel.light,
      skeltonFill: kSkeltonFill.light,
      unselect: kUnselectColor,
    },
    touchFeedback: "ripple",
  });
}

/**
 * The page is plain black here, while background and surface share 0xff121212. The bottom bar is
 * grey at 0.12 opacity, `#9e9e9e1f`, so what lies behind it shows through. Its item colours are
 * the same as in the light theme.
 */
function buildDark(): ThemeData {
  return deepFreeze({
    brightness: "dark",
    colorScheme: {
      primary: 0xffbb86fc,
      onPrimary: kBlack,
      secondary: 0xff03dac6,
      onSecondary: kBlack,
      error: 0xffcf6679,
      onError: kBlack,
      background: 0xff121212,
      onBackground: kWhite,
      surface: 0xff121212,
      onSurface: kWhite,
    },
    pageBackground: kPageBackground.dark,
    appBar: { background: kGrey850, icon: kWhite, centerTitle: true },
    bottomNavigationBar: {
      background: withOpacity(kGrey, 0.12),
      selectedItem: kOrange,
      unselectedItem: withOpacity(kGrey, 0.5),
      showSelectedLabels: true,
      showUnselectedLabels: true,
    },
    screen: {
      bodyText: kBodyText.dark,
      headingText: kHeadingText.dark,
      secondaryText: kSecondaryText.dark,
      cardBackground: kCardBackground.dark,
      cardShadow: kCardShadow.dark,
      accentPanel: kAccentPanel.dark,
      skeltonFill: kSkeltonFill.dark,
      unselect: kUnselectColor,
    },
    touchFeedback: "ripple",
  });
}

/**
 * Both stay undefined until their getter is first read, so importing the module builds nothing.
 */
let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The two themes; each is built once, on first use. */
export const MyThemes = {
  get lightTheme(): ThemeData {
    // Assigns only while the variable is unset, so each read returns the same object and callers
    // can compare themes by identity.
    light ??= buildLight();
    return light;
  },
  get darkTheme(): ThemeData {
    // Cached apart from the light theme, so reading one does not build the other.
    dark ??= buildDark();
    return dark;
  },
};

/**
 * The CSS custom properties of a theme, as global.css declares them.
 * Keeping the names here lets a test hold the stylesheet to the typed themes.
 */
export function themeCssVariables(theme: ThemeData): ReadonlyMap<string, string> {
  const c = theme.colorScheme;
  const s = theme.screen;
  // The names are plain strings shared with global.css, so the spelling has to match on both
  // sides. A new colour needs an entry here and a declaration in both the light and the dark
  // `:root` block; the test compares every entry listed here with the stylesheet.
  const entries: [string, Argb][] = [
    ["--color-primary", c.primary],
    ["--color-on-primary", c.onPrimary],
    ["--color-secondary", c.secondary],
    ["--color-on-secondary", c.onSecondary],
    ["--color-error", c.error],
    ["--color-on-error", c.onError],
    ["--color-background", c.background],
    ["--color-on-background", c.onBackground],
    ["--color-surface", c.surface],
    ["--color-on-surface", c.onSurface],
    ["--color-page-background", theme.pageBackground],
    ["--color-app-bar-background", theme.appBar.background],
    ["--color-app-bar-icon", theme.appBar.icon],
    ["--color-bottom-bar-background", theme.bottomNavigationBar.background],
    ["--color-bottom-bar-selected", theme.bottomNavigationBar.selectedItem],
    ["--color-bottom-bar-unselected", theme.bottomNavigationBar.unselectedItem],
    ["--color-body-text", s.bodyText],
    ["--color-heading-text", s.headingText],
    ["--color-secondary-text", s.secondaryText],
    ["--color-card-background", s.cardBackground],
    ["--color-card-shadow", s.cardShadow],
    ["--color-accent-panel", s.accentPanel],
    ["--color-skelton", s.skeltonFill],
    ["--color-unselect", s.unselect],
  ];
  // Opaque colours come out as six digits and translucent ones with the alpha byte last, such as
  // `#9e9e9e80` for grey at half opacity. The map keeps the order of the list.
  return new Map(entries.map(([name, argb]) => [name, argbToCss(argb)]));
}
