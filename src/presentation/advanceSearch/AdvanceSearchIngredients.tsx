/*
 * Draws one catalogue ingredient as a button that writes its name into the shared ingredients text
 * when tapped. The new text comes from `addIngredient`, which returns it unchanged for a name
 * already present or once four are held, so a tap may have no effect. The tile keeps no record of
 * being picked.
 */
import { useRef } from "react";
import { argbToCss } from "../../core/colors/argb";
import { kBlack, kGrey } from "../../core/colors/colors";
import { Responsive } from "../../core/responsive";
import type { BrightnessText } from "../../core/themes/useBrightnessText";
import { useFitText } from "../widgets/fitText";
import { NetworkImage } from "../widgets/NetworkImage";
import styles from "./AdvanceSearchIngredients.module.css";
import { addIngredient } from "./addIngredient";
import { advanceTextFieldController } from "./advanceTextFieldController";

export interface AdvanceSearchIngredientsProps {
  readonly image: string;
  readonly name: string;
  readonly brightness: BrightnessText;
  /** The screen width W. */
  readonly width: number;
}

/** One ingredient of the Food Lab catalogue: its picture and name; a tap adds the name. */
export function AdvanceSearchIngredients({ image, name, brightness, width }: AdvanceSearchIngredientsProps) {
  const mobile = Responsive.isMobile(width);
  // In pixels: a mobile width of 400 gives 0.1 × 400 = 40. The fallback icon gets the same side,
  // so a failed picture takes up the same space.
  const side = (mobile ? 0.1 : 0.07) * width;
  const label = useRef<HTMLSpanElement>(null);
  // The label's font size below is multiplied by `--fit`, which counts as 1 while unset.
  useFitText(label, name, { lines: true });
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => {
        // Starts from the controller's current text, not a rendered copy, so quick taps build on
        // each other: "Salt", then "Pepper", gives "Salt,Pepper".
        advanceTextFieldController.text = addIngredient(advanceTextFieldController.text, name);
      }}
      data-testid="ingredient-tile"
    >
      <NetworkImage
        src={image}
        alt=""
        width={side}
        height={side}
        fit="contain"
        sizes={`${side}px`}
        errorWidget={<BrokenPicture size={side} />}
      />
      <span
        ref={label}
        dir="auto"
        className={styles.name}
        style={{
          fontSize: `calc(${mobile ? 14.5 : 20}px * var(--fit, 1))`,
          color: argbToCss(brightness === "Dark Mode" ? kGrey : kBlack),
        }}
      >
        {name}
      </span>
    </button>
  );
}

/**
 * Carries its own label because the picture has an empty `alt`: a working picture is silent beside
 * its name, while a failed one is announced.
 */
function BrokenPicture({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label="Picture unavailable"
      fill={argbToCss(kGrey)}
      data-testid="ingredient-picture-error"
    >
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}
