import type { NetworkPlugin } from "@capacitor/network";
import { listenToPlugin } from "../pluginListener";
import type { ConnectivityPort } from "./ConnectivityPort";

/** The part of the device's network plugin this port uses. */
export type NetworkApi = Pick<NetworkPlugin, "getStatus" | "addListener">;

/**
 * The device's network changes as the change stream; the reachability check asks the device
 * first and, when it has a network, whether the recipe service answers (`reachable`).
 */
export class NativeConnectivity implements ConnectivityPort {
  constructor(
    private readonly network: NetworkApi,
    private readonly reachable: () => Promise<boolean>,
  ) {}

  subscribe(listener: () => void): () => void {
    let active = true;
    const stop = listenToPlugin(
      (on) => this.network.addListener("networkStatusChange", on),
      () => listener(),
      "network changes",
    );
    // Like the device's own stream, a new subscriber hears one event right away.
    queueMicrotask(() => {
      if (active) listener();
    });
    return () => {
      active = false;
      stop();
    };
  }

  async hasInternet(): Promise<boolean> {
    try {
      if (!(await this.network.getStatus()).connected) return false;
    } catch (error) {
      console.warn("The network state is unknown; asking the recipe service", error);
    }
    return this.reachable();
  }
}
