import { screenChunk } from "../widgets/screenChunk";

/**
 * The splash and the shell behind it are a chunk of their own, which a first start does not need
 * before its onboarding; a later start fetches it while start-up runs.
 */
const splash = screenChunk(
  () => import("./SplashScreen"),
  (m) => m.SplashScreen,
);

export const loadSplashScreen = splash.load;

/** The "/" route: the splash, at once when its code is there. */
export const LazySplashScreen = splash.Screen;
