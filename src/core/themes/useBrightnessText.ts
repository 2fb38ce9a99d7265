import { useSyncExternalStore } from "react";
import { prefersDark, subscribeColorScheme } from "./colorSchemeQuery";

export type BrightnessText = "Dark Mode" | "Light Mode";

export function brightnessText(): BrightnessText {
  return prefersDark() ? "Dark Mode" : "Light Mode";
}

/** "Dark Mode" or "Light Mode" from the device setting; the caller redraws when it switches. */
export function useBrightnessText(): BrightnessText {
  return useSyncExternalStore(subscribeColorScheme, brightnessText, () => "Light Mode");
}
