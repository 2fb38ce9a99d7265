import type { CSSProperties, ReactNode } from "react";

/** Round-ended lines in the current text colour: how the icon sets draw their outlined glyphs. */
export const glyphStroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export interface GlyphIconProps {
  /** The drawing on a 24 grid. */
  readonly glyph: ReactNode;
  readonly size?: number;
  readonly style?: CSSProperties;
  /** The glyph's name as `data-icon`, for tests. */
  readonly name?: string;
}

/** A decorative glyph, hidden from screen readers, painted in the current text colour. */
export function GlyphIcon({ glyph, size = 24, style, name }: GlyphIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={style}
      data-icon={name}
    >
      {glyph}
    </svg>
  );
}
