import { argbToCss } from "../../../core/colors/argb";
import { kOrange } from "../../../core/colors/colors";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { GridScreenAppBar } from "../../recipeListGridView/GridScreenAppBar";
import { kNearBlack } from "../searchColors";

export interface SearchAppBarProps {
  /** What the back button does: close the screen, or go back to the idle face. */
  readonly onBack: () => void;
}

/** The bar of the search faces: a back button and the centred title "Search Results". */
export function SearchAppBar({ onBack }: SearchAppBarProps) {
  const brightness = useBrightnessText();
  return (
    <GridScreenAppBar
      title="Search Results"
      fontSize={20}
      color={argbToCss(brightness === "Dark Mode" ? kOrange : kNearBlack)}
      fontWeight={400}
      centerTitle={true}
      onBack={onBack}
    />
  );
}
