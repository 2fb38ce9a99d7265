import { apiBase } from "../../config/settings";
import type { ConnectivityPort } from "./ConnectivityPort";

/** How long the reachability check waits for the recipe service. */
export const REACHABILITY_TIMEOUT_MS = 5000;

export interface WebConnectivityOptions {
  /** The address asked; any answer, whatever its status, means the internet is reachable. */
  readonly probeUrl?: string;
  readonly timeoutMs?: number;
  readonly target?: Window;
  readonly fetcher?: typeof fetch;
}

/**
 * `online`/`offline` events as the change stream. Like the device's own stream, a new
 * subscriber hears one event right away, so the current state is checked when watching starts.
 */
export class WebConnectivity implements ConnectivityPort {
  private readonly probeUrl: string;
  private readonly timeoutMs: number;
  private readonly target: Window;
  private readonly fetcher: typeof fetch;

  constructor(options: WebConnectivityOptions = {}) {
    this.probeUrl = options.probeUrl ?? `${apiBase}/zqa/api/languages/active`;
    this.timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
    this.target = options.target ?? window;
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
  }

  subscribe(listener: () => void): () => void {
    let active = true;
    const onChange = () => {
      if (active) listener();
    };
    this.target.addEventListener("online", onChange);
    this.target.addEventListener("offline", onChange);
    queueMicrotask(onChange);
    return () => {
      active = false;
      this.target.removeEventListener("online", onChange);
      this.target.removeEventListener("offline", onChange);
    };
  }

  async hasInternet(): Promise<boolean> {
    if (this.target.navigator && this.target.navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // An opaque answer is enough: it proves the service can be reached, and needs no CORS.
      await this.fetcher(this.probeUrl, { cache: "no-store", mode: "no-cors", signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
