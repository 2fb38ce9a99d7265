import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationManager } from "../../core/services/NotificationManager";
import { LocalNotificationsStandIn } from "./LocalNotificationsStandIn.testSupport";
import { NativeNotifications } from "./NativeNotifications";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The daily reminder's start-up step, on the device's plugin, at `now`. */
function start(plugin: LocalNotificationsStandIn, now: string, port = new NativeNotifications(plugin)) {
  // `done` is handed back unawaited inside an object, so a test can also expect it to reject.
  // Passing `port` keeps its channels and pending notifications from an earlier start.
  return { port, done: new NotificationManager(port, () => Date.parse(now)).initNotification() };
}

/**
 * The full argument expected by `schedule`. Only `isExactNotification` follows `exact`;
 * `allowWhileIdle` stays true because it comes from the notification itself, not from the device's
 * setting.
 */
const reminderAt = (at: string, exact = true) => ({
  notifications: [
    {
      id: 0,
      title: "Daily Recipe",
      body: " It's time to check out some new recipes!",
      schedule: { at: new Date(at), allowWhileIdle: true },
      channelId: "Channel_id",
      smallIcon: "res_notification_app_icon",
      autoCancel: true,
      extra: { payload: "" },
      isExactNotification: exact,
    },
  ],
});

describe("the daily reminder on the device's notification plugin", () => {
  // Started at 02:59 the reminder is due one minute later, the same day. At 03:01 that time has
  // passed, so it moves to 03:00 the next day, which on 31 December also changes the month and the
  // year.
  it.each([
    ["02:59 UTC", "2031-05-17T02:59:00.000Z", "2031-05-17T03:00:00.000Z"],
    ["03:01 UTC", "2031-05-17T03:01:00.000Z", "2031-05-18T03:00:00.000Z"],
    ["03:01 UTC on the last day of a year", "2031-12-31T03:01:00.000Z", "2032-01-01T03:00:00.000Z"],
  ])("started at %s schedules id 0 on channel Channel_id for %s", async (_, now, due) => {
    const plugin = new LocalNotificationsStandIn();
    const { port, done } = start(plugin, now);
    await done;
    // The whole list is compared, so order counts: the channel has to exist before a notification
    // names it. The channel has no `description` key because a null description is left out rather
    // than passed on.
    expect(plugin.calls).toEqual([
      ["checkPermissions", undefined],
      ["createChannel", { id: "Channel_id", name: "Channel_title", importance: 5, vibration: true }],
      ["checkExactNotificationSetting", undefined],
      ["schedule", reminderAt(due)],
    ]);
    expect(port.pendingNotifications().map((n) => [n.id, n.at.toISOString()])).toEqual([[0, due]]);
  });

  it("started twice in one run schedules id 0 again, replacing the first, with the channel made once", async () => {
    const plugin = new LocalNotificationsStandIn();
    const first = start(plugin, "2031-05-17T01:00:00.000Z");
    await first.done;
    // The second start reuses the first port, since the set of channels already made lives in the
    // port. A new port would create the channel again.
    await start(plugin, "2031-05-17T02:00:00.000Z", first.port).done;
    expect(plugin.of("createChannel")).toHaveLength(1);
    expect(plugin.of("schedule")).toEqual([
      reminderAt("2031-05-17T03:00:00.000Z"),
      reminderAt("2031-05-17T03:00:00.000Z"),
    ]);
    // Both starts work out the same 03:00, so the plugin is called twice, but the pending map is
    // keyed by id and keeps one entry.
    expect(first.port.pendingNotifications()).toHaveLength(1);
  });

  it("schedules inexact when exact alarms are not allowed, rather than opening their settings at start-up", async () => {
    const plugin = new LocalNotificationsStandIn();
    plugin.exactAlarm = "denied";
    await start(plugin, "2031-05-17T02:59:00.000Z").done;
    expect(plugin.of("schedule")).toEqual([reminderAt("2031-05-17T03:00:00.000Z", false)]);
  });

  it.each([
    ["prompt", "default"],
    ["prompt-with-rationale", "default"],
    ["denied", "denied"],
  ] as const)(
    "without the permission (%s) schedules nothing at start-up, where the plugin would ask",
    async (display, state) => {
      const plugin = new LocalNotificationsStandIn();
      plugin.display = display;
      const { port, done } = start(plugin, "2031-05-17T02:59:00.000Z");
      await done;
      // `zonedSchedule` puts the reminder aside before any channel or exact-alarm call, so reading
      // the permission is the only contact with the plugin.
      expect(plugin.calls).toEqual([["checkPermissions", undefined]]);
      // Both prompt answers become "default", which leaves a later request free to ask; "denied"
      // stays as it is.
      expect(port.permission()).toBe(state);
      // A reminder that waits for the permission is not listed: pending holds only what the device
      // has accepted.
      expect(port.pendingNotifications()).toEqual([]);
    },
  );

  it("asks on a tap and, once granted, schedules the reminder that waited", async () => {
    const plugin = new LocalNotificationsStandIn();
    plugin.display = "prompt";
    const { port, done } = start(plugin, "2031-05-17T03:01:00.000Z");
    await done;
    expect(await port.requestPermission()).toBe("granted");
    // The first call, `checkPermissions`, belongs to start-up and is cut off here.
    expect(plugin.calls.slice(1).map(([m]) => m)).toEqual([
      "requestPermissions",
      "createChannel",
      "checkExactNotificationSetting",
      "schedule",
    ]);
    // The due time was fixed at start-up, at 03:01 on the 17th, and is kept while the reminder
    // waits, hence the 18th.
    expect(plugin.of("schedule")).toEqual([reminderAt("2031-05-18T03:00:00.000Z")]);
    // The state is "granted" by now, so the second request returns it without calling the plugin.
    expect(await port.requestPermission()).toBe("granted");
    expect(plugin.of("requestPermissions")).toHaveLength(1);
  });

  it.each([
    ["refused", "denied", "denied"],
    ["put off", "prompt", "default"],
  ] as const)("keeps the reminder back when the user has %s", async (_, answer, state) => {
    const plugin = new LocalNotificationsStandIn();
    plugin.display = "prompt";
    plugin.answer = answer;
    const { port, done } = start(plugin, "2031-05-17T03:01:00.000Z");
    await done;
    expect(await port.requestPermission()).toBe(state);
    // Only a granted answer hands on the waiting reminders, so neither answer reaches `schedule`.
    expect(plugin.of("schedule")).toEqual([]);
  });

  it("does not ask again once the permission is refused for good", async () => {
    const plugin = new LocalNotificationsStandIn();
    plugin.display = "denied";
    const port = new NativeNotifications(plugin);
    // `initialize` has to come first: the port starts out as "default" and would ask the user if
    // it had not read the refusal.
    await port.initialize("res_notification_app_icon");
    expect(await port.requestPermission()).toBe("denied");
    expect(plugin.of("requestPermissions")).toEqual([]);
  });

  it("ends the start-up step with the plugin's refusal to schedule", async () => {
    const plugin = new LocalNotificationsStandIn();
    plugin.scheduleError = new Error("Notifications are disabled.");
    const { port, done } = start(plugin, "2031-05-17T02:59:00.000Z");
    // `toBe` demands the very same error object, so neither the port nor the manager may swallow
    // or wrap it. This differs from the hand-on after a granted request, where a failure is only
    // logged.
    await expect(done).rejects.toBe(plugin.scheduleError);
    // The port records a notification after `schedule` succeeds, so a refusal leaves no entry
    // behind.
    expect(port.pendingNotifications()).toEqual([]);
  });

  it("cancels on the device, also a notification an earlier run left there", async () => {
    const plugin = new LocalNotificationsStandIn();
    const port = new NativeNotifications(plugin);
    // Nothing was scheduled through this port, yet the call must still reach the plugin, because
    // its maps know only the current run.
    await port.cancel(0);
    expect(plugin.of("cancel")).toEqual([{ notifications: [{ id: 0 }] }]);
  });
});
