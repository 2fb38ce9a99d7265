import { lazyScreen } from "../widgets/lazyScreen";

/** The "More" tab, fetched the first time it is drawn. */
export const ScreenSettingsTab = lazyScreen(() => import("./ScreenSettings").then((m) => m.ScreenSettings));
