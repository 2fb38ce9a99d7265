/*
 * Draws one glyph, looked up by name in a fixed table, at the size and colour asked for. The
 * colour is set as the CSS text colour, and shapes painted with currentColor take it from there,
 * while the marks on the two filled discs stay white. The table's type requires a drawing for each
 * name, so a name added without one does not compile.
 */
import type { ReactNode } from "react";
import { GlyphIcon, glyphStroke } from "../../widgets/GlyphIcon";

/**
 * The closed set of names that callers may ask for; each is a key of the glyph table and is also
 * handed to GlyphIcon.
 */
export type RecipeIconName =
  | "menu"
  | "flame"
  | "heart"
  | "person"
  | "checkCircle"
  | "addCircle"
  | "back"
  | "bookmark"
  | "bookmarkOutline"
  | "share"
  | "error"
  | "suggestions";

export interface RecipeIconProps {
  readonly name: RecipeIconName;
  /**
   * Edge length of the drawn icon; the shapes keep their 24-unit coordinates whatever it is, so a
   * new size needs no new path.
   */
  readonly size: number;
  /** Any CSS colour; the current text colour by default. */
  readonly color?: string;
}

/** The recipe page's glyphs, drawn on a 24 grid in one colour. */
export function RecipeIcon({ name, size, color = "currentColor" }: RecipeIconProps) {
  // The style keeps the icon from shrinking beside long text in a flex row, and as a block it
  // leaves no inline gap beneath it.
  return (
    <GlyphIcon
      glyph={glyphs[name]}
      size={size}
      style={{ color, flex: "none", display: "block" }}
      name={name}
    />
  );
}

/**
 * Declared after the component, which works because the table is read only on rendering, when the
 * module has finished loading. Coordinates belong to the 24 grid: "back" draws a shaft from x 20
 * to 5 at height 12, then moves to (11.5, 5) and draws the head through (4.5, 12) to (11.5, 19).
 * In "addCircle" two strokes of 10 units cross at (12, 12), the centre of the disc. Later elements
 * paint over earlier ones, so a mark has to follow its disc.
 */
const glyphs: Record<RecipeIconName, ReactNode> = {
  menu: (
    <path
      fill="currentColor"
      d="M5 2h1.5v6h1V2H9v6h1V2h1.5v6.5A2.5 2.5 0 0 1 9.5 11v11h-2V11A2.5 2.5 0 0 1 5 8.5zm11.5 0C18.4 2 20 4.6 20 8c0 2.4-1 4-2.5 4.6V22h-2V2z"
    />
  ),
  flame: (
    <path
      fill="currentColor"
      d="M12.5 1.5c.6 3.2 2.3 5 3.9 6.8 1.4 1.5 2.6 3.1 2.6 5.7a7 7 0 0 1-14 0c0-2.4 1-4.2 2.6-5.6.2 1.7.9 2.9 2 3.6-.3-3.9 1-7.4 2.9-10.5zm-.3 11c-1.2 1.1-2.2 2.4-2.2 4a2.2 2.2 0 0 0 4.4 0c0-1.5-.9-2.8-2.2-4z"
    />
  ),
  heart: (
    <path
      fill="currentColor"
      d="M12 21 10.6 19.7C5.4 15 2 12 2 8.3 2 5.3 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1C13.2 3.8 14.9 3 16.6 3 19.6 3 22 5.3 22 8.3c0 3.7-3.4 6.7-8.6 11.4z"
    />
  ),
  person: (
    <path
      fill="currentColor"
      d="M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2 8 4.5V20H4v-1.5C4 16 7.6 14 12 14z"
    />
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="m7.5 12.3 3 3 6-6.3"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  addCircle: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v10M7 12h10" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
  back: <path {...glyphStroke} d="M20 12H5m6.5-7L4.5 12l7 7" />,
  bookmark: <path fill="currentColor" d="M6 2.5h12a1 1 0 0 1 1 1V22l-7-4.5L5 22V3.5a1 1 0 0 1 1-1z" />,
  bookmarkOutline: <path {...glyphStroke} d="M6.5 3.5h11V20.2L12 16.6l-5.5 3.6z" />,
  share: (
    <>
      <circle cx="18" cy="5" r="3" fill="currentColor" />
      <circle cx="6" cy="12" r="3" fill="currentColor" />
      <circle cx="18" cy="19" r="3" fill="currentColor" />
      <path {...glyphStroke} d="m8.6 10.6 6.8-4.1M8.6 13.4l6.8 4.1" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" {...glyphStroke} />
      <path {...glyphStroke} d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="1.3" fill="currentColor" />
    </>
  ),
  suggestions: (
    <path
      fill="currentColor"
      d="M19 2l1.2 2.8L23 6l-2.8 1.2L19 10l-1.2-2.8L15 6l2.8-1.2zM9.5 5l2.3 5.2L17 12.5l-5.2 2.3L9.5 20l-2.3-5.2L2 12.5l5.2-2.3zM19 14l1.2 2.8L23 18l-2.8 1.2L19 22l-1.2-2.8L15 18l2.8-1.2z"
    />
  ),
};
