/*
 * Sends app state events through a fake app plugin and records what `NativeLifecycle` passes on,
 * both while subscribed and after unsubscribing.
 */
import { describe, expect, it } from "vitest";
import { flush } from "../pluginEvents.testSupport";
import { AppStandIn } from "./AppStandIn.testSupport";
import type { AppLifecycleState } from "./LifecyclePort";
import { NativeLifecycle } from "./NativeLifecycle";

describe("the app's lifecycle on the device's app plugin", () => {
  it("reports going to the background as paused and coming back as resumed, until unsubscribed", async () => {
    const app = new AppStandIn();
    const states: AppLifecycleState[] = [];
    const stop = new NativeLifecycle(app).subscribe((state) => states.push(state));
    await flush();
    app.events.emit("appStateChange", { isActive: false });
    app.events.emit("appStateChange", { isActive: true });
    stop();
    // Sent before the flush: the listener must fall silent at once, even if the plugin lets go of
    // it only later.
    app.events.emit("appStateChange", { isActive: false });
    await flush();
    expect(states).toEqual(["paused", "resumed"]);
    expect(app.events.count("appStateChange")).toBe(0);
  });
});
