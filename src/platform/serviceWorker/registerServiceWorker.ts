/**
 * Registers the worker that keeps this build's files and pictures for offline starts (built from
 * sw.ts beside this file). Only built apps get it: the dev server's modules change on every edit.
 */
export function registerServiceWorker(
  nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator,
  enabled: boolean = import.meta.env.PROD,
): void {
  if (!enabled || !nav?.serviceWorker) return;
  nav.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    console.warn("The app works without offline support:", error);
  });
}
