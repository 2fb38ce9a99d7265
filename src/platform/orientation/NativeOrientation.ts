import type { ScreenOrientationPlugin } from "@capacitor/screen-orientation";
import type { DeviceOrientation, OrientationPort } from "./OrientationPort";
import { orientationLock } from "./orientationLock";

/** The part of the device's orientation plugin this port uses. */
export type ScreenOrientationApi = Pick<ScreenOrientationPlugin, "lock" | "unlock">;

/**
 * The device's orientation lock. The plugin's "portrait" allows upright only, so the two
 * portraits are left to the app's manifest ("sensorPortrait"), which holds from the first frame;
 * any other choice goes to the plugin.
 */
export class NativeOrientation implements OrientationPort {
  constructor(private readonly plugin: ScreenOrientationApi) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    if (lock === "portrait") return;
    try {
      if (lock === "any") await this.plugin.unlock();
      else await this.plugin.lock({ orientation: lock });
    } catch (error) {
      console.info(`Orientation lock "${lock}" not applied:`, error instanceof Error ? error.message : error);
    }
  }
}
