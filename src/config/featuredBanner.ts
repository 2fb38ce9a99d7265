import { apiBase, setting } from "./settings";

/** Picture of the "Featured Recipes" card (Vite `PANVORA_FEATURED_BANNER_URL`). Unset: the recipe service's own banner. */
export const featuredBannerUrl: string = setting(
  "PANVORA_FEATURED_BANNER_URL",
  `${apiBase}/media/banners/featured.webp`,
);
