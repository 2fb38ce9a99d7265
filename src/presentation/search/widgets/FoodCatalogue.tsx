/*
 * Draws the ingredient catalogue from the food list state as one of three displays: an error
 * message, a loading text or the titled sections. The component owns the headings and spacing,
 * while the caller's function draws the entries, so chips and tiles can share one layout.
 */
import type { ReactNode } from "react";
import type { FoodListState } from "../../../application/foodList/FoodListState";
import { kGrey } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import type { FoodCategoryEntry } from "../../../domain/foodList/model/FoodCategoryEntry";
import type { FoodList } from "../../../domain/foodList/model/FoodList";
import { TextTile } from "../../widgets/TextTile";
import styles from "./FoodCatalogue.module.css";

export interface FoodCatalogueProps {
  readonly state: FoodListState;
  /** Draws the entries of one section (chips or tiles). */
  readonly renderEntries: (entries: readonly FoodCategoryEntry[], mobile: boolean) => ReactNode;
  /** Space between two sections. */
  readonly sectionGap: number;
  /** Space after the last section. */
  readonly endGap: number;
}

/**
 * The order here is the order on screen. Each title is also the React key and the section's
 * accessible label, so titles must stay distinct.
 */
const sections: ReadonlyArray<readonly [string, (list: FoodList) => readonly FoodCategoryEntry[]]> = [
  ["Vegetarian", (list) => list.vegCategories],
  ["Non Vegetarian", (list) => list.nonVegCategories],
  ["Fruits", (list) => list.fruitCategories],
  ["Others", (list) => list.otherCategories],
];

/**
 * The ingredient catalogue of a search idle face: its first catalogue in four sections. It does
 * not look at `isLoading`: an answer without any catalogue leaves "Loading..." on screen.
 */
export function FoodCatalogue({ state, renderEntries, sectionGap, endGap }: FoodCatalogueProps) {
  // Stays above the early returns, because React needs the same hooks to run on every render.
  const mobile = Responsive.isMobile(useScreenWidth());
  // Tested before the list, so a state that has an error shows the message even if it still holds
  // a catalogue.
  if (state.hasError) {
    return (
      <div className={styles.message}>
        <TextTile
          text="Oops, something went wrong. Please try again."
          fontSize={13}
          isPoppins={true}
          color={kGrey}
          fontWeight={400}
          maxLines={3}
          textAlign="center"
        />
      </div>
    );
  }
  // Index 0 of an empty list is undefined, which leads to the loading text; further catalogues are
  // not drawn.
  const catalogue = state.foodList[0];
  if (catalogue === undefined) {
    return (
      <div className={styles.loading}>
        <TextTile text="Loading..." fontSize={18} isPoppins={true} color={kGrey} fontWeight={400} />
      </div>
    );
  }
  // A section without entries keeps its heading, and renderEntries is then called with an empty
  // list.
  return (
    <div className={styles.scroll} data-testid="food-catalogue">
      <div className={styles.column} style={{ gap: sectionGap, paddingBottom: endGap }}>
        {sections.map(([title, entriesOf]) => (
          <section key={title} className={styles.section} aria-label={title}>
            <h2 className={styles.title} style={{ fontSize: mobile ? 15 : 20 }}>
              {title}
            </h2>
            {renderEntries(entriesOf(catalogue), mobile)}
          </section>
        ))}
      </div>
    </div>
  );
}
