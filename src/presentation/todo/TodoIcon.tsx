/*
 * Looks a name up in a fixed table of SVG fragments and hands the fragment to the shared 24-grid
 * frame, which sets the size and hides it from screen readers. Buttons that show one of these
 * therefore need a label or text of their own.
 */
import { GlyphIcon, glyphStroke } from "../widgets/GlyphIcon";
export type TodoIconName = "share" | "pending" | "crossed" | "delete" | "add" | "pencil";

/** The shopping list's glyphs on a 24 grid, in the current text colour unless drawn otherwise. */
export function TodoIcon({ name, size = 24 }: { name: TodoIconName; size?: number }) {
  return <GlyphIcon glyph={glyphs[name]} size={size} />;
}

/**
 * Typed by the full set of names, so a new name without a drawing fails to compile. It may stand
 * below the component because it is read only when an icon is drawn, after the module has loaded.
 */
const glyphs: Record<TodoIconName, React.ReactNode> = {
  share: (
    <g>
      <circle cx="18" cy="5" r="3" fill="currentColor" />
      <circle cx="6" cy="12" r="3" fill="currentColor" />
      <circle cx="18" cy="19" r="3" fill="currentColor" />
      <path {...glyphStroke} d="m8.6 10.5 6.8-4M8.6 13.5l6.8 4" />
    </g>
  ),
  pending: <circle cx="12" cy="12" r="9" {...glyphStroke} />,
  crossed: (
    <g>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" d="m8.5 8.5 7 7m0-7-7 7" />
    </g>
  ),
  delete: (
    <path
      fill="currentColor"
      d="M9 3h6l1 1.5h4.5v2h-17v-2H8zM5.5 8h13l-1 12.2A2 2 0 0 1 15.5 22h-7a2 2 0 0 1-2-1.8zm4 3v7.5h1.6V11zm3.4 0v7.5h1.6V11z"
    />
  ),
  add: <path {...glyphStroke} strokeWidth={2.4} d="M12 5v14M5 12h14" />,
  pencil: (
    <path
      fill="currentColor"
      d="M3 17.3V21h3.7L17.6 10.1l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z"
    />
  ),
};
