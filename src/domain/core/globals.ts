/**
 * App-wide values that enter the recipe URLs. They are read each time a URL is built,
 * so a request already sent is not affected by a later change.
 */
export const globals: {
  /** The chosen language code; "en" until the saved code has been read. */
  currentLangCode: string;
  /** The category key the category grid asks for. */
  categorySearchText: string;
  /** The next page the category grid asks for. */
  categoryGridPage: number;
  /** The next page the featured list asks for. */
  featuredPage: number;
} = {
  currentLangCode: "en",
  categorySearchText: "",
  categoryGridPage: 1,
  featuredPage: 1,
};
