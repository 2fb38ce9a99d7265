/*
 * Lays out fixed pairs of label and value as a grid, three columns on mobile and five otherwise,
 * so the tiles fill three rows of three, or one of five and one of four. The values arrive as
 * finished texts and are passed on unchanged.
 */
import { Responsive, useScreenWidth } from "../../../core/responsive";
import styles from "./NutritionFacts.module.css";
import { NutritionListTile } from "./NutritionListTile";

/** Value texts of the nine tiles, in tile order. */
export interface NutritionFactsProps {
  readonly calories: string;
  readonly totalFat: string;
  readonly saturatedFat: string;
  readonly cholesterol: string;
  readonly sodium: string;
  readonly carbohydrates: string;
  readonly fiber: string;
  readonly sugar: string;
  readonly protein: string;
}

/** The nine nutrition tiles, the same labels in every language. */
export function NutritionFacts(props: NutritionFactsProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  // The order here is the order on the page. The labels also serve as React keys, so no two may be
  // the same.
  const tiles: readonly (readonly [string, string])[] = [
    ["CALORIES", props.calories],
    ["TOTAL FAT", props.totalFat],
    ["SAT. FAT", props.saturatedFat],
    ["CHOLESTEROL", props.cholesterol],
    ["SODIUM", props.sodium],
    ["CARBS", props.carbohydrates],
    ["FIBER", props.fiber],
    ["SUGAR", props.sugar],
    ["PROTEIN", props.protein],
  ];
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${mobile ? 3 : 5}, minmax(0, 1fr))` }}
      data-testid="nutrition-facts"
    >
      {tiles.map(([label, value]) => (
        <NutritionListTile key={label} label={label} value={value} />
      ))}
    </div>
  );
}
