// The one place that asks the device for its light or dark setting.

const QUERY = "(prefers-color-scheme: dark)";

let list: MediaQueryList | null | undefined;

function mediaList(): MediaQueryList | null {
  if (list === undefined) {
    list =
      typeof window !== "undefined" && typeof window.matchMedia === "function"
        ? window.matchMedia(QUERY)
        : null;
  }
  return list;
}

/** True while the device asks for dark colours. */
export function prefersDark(): boolean {
  return mediaList()?.matches ?? false;
}

/** Calls `listener` whenever the device switches; returns the unsubscribe. */
export function subscribeColorScheme(listener: () => void): () => void {
  const media = mediaList();
  if (media === null) return () => {};
  media.addEventListener("change", listener);
  return () => media.removeEventListener("change", listener);
}
