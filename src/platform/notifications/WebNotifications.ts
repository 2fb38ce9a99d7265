import type {
  NotificationPermissionState,
  NotificationsPort,
  ScheduledNotification,
} from "./NotificationsPort";

/** The parts of the browser's notification support this port uses. */
export interface NotificationApi {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  /** Shows one notification; a tap brings the app forward and, with `closeOnTap`, clears it. */
  show(title: string, options: NotificationOptions, closeOnTap: boolean): Promise<void>;
}

/** Browsers cap timers at about 24.8 days; longer waits are re-armed. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface WebNotificationsOptions {
  readonly api?: NotificationApi | null;
  /** Address of the picture behind an icon resource name. */
  readonly iconUrl?: (resource: string) => string;
}

/** The browser's Notification API; on phones the page's service worker shows them. */
export function browserNotificationApi(
  win: (Window & typeof globalThis) | undefined = typeof window === "undefined" ? undefined : window,
): NotificationApi | null {
  if (win === undefined || typeof win.Notification === "undefined") return null;
  const N = win.Notification;
  const toState = (p: NotificationPermission): NotificationPermissionState => p;
  return {
    permission: () => toState(N.permission),
    requestPermission: async () => toState(await N.requestPermission()),
    async show(title, options, closeOnTap) {
      const worker = win.navigator.serviceWorker;
      if (worker?.controller) {
        const registration = await worker.ready;
        await registration.showNotification(title, options);
        return;
      }
      const shown = new N(title, options);
      // Tapping only opens the app; nothing in it reacts to the notification.
      shown.onclick = () => {
        win.focus();
        if (closeOnTap) shown.close();
      };
    },
  };
}

/**
 * The schedule is kept in memory (inspectable through `pendingNotifications`) and a due
 * notification is shown through the Notification API while the app runs, when permitted.
 * A notification that falls due without permission is dropped, as it would be on a device
 * where notifications are switched off.
 */
export class WebNotifications implements NotificationsPort {
  private readonly pending = new Map<number, ScheduledNotification>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly api: NotificationApi | null;
  private readonly iconUrl: (resource: string) => string;
  private icon: string | null = null;

  constructor(options: WebNotificationsOptions = {}) {
    this.api = options.api === undefined ? browserNotificationApi() : options.api;
    this.iconUrl = options.iconUrl ?? ((resource) => `/icons/${encodeURIComponent(resource)}.png`);
  }

  async initialize(defaultIcon: string): Promise<void> {
    this.icon = this.iconUrl(defaultIcon);
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (!Number.isInteger(notification.id)) throw new RangeError(`Not a notification id: ${notification.id}`);
    if (Number.isNaN(notification.at.getTime())) throw new RangeError("Not a valid time");
    this.clearTimer(notification.id);
    this.pending.set(notification.id, notification);
    this.arm(notification);
  }

  pendingNotifications(): readonly ScheduledNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    this.pending.delete(id);
  }

  permission(): NotificationPermissionState {
    return this.api ? this.api.permission() : "unsupported";
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (!this.api) return "unsupported";
    const current = this.api.permission();
    if (current !== "default") return current;
    try {
      return await this.api.requestPermission();
    } catch {
      return this.api.permission();
    }
  }

  private arm(notification: ScheduledNotification): void {
    const wait = notification.at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        this.timers.delete(notification.id);
        if (this.pending.get(notification.id) !== notification) return;
        if (notification.at.getTime() > Date.now()) {
          this.arm(notification);
          return;
        }
        this.pending.delete(notification.id);
        void this.deliver(notification);
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    this.timers.set(notification.id, timer);
  }

  private async deliver(notification: ScheduledNotification): Promise<void> {
    if (this.api?.permission() !== "granted") return;
    const options: NotificationOptions & { timestamp?: number } = {
      body: notification.body,
      data: notification.payload,
      tag: `${notification.details.channel.id}:${notification.id}`,
      silent: !notification.details.playSound,
      timestamp: notification.at.getTime(),
    };
    if (this.icon) options.icon = this.icon;
    try {
      await this.api.show(notification.title, options, notification.details.autoCancel);
    } catch (error) {
      console.warn("Could not show a notification", error);
    }
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
