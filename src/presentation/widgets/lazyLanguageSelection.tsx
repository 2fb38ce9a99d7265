import { lazyScreen } from "./lazyScreen";

/**
 * The language choice, a chunk of its own: the onboarding opens it only at its end and the home
 * only when its language has no recipes, so neither first screen waits for its code.
 */
export const LazyLanguageSelectionScreen = lazyScreen(() =>
  import("../settings/language/LanguageSelectionScreen").then((m) => m.LanguageSelectionScreen),
);
