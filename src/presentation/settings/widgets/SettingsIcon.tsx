/*
 * Maps a fixed set of names to inline SVG shapes and hands the chosen one to the shared glyph
 * component, which receives the size. The shapes are built once at module load and reused by each
 * icon drawn.
 */
import { GlyphIcon, glyphStroke } from "../../widgets/GlyphIcon";
/**
 * Adding a name here fails type checking until the table below has a shape for it.
 */
export type SettingsIconName = "translate" | "bookmark" | "apps" | "info" | "document" | "chevron";

/** The settings rows' glyphs on a 24 grid, in the current text colour. */
export function SettingsIcon({ name, size = 24 }: { name: SettingsIconName; size?: number }) {
  // The table is declared further down as a const; that works because it is read only when the
  // component renders, after the module has finished loading.
  return <GlyphIcon glyph={glyphs[name]} size={size} />;
}

/**
 * The info and document shapes are filled, so their inner marks are painted in
 * --settings-icon-cut, white unless a style sets it, to stand out against the fill.
 */
const glyphs: Record<SettingsIconName, React.ReactNode> = {
  // A Latin letter and a script mark side by side.
  translate: (
    <g {...glyphStroke} strokeWidth={1.8}>
      <path d="M2.5 5h10M7.5 3v2M10.5 5c-.8 3.6-3.4 6.6-7 8.5M5.5 8.2c1.1 2 2.8 3.7 5 4.8" />
      <path d="m12.5 21 4.2-10 4.3 10M14.2 17.3h5.1" />
    </g>
  ),
  bookmark: (
    <path
      fill="currentColor"
      d="M6.5 2.5h11a1.5 1.5 0 0 1 1.5 1.5v17.5l-7-4.2-7 4.2V4a1.5 1.5 0 0 1 1.5-1.5z"
    />
  ),
  apps: (
    <g {...glyphStroke} strokeWidth={1.8}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1" />
    </g>
  ),
  info: (
    <g>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        fill="none"
        stroke="var(--settings-icon-cut, #ffffff)"
        strokeWidth="2.2"
        strokeLinecap="round"
        d="M12 11v6"
      />
      <circle cx="12" cy="7.5" r="1.3" fill="var(--settings-icon-cut, #ffffff)" />
    </g>
  ),
  document: (
    <g>
      <path
        fill="currentColor"
        d="M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm8 1.5V8h4.5z"
      />
      <path
        fill="none"
        stroke="var(--settings-icon-cut, #ffffff)"
        strokeWidth="1.8"
        strokeLinecap="round"
        d="M8 13h8M8 17h8"
      />
    </g>
  ),
  chevron: <path {...glyphStroke} strokeWidth={2.2} d="m9 5.5 6.5 6.5L9 18.5" />,
};
