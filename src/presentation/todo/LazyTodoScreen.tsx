import { lazyScreen } from "../widgets/lazyScreen";

/** The shopping list, fetched the first time it is drawn: as the third tab or pushed on top. */
export const LazyTodoScreen = lazyScreen(() => import("./TodoScreen").then((m) => m.TodoScreen));
