import { type CSSProperties, useRef } from "react";
import { type ColorValue, toCssColor } from "../../core/colors/argb";
import { fontFamily } from "../../core/themes/fontFamily";
import { useFitText } from "./fitText";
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
  /**
   * Set smaller while a word is wider than the box, so nothing is cut or broken inside a word.
   * Always so for several lines; a single line (a chip) asks for it.
   */
  shrinkToFit?: boolean;
}

/**
 * The shared text element. With the defaults it keeps one line and lets longer text run past its
 * box; on several lines it wraps only between words.
 */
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
  shrinkToFit,
}: TextTileProps) {
  const lines = Number.isFinite(maxLines) && maxLines >= 1 ? Math.floor(maxLines) : 1;
  const box = useRef<HTMLSpanElement>(null);
  const fits = shrinkToFit ?? lines > 1;
  useFitText(box, text, {}, fits);
  const style: CSSProperties & Record<"--max-lines", number> = {
    fontFamily: fontFamily(isPoppins ? "Poppins" : "Lato"),
    fontSize: fits ? `calc(${fontSize}px * var(--fit, 1))` : `${fontSize}px`,
    color: toCssColor(color),
    fontWeight,
    textAlign,
    letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
    "--max-lines": lines,
  };
  const shape = lines === 1 ? "single" : "multi";
  const className = `${styles.text} ${styles[`${shape}-${overflow}`]}`;
  return (
    // Laid out by its own content: a recipe text in Arabic or Urdu reads right to left.
    <span
      ref={box}
      className={className}
      style={style}
      data-max-lines={lines}
      data-overflow={overflow}
      dir="auto"
    >
      {text}
    </span>
  );
}
