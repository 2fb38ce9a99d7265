import { nativePorts } from "../nativePlatform";
import type { OrientationPort } from "./OrientationPort";
import { WebOrientation } from "./WebOrientation";

let current: OrientationPort | null = null;

/** The device's orientation lock; created on first use. */
export function getOrientation(): OrientationPort {
  current ??= nativePorts()?.orientation ?? new WebOrientation();
  return current;
}
