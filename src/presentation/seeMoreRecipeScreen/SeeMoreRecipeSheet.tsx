/*
 * Shows a recipe's categories as chips in a sheet that can be dragged down to close. The pointer
 * handlers share a ref holding the pressed pointer and its starting height, while state holds the
 * shift being drawn. Only the grab area listens for the drag, so the chips keep their own taps.
 */
import { type PointerEvent, useRef, useState } from "react";
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kAccentPanel, kBodyText, kUnselectColor, kWhite } from "../../core/colors/colors";
import { useNavigator } from "../../core/navigation/useNavigator";
import type { BrightnessText } from "../../core/themes/useBrightnessText";
import { kRecipePageBackground } from "../recipeDetailsScreen/recipeColors";
import { FilterChipWidget } from "../search/FilterChipWidget";
import { TextTile } from "../widgets/TextTile";
import styles from "./SeeMoreRecipeSheet.module.css";

export interface SeeMoreRecipeSheetProps {
  readonly categories: readonly string[];
  readonly brightness: BrightnessText;
}

/** A drag this far down closes the sheet. */
const kCloseDrag = 120;

/** "Recipes picked just for you...": the recipe's categories, each opening its grid above the sheet. */
export function SeeMoreRecipeSheet({ categories, brightness }: SeeMoreRecipeSheetProps) {
  const navigator = useNavigator();
  const [drag, setDrag] = useState(0);
  // Null while no drag is in progress. A ref is enough, since a change here needs no redraw.
  const start = useRef<{ pointer: number; y: number } | null>(null);
  const top = brightness === "Dark Mode" ? kUnselectColor : kWhite;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { pointer: event.pointerId, y: event.clientY };
    // Capturing the pointer keeps its move and release events coming here after it leaves the grab
    // area.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Without a drag the left side is undefined and matches no pointer id, so plain mouse hovering
    // is ignored along with other pointers.
    if (start.current?.pointer !== event.pointerId) return;
    // Upward movement counts as 0: pressed at 300, a move to 350 shifts the sheet by 50 and a move
    // to 280 leaves it in place.
    setDrag(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    // A cancelled pointer also ends here but never closes the sheet. Pressed at 300, a release at
    // 420 closes it and one at 419 lets it return.
    const closing = event.type === "pointerup" && event.clientY - start.current.y >= kCloseDrag;
    // Cleared only after the distance above has been read from it.
    start.current = null;
    setDrag(0);
    if (closing) navigator.pop();
  };

  return (
    <div
      className={styles.sheet}
      style={{
        // Over the page colour, so the translucent top of the dark gradient does not show the page through.
        background: `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(byBrightness(brightness, kAccentPanel))}), ${argbToCss(byBrightness(brightness, kRecipePageBackground))}`,
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
      data-testid="suggestions-sheet"
    >
      <div
        className={styles.grab}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.grabber} />
        <TextTile
          text="Recipes picked just for you..."
          fontSize={18}
          isPoppins={true}
          color={argbToCss(byBrightness(brightness, kBodyText))}
          fontWeight={600}
          overflow="ellipsis"
        />
      </div>
      <hr className={styles.divider} />
      <div className={styles.chips}>
        {categories.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories may repeat and never move
          <FilterChipWidget key={i} label={category} />
        ))}
      </div>
    </div>
  );
}
