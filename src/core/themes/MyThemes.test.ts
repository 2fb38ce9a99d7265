/*
 * Holds global.css to the typed themes. The stylesheet is read as text and cut at the dark media
 * query, and the colour properties of the `:root` block in each half are compared with what
 * themeCssVariables returns. The other tests cover caching, freezing and sample colours.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { argbToCss } from "../colors/argb";
import { MyThemes, themeCssVariables } from "./MyThemes";

const css = readFileSync(new URL("./global.css", import.meta.url), "utf8");

/**
 * Maps each colour property to its trimmed value; for a name declared twice the last value wins.
 */
function declarations(block: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of block.matchAll(/(--color-[a-z-]+)\s*:\s*([^;]+);/g)) {
    found.set(match[1]!, match[2]!.trim());
  }
  return found;
}

/**
 * The block ends at the first closing brace, so it must hold no nested braces. Throwing keeps a
 * missing block from passing as an empty set.
 */
function rootBlock(source: string): string {
  const match = /:root\s*\{([^}]*)\}/.exec(source);
  if (match === null) throw new Error("no :root block");
  return match[1]!;
}

/**
 * The light `:root` block must stand before the dark query. Without the query the index is -1, the
 * dark slice is one character long and rootBlock throws.
 */
const darkStart = css.indexOf("@media (prefers-color-scheme: dark)");
const lightVars = declarations(rootBlock(css.slice(0, darkStart)));
const darkVars = declarations(rootBlock(css.slice(darkStart)));

describe("MyThemes", () => {
  it("builds each theme once and freezes it", () => {
    expect(MyThemes.lightTheme).toBe(MyThemes.lightTheme);
    expect(MyThemes.darkTheme).toBe(MyThemes.darkTheme);
    expect(Object.isFrozen(MyThemes.darkTheme.bottomNavigationBar)).toBe(true);
  });

  // Translucent colours end in their alpha byte: 0.54 of 255 is 137.7, rounded to 138, hence `8a`;
  // 0.12 gives 31, hence `1f`.
  it.each([
    ["light", () => MyThemes.lightTheme.colorScheme.primary, "#6200ee"],
    ["light", () => MyThemes.lightTheme.appBar.icon, "#0000008a"],
    ["light", () => MyThemes.lightTheme.bottomNavigationBar.unselectedItem, "#9e9e9e80"],
    ["light", () => MyThemes.lightTheme.pageBackground, "#f8f6f4"],
    ["dark", () => MyThemes.darkTheme.colorScheme.error, "#cf6679"],
    ["dark", () => MyThemes.darkTheme.colorScheme.surface, "#121212"],
    ["dark", () => MyThemes.darkTheme.bottomNavigationBar.background, "#9e9e9e1f"],
    ["dark", () => MyThemes.darkTheme.screen.cardShadow, "#ffffff80"],
    ["dark", () => MyThemes.darkTheme.appBar.background, "#212121"],
  ])("%s theme colour is %s", (_name, read, expected) => {
    expect(argbToCss(read())).toBe(expected);
  });

  // The stylesheet is what the screens see; it must not drift from the typed themes.
  it.each([
    ["light", MyThemes.lightTheme, lightVars],
    ["dark", MyThemes.darkTheme, darkVars],
  ])("global.css declares every %s colour as the theme has it", (_name, theme, declared) => {
    const expected = themeCssVariables(theme);
    for (const [name, value] of expected) {
      // Comparing the name along with the value makes a failure say which property is wrong or
      // missing.
      expect({ name, value: declared.get(name) }).toEqual({ name, value });
    }
  });

  it("switches the dark set by the device setting", () => {
    expect(darkStart).toBeGreaterThan(0);
    expect(darkVars.get("--color-page-background")).toBe("#000000");
    expect(lightVars.get("--color-page-background")).toBe("#f8f6f4");
  });
});
