/*
 * Draws a recipe's ingredient lines and keeps their ticks in step with the shopping list. Ticks
 * are an array parallel to the ingredients, held both in state for drawing and in a ref for event
 * handlers. The first render matches them against the list already in memory, and an effect
 * matches again after loading, until a tap or a clear takes over. From then on the user's changes
 * flow outwards: ticks change first, then the store is written without holding up the screen.
 */
import { useEffect, useRef, useState } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kBodyText, kGreen, kOrange } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { globals } from "../../../domain/core/globals";
import { todoListNotifier } from "../../../domain/Todo/db/TodoListNotifier";
import { addTodoItem, deleteIngredientFromTodoList, getTodoItem } from "../../../domain/Todo/db/todoDb";
import { showSnack } from "../../widgets/snack/snackBar";
import { TextTile } from "../../widgets/TextTile";
import { ingredientToDo, startChecks } from "../ingredientChecks";
import { kDarkGrey, kRedPink } from "../recipeColors";
import { clearAllText, ingredientCountText, isRightAligned } from "../recipePageText";
import styles from "./IncredientWidgets.module.css";
import { RecipeIcon } from "./RecipeIcon";

export interface IncredientWidgetsProps {
  /**
   * Position links a line to its tick, while the exact text links it to its shopping-list entry.
   */
  readonly ingredients: readonly string[];
  readonly recipeName: string;
}

/**
 * Ends the promise chains of the load and the writes, so a rejection is logged instead of going
 * unhandled; the ticks stay as they are.
 */
function logStoreFailure(error: unknown): void {
  console.error("Changing the shopping list failed.", error);
}

/**
 * The recipe's ingredient lines, each with a toggle that puts it on the shopping list or takes
 * it off. The ticks are made once, from the shopping list as it stands when the panel starts.
 */
export function IncredientWidgets({ ingredients, recipeName }: IncredientWidgetsProps) {
  const width = useScreenWidth();
  const mobile = Responsive.isMobile(width);
  const brightness = useBrightnessText();
  const langCode = globals.currentLangCode;
  const alignRight = isRightAligned(langCode);
  // The initializer runs on the first render only. With lines "1 carrot" and "24 wrappers" and a
  // pending entry "24 wrappers", it gives [false, true].
  const [checks, setChecks] = useState(() => startChecks(ingredients, todoListNotifier.value));
  // The latest ticks, for taps that come faster than redraws.
  const current = useRef(checks);
  // A ref, so the load callback reads the value current when it resolves, and setting it causes no
  // redraw.
  const touched = useRef(false);

  // Ref and state must change together: from [false, false], two taps before a redraw give [true,
  // false] and then [true, true], whereas starting from the drawn state would lose the first.
  const update = (next: boolean[]) => {
    current.current = next;
    setChecks(next);
  };

  useEffect(() => {
    // Screens that open a recipe need not have loaded the shopping list yet: match again once
    // it is loaded, unless the user has already changed a tick.
    let live = true;
    getTodoItem()
      .then(() => {
        if (!live || touched.current) return;
        const matched = startChecks(ingredients, todoListNotifier.value);
        current.current = matched;
        setChecks(matched);
      })
      .catch(logStoreFailure);
    // Runs on unmount and when the ingredients change, so a late load cannot apply ticks matched
    // for an earlier list.
    return () => {
      live = false;
    };
  }, [ingredients]);

  const toggle = (index: number) => {
    const line = ingredients[index];
    if (line === undefined) return;
    touched.current = true;
    // Copied because React skips the redraw when state is set to the same array.
    const next = current.current.slice();
    next[index] = !next[index];
    update(next);
    const checked = next[index] === true;
    // Built from the ticks after the flip, so the entry's copy includes this tap.
    const entry = ingredientToDo(line, checked, next, recipeName);
    showSnack({
      text: checked ? `Added ${line} to Shopping List` : `Removed ${line} from Shopping List`,
      isolated: line,
      tone: checked ? "positive" : "removal",
      durationMs: 1000,
      shape: "panel",
      textAlign: alignRight ? "right" : "left",
      squareTopRight: alignRight,
    });
    // Adding stores the whole entry, while removal goes by the line's text.
    if (checked) addTodoItem(entry).catch(logStoreFailure);
    else deleteIngredientFromTodoList(line).catch(logStoreFailure);
  };

  // Unticks everything at once, then deletes every ingredient line in turn, ticked or not.
  const clearAll = async () => {
    touched.current = true;
    update(ingredients.map(() => false));
    for (const line of ingredients) {
      // Catching inside the loop lets the remaining lines be deleted when one fails.
      await deleteIngredientFromTodoList(line).catch(logStoreFailure);
    }
  };

  const countColor = argbToCss(brightness === "Dark Mode" ? kOrange : kDarkGrey);
  const iconSize = mobile ? 33 : 36;
  return (
    <div className={styles.panel} data-testid="ingredients">
      <div className={styles.header}>
        <span data-testid="ingredient-count">
          <TextTile
            text={ingredientCountText(ingredients.length, langCode)}
            fontSize={mobile ? width * 0.04 : 19}
            isPoppins={true}
            color={countColor}
            fontWeight={600}
          />
        </span>
        <button type="button" className={styles.clearAll} onClick={() => void clearAll()}>
          <TextTile
            text={clearAllText(langCode)}
            fontSize={mobile ? width * 0.04 : 16}
            isPoppins={true}
            color="var(--color-primary)"
            fontWeight={600}
          />
        </button>
      </div>
      <ul className={styles.lines}>
        {ingredients.map((line, i) => {
          // A line with no tick at its index counts as unticked.
          const checked = checks[i] === true;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and never move
            <li key={i} className={styles.line} data-testid="ingredient-line" data-checked={checked}>
              <button
                type="button"
                className={styles.toggle}
                style={{ width: iconSize + 8, height: iconSize + 8 }}
                aria-pressed={checked}
                aria-label={checked ? `Remove ${line} from Shopping List` : `Add ${line} to Shopping List`}
                onClick={() => toggle(i)}
              >
                <RecipeIcon
                  name={checked ? "checkCircle" : "addCircle"}
                  size={iconSize}
                  color={argbToCss(checked ? kRedPink : kGreen)}
                />
              </button>
              <span className={styles.text}>
                <TextTile
                  text={line}
                  fontSize={mobile ? 15 : 18}
                  isPoppins={true}
                  color={argbToCss(byBrightness(brightness, kBodyText))}
                  fontWeight={600}
                  maxLines={4}
                  overflow="ellipsis"
                  textAlign={alignRight ? "right" : "left"}
                />
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
