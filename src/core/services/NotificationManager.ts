/*
 * Works out the next 03:00 UTC and hands the notifications port one reminder for that instant.
 * Starting up initialises the port first and then schedules; the reminder is built between the two
 * steps, so its time comes from the clock at that moment.
 */
import type {
  NotificationsPort,
  ScheduledNotification,
} from "../../platform/notifications/NotificationsPort";

const DAY_MS = 86400 * 1000;
/** The reminder's hour in the app's zone (UTC), whatever the device's own zone. */
const REMINDER_HOUR_UTC = 3;

/** Schedules the daily reminder: one pending notification, id 0, replaced at every start. */
export class NotificationManager {
  static readonly reminderId = 0;
  static readonly smallIcon = "res_notification_app_icon";
  static readonly timeZone = "UTC";

  /**
   * `now` returns milliseconds since the epoch and can be replaced by a fixed clock.
   */
  constructor(
    private readonly notificationsPlugin: NotificationsPort,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * If `initialize` rejects, nothing is scheduled. A failure of either step reaches the caller.
   */
  async initNotification(): Promise<void> {
    await this.notificationsPlugin.initialize(NotificationManager.smallIcon);
    await this.notificationsPlugin.zonedSchedule(this.reminder());
  }

  /** The next 03:00:00.000 UTC at or after now. */
  _nextInstanceOf8AM(): Date {
    const now = this.now();
    const today = new Date(now);
    let scheduled = Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      today.getUTCDate(),
      REMINDER_HOUR_UTC,
      0,
      0,
      0,
    );
    // The strict comparison keeps a due time equal to now. UTC has no clock changes, so a fixed
    // day length is exact: at noon on 31 December this gives 03:00 on 1 January.
    if (scheduled < now) scheduled += DAY_MS;
    return new Date(scheduled);
  }

  private reminder(): ScheduledNotification {
    return Object.freeze({
      id: NotificationManager.reminderId,
      title: "Daily Recipe",
      body: " It's time to check out some new recipes!",
      payload: "",
      at: this._nextInstanceOf8AM(),
      timeZone: NotificationManager.timeZone,
      details: Object.freeze({
        channel: Object.freeze({ id: "Channel_id", name: "Channel_title", description: null }),
        importance: 5,
        priority: 1,
        playSound: true,
        enableVibration: true,
        showBadge: true,
        autoCancel: true,
        showWhen: true,
      }),
      exactWhileIdle: true,
    });
  }
}
