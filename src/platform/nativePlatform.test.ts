// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { NativeAds } from "./ads/NativeAds";
import { NativeConnectivity } from "./connectivity/NativeConnectivity";
import { NativeFiles } from "./files/NativeFiles";
import { NativeBackNavigation } from "./lifecycle/NativeBackNavigation";
import { NativeLifecycle } from "./lifecycle/NativeLifecycle";
import { NativeLinks } from "./links/NativeLinks";
import { choosePlatform, nativePorts } from "./nativePlatform";
import { NativeNotifications } from "./notifications/NativeNotifications";
import { NativeOrientation } from "./orientation/NativeOrientation";
import { NativeShare } from "./share/NativeShare";
import { NativeShortcuts } from "./shortcuts/NativeShortcuts";
import { NativeStore } from "./store/NativeStore";

describe("the platform choice", () => {
  // Without a bridge that reports native, `choosePlatform` resolves null before it reaches the
  // dynamic import. The promise is kept in the module, so a later call in this file gets the same
  // answer.
  it("stays with the web ports in a browser, which has no native bridge", async () => {
    expect(await choosePlatform()).toBeNull();
    expect(nativePorts()).toBeNull();
  });

  // The ports are built directly by `portsOnPlugins`, because `createNativePorts` gives null
  // outside the shell. That lets the wiring be checked without a device.
  it("has every port on its plugin for the native shell, one file backend per folder", async () => {
    const { createNativePorts, portsOnPlugins } = await import("./createNativePorts");
    // Capacitor itself, asked in a browser, says web too.
    expect(createNativePorts()).toBeNull();
    const ports = portsOnPlugins();
    expect(ports.ads).toBeInstanceOf(NativeAds);
    expect(ports.notifications).toBeInstanceOf(NativeNotifications);
    expect(ports.connectivity).toBeInstanceOf(NativeConnectivity);
    expect(ports.lifecycle).toBeInstanceOf(NativeLifecycle);
    expect(ports.back).toBeInstanceOf(NativeBackNavigation);
    expect(ports.shortcuts).toBeInstanceOf(NativeShortcuts);
    expect(ports.orientation).toBeInstanceOf(NativeOrientation);
    expect(ports.share).toBeInstanceOf(NativeShare);
    expect(ports.links).toBeInstanceOf(NativeLinks);
    expect(ports.store).toBeInstanceOf(NativeStore);
    const files = ports.openFiles("documents");
    expect(files).toBeInstanceOf(NativeFiles);
    // `toBe` compares identity: asking for "documents" twice must give the same object, while
    // "other" must get one of its own. A backend built anew on each call would fail the first
    // check, one shared by both folders the second.
    expect(ports.openFiles("documents")).toBe(files);
    expect(ports.openFiles("other")).not.toBe(files);
  });
});
