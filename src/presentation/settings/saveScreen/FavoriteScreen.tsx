/*
 * Shows the stored recipes as a grid of cards and lets each one be opened or deleted. The list is
 * held as raw strings and parsed into entries while drawing. It is read once on mount, and after a
 * confirmed delete the state takes whatever list the delete resolves with, so no second read is
 * made. The page component's code is preloaded alongside that first read, ahead of a possible tap
 * on a card.
 */
import { useEffect, useState } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { kGrey } from "../../../core/colors/colors";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { SavedRecipeEntry } from "../../recipeDetailsScreen/functions/SavedRecipeEntry";
import { deleteSavedRecipe, loadSavedRecipes } from "../../recipeDetailsScreen/functions/savedRecipes";
import { NativeAdSlot } from "../../widgets/ads/NativeAdSlot";
import { useNativeAd } from "../../widgets/ads/useNativeAd";
import { DELETE_ITEM_TITLE, DeleteItemDialog } from "../../widgets/DeleteItemDialog";
import styles from "./FavoriteScreen.module.css";
import { openSavedRecipeDetails, preloadSavedRecipeDetails } from "./openSavedRecipeDetails";
import { SavedRecipeCard } from "./SavedRecipeCard";

/** "Saved Recipes": every saved recipe as a card, each with a delete button. */
export function FavoriteScreen() {
  const navigator = useNavigator();
  const w = useScreenWidth();
  const mobile = Responsive.isMobile(w);
  // null until the list has been read, so an empty list is never shown before it.
  const [savedRecipes, setSavedRecipes] = useState<readonly string[] | null>(null);

  // The empty dependency list makes this run on mount only. The flag is cleared on unmount, so a
  // read that settles late no longer sets state.
  useEffect(() => {
    let live = true;
    loadSavedRecipes()
      .then((list) => {
        if (live) setSavedRecipes(list);
      })
      .catch((error: unknown) => {
        console.error("Reading the saved recipes failed.", error);
        // An empty list moves the state off null, so a failed read ends in the empty text instead
        // of a blank body.
        if (live) setSavedRecipes([]);
      });
    preloadSavedRecipeDetails();
    return () => {
      live = false;
    };
  }, []);
  // Loaded after the list has been asked for.
  const nativeAd = useNativeAd("smallListTile");

  // Nothing is deleted here: the dialog is only shown, and the delete runs when it calls onDelete.
  // The id is captured when the button is pressed.
  const confirmDelete = (id: string) => {
    void navigator.showDialog(
      <DeleteItemDialog
        onDelete={() => {
          // The resolved list replaces the state directly. If the delete rejects, the state is
          // untouched and the cards stay as they were.
          deleteSavedRecipe(id)
            .then(setSavedRecipes)
            .catch((error: unknown) => console.error("Deleting the saved recipe failed.", error));
        }}
      />,
      { label: DELETE_ITEM_TITLE },
    );
  };

  // Stays null until the read settles, which leaves just the app bar on screen.
  let body: React.JSX.Element | null = null;
  if (savedRecipes !== null && savedRecipes.length === 0) {
    body = (
      <p className={styles.empty} style={{ color: argbToCss(kGrey) }}>
        No recipes saved yet.
      </p>
    );
  } else if (savedRecipes !== null) {
    // Row height and, off mobile, the column gap follow the screen width. A mobile width of 400
    // gives two columns, 264px rows and a fixed 15px gap; a wider screen of 1000 gives three
    // columns, 450px rows and a 30px gap.
    body = (
      <div className={styles.column}>
        <NativeAdSlot ad={nativeAd} height={160} background="lightGrey" className={styles.adSlot} />
        <hr className={styles.divider} />
        <div className={styles.scroller} data-testid="saved-recipes-grid">
          <div
            className={styles.grid}
            style={{
              gridTemplateColumns: `repeat(${mobile ? 2 : 3}, minmax(0, 1fr))`,
              gridAutoRows: `${(mobile ? 0.66 : 0.45) * w}px`,
              columnGap: `${mobile ? 15 : 0.03 * w}px`,
            }}
          >
            {savedRecipes.map((text, i) => {
              // Parsed again on each render; the entry's id is what both opening and deleting use.
              const entry = SavedRecipeEntry.parse(text);
              return (
                <SavedRecipeCard
                  // Entries may repeat; the list is replaced as a whole after each delete.
                  // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity here
                  key={i}
                  entry={entry}
                  onOpen={() => void openSavedRecipeDetails(navigator, entry.id)}
                  onDelete={() => confirmDelete(entry.id)}
                />
              );
            })}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.screen} data-testid="favorite-screen">
      <header className={styles.appBar}>
        <button
          type="button"
          className={`ripple ${styles.back}`}
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className={styles.title}>Saved Recipes</h1>
        <span className={styles.trailing} aria-hidden="true" />
      </header>
      {body}
    </div>
  );
}
