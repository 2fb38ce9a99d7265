import { lazyScreen } from "../widgets/lazyScreen";

type OnboardingModule = typeof import("./ScreenOnboarding");

let pending: Promise<OnboardingModule> | null = null;

/**
 * The first-run tour is a chunk of its own, which a later start never needs; a first start
 * fetches it while start-up runs, beside the other steps.
 */
export function loadOnboarding(): Promise<OnboardingModule> {
  pending ??= import("./ScreenOnboarding").catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** The "first" route: the tour, drawn once its code is there. */
export const LazyOnboarding = lazyScreen(() => loadOnboarding().then((m) => m.ScreenOnboarding));
