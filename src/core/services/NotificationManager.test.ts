/*
 * Runs the manager with a fixed clock against WebNotifications built without an API. The first
 * suite asks for the due time directly; the second goes through initNotification and reads back
 * what the port holds as pending.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebNotifications } from "../../platform/notifications/WebNotifications";
import { NotificationManager } from "./NotificationManager";

/**
 * Returns a clock stuck at one instant, in the shape of the manager's `now` parameter.
 */
const at = (iso: string) => () => Date.parse(iso);

// A due time equal to now still counts: at exactly 03:00 the answer is that same instant, and one
// millisecond later it is the next day. The December and February rows check that adding a day
// carries over the year's end and into 29 February.
describe("_nextInstanceOf8AM", () => {
  it.each([
    ["2024-05-10T02:59:00.000Z", "2024-05-10T03:00:00.000Z"],
    ["2024-05-10T03:00:00.000Z", "2024-05-10T03:00:00.000Z"],
    ["2024-05-10T03:00:00.001Z", "2024-05-11T03:00:00.000Z"],
    ["2024-05-10T03:01:00.000Z", "2024-05-11T03:00:00.000Z"],
    ["2024-05-10T00:00:00.000Z", "2024-05-10T03:00:00.000Z"],
    ["2024-05-10T23:59:59.999Z", "2024-05-11T03:00:00.000Z"],
    ["2024-12-31T12:00:00.000Z", "2025-01-01T03:00:00.000Z"],
    ["2024-02-28T04:00:00.000Z", "2024-02-29T03:00:00.000Z"],
    // 02:30 in New York is already 07:30 UTC: the device's zone plays no part.
    ["2024-03-10T02:30:00.000-05:00", "2024-03-11T03:00:00.000Z"],
  ])("at %s the reminder is due at %s", (now, due) => {
    const manager = new NotificationManager(new WebNotifications({ api: null }), at(now));
    expect(manager._nextInstanceOf8AM().toISOString()).toBe(due);
  });
});

describe("initNotification", () => {
  let port: WebNotifications;
  beforeEach(() => {
    port = new WebNotifications({ api: null });
  });
  // Cancels the one id the manager uses, so that no reminder stays pending after a test.
  afterEach(async () => {
    await port.cancel(0);
  });

  it("schedules the daily reminder with its texts and channel", async () => {
    await new NotificationManager(port, at("2024-05-10T02:59:00Z")).initNotification();
    // An empty rest proves that exactly one notification is pending.
    const [reminder, ...others] = port.pendingNotifications();
    expect(others).toEqual([]);
    // `toMatchObject` ignores fields that are not listed, so the due time gets its own check
    // below.
    expect(reminder).toMatchObject({
      id: 0,
      title: "Daily Recipe",
      body: " It's time to check out some new recipes!",
      payload: "",
      timeZone: "UTC",
      exactWhileIdle: true,
      details: {
        channel: { id: "Channel_id", name: "Channel_title", description: null },
        importance: 5,
        priority: 1,
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        showWhen: true,
      },
    });
    expect(reminder!.at.toISOString()).toBe("2024-05-10T03:00:00.000Z");
  });

  it("leaves one pending reminder, id 0, after repeated starts", async () => {
    // The first start comes before 03:00 and is due on 10 May; the two later ones are due on 11
    // May. Only the last date may remain, which shows that the same id replaces the earlier entry.
    await new NotificationManager(port, at("2024-05-10T01:00:00Z")).initNotification();
    await new NotificationManager(port, at("2024-05-10T05:00:00Z")).initNotification();
    await new NotificationManager(port, at("2024-05-10T06:00:00Z")).initNotification();
    expect(port.pendingNotifications().map((n) => [n.id, n.at.toISOString()])).toEqual([
      [0, "2024-05-11T03:00:00.000Z"],
    ]);
  });

  it("passes the small icon resource to the service and ends with its failure", async () => {
    const icons: string[] = [];
    // Fails in the second step only, so `initialize` has already run with the icon by then.
    class RefusingNotifications extends WebNotifications {
      override async zonedSchedule(): Promise<void> {
        throw new Error("exact alarms not permitted");
      }
    }
    const failing = new RefusingNotifications({
      api: null,
      iconUrl: (resource) => {
        icons.push(resource);
        return `/icons/${resource}.png`;
      },
    });
    // No clock is passed, so the real time is used; the due date plays no part here.
    await expect(new NotificationManager(failing).initNotification()).rejects.toThrow("exact alarms");
    expect(icons).toEqual(["res_notification_app_icon"]);
  });
});
