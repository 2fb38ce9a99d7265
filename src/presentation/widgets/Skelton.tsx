import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kSkeltonFill } from "../../core/colors/colors";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import styles from "./Skelton.module.css";

export interface SkeltonProps {
  /** Logical pixels. */
  height: number;
  /** Logical pixels; `Infinity` fills the available width. */
  width: number;
}

const size = (value: number): string =>
  value === Number.POSITIVE_INFINITY ? "100%" : `${Math.max(0, value)}px`;

/** The rounded placeholder that stands in for content still loading. */
export function Skelton({ height, width }: SkeltonProps) {
  const brightness = useBrightnessText();
  return (
    <div
      className={styles.skelton}
      aria-hidden="true"
      data-testid="skelton"
      style={{
        height: size(height),
        width: size(width),
        background: argbToCss(byBrightness(brightness, kSkeltonFill)),
      }}
    />
  );
}
