// The app's service worker. At install it keeps every file of this build (listed at build time) in a
// cache named after the build, so even the first visit makes the next start work offline.
// Content-hashed files never change, so they come from that cache; every other file and every
// page goes to the network first and falls back to the kept copy. Pictures seen online are kept
// for offline use; recipe data, ads and the version lookup always go to the network.

import { cacheNames, clientsClaim, setCacheNameDetails } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { addRoute, getCacheKeyForURL, matchPrecache, type PrecacheEntry, precache } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { NetworkFirst, NetworkOnly } from "workbox-strategies";
import { version } from "../../../package.json";
import { adsBase } from "../../config/ads";
import { apiBase } from "../../config/settings";
import { versionUrl } from "../../config/store";
import {
  type AddressPattern,
  buildName,
  isContentHashed,
  isKeepablePicture,
  isNeverCached,
  MAX_PICTURES,
  neverCachedPatterns,
  PICTURE_CACHE,
  shellFileFor,
  staleCaches,
} from "./cacheRules";

interface LifecycleEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface InstallEvent extends LifecycleEvent {
  /** Static routes, which the browser follows without starting the worker (not every browser has them). */
  readonly addRoutes?: (
    rules: readonly { condition: { urlPattern: AddressPattern }; source: "network" }[],
  ) => Promise<void>;
}

interface NotificationClick extends LifecycleEvent {
  readonly notification: Notification;
}

interface WindowClient {
  focus(): Promise<unknown>;
}

/** The parts of the worker's global scope used here (the page's type library has no worker types). */
interface WorkerScope {
  /** Replaced by the build with the list of the build's files. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "install", listener: (event: InstallEvent) => void): void;
  addEventListener(type: "activate", listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationClick) => void): void;
}

declare const self: WorkerScope;

const files = self.__WB_MANIFEST;
setCacheNameDetails({ prefix: "panvora", precache: "shell", suffix: buildName(version, files) });
precache(files);

// A new build's worker waits until no page of the old one is open: deleting the old files under a
// running page would break its next lazily loaded screen. The very first worker takes over at once.
clientsClaim();

// Only this build's shell and the pictures survive a new build.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(staleCaches(names, [cacheNames.precache, PICTURE_CACHE]).map((n) => caches.delete(n))),
      ),
  );
});

const sameOrigin = (url: URL) => url.origin === self.location.origin;

const appPage = new URL(`${import.meta.env.BASE_URL}index.html`, self.location.origin).href;

/** The network, or this build's copy of the same file when the network fails. */
const networkThenBuildCopy = new NetworkOnly({
  plugins: [
    {
      handlerDidError: async ({ request }) => {
        if (request.mode !== "navigate") return matchPrecache(request.url);
        // Paths that are no file are the app's own, as the service answers them with the app page.
        return (await matchPrecache(shellFileFor(new URL(request.url)))) ?? matchPrecache(appPage);
      },
    },
  ],
});

registerRoute(({ request, url }) => request.mode === "navigate" && sameOrigin(url), networkThenBuildCopy);
registerRoute(
  ({ url }) => sameOrigin(url) && !isContentHashed(url.pathname) && getCacheKeyForURL(url.href) !== undefined,
  networkThenBuildCopy,
);
// What is left of the build's list is content-hashed: served from the shell cache.
addRoute();

const neverCached = { apiBase, adsBase, versionUrl };

// What never goes through a cache of ours is not even handed to this worker: each such request
// would wait for the worker's thread to say it has nothing to do with it. Where the browser has
// no static routes, the fetch handler below lets them pass as before.
self.addEventListener("install", (event) => {
  if (typeof event.addRoutes !== "function") return;
  const routes = neverCachedPatterns(neverCached).map((urlPattern) => ({
    condition: { urlPattern },
    source: "network" as const,
  }));
  event.waitUntil(
    event.addRoutes(routes).catch((error: unknown) => console.warn("Static routes refused", error)),
  );
});

registerRoute(
  ({ request, url }) => request.destination === "image" && !isNeverCached(url, neverCached),
  new NetworkFirst({
    cacheName: PICTURE_CACHE,
    plugins: [
      // Replaces the strategy's default, which would also keep errors' opaque answers.
      { cacheWillUpdate: async ({ response }) => (isKeepablePicture(response) ? response : null) },
      new ExpirationPlugin({ maxEntries: MAX_PICTURES, purgeOnQuotaError: true }),
    ],
  }),
);

// A tap on the daily reminder brings the app forward, or opens it.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows.find((w) => "focus" in w);
      return open
        ? open.focus()
        : self.clients.openWindow(new URL(import.meta.env.BASE_URL, self.location.origin).href);
    }),
  );
});
