import { apiBase, setting } from "./settings";

/** Ad settings (Vite `PANVORA_*` variables); the defaults are units of the bundled demo ad network. */

/** Unit of the ad shown when the app comes back from the background. */
export const appOpenAdUnitId: string = setting("PANVORA_APP_OPEN_AD_UNIT_ID", "demo-app-open");

/** Unit of every full-screen ad shown before a screen opens or the shopping list is shared. */
export const interstitialAdUnitId: string = setting("PANVORA_INTERSTITIAL_AD_UNIT_ID", "demo-interstitial");

/** Unit of every native ad, in every template. */
export const nativeAdUnitId: string = setting("PANVORA_NATIVE_AD_UNIT_ID", "demo-native");

/** Where the web build asks for ads, without a trailing "/". Unset: the recipe service. */
export const adsBase: string = setting("PANVORA_ADS_BASE", apiBase).replace(/\/+$/, "");
