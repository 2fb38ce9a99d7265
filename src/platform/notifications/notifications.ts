import { nativePorts } from "../nativePlatform";
import type { NotificationsPort } from "./NotificationsPort";
import { WebNotifications } from "./WebNotifications";

let current: NotificationsPort | null = null;

/** The device's local-notification service; created on first use. */
export function getNotifications(): NotificationsPort {
  current ??= nativePorts()?.notifications ?? new WebNotifications();
  return current;
}

/** Installs another notification service (another platform, or a test) before first use. */
export function provideNotifications(port: NotificationsPort): void {
  current = port;
}
