/*
 * Stands in for the device's notification plugin so that the adapter can be tested without a
 * device. A test sets the permission answers or an error first, then runs the adapter, then reads
 * the recorded calls. All methods write to one shared list, so the order between different methods
 * can be checked as well as their arguments.
 */
import type { PermissionState } from "@capacitor/core";
import type {
  CancelOptions,
  Channel,
  PermissionStatus,
  ScheduleOptions,
  ScheduleResult,
  SettingsPermissionStatus,
} from "@capacitor/local-notifications";
import type { LocalNotificationsApi } from "./NativeNotifications";

/** The device's local-notification plugin: set permission answers and a record of every call. */
export class LocalNotificationsStandIn implements LocalNotificationsApi {
  /**
   * Pairs of method name and argument, with undefined where the method takes none. The argument is
   * kept by reference, not copied.
   */
  readonly calls: Array<[string, unknown]> = [];
  display: PermissionState = "granted";
  /** What the user answers when asked. */
  answer: PermissionState = "granted";
  exactAlarm: PermissionState = "granted";
  scheduleError: Error | null = null;

  async checkPermissions(): Promise<PermissionStatus> {
    this.calls.push(["checkPermissions", undefined]);
    return { display: this.display };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.calls.push(["requestPermissions", undefined]);
    // The answer becomes the current state, so a later `checkPermissions` agrees with it.
    this.display = this.answer;
    return { display: this.display };
  }

  async checkExactNotificationSetting(): Promise<SettingsPermissionStatus> {
    this.calls.push(["checkExactNotificationSetting", undefined]);
    return { exact_alarm: this.exactAlarm };
  }

  async createChannel(channel: Channel): Promise<void> {
    this.calls.push(["createChannel", channel]);
  }

  async schedule(options: ScheduleOptions): Promise<ScheduleResult> {
    // Recorded before the throw, so a refused attempt still shows up in `calls`.
    this.calls.push(["schedule", options]);
    if (this.scheduleError) throw this.scheduleError;
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }

  async cancel(options: CancelOptions): Promise<void> {
    this.calls.push(["cancel", options]);
  }

  /** The calls of one method, in order. */
  of(method: keyof LocalNotificationsApi): unknown[] {
    // Gives one entry per call, even for methods without an argument, so the length is the number
    // of calls.
    return this.calls.filter(([m]) => m === method).map(([, options]) => options);
  }
}
