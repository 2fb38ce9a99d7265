// The ads on screen and what they made inert. Drawing an ad (`AdOverlayView.ts`) is a chunk of
// its own, loaded with the first full-screen ad; the navigation needs only this part from the start.

/** Ads on screen, oldest first: an app-open ad can come up over an interstitial. */
const open: HTMLElement[] = [];
const closers = new WeakMap<HTMLElement, () => void>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** What the ads made inert, given back once no ad is over it. */
const madeInert = new Set<Element>();

/** Like a modal route: the app and any ad under the top one can be neither reached nor read. */
function inertBesideTop(doc: Document): void {
  const top = open.at(-1);
  for (const el of [...madeInert]) {
    if (top && el !== top && el.isConnected) continue;
    el.removeAttribute("inert");
    madeInert.delete(el);
  }
  if (!top) return;
  for (const child of [...doc.body.children]) {
    if (child === top || child.hasAttribute("inert")) continue;
    child.setAttribute("inert", "");
    madeInert.add(child);
  }
}

/**
 * The ads on screen, as the navigation sees them: each holds a back entry like a route, and the
 * back action closes the one on top as its close control would.
 */
export const adOverlays = Object.freeze({
  count: (): number => open.length,
  subscribe(onChange: () => void): () => void {
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  },
  closeTop(): boolean {
    const top = open.at(-1);
    const close = top && closers.get(top);
    if (!close) return false;
    close();
    return true;
  },
});

/**
 * Puts a drawn ad on top of the ones on screen; `close` is what its close control does. Focus
 * moves (`focus`) before the navigation hears of it.
 */
export function overlayShown(
  doc: Document,
  overlay: HTMLElement,
  close: () => void,
  focus: () => void,
): void {
  doc.body.append(overlay);
  open.push(overlay);
  closers.set(overlay, close);
  inertBesideTop(doc);
  focus();
  changed();
}

/** Takes a drawn ad off the screen and gives back what it made inert, then focus (`focus`). */
export function overlayRemoved(doc: Document, overlay: HTMLElement, focus: () => void): void {
  const at = open.indexOf(overlay);
  if (at >= 0) open.splice(at, 1);
  overlay.remove();
  inertBesideTop(doc);
  focus();
  changed();
}

/** Whether `overlay` is the ad on top, the only one that answers keys. */
export function isTopOverlay(overlay: HTMLElement): boolean {
  return open.at(-1) === overlay;
}
