import { screenChunk } from "../widgets/screenChunk";

/**
 * The first-run tour is a chunk of its own, which a later start never needs; a first start
 * fetches it while start-up runs, beside the other steps.
 */
const onboarding = screenChunk(
  () => import("./ScreenOnboarding"),
  (m) => m.ScreenOnboarding,
);

export const loadOnboarding = onboarding.load;

/** The "first" route: the tour, at once when its code is there. */
export const LazyOnboarding = onboarding.Screen;
