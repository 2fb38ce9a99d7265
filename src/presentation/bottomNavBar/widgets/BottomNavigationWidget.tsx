/*
 * Draws the tab bar without holding a selection of its own: the index is read from the shared
 * notifier and a tap writes it back there, which also makes the shell swap its page.
 */
import { useSyncExternalStore } from "react";
import { indexChangeNotifier } from "../indexChangeNotifier";
import styles from "./BottomNavigationWidget.module.css";
import { TabIcon, type TabIconName } from "./TabIcon";

/**
 * A tab's position is the number it selects, so this order must match the shell's pages: "Shopping
 * List" at 2 opens the page at index 2. Labels serve as React keys too and must stay unique.
 */
const tabs: ReadonlyArray<{ label: string; icon: TabIconName }> = [
  { label: "Home", icon: "home" },
  { label: "Recipes", icon: "dining" },
  { label: "Shopping List", icon: "shopping" },
  { label: "Food Lab", icon: "lab" },
  { label: "More", icon: "more" },
];

/** The tab bar: all five labels always shown; a tap selects the tab through `indexChangeNotifier`. */
export function BottomNavigationWidget() {
  const selected = useSyncExternalStore(indexChangeNotifier.subscribe, indexChangeNotifier.getSnapshot);
  return (
    <nav className={styles.bar} aria-label="Main">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            className={`ripple focus-inset ${styles.item} ${isSelected ? styles.selected : ""}`}
            aria-current={isSelected ? "page" : undefined}
            onClick={() => {
              indexChangeNotifier.value = index;
            }}
          >
            <TabIcon name={tab.icon} />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
