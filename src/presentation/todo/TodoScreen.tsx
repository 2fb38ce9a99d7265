/*
 * Shows the shared shopping list and turns taps into store operations, with an interstitial ad
 * placed before a share. The screen owns the ad loader and the scrolling flag; the entries come
 * from the notifier through the inner view, which can redraw without the screen doing so. Changes
 * go to the store by position, and the tiles follow when the list notifies. Scroll starts and ends
 * travel up from the inner view to fade the add bar, and each of these flips redraws the screen
 * and so reloads the list.
 */
import { useEffect, useRef, useState } from "react";
import { InterstitialAdLoader } from "../../core/ads/InterstitialAdLoader";
import { showShoppingListInterstitial } from "../../core/ads/interstitialShowRules";
import { useNavigator } from "../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { globals } from "../../domain/core/globals";
import { todoListNotifier } from "../../domain/Todo/db/TodoListNotifier";
import { deleteTodoItem, getTodoItem, handleTodoChange } from "../../domain/Todo/db/todoDb";
import { useTodoBoxWaiting, useTodoList } from "../../domain/Todo/db/useTodoList";
import { useAds } from "../../platform/ads/AdsProvider";
import { useShare } from "../../platform/share/ShareProvider";
import { useStore } from "../../platform/store/StoreProvider";
import { DELETE_ITEM_TITLE, DeleteItemDialog } from "../widgets/DeleteItemDialog";
import { shareText } from "../widgets/shareText";
import { generateTodoListText } from "./generateTodoListText";
import { TodoAddBar } from "./TodoAddBar";
import { TodoIcon } from "./TodoIcon";
import styles from "./TodoScreen.module.css";
import { TodoTile } from "./TodoTile";

/**
 * Compared with the language code as a whole: "ar" matches, a longer tag such as "ar-EG" would
 * not.
 */
const rightToLeftRecipeLanguages: ReadonlySet<string> = new Set(["ar", "ur"]);
/** Where the browser has no "scrollend", a pause this long ends a scroll. */
const SCROLL_END_PAUSE_MS = 150;

/**
 * Takes the message first and returns the handler for catch, so a failed store call ends in the
 * console instead of as an unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) => console.error(what, error);

export interface TodoScreenProps {
  /** Pushed on top of the shell rather than shown as its tab: it then keeps to the safe area itself. */
  readonly pushed?: boolean;
}

/** The shopping list: cross items off, delete them, add typed ones, share the whole list as text. */
export function TodoScreen({ pushed = false }: TodoScreenProps) {
  const ads = useAds();
  const sharePort = useShare();
  const store = useStore();
  const [scrolling, setScrolling] = useState(false);
  // A ref and not state: replacing the loader must not redraw the screen, since every redraw
  // reloads the list.
  const interstitial = useRef<InterstitialAdLoader | null>(null);
  const phone = Responsive.isMobile(useScreenWidth());

  // One loader per ads port, asked for an ad on mount so that one may be ready by the time Share
  // is tapped. A new port disposes the old loader first.
  useEffect(() => {
    const loader = InterstitialAdLoader.forShoppingList(ads);
    interstitial.current = loader;
    loader._createInterstitialAd();
    return () => {
      loader.dispose();
      // Clears the ref only while it still holds this loader, so a disposed one is never used for
      // a share and a newer one is left in place.
      if (interstitial.current === loader) interstitial.current = null;
    };
  }, [ads]);

  // Every redraw of the screen (the scrolling flag's included) reloads the list from the box;
  // the list itself redraws from the notifier without coming back here.
  useEffect(() => {
    getTodoItem().catch(logFailure("Loading the shopping list failed."));
  });

  // The text is built when this runs, not when Share is tapped: after an ad it holds the list as
  // it stands by then.
  const shareTodoList = () => {
    void shareText(sharePort, generateTodoListText(todoListNotifier.value, store.storePageUrl()));
  };

  // Passes the share along as the step to run after the ad; with no loader there is nothing to
  // wait for and it shares directly.
  const _showInterstitialAd = () => {
    const loader = interstitial.current;
    if (loader === null) shareTodoList();
    else showShoppingListInterstitial(loader, shareTodoList);
  };

  return (
    <div className={`${styles.screen} ${pushed ? styles.pushed : ""}`} data-testid="screen-todo">
      <header className={styles.appBar}>
        <h1 className={styles.title}>Shopping List</h1>
        <button
          type="button"
          className={`ripple ${styles.share}`}
          aria-label="Share"
          onClick={_showInterstitialAd}
        >
          <TodoIcon name="share" />
        </button>
      </header>
      <div className={styles.listArea}>
        <TodoListView phone={phone} onScrollingChange={setScrolling} />
        <TodoAddBar hidden={scrolling} phone={phone} />
      </div>
    </div>
  );
}

