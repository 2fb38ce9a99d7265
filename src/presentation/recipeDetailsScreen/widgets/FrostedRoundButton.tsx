import type { ReactNode } from "react";
import { argbToCss, withOpacity } from "../../../core/colors/argb";
import { kBlack, kWhite } from "../../../core/colors/colors";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import styles from "./FrostedRoundButton.module.css";

export interface FrostedRoundButtonProps {
  /**
   * Becomes the accessible name, which an icon alone would not give.
   */
  readonly label: string;
  readonly onClick: () => void;
  /**
   * When left out, aria-pressed is not rendered, so the button is announced as a plain button and
   * not as a toggle.
   */
  readonly pressed?: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A 56 by 56 circle of frosted glass over the recipe picture. */
export function FrostedRoundButton({ label, onClick, pressed, testId, children }: FrostedRoundButtonProps) {
  const dark = useBrightnessText() === "Dark Mode";
  return (
    <button
      type="button"
      // At the top edge of the screen a ring around the circle would be cut: it is drawn inside.
      className={`focus-inset ${styles.round}`}
      style={{
        background: argbToCss(withOpacity(dark ? kBlack : kWhite, 0.2)),
        color: argbToCss(dark ? kWhite : kBlack),
      }}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
