import type { PermissionState } from "@capacitor/core";
import type {
  Importance,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import type {
  NotificationChannel,
  NotificationDetails,
  NotificationPermissionState,
  NotificationsPort,
  ScheduledNotification,
} from "./NotificationsPort";

/** The part of the device's local-notification plugin this service uses. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | "checkPermissions"
  | "requestPermissions"
  | "checkExactNotificationSetting"
  | "createChannel"
  | "schedule"
  | "cancel"
>;

function toState(state: PermissionState): NotificationPermissionState {
  if (state === "granted" || state === "denied") return state;
  // "prompt-with-rationale": refused once, and the device lets the app ask again.
  return "default";
}

/**
 * Notifications scheduled on the device. The plugin asks for the notification permission itself
 * when it schedules without one, and opens the exact-alarm settings when exact alarms are not
 * allowed; both belong to a tap, never to start-up. So without the permission a notification waits
 * here until a granted request hands it on, and without exact alarms it is scheduled inexact.
 */
export class NativeNotifications implements NotificationsPort {
  private icon: string | undefined;
  private state: NotificationPermissionState = "default";
  /** Handed to the device this run, by id. */
  private readonly pending = new Map<number, ScheduledNotification>();
  /** Waiting for the permission, by id. */
  private readonly waiting = new Map<number, ScheduledNotification>();
  private readonly channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsApi) {}

  async initialize(defaultIcon: string): Promise<void> {
    this.icon = defaultIcon;
    this.state = toState((await this.plugin.checkPermissions()).display);
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (!Number.isInteger(notification.id)) throw new RangeError(`Not a notification id: ${notification.id}`);
    if (Number.isNaN(notification.at.getTime())) throw new RangeError("Not a valid time");
    if (this.state !== "granted") {
      this.waiting.set(notification.id, notification);
      return;
    }
    await this.handOn(notification);
  }

  pendingNotifications(): readonly ScheduledNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  async cancel(id: number): Promise<void> {
    this.waiting.delete(id);
    // Also one an earlier run left on the device.
    await this.plugin.cancel({ notifications: [{ id }] });
    this.pending.delete(id);
  }

  permission(): NotificationPermissionState {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (this.state !== "default") return this.state;
    try {
      this.state = toState((await this.plugin.requestPermissions()).display);
    } catch (error) {
      console.warn("Could not ask for the notification permission", error);
      return this.state;
    }
    if (this.state === "granted") {
      const waiting = [...this.waiting.values()];
      this.waiting.clear();
      for (const notification of waiting) {
        await this.handOn(notification).catch((error: unknown) =>
          console.warn("Could not schedule a notification", error),
        );
      }
    }
    return this.state;
  }

  private async handOn(notification: ScheduledNotification): Promise<void> {
    await this.ensureChannel(notification.details);
    const exact =
      notification.exactWhileIdle &&
      (await this.plugin.checkExactNotificationSetting()).exact_alarm === "granted";
    // Scheduling under an id the device has already replaces that notification.
    await this.plugin.schedule({ notifications: [this.toPlugin(notification, exact)] });
    this.pending.set(notification.id, notification);
  }

  private async ensureChannel(details: NotificationDetails): Promise<void> {
    const channel: NotificationChannel = details.channel;
    if (this.channels.has(channel.id)) return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === null ? {} : { description: channel.description }),
      // On the device the channel's importance also decides the priority; the default sound and
      // the badge come with the channel.
      importance: Math.min(5, Math.max(0, Math.round(details.importance))) as Importance,
      vibration: details.enableVibration,
    });
    this.channels.add(channel.id);
  }

  private toPlugin(notification: ScheduledNotification, exact: boolean): LocalNotificationSchema {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      schedule: { at: notification.at, allowWhileIdle: notification.exactWhileIdle },
      channelId: notification.details.channel.id,
      smallIcon: this.icon,
      autoCancel: notification.details.autoCancel,
      extra: { payload: notification.payload },
      isExactNotification: exact,
    };
  }
}