interface TodoListViewProps {
  readonly phone: boolean;
  readonly onScrollingChange: (scrolling: boolean) => void;
}

/** The entries, redrawn whenever the shared list notifies; reports scroll starts and ends. */
function TodoListView({ phone, onScrollingChange }: TodoListViewProps) {
  const list = useTodoList();
  const waiting = useTodoBoxWaiting();
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Holds the latest callback, refreshed on every render, so the listeners below can be attached
  // once and still call the current one.
  const report = useRef(onScrollingChange);
  report.current = onScrollingChange;

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Kept in the closure because scroll events come in bursts: only the first of a burst reports
    // true, and only the end reports false.
    let scrolling = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const hasScrollEnd = "onscrollend" in window;
    const end = () => {
      clearTimeout(pause);
      // A "scrollend" with no scroll before it reports nothing, which spares the screen a needless
      // update.
      if (!scrolling) return;
      scrolling = false;
      report.current(false);
    };
    const onScroll = () => {
      if (!scrolling) {
        scrolling = true;
        report.current(true);
      }
      // Each event restarts the pause. With scroll events at 0, 100 and 200 ms, the end is
      // reported at about 350 ms, not at 150.
      if (!hasScrollEnd) {
        clearTimeout(pause);
        pause = setTimeout(end, SCROLL_END_PAUSE_MS);
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", end);
    return () => {
      // Without this a pause still running at unmount would report to a screen that has gone.
      clearTimeout(pause);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", end);
    };
  }, []);

  // The position is bound when the dialog opens. The delete runs from the dialog's button, so the
  // promise of the dialog itself is not needed.
  const confirmDelete = (index: number) => {
    void navigator.showDialog(
      <DeleteItemDialog
        onDelete={() =>
          void deleteTodoItem(index).catch(logFailure("Deleting from the shopping list failed."))
        }
      />,
      { label: DELETE_ITEM_TITLE },
    );
  };

  // Follows the app's language and not the script of an entry, so all tiles align the same way.
  const alignRight = rightToLeftRecipeLanguages.has(globals.currentLangCode);
  let content: React.ReactNode;
  // Tested before the empty case, so that a tab without access to the list does not claim that it
  // has no items.
  if (waiting) {
    content = (
      <div className={styles.center}>
        <p className={styles.notice} role="status">
          Your shopping list is open in another tab. Close it there to see it here.
        </p>
      </div>
    );
  } else if (list.length === 0) {
    content = (
      <div className={styles.center}>
        <p className={styles.empty} data-testid="todo-empty">
          No Items Added <TodoIcon name="pencil" size={25} />
        </p>
      </div>
    );
  } else {
    content = (
      <ul className={styles.list} aria-label="Shopping list items">
        {list.map((todo, index) => (
          // Entries carry no unique key (ids may repeat or be absent); the position is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: positions are what the store operations take
          <li key={index} className={styles.entry}>
            <TodoTile
              todo={todo}
              alignRight={alignRight}
              phone={phone}
              onToggle={() =>
                void handleTodoChange(index, !todo.isPending).catch(
                  logFailure("Changing the shopping list failed."),
                )
              }
              onDelete={() => confirmDelete(index)}
            />
          </li>
        ))}
      </ul>
    );
  }
  // The same scroller element wraps all three contents. The listeners are attached to it once, on
  // mount, so it must not move into the branches.
  return (
    <div ref={scroller} className={styles.scroller} data-testid="todo-list">
      {content}
    </div>
  );
}
