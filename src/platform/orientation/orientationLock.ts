/*
 * Reduces a list of orientations to one lock name, trying the portrait choices first, then
 * landscape.
 */
import type { DeviceOrientation } from "./OrientationPort";

export type OrientationLock = "portrait" | "landscape" | "portrait-primary" | "portrait-secondary" | "any";

/** The lock that allows exactly these orientations, or "any" when no single lock does. */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock {
  const portrait = orientations.filter((o) => o === "portraitUp" || o === "portraitDown");
  // Equal lengths mean no landscape was asked for: ["portraitDown"] has length 1 and gives
  // "portrait-secondary".
  if (portrait.length === orientations.length) {
    if (portrait.length === 2) return "portrait";
    if (portrait[0] === "portraitUp") return "portrait-primary";
    if (portrait[0] === "portraitDown") return "portrait-secondary";
  }
  if (orientations.every((o) => o === "landscapeLeft" || o === "landscapeRight")) return "landscape";
  // Reached by mixtures, such as portraitUp with landscapeLeft.
  return "any";
}
