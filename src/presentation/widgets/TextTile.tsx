/*
 * Draws a piece of text as one span. Font, colour and spacing become inline styles, while line
 * limiting is left to the stylesheet: the cleaned line count picks a class together with the
 * overflow mode and is also handed over as a CSS variable.
 */
import type { CSSProperties } from "react";
import { type ColorValue, toCssColor } from "../../core/colors/argb";
import { fontFamily } from "../../core/themes/fontFamily";
import styles from "./TextTile.module.css";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextTileOverflow = "visible" | "ellipsis";
export type TextTileAlign = "left" | "right" | "center";

export interface TextTileProps {
  text: string;
  fontSize: number;
  /** true: "Poppins"; false: "Lato". */
  isPoppins: boolean;
  color: ColorValue;
  fontWeight: FontWeight;
  maxLines?: number;
  overflow?: TextTileOverflow;
  textAlign?: TextTileAlign;
  letterSpacing?: number;
}

/** The shared text element. With the defaults it keeps one line and lets longer text run past its box. */
export function TextTile({
  text,
  fontSize,
  isPoppins,
  color,
  fontWeight,
  maxLines = 1,
  overflow = "visible",
  textAlign = "left",
  letterSpacing,
}: TextTileProps) {
  // NaN, infinite and below-one counts become 1, and fractions round down, so 2.7 gives 2.
  const lines = Number.isFinite(maxLines) && maxLines >= 1 ? Math.floor(maxLines) : 1;
  const style: CSSProperties & Record<"--max-lines", number> = {
    fontFamily: fontFamily(isPoppins ? "Poppins" : "Lato"),
    fontSize: `${fontSize}px`,
    color: toCssColor(color),
    fontWeight,
    textAlign,
    letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
    "--max-lines": lines,
  };
  const shape = lines === 1 ? "single" : "multi";
  // Three lines with "ellipsis" look up "multi-ellipsis"; the stylesheet needs a class for each of
  // the four pairs.
  const className = `${styles.text} ${styles[`${shape}-${overflow}`]}`;
  return (
    <span className={className} style={style} data-max-lines={lines} data-overflow={overflow}>
      {text}
    </span>
  );
}
