import type { DeviceOrientation, OrientationPort } from "./OrientationPort";
import { type OrientationLock, orientationLock } from "./orientationLock";

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

/**
 * `screen.orientation.lock` works only in an installed or full-screen app; elsewhere the
 * browser refuses and the manifest's portrait orientation is all there is.
 */
export class WebOrientation implements OrientationPort {
  constructor(
    private readonly orientation: LockableOrientation | undefined = globalThis.screen
      ?.orientation as unknown as LockableOrientation | undefined,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    try {
      if (!this.orientation?.lock) throw new Error("orientation lock not offered");
      await this.orientation.lock(lock);
    } catch (error) {
      console.info(`Orientation lock "${lock}" not applied:`, error instanceof Error ? error.message : error);
    }
  }
}
