import { lazyScreen } from "../widgets/lazyScreen";

/** The Food Lab tab, its code fetched the first time the tab is selected. */
export const AdvanceSearchTab = lazyScreen(() =>
  import("./ScreenAdvanceSearch").then((m) => m.ScreenAdvanceSearch),
);
