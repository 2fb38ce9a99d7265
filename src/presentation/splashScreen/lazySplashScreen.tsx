import { lazyScreen } from "../widgets/lazyScreen";

type SplashModule = typeof import("./SplashScreen");

let pending: Promise<SplashModule> | null = null;

/**
 * The splash and the shell behind it are a chunk of their own, which a first start does not need
 * before its onboarding; a later start fetches it while start-up runs.
 */
export function loadSplashScreen(): Promise<SplashModule> {
  pending ??= import("./SplashScreen").catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** The "/" route: the splash, drawn once its code is there. */
export const LazySplashScreen = lazyScreen(() => loadSplashScreen().then((m) => m.SplashScreen));
