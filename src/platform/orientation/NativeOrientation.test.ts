import type { OrientationLockOptions } from "@capacitor/screen-orientation";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeOrientation, type ScreenOrientationApi } from "./NativeOrientation";
import type { DeviceOrientation } from "./OrientationPort";

afterEach(() => {
  vi.restoreAllMocks();
});

class ScreenOrientationStandIn implements ScreenOrientationApi {
  readonly calls: Array<[string, OrientationLockOptions?]> = [];
  /**
   * When set, both methods reject with this error; null lets them succeed.
   */
  error: Error | null = null;

  async lock(options: OrientationLockOptions): Promise<void> {
    // Recorded before the error check, so a refused call still leaves its entry.
    this.calls.push(["lock", options]);
    if (this.error) throw this.error;
  }

  async unlock(): Promise<void> {
    this.calls.push(["unlock"]);
    if (this.error) throw this.error;
  }
}

describe("the orientation lock on the device's orientation plugin", () => {
  it.each<[string, DeviceOrientation[], Array<[string, OrientationLockOptions?]>]>([
    // The plugin's "portrait" would drop upside down; the manifest's sensorPortrait keeps both.
    ["both portraits", ["portraitUp", "portraitDown"], []],
    ["upright only", ["portraitUp"], [["lock", { orientation: "portrait-primary" }]]],
    ["upside down only", ["portraitDown"], [["lock", { orientation: "portrait-secondary" }]]],
    ["both landscapes", ["landscapeLeft", "landscapeRight"], [["lock", { orientation: "landscape" }]]],
    ["all four", ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"], [["unlock"]]],
  ])("for %s asks the plugin for %j", async (_, orientations, calls) => {
    const plugin = new ScreenOrientationStandIn();
    await new NativeOrientation(plugin).setPreferredOrientations(orientations);
    expect(plugin.calls).toEqual(calls);
  });

  it("logs a refusal and never throws", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const plugin = new ScreenOrientationStandIn();
    plugin.error = new Error("no activity");
    await expect(
      new NativeOrientation(plugin).setPreferredOrientations(["portraitUp"]),
    ).resolves.toBeUndefined();
    // The logged lock name comes from orientationLock: ["portraitUp"] becomes "portrait-primary".
    // Only the error's message is passed on, not the error object.
    expect(info).toHaveBeenCalledWith('Orientation lock "portrait-primary" not applied:', "no activity");
  });
});
