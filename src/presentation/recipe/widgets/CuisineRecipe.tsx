/*
 * Requests the cuisines after its first frame and shows a skeleton, an error text or a horizontal
 * pager, depending on the bloc's state. Scrolling the pager turns its offset into a page index,
 * which is the only state kept here. That index decides which page is opaque and which card is
 * drawn as selected. Tapping a card opens the category grid for that cuisine.
 */
import { type UIEvent, useEffect, useRef, useState } from "react";
import { CusinesBloc } from "../../../application/cusines/CusinesBloc";
import { GetCusines } from "../../../application/cusines/GetCusines";
import { useBloc } from "../../../core/bloc/BlocScope";
import { useBlocState } from "../../../core/bloc/useBlocState";
import { kGrey } from "../../../core/colors/colors";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { Responsive, useScreenHeight, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { recordText } from "../../home/recordText";
import { openCategoryGrid } from "../../recipeListGridView/openCategoryGrid";
import { TextTile } from "../../widgets/TextTile";
import { CUISINE_PAGE_FRACTION, currentCuisinePage } from "../cuisinePage";
import styles from "./CuisineRecipe.module.css";
import { CuisineRecipeCard } from "./CuisineRecipeCard";
import { CusineSkeltonCard } from "./CusineSkeltonCard";

/** The "World Cuisines" strip: a horizontal pager of cuisines, the page in view selected. */
export function CuisineRecipe() {
  const bloc = useBloc(CusinesBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const brightness = useBrightnessText();
  const w = useScreenWidth();
  const h = useScreenHeight();
  const mobile = Responsive.isMobile(w);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cancelling the frame on unmount means a strip removed before it was painted sends no
    // request.
    const frame = requestAnimationFrame(() => bloc.add(new GetCusines()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const cuisines = state.cusineList;
  // Selected while the swipe runs, not only once it settles.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // A strip 390 wide has pages of 292.5, so an offset of 300 is 1.03 pages and selects index 1.
    // The fraction must match the page width in the stylesheet, or the selection drifts from what
    // is in view.
    const strip = event.currentTarget;
    const page = currentCuisinePage(
      strip.scrollLeft,
      strip.clientWidth * CUISINE_PAGE_FRACTION,
      cuisines.length,
    );
    // Scroll events arrive many times during a swipe; only a change of page updates the state.
    if (page !== currentIndex) setCurrentIndex(page);
  };

  // On a phone 400 wide this is 128; on a screen 1000 wide it is 260.
  const bandHeight = (mobile ? 0.32 : 0.26) * w;
  // Nothing asked yet (the request starts after the first frame) counts as loading.
  const loading = state.isLoading || (state.cusineFailureOrSuccessOption === null && !state.hasError);
  let content: React.JSX.Element;
  // Loading is tested before the error, so whenever the bloc reports both, the skeleton replaces
  // the old message.
  if (loading) {
    content = <CusineSkeltonCard brightness={brightness} h={h} w={w} />;
  } else if (state.hasError) {
    content = (
      <div className={styles.error} role="alert">
        <TextTile
          text="Oops, something went wrong. Please try again."
          fontSize={13}
          isPoppins={true}
          color={kGrey}
          fontWeight={400}
          maxLines={2}
        />
      </div>
    );
  } else {
    // The index can outlive the list it was computed for. With index 4 and a new list of two, the
    // last page, 1, is selected; for an empty list the result is 0 and no page is drawn.
    const selected = Math.min(currentIndex, Math.max(0, cuisines.length - 1));
    content = (
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="cuisine-pager">
        {cuisines.map((cuisine, i) => {
          // The same unchanged name is both the grid's title and its search key; only the card
          // capitalises it for display.
          const name = recordText(cuisine.cateName);
          return (
            <div
              // Records carry no id; the list is replaced as a whole.
              // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity here
              key={i}
              className={styles.page}
              style={{ height: `${bandHeight}px`, opacity: i === selected ? 1 : 0.5 }}
              data-testid="cuisine-page"
            >
              <CuisineRecipeCard
                name={name}
                image={recordText(cuisine.cateImage)}
                selected={i === selected}
                onTap={() => void openCategoryGrid(navigator, name, name)}
              />
            </div>
          );
        })}
      </div>
    );
  }

  // The minimum height equals a page's height, so the section keeps at least that much room while
  // the skeleton or the error text is shown.
  return (
    <section
      className={styles.band}
      style={{ minHeight: `${bandHeight}px` }}
      aria-label="World Cuisines"
      data-testid="cuisine-recipe"
    >
      {content}
    </section>
  );
}
