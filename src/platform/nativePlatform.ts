import type { AdsPort } from "./ads/AdsPort";
import type { ConnectivityPort } from "./connectivity/ConnectivityPort";
import type { FilesPort } from "./files/FilesPort";
import type { BackNavigationPort } from "./lifecycle/BackNavigationPort";
import type { LifecyclePort } from "./lifecycle/LifecyclePort";
import type { LinksPort } from "./links/LinksPort";
import type { NotificationsPort } from "./notifications/NotificationsPort";
import type { OrientationPort } from "./orientation/OrientationPort";
import type { PreferencesPort } from "./preferences/PreferencesPort";
import type { SharePort } from "./share/SharePort";
import type { ShortcutsPort } from "./shortcuts/ShortcutsPort";
import type { StorePort } from "./store/StorePort";

/** Every port on its native plugin, for the app packaged for Android. */
export interface NativePorts {
  openPreferences(): Promise<PreferencesPort>;
  openFiles(folder: string): FilesPort;
  readonly ads: AdsPort;
  readonly notifications: NotificationsPort;
  readonly connectivity: ConnectivityPort;
  readonly lifecycle: LifecyclePort;
  readonly back: BackNavigationPort;
  readonly shortcuts: ShortcutsPort;
  readonly orientation: OrientationPort;
  readonly share: SharePort;
  readonly links: LinksPort;
  readonly store: StorePort;
}

let chosen: NativePorts | null = null;
let choice: Promise<NativePorts | null> | null = null;

interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

/** The native shell puts its bridge on the page before the app's code runs; a browser has none. */
function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
  return typeof bridge?.isNativePlatform === "function" && bridge.isNativePlatform();
}

/**
 * Decides once, at start-up and before anything asks for a port, whether the app runs in the
 * native shell; there the native adapters are loaded (they never reach the web build's first
 * bundle) and every port accessor hands them out from then on.
 */
export function choosePlatform(): Promise<NativePorts | null> {
  choice ??= decide();
  return choice;
}

async function decide(): Promise<NativePorts | null> {
  if (!inNativeShell()) return null;
  try {
    const { createNativePorts } = await import("./createNativePorts");
    chosen = createNativePorts();
  } catch (error) {
    // The web implementations work in the shell's web view too, only with less of the device.
    console.error("The native plugins could not be loaded; going on with the web ones", error);
  }
  return chosen;
}

/** The native ports once `choosePlatform` found the native shell; null in a browser. */
export function nativePorts(): NativePorts | null {
  return chosen;
}
