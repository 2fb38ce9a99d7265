/*
 * Shows the picked ingredients, an ad and the catalogue to pick from, and starts the search. The
 * ingredients text lives in the shared `advanceTextFieldController`, not in this component: the
 * tiles add to it, the clear button empties it, and `useControllerText` supplies it for drawing.
 * The catalogue comes from `FoodListBloc`, which is asked for it after mounting and whose state is
 * handed to `FoodCatalogue`. A search leaves through `onSearch`; its results are not handled here.
 */
import { useEffect } from "react";
import { GetAdvanceSearchRecipe } from "../../application/advanceSearch/GetAdvanceSearchRecipe";
import { FoodListBloc } from "../../application/foodList/FoodListBloc";
import { GetFoodList } from "../../application/foodList/GetFoodList";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kCardBackground, kRed, kWhite } from "../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { recordText } from "../home/recordText";
import { kPaleMint, kTeal } from "../search/searchColors";
import { searchEventFor } from "../search/searchEventFor";
import { useControllerText } from "../search/useControllerText";
import { FoodCatalogue } from "../search/widgets/FoodCatalogue";
import { NativeAdSlot } from "../widgets/ads/NativeAdSlot";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import styles from "./AdvanceSearchIdleWidget.module.css";
import { AdvanceSearchIngredients } from "./AdvanceSearchIngredients";
import { advanceTextFieldController } from "./advanceTextFieldController";

export interface AdvanceSearchIdleWidgetProps {
  /** Sends the search to the tab's holder. */
  readonly onSearch: (event: GetAdvanceSearchRecipe) => void;
}

/** The Food Lab before a search: the ingredients box, an ad and the catalogue as tiles. */
export function AdvanceSearchIdleWidget({ onSearch }: AdvanceSearchIdleWidgetProps) {
  const foodListBloc = useBloc(FoodListBloc);
  const foodList = useBlocState(foodListBloc);
  const nativeAd = useNativeAd("smallListTile");
  // While this is empty, neither the clear button nor the search button is rendered.
  const text = useControllerText(advanceTextFieldController);
  const brightness = useBrightnessText();
  const width = useScreenWidth();
  // One flag picks the box height, the icon size and the number of tile columns, so these change
  // together at the same width.
  const mobile = Responsive.isMobile(width);
  const iconSize = mobile ? 30 : 35;

  // The catalogue is requested in the next animation frame instead of during the effect itself.
  // The cleanup cancels a frame that has not run yet, so a widget removed at once adds no event to
  // the bloc.
  useEffect(() => {
    const frame = requestAnimationFrame(() => foodListBloc.add(new GetFoodList()));
    return () => cancelAnimationFrame(frame);
  }, [foodListBloc]);

  // Reads the text from the controller at the moment of the tap. The callback builds the event
  // from the ingredients and page that `searchEventFor` passes to it; when that gives null,
  // nothing is sent.
  const search = () => {
    const event = searchEventFor(
      advanceTextFieldController.text,
      (ingredients, page) => new GetAdvanceSearchRecipe(ingredients, page),
    );
    if (event !== null) onSearch(event);
  };

  // Sizes follow the screen width: at 400 px with the mobile layout the box is 0.19 × 400 = 76 px
  // high. The textarea is read-only and out of the tab order, so typing cannot disturb the
  // comma-joined form that `addIngredient` splits. The `minmax(0, 1fr)` columns may become
  // narrower than their content, so a long name does not widen its column.
  return (
    <div className={styles.face} data-testid="advance-search-idle">
      <div
        className={styles.box}
        style={{
          height: (mobile ? 0.19 : 0.13) * width,
          borderColor: argbToCss(kPaleMint),
          background: argbToCss(byBrightness(brightness, kCardBackground)),
        }}
      >
        <textarea
          className={styles.ingredients}
          value={text}
          readOnly={true}
          tabIndex={-1}
          placeholder="Add Ingredients..."
          aria-label="Ingredients"
          dir="auto"
        />
        {text !== "" && (
          <button
            type="button"
            className={styles.clear}
            style={{ color: argbToCss(kRed) }}
            aria-label="Clear ingredients"
            onClick={() => advanceTextFieldController.clear()}
          >
            <svg
              width={iconSize}
              height={iconSize}
              viewBox="0 0 24 24"
              aria-hidden="true"
              fill="currentColor"
            >
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </button>
        )}
      </div>
      <NativeAdSlot ad={nativeAd} height={160} background="lightGrey" className={styles.ad} />
      <hr className={styles.divider} />
      <FoodCatalogue
        state={foodList}
        sectionGap={0}
        endGap={10}
        renderEntries={(entries) => (
          <div
            className={styles.tiles}
            style={{ gridTemplateColumns: `repeat(${mobile ? 4 : 6}, minmax(0, 1fr))` }}
          >
            {entries.map((entry, i) => (
              <AdvanceSearchIngredients
                // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique; the list is replaced whole
                key={i}
                image={recordText(entry.cateIcon)}
                name={recordText(entry.cateName)}
                brightness={brightness}
                width={width}
              />
            ))}
          </div>
        )}
      />
      {text !== "" && (
        <button
          type="button"
          className={styles.fab}
          style={{ background: argbToCss(kTeal), color: argbToCss(kWhite) }}
          aria-label="Search recipes with these ingredients"
          onClick={search}
        >
          <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
        </button>
      )}
    </div>
  );
}
