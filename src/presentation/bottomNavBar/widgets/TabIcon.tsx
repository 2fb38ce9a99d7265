/*
 * Turns a tab's icon name into an inline SVG path and hands it to `GlyphIcon` to draw.
 */
import { GlyphIcon } from "../../widgets/GlyphIcon";
/**
 * A name added here fails type checking until `glyphs` has an entry for it.
 */
export type TabIconName = "home" | "dining" | "shopping" | "lab" | "more";

/** Hand-drawn tab glyphs on a 24 grid, painted in the current text colour. */
export function TabIcon({ name }: { name: TabIconName }) {
  // `glyphs` is declared further down; that works because it is read at render, after the module
  // has been evaluated.
  return <GlyphIcon glyph={glyphs[name]} />;
}

/**
 * The paths fill with `currentColor`, so a selected tab recolours its icon through CSS alone, with
 * no second set of drawings.
 */
const glyphs: Record<TabIconName, React.ReactNode> = {
  home: <path fill="currentColor" d="M12 3 2.5 11.2l1.3 1.5L5 11.7V21h5.5v-6h3v6H19v-9.3l1.2 1 1.3-1.5z" />,
  dining: (
    <path
      fill="currentColor"
      d="M7 2h1.6v6.2h1.2V2h1.6v6.6a2.9 2.9 0 0 1-2 2.8V22H7.6V11.4a2.9 2.9 0 0 1-2-2.8V2h1.4v6.2h0zM16.5 2c1.7 0 3 2.3 3 5.6 0 2.5-.9 4.2-2.2 4.8V22h-1.8V2z"
    />
  ),
  shopping: (
    <path
      fill="currentColor"
      d="M1.5 3h3.2l1 2.2H22l-3.3 8.3H8l-1 1.9h12.4v2H3.7l2.5-4.6L3.5 5H1.5zm6.4 16.2a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2zm9.7 0a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2z"
    />
  ),
  lab: (
    <path
      fill="currentColor"
      d="M8.5 2h7v2H14.4v5.3l5.8 9.9A1.9 1.9 0 0 1 18.6 22H5.4a1.9 1.9 0 0 1-1.6-2.8l5.8-9.9V4H8.5zm3 2v5.9L9.6 13h4.8l-1.9-3.1V4z"
    />
  ),
  more: (
    <path
      fill="currentColor"
      d="M5 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm7 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm7 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"
    />
  ),
};
