import "./fonts";

/** The family names the screens use. */
export type FontFamilyName = "Poppins" | "Lato" | "CormorantGaramond";

/** The name each family has in its @font-face rules. */
export const fontFaceNames: Readonly<Record<FontFamilyName, string>> = Object.freeze({
  Poppins: "Poppins",
  Lato: "Lato",
  CormorantGaramond: "Cormorant Garamond",
});

const variables: Readonly<Record<FontFamilyName, string>> = Object.freeze({
  Poppins: "--font-poppins",
  Lato: "--font-lato",
  CormorantGaramond: "--font-cormorant-garamond",
});

/** CSS `font-family` value for a family: its custom property, with the face name as fallback. */
export function fontFamily(name: FontFamilyName): string {
  return `var(${variables[name]}, "${fontFaceNames[name]}")`;
}
