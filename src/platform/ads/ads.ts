import { nativePorts } from "../nativePlatform";
import type { AdsPort } from "./AdsPort";
import { WebAds } from "./WebAds";

let current: AdsPort | null = null;

/** The device's ads service; created on first use. */
export function getAds(): AdsPort {
  current ??= nativePorts()?.ads ?? new WebAds();
  return current;
}

/** Installs another ads service (another platform, or a test) before anything uses one. */
export function provideAds(port: AdsPort): void {
  current = port;
}
