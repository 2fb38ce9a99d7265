/*
 * Wires each platform port to its Capacitor plugin and returns them as one set. Most ports are
 * built at once when the set is made, while preferences and file folders are opened on request.
 * Where a plugin covers only part of a job, the web version is passed in beside it: web ads, the
 * web store, and the web reachability check behind the device's network state.
 */
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Network } from "@capacitor/network";
import { Preferences } from "@capacitor/preferences";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { Share } from "@capacitor/share";
import { AdMob } from "@capacitor-community/admob";
import { AppShortcuts } from "@capawesome/capacitor-app-shortcuts";
import { AppUpdate } from "@capawesome/capacitor-app-update";
import { NativeAds } from "./ads/NativeAds";
import { WebAds } from "./ads/WebAds";
import { NativeConnectivity } from "./connectivity/NativeConnectivity";
import { WebConnectivity } from "./connectivity/WebConnectivity";
import { NativeFiles } from "./files/NativeFiles";
import { NativeBackNavigation } from "./lifecycle/NativeBackNavigation";
import { NativeLifecycle } from "./lifecycle/NativeLifecycle";
import { NativeLinks } from "./links/NativeLinks";
import type { NativePorts } from "./nativePlatform";
import { NativeNotifications } from "./notifications/NativeNotifications";
import { NativeOrientation } from "./orientation/NativeOrientation";
import { openNativePreferences } from "./preferences/NativePreferences";
import { NativeShare } from "./share/NativeShare";
import { NativeShortcuts } from "./shortcuts/NativeShortcuts";
import { NativeStore } from "./store/NativeStore";
import { WebStore } from "./store/WebStore";

/** Every port on its Capacitor plugin; null unless Capacitor says this is its native shell. */
export function createNativePorts(): NativePorts | null {
  // The check runs before anything is built, so in a plain browser no port object is created and
  // the caller gets null.
  return Capacitor.isNativePlatform() ? portsOnPlugins() : null;
}

/**
 * Makes the set without asking which platform it runs on. Each call builds new ports and a new
 * folder map, so file locks are shared only within one returned set.
 */
export function portsOnPlugins(): NativePorts {
  // One backend per folder, so every box of a folder shares its locks.
  const folders = new Map<string, NativeFiles>();
  // Used only for its `hasInternet` request; change events come from the Network plugin. Its
  // constructor reads `window`, so one must exist when this runs.
  const reachability = new WebConnectivity();
  return {
    openPreferences: () => openNativePreferences(Preferences),
    openFiles: (folder) => {
      // Opening "a" twice returns the same object, but the key is the exact string, so "a" and
      // "a/" would get separate backends and separate locks.
      let files = folders.get(folder);
      if (!files) {
        files = new NativeFiles(Filesystem, folder);
        folders.set(folder, files);
      }
      return files;
    },
    // The plugin has app-open and interstitial ads only; the native templates keep the demo network.
    ads: new NativeAds(AdMob, new WebAds()),
    notifications: new NativeNotifications(LocalNotifications),
    connectivity: new NativeConnectivity(Network, () => reachability.hasInternet()),
    lifecycle: new NativeLifecycle(App),
    back: new NativeBackNavigation(App),
    shortcuts: new NativeShortcuts(AppShortcuts),
    orientation: new NativeOrientation(ScreenOrientation),
    share: new NativeShare(Share),
    links: new NativeLinks(Browser),
    store: new NativeStore(AppUpdate, Browser, new WebStore()),
  };
}
