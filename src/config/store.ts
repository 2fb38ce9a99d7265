import { version as packageVersion } from "../../package.json";
import { apiBase, setting } from "./settings";

/** App store settings (Vite `PANVORA_*` variables), each with a working default. */

/** The app's name as installed; the update prompt shows it. */
export const appName = "Panvora";

/** The app's application id in the app store. */
export const storeIdentifier: string = setting("PANVORA_STORE_ID", "app.panvora.recipes");

/** The app's page in the store; also appended to a shared shopping list. */
export const storePageUrl: string = setting(
  "PANVORA_STORE_URL",
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`,
);

/** Answers `{ "version": "x.y.z", "storeUrl"?: "…", "releaseNotes"?: "…" }` with the store's version. */
export const versionUrl: string = setting("PANVORA_VERSION_URL", `${apiBase}/app-version.json`);

/** The version this build is; the update prompt compares the store's version with it. */
export const installedVersion: string = setting("PANVORA_APP_VERSION", packageVersion);
