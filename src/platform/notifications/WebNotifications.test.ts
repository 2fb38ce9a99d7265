/*
 * Checks the in-browser schedule in two halves. The first drives `WebNotifications` with a fake
 * API and a fake clock: a test schedules, advances time and looks at what was shown and what is
 * still pending. The second passes a fake window to `browserNotificationApi` and follows one
 * notification from creation to tap. The port reads the time from `Date.now()`, so the clock must
 * be fixed before anything is scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationPermissionState, ScheduledNotification } from "./NotificationsPort";
import { browserNotificationApi, type NotificationApi, WebNotifications } from "./WebNotifications";

/**
 * Takes the permission at the start and the answer the user will give. It counts requests, so a
 * test can prove that the user was not asked.
 */
class FakeNotificationApi implements NotificationApi {
  readonly shown: Array<{ title: string; options: NotificationOptions; closeOnTap: boolean }> = [];
  requests = 0;
  failShow = false;
  constructor(
    public state: NotificationPermissionState = "granted",
    private readonly answer: NotificationPermissionState = "granted",
  ) {}
  permission(): NotificationPermissionState {
    return this.state;
  }
  async requestPermission(): Promise<NotificationPermissionState> {
    this.requests += 1;
    // Later calls to `permission()` report the answer too, as a browser does.
    this.state = this.answer;
    return this.state;
  }
  async show(title: string, options: NotificationOptions, closeOnTap: boolean): Promise<void> {
    // The method is async, so this throw reaches the port as a rejected promise.
    if (this.failShow) throw new TypeError("Illegal constructor");
    this.shown.push({ title, options, closeOnTap });
  }
}

/**
 * An unparsable `at` gives an invalid `Date` rather than an error here, which the test of a bad
 * time relies on.
 */
function reminder(id: number, at: string, title = "Daily Recipe"): ScheduledNotification {
  return {
    id,
    title,
    body: " body",
    payload: "",
    at: new Date(at),
    timeZone: "UTC",
    exactWhileIdle: true,
    details: {
      channel: { id: "Channel_id", name: "Channel_title", description: null },
      importance: 5,
      priority: 1,
      playSound: true,
      enableVibration: true,
      showBadge: true,
      autoCancel: true,
      showWhen: true,
    },
  };
}

