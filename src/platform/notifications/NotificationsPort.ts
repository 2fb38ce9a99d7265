/** Local notifications scheduled by the app itself. */

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
}

/** How one notification looks and behaves; the levels are the device's own numbers. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly importance: number;
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  /** Dismissed when tapped. */
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The instant it is due. */
  readonly at: Date;
  /** The zone the time was worked out in, e.g. "UTC". */
  readonly timeZone: string;
  readonly details: NotificationDetails;
  /** Fires at the exact time, also while the device is idle. */
  readonly exactWhileIdle: boolean;
}

export type NotificationPermissionState = "granted" | "denied" | "default" | "unsupported";

export interface NotificationsPort {
  /** Prepares the service; `defaultIcon` names the small icon resource. Taps only open the app. */
  initialize(defaultIcon: string): Promise<void>;
  /** Schedules one notification; one scheduled before under the same id is replaced. */
  zonedSchedule(notification: ScheduledNotification): Promise<void>;
  /** Notifications still to come, earliest first. */
  pendingNotifications(): readonly ScheduledNotification[];
  cancel(id: number): Promise<void>;
  permission(): NotificationPermissionState;
  /** Asks the user; call it only from a user gesture (a tap), never at start-up. */
  requestPermission(): Promise<NotificationPermissionState>;
}
