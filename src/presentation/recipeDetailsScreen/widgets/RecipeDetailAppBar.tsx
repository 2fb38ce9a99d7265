/*
 * Builds the picture and the save button of the recipe header and hands both to RecipeAppBarFrame,
 * which does the collapsing. On mount, and again when the id changes, the stored flag is read to
 * fill the button's state. A tap flips that state at once, shows a snack and starts two storage
 * writes, one for the flag and one for the recipe itself, without waiting for either.
 */
import { useEffect, useRef, useState } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { kGreen, kOrange } from "../../../core/colors/colors";
import { NetworkImage } from "../../widgets/NetworkImage";
import { showSnack } from "../../widgets/snack/snackBar";
import { loadSavedState, removeRecipe, saveRecipe, saveState } from "../functions/savedRecipes";
import { FrostedRoundButton } from "./FrostedRoundButton";
import { RecipeAppBarFrame } from "./RecipeAppBarFrame";
import styles from "./RecipeDetailAppBar.module.css";
import { RecipeIcon } from "./RecipeIcon";

export interface RecipeDetailAppBarProps {
  readonly name: string | null;
  readonly imageUrl: string | null;
  /** The id the details screen was opened with; the saved flag is stored under it. */
  readonly recipeId: string;
  readonly difficulty: string | null;
  readonly time: string | null;
}

/**
 * Handles rejected writes from both branches of the toggle; it logs the error and changes no
 * state.
 */
function logWriteFailure(error: unknown): void {
  console.error("Saving the recipe failed.", error);
}

/** The recipe page's collapsing header with the recipe picture and the save toggle. */
export function RecipeDetailAppBar({ name, imageUrl, recipeId, difficulty, time }: RecipeDetailAppBarProps) {
  // The button shows "not saved" until the stored flag has been read.
  const [saved, setSaved] = useState(false);
  // A tap before the stored flag has been read decides; the late answer must not undo it.
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    // _loadSavedState
    loadSavedState(recipeId)
      .then((value) => {
        // `live` drops an answer that arrives after unmounting or belongs to an earlier id;
        // `tapped` drops one that would overwrite the user's own choice.
        if (live && !tapped.current) setSaved(value);
      })
      .catch((error: unknown) => console.error("Reading the saved flag failed.", error));
    return () => {
      live = false;
    };
  }, [recipeId]);

  const _saveState = (value: boolean) => {
    saveState(recipeId, value).catch(logWriteFailure);
    setSaved(value);
  };

  const toggle = () => {
    tapped.current = true;
    // `saved` is the value from the render that created this handler: from false the tap saves,
    // from true it removes.
    const now = !saved;
    setSaved(now);
    if (now) {
      _saveState(true);
      showSnack({
        text: "Recipe Saved",
        tone: "positive",
        durationMs: 1000,
        shape: "panel",
        textAlign: "center",
      });
      // Time comes before difficulty here, the reverse of the props. Both are strings or null, so
      // the compiler would accept them swapped.
      saveRecipe(recipeId, name, time, difficulty, imageUrl).catch(logWriteFailure);
    } else {
      _saveState(false);
      showSnack({
        text: "Recipe Removed",
        tone: "removal",
        durationMs: 1000,
        shape: "panel",
        textAlign: "center",
      });
      removeRecipe(recipeId).catch(logWriteFailure);
    }
  };

  const picture = (
    <NetworkImage
      src={imageUrl}
      alt={name ?? ""}
      fadeOutMs={100}
      eager={true}
      sizes="100vw"
      placeholder={<span className={styles.progress} style={{ borderTopColor: argbToCss(kOrange) }} />}
      errorWidget={
        <div className={styles.error} role="img" aria-label="Picture unavailable">
          <RecipeIcon name="error" size={40} />
        </div>
      }
    />
  );
  const save = (
    <FrostedRoundButton
      // A toggle keeps its name; being pressed says that the recipe is saved.
      label="Save recipe"
      pressed={saved}
      onClick={toggle}
      testId="save-recipe"
    >
      {saved ? (
        <RecipeIcon name="bookmark" size={25} color={argbToCss(kGreen)} />
      ) : (
        <RecipeIcon name="bookmarkOutline" size={25} />
      )}
    </FrostedRoundButton>
  );
  return <RecipeAppBarFrame picture={picture} action={save} />;
}