describe("WebNotifications", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // At 02:00 UTC, a reminder for 03:00 is 3,600,000 ms away.
    vi.setSystemTime(new Date("2024-05-10T02:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows a due notification once through the API, then nothing is pending", async () => {
    const api = new FakeNotificationApi();
    const port = new WebNotifications({ api });
    await port.initialize("res_notification_app_icon");
    await port.zonedSchedule(reminder(0, "2024-05-10T03:00:00Z"));
    // One millisecond short of the hour nothing may appear; the next one fires the timer. The
    // async form also lets pending promises run, which matters because delivery is asynchronous.
    await vi.advanceTimersByTimeAsync(3600 * 1000 - 1);
    expect(api.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The options are matched in part because they also carry the payload, the silent flag and the
    // timestamp. The tag joins channel id and notification id, and the icon address is built from
    // the name given to `initialize`.
    expect(api.shown).toEqual([
      {
        title: "Daily Recipe",
        options: expect.objectContaining({
          body: " body",
          tag: "Channel_id:0",
          icon: "/icons/res_notification_app_icon.png",
        }),
        closeOnTap: true,
      },
    ]);
    expect(port.pendingNotifications()).toEqual([]);
    await vi.advanceTimersByTimeAsync(3 * 86400 * 1000);
    expect(api.shown).toHaveLength(1);
  });

  it("a second schedule under the same id replaces the first", async () => {
    const api = new FakeNotificationApi();
    const port = new WebNotifications({ api });
    await port.zonedSchedule(reminder(0, "2024-05-10T03:00:00Z", "first"));
    await port.zonedSchedule(reminder(0, "2024-05-10T04:00:00Z", "second"));
    await port.zonedSchedule(reminder(1, "2024-05-10T02:30:00Z", "other"));
    // Sorted by due time, not by order of scheduling: id 1 at 02:30 comes before id 0, now at
    // 04:00.
    expect(port.pendingNotifications().map((n) => n.title)).toEqual(["other", "second"]);
    // This runs to 05:00, past the 03:00 of the replaced reminder. Had its timer or entry
    // survived, "first" would be shown too.
    await vi.advanceTimersByTimeAsync(3 * 3600 * 1000);
    expect(api.shown.map((s) => s.title)).toEqual(["other", "second"]);
  });

  it.each(["default", "denied", "unsupported"] as const)(
    "without permission (%s) a due notification is dropped",
    async (state) => {
      const api = new FakeNotificationApi(state);
      // Null means no support; leaving `api` undefined would make the constructor look for the
      // browser's own.
      const port = new WebNotifications({ api: state === "unsupported" ? null : api });
      await port.zonedSchedule(reminder(0, "2024-05-10T03:00:00Z"));
      await vi.advanceTimersByTimeAsync(2 * 3600 * 1000);
      expect(api.shown).toEqual([]);
      // Delivery only reads the permission. A prompt belongs to a user gesture, and a timer is
      // none.
      expect(api.requests).toBe(0);
      // The entry is removed before the permission is checked, so a dropped reminder does not come
      // back if the permission is granted later.
      expect(port.pendingNotifications()).toEqual([]);
    },
  );

  it("a notification the browser refuses to show does not throw", async () => {
    const api = new FakeNotificationApi();
    api.failShow = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const port = new WebNotifications({ api });
    await port.zonedSchedule(reminder(0, "2024-05-10T03:00:00Z"));
    await vi.advanceTimersByTimeAsync(2 * 3600 * 1000);
    // Delivery is started from a timer and nobody awaits it, so an error it let through would
    // become an unhandled rejection. It is caught and logged once instead.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("cancel removes a pending notification", async () => {
    const api = new FakeNotificationApi();
    const port = new WebNotifications({ api });
    await port.zonedSchedule(reminder(0, "2024-05-10T03:00:00Z"));
    await port.cancel(0);
    await vi.advanceTimersByTimeAsync(2 * 3600 * 1000);
    expect(api.shown).toEqual([]);
  });

  // The columns are the permission at the start, the one at the end and the number of times the
  // user is asked. Only "default" leads to a question; a settled answer is returned as it is.
  it.each([
    ["default", "granted", 1],
    ["default", "denied", 1],
    ["granted", "granted", 0],
    ["denied", "denied", 0],
  ] as const)("permission %s asks the user only when undecided → %s", async (start, end, asks) => {
    const api = new FakeNotificationApi(start, end);
    const port = new WebNotifications({ api });
    expect(await port.requestPermission()).toBe(end);
    expect(api.requests).toBe(asks);
  });

  it("refuses a time that is not a time", async () => {
    const port = new WebNotifications({ api: null });
    // The time is checked before the timer or the map is touched, so the rejected call leaves
    // nothing pending.
    await expect(port.zonedSchedule(reminder(0, "not a date"))).rejects.toThrow(RangeError);
    expect(port.pendingNotifications()).toEqual([]);
  });
});

describe("browserNotificationApi", () => {
  function fakeWindow() {
    const made: Array<{ title: string; closed: boolean; onclick: (() => void) | null }> = [];
    // Permission and request are static because the adapter reads them from the class. Each
    // instance adds itself to `made`, which lets a test reach the click handler.
    class FakeNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      closed = false;
      onclick: (() => void) | null = null;
      constructor(readonly title: string) {
        made.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    // The empty `navigator` has no service worker, so `show` takes the path that constructs the
    // notification in the page.
    const win = { Notification: FakeNotification, navigator: {}, focus: vi.fn() };
    return { win: win as unknown as Window & typeof globalThis, focus: win.focus, made };
  }

  it.each([
    [true, true],
    [false, false],
  ])("a tap brings the app forward; closeOnTap %s clears it: %s", async (closeOnTap, closed) => {
    const { win, focus, made } = fakeWindow();
    const api = browserNotificationApi(win);
    await api?.show("Daily Recipe", { body: " body" }, closeOnTap);
    expect(made.map((n) => n.title)).toEqual(["Daily Recipe"]);
    // The handler is called by hand in place of a real tap. It focuses the window in both cases,
    // and `closeOnTap` decides only whether the notification is closed.
    made[0]?.onclick?.();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(made[0]?.closed).toBe(closed);
  });

  it("is absent where the browser has no notifications", () => {
    // The null result is what `WebNotifications` reports as "unsupported".
    expect(browserNotificationApi({ navigator: {} } as unknown as Window & typeof globalThis)).toBeNull();
  });
});
