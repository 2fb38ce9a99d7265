/*
 * Checks the shared colour pairs and both themes against ARGB numbers written out by hand. The
 * table rows turn the actual and the expected colour into CSS text with the same formatter, so a
 * mismatch is reported as two readable colours. Pairs are resolved through byBrightness once for
 * each brightness text, while theme values are read straight from the theme objects.
 */
import { describe, expect, it } from "vitest";
import { MyThemes } from "../themes/MyThemes";
import { argbToCss } from "./argb";
import {
  byBrightness,
  kAccentPanel,
  kBodyText,
  kCardBackground,
  kCardShadow,
  kHeadingText,
  kPageBackground,
  kSecondaryText,
  kSkeltonFill,
  kUnselectColor,
} from "./colors";

// Every colour the screens share, written out as the ARGB numbers they must be.
describe("shared colour pairs", () => {
  // The expected alpha bytes are opacities scaled to 255: 0.5 gives 127.5, written as 0x80 (128),
  // and 0.04 gives 10.2, written as 0x0a (10). A change of opacity or rounding in colors.ts shows
  // up in these rows.
  it.each([
    ["body text", kBodyText, 0xffffffff, 0xff000000],
    ["heading text", kHeadingText, 0xffffffff, 0xff2e3e5c],
    ["secondary text", kSecondaryText, 0xffffffff, 0xff9e9e9e],
    ["page background", kPageBackground, 0xff000000, 0xfff8f6f4],
    ["card background", kCardBackground, 0xff212121, 0xffffffff],
    ["card shadow", kCardShadow, 0x80ffffff, 0xffb9b9b9],
    ["accent panel", kAccentPanel, 0xff677381, 0xffceedc7],
    ["skeleton fill", kSkeltonFill, 0x0affffff, 0x0a000000],
  ])("%s", (_use, pair, dark, light) => {
    expect(argbToCss(byBrightness("Dark Mode", pair))).toBe(argbToCss(dark));
    expect(argbToCss(byBrightness("Light Mode", pair))).toBe(argbToCss(light));
  });

  it("picks the light colour for any text but the dark one", () => {
    // The comparison is exact and case-sensitive, so lower-case "dark mode" falls through to the
    // light member, here opaque black.
    expect(byBrightness("dark mode", kBodyText)).toBe(0xff000000);
    // Compared as a raw number, without the CSS step: 0.3 of 255 is 76.5, which has to come out as
    // 0x4d (77).
    expect(kUnselectColor).toBe(0x4d000000);
  });
});

describe("theme colours", () => {
  // Read while the suite is being collected, because the table below needs the values before a
  // test runs.
  const light = MyThemes.lightTheme;
  const dark = MyThemes.darkTheme;
  it.each([
    ["light primary", light.colorScheme.primary, 0xff6200ee],
    ["light on primary", light.colorScheme.onPrimary, 0xffffffff],
    ["light secondary", light.colorScheme.secondary, 0xff03dac6],
    ["light on secondary", light.colorScheme.onSecondary, 0xff000000],
    ["light error", light.colorScheme.error, 0xffb00020],
    ["light on error", light.colorScheme.onError, 0xffffffff],
    ["light background", light.colorScheme.background, 0xffffffff],
    ["light on background", light.colorScheme.onBackground, 0xff000000],
    ["light surface", light.colorScheme.surface, 0xffffffff],
    ["light on surface", light.colorScheme.onSurface, 0xff000000],
    ["light page", light.pageBackground, 0xfff8f6f4],
    ["light app bar", light.appBar.background, 0xffffffff],
    ["light app bar icons", light.appBar.icon, 0x8a000000],
    ["light tab bar", light.bottomNavigationBar.background, 0xffffffff],
    ["light tab selected", light.bottomNavigationBar.selectedItem, 0xffff9800],
    ["light tab unselected", light.bottomNavigationBar.unselectedItem, 0x809e9e9e],
    ["dark primary", dark.colorScheme.primary, 0xffbb86fc],
    ["dark on primary", dark.colorScheme.onPrimary, 0xff000000],
    ["dark secondary", dark.colorScheme.secondary, 0xff03dac6],
    ["dark on secondary", dark.colorScheme.onSecondary, 0xff000000],
    ["dark error", dark.colorScheme.error, 0xffcf6679],
    ["dark on error", dark.colorScheme.onError, 0xff000000],
    ["dark background", dark.colorScheme.background, 0xff121212],
    ["dark on background", dark.colorScheme.onBackground, 0xffffffff],
    ["dark surface", dark.colorScheme.surface, 0xff121212],
    ["dark on surface", dark.colorScheme.onSurface, 0xffffffff],
    ["dark page", dark.pageBackground, 0xff000000],
    ["dark app bar", dark.appBar.background, 0xff212121],
    ["dark app bar icons", dark.appBar.icon, 0xffffffff],
    ["dark tab bar", dark.bottomNavigationBar.background, 0x1f9e9e9e],
    ["dark tab selected", dark.bottomNavigationBar.selectedItem, 0xffff9800],
    ["dark tab unselected", dark.bottomNavigationBar.unselectedItem, 0x809e9e9e],
  ])("%s", (_item, actual, expected) => {
    expect(argbToCss(actual)).toBe(argbToCss(expected));
  });

  it.each([
    ["light", light],
    ["dark", dark],
  ])("%s theme centres titles and shows every tab label", (_name, theme) => {
    // Strict toBe(true) also fails on a flag that is left out, so both themes must set these
    // explicitly.
    expect(theme.appBar.centerTitle).toBe(true);
    expect(theme.bottomNavigationBar.showSelectedLabels).toBe(true);
    expect(theme.bottomNavigationBar.showUnselectedLabels).toBe(true);
    expect(theme.touchFeedback).toBe("ripple");
  });
});
