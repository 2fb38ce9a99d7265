import type { PluginListenerHandle } from "@capacitor/core";
import { PluginEvents } from "../pluginEvents.testSupport";
import type { BackButtonApi } from "./NativeBackNavigation";
import type { AppStateApi } from "./NativeLifecycle";

/** The device's app plugin: the test sends its events; leaving the app is counted. */
export class AppStandIn implements AppStateApi, BackButtonApi {
  readonly events = new PluginEvents();
  exits = 0;

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  pressBack(): void {
    this.events.emit("backButton", { canGoBack: false });
  }
}
