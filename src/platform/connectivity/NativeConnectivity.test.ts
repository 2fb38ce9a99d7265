import type { PluginListenerHandle } from "@capacitor/core";
import type { ConnectionStatus } from "@capacitor/network";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, PluginEvents } from "../pluginEvents.testSupport";
import { NativeConnectivity, type NetworkApi } from "./NativeConnectivity";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The device's network plugin: a set status, and changes the test sends. */
class NetworkStandIn implements NetworkApi {
  readonly events = new PluginEvents();
  /**
   * An `Error` here makes `getStatus` reject, which stands for a device that cannot tell its
   * state.
   */
  status: ConnectionStatus | Error = { connected: true, connectionType: "wifi" };
  statusCalls = 0;

  async getStatus(): Promise<ConnectionStatus> {
    this.statusCalls += 1;
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }
}

describe("connectivity on the device's network plugin", () => {
  it("tells a new subscriber at once, then on every change, and not after unsubscribing", async () => {
    const network = new NetworkStandIn();
    const port = new NativeConnectivity(network, async () => true);
    const heard = vi.fn();
    const stop = port.subscribe(heard);
    // The first event is queued as a microtask, so nothing has been heard until this wait.
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    network.events.emit("networkStatusChange", { connected: false, connectionType: "none" });
    network.events.emit("networkStatusChange", { connected: true, connectionType: "cellular" });
    // One initial event plus two changes makes three; going offline counts the same as coming
    // back.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    network.events.emit("networkStatusChange", { connected: true, connectionType: "wifi" });
    await flush();
    expect(heard).toHaveBeenCalledTimes(3);
    // Silence alone would not prove this: the port must also have taken its listener off the
    // plugin.
    expect(network.events.count("networkStatusChange")).toBe(0);
  });

  // Columns: case name, device status, the service's answer, expected result, expected number of
  // service calls. With no network the service would answer true, yet the result is false after 0
  // calls.
  it.each([
    ["no network", { connected: false, connectionType: "none" } as const, true, false, 0],
    [
      "a network and an answering service",
      { connected: true, connectionType: "wifi" } as const,
      true,
      true,
      1,
    ],
    [
      "a network and a silent service",
      { connected: true, connectionType: "cellular" } as const,
      false,
      false,
      1,
    ],
    ["an unknown network state and an answering service", new Error("plugin gone"), true, true, 1],
  ])("with %s, has internet: %s", async (_, status, serviceAnswers, expected, probes) => {
    // The unknown-state case logs a warning; this keeps it out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const network = new NetworkStandIn();
    network.status = status;
    const reachable = vi.fn(async () => serviceAnswers);
    expect(await new NativeConnectivity(network, reachable).hasInternet()).toBe(expected);
    expect(reachable).toHaveBeenCalledTimes(probes);
    expect(network.statusCalls).toBe(1);
  });
});
