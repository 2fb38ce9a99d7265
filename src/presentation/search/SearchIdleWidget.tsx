/*
 * Lets the user type a recipe name or pick a catalogue chip. The typed text lives in the shared
 * searchController, not in component state, so it is kept while the loading animation or the
 * result face takes this face's place. Submitting turns it into a SearchRecipe for page 1 and
 * hands that to `onSearch`; a chip bypasses this path and opens the category grid directly. The
 * catalogue is requested from FoodListBloc each time this face mounts.
 */
import { type FormEvent, useEffect } from "react";
import { FoodListBloc } from "../../application/foodList/FoodListBloc";
import { GetFoodList } from "../../application/foodList/GetFoodList";
import { SearchRecipe } from "../../application/search/SearchRecipe";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kCardBackground, kGrey, kWhite } from "../../core/colors/colors";
import { useNavigator } from "../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { recordText } from "../home/recordText";
import { NativeAdSlot } from "../widgets/ads/NativeAdSlot";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { FilterChipWidget } from "./FilterChipWidget";
import styles from "./SearchIdleWidget.module.css";
import { searchController } from "./searchController";
import { searchEventFor } from "./searchEventFor";
import { useControllerText } from "./useControllerText";
import { FoodCatalogue } from "./widgets/FoodCatalogue";
import { SearchAppBar } from "./widgets/SearchAppBar";

export interface SearchIdleWidgetProps {
  /** Sends the search to the screen's holder. */
  readonly onSearch: (event: SearchRecipe) => void;
}

/** The search screen before a search: the field, an ad and the catalogue as chips. */
export function SearchIdleWidget({ onSearch }: SearchIdleWidgetProps) {
  const navigator = useNavigator();
  const foodListBloc = useBloc(FoodListBloc);
  const foodList = useBlocState(foodListBloc);
  const nativeAd = useNativeAd("smallListTile");
  // The input below is controlled: without this subscription a keystroke would change the
  // controller but cause no redraw, and React would put the old text back.
  const text = useControllerText(searchController);
  const brightness = useBrightnessText();
  const mobile = Responsive.isMobile(useScreenWidth());

  useEffect(() => {
    const frame = requestAnimationFrame(() => foodListBloc.add(new GetFoodList()));
    // A face unmounted before the frame runs sends no request. In React's Strict Mode, where
    // development builds run a mounting effect twice, this also leaves one request instead of two.
    return () => cancelAnimationFrame(frame);
  }, [foodListBloc]);

  // Both the Enter key in the field and the search button arrive here, through the form's submit
  // event.
  const search = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the app's
    // state.
    event?.preventDefault();
    // Reads the controller at the moment of submitting. The text "okra" gives a SearchRecipe of
    // "okra" and page 1, a single space is sent as it is, and an empty field gives null, so the
    // current face simply stays.
    const searchEvent = searchEventFor(searchController.text, (name, page) => new SearchRecipe(name, page));
    if (searchEvent !== null) onSearch(searchEvent);
  };

  return (
    <div className={styles.face} data-testid="search-idle">
      <SearchAppBar onBack={() => navigator.pop()} />
      <form className={styles.row} onSubmit={search}>
        <div
          className={styles.field}
          style={{ background: argbToCss(byBrightness(brightness, kCardBackground)) }}
        >
          <input
            className={styles.input}
            type="text"
            value={text}
            onChange={(e) => {
              // Setting the text notifies the subscription above, which redraws the input and
              // decides whether the Clear button is there.
              searchController.text = e.target.value;
            }}
            placeholder="Find your recipe..."
            dir="auto"
            aria-label="Recipe name"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
          />
          {text !== "" && (
            <button
              type="button"
              className={styles.clear}
              style={{ color: argbToCss(kGrey) }}
              aria-label="Clear"
              onClick={() => searchController.clear()}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </svg>
            </button>
          )}
        </div>
        <button
          type="submit"
          className={styles.searchButton}
          style={{ color: argbToCss(kWhite) }}
          aria-label="Search"
        >
          <svg
            width={mobile ? 30 : 35}
            height={mobile ? 30 : 35}
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="currentColor"
          >
            <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
        </button>
      </form>
      <div className={styles.gap} />
      <NativeAdSlot ad={nativeAd} height={160} background="lightGrey" className={styles.ad} />
      <hr className={styles.divider} />
      <FoodCatalogue
        state={foodList}
        sectionGap={10}
        endGap={10}
        renderEntries={(entries) => (
          <div className={styles.chips}>
            {entries.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique; the list is replaced whole
              <FilterChipWidget key={i} label={recordText(entry.cateName)} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
