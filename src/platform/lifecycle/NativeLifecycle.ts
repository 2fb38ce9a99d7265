import type { AppPlugin, AppState } from "@capacitor/app";
import { listenToPlugin } from "../pluginListener";
import type { AppLifecycleState, LifecyclePort } from "./LifecyclePort";

/** The part of the device's app plugin the lifecycle uses. */
export type AppStateApi = Pick<AppPlugin, "addListener">;

/**
 * The device reports the app inactive when it goes to the background (not for a system dialog
 * over it) and active when it is in front again: paused and resumed.
 */
export class NativeLifecycle implements LifecyclePort {
  constructor(private readonly app: AppStateApi) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return listenToPlugin<AppState>(
      (on) => this.app.addListener("appStateChange", on),
      ({ isActive }) => listener(isActive ? "resumed" : "paused"),
      "the app's state",
    );
  }
}
