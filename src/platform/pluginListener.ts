import type { PluginListenerHandle } from "@capacitor/core";

/**
 * Adds a plugin listener and gives its remover. The plugin hands the handle back later, so the
 * remover works at once: nothing reaches `listener` after it, even before the handle has arrived.
 */
export function listenToPlugin<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
  listener: (event: T) => void,
  what: string,
): () => void {
  let active = true;
  const handle = add((event) => {
    if (active) listener(event);
  });
  handle.catch((error: unknown) => console.warn(`Could not listen to ${what}`, error));
  return () => {
    if (!active) return;
    active = false;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
