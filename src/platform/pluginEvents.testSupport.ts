import type { PluginListenerHandle } from "@capacitor/core";

/**
 * The listener side of a plugin stand-in: `addListener` answers with a handle a little later, as
 * the bridge does, and an event sent while nobody listens is kept for the first listener when
 * the plugin keeps it ("retained until consumed").
 */
export class PluginEvents {
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private readonly kept = new Map<string, unknown[]>();

  constructor(private readonly retained: readonly string[] = []) {}

  add(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const call = listener as (event: unknown) => void;
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(call);
    const kept = this.kept.get(eventName) ?? [];
    this.kept.delete(eventName);
    for (const event of kept) queueMicrotask(() => call(event));
    const listeners = set;
    return Promise.resolve({
      remove: async () => {
        listeners.delete(call);
      },
    });
  }

  emit(eventName: string, event: unknown = {}): void {
    const set = this.listeners.get(eventName);
    if (!set || set.size === 0) {
      if (this.retained.includes(eventName))
        this.kept.set(eventName, [...(this.kept.get(eventName) ?? []), event]);
      return;
    }
    for (const listener of [...set]) listener(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

/** A rejection as the bridge makes it: an error with the plugin's message. */
export const rejection = (message: string): Error => new Error(message);

/** Lets the promises and microtasks already queued run to their end. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
