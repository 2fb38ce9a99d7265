import type { LanguageSource } from "./types";

/** The active languages, in the order the list answers. French is active but has no content yet. */
export const languages: readonly LanguageSource[] = [
  { langCode: "en", langName: "English", mark: "EN", colors: ["#ff8a3d", "#e0482f"] },
  { langCode: "ar", langName: "العربية", mark: "ع", colors: ["#2fae7a", "#1b6f5a"] },
  { langCode: "ur", langName: "اردو", mark: "اُ", colors: ["#3d7dd8", "#27458f"] },
  { langCode: "fr", langName: "Français", mark: "FR", colors: ["#9b59d0", "#5b2c8f"] },
];
