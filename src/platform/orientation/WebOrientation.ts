import type { DeviceOrientation, OrientationPort } from "./OrientationPort";

type Lock = "portrait" | "landscape" | "portrait-primary" | "portrait-secondary" | "any";
interface LockableOrientation {
  lock?: (orientation: Lock) => Promise<void>;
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
    const lock = toLock(orientations);
    try {
      if (!this.orientation?.lock) throw new Error("orientation lock not offered");
      await this.orientation.lock(lock);
    } catch (error) {
      console.info(`Orientation lock "${lock}" not applied:`, error instanceof Error ? error.message : error);
    }
  }
}

function toLock(orientations: readonly DeviceOrientation[]): Lock {
  const portrait = orientations.filter((o) => o === "portraitUp" || o === "portraitDown");
  if (portrait.length === orientations.length) {
    if (portrait.length === 2) return "portrait";
    if (portrait[0] === "portraitUp") return "portrait-primary";
    if (portrait[0] === "portraitDown") return "portrait-secondary";
  }
  if (orientations.every((o) => o === "landscapeLeft" || o === "landscapeRight")) return "landscape";
  return "any";
}
