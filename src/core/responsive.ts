import { useSyncExternalStore } from "react";

/** Width classes from the logical width of the screen in CSS pixels. */
export const Responsive = {
  /** Below 800. */
  isMobile(width: number): boolean {
    return width < 800;
  },
  /** From 800 up to and including 1200. */
  isTablet(width: number): boolean {
    return width >= 800 && width <= 1200;
  },
};

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The viewport size is a styling input like the colour scheme, so it is read here and nowhere else.
const hasWindow = (): boolean => typeof window !== "undefined";
const serverSize: ScreenSize = Object.freeze({ width: 390, height: 844 });

/**
 * One copy of the viewport size for every component: read once, then again only when the
 * window says it changed. Reading `innerWidth` per card and per render forced a layout each time.
 * The one resize listener is added at the first read and stays for the life of the page.
 */
const listeners = new Set<() => void>();
let current: ScreenSize | null = null;

function readWindow(): ScreenSize {
  return hasWindow() ? { width: window.innerWidth, height: window.innerHeight } : serverSize;
}

function onResize(): void {
  const next = readWindow();
  if (current !== null && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function snapshot(): ScreenSize {
  if (current === null) {
    current = readWindow();
    if (hasWindow()) {
      window.addEventListener("resize", onResize);
      window.addEventListener("orientationchange", onResize);
    }
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  snapshot();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const serverSnapshot = (): ScreenSize => serverSize;

/** The logical screen size; redraws the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

/** The logical screen width; redraws the caller when it changes. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}

/** The logical screen height; redraws the caller when it changes. */
export function useScreenHeight(): number {
  return useScreenSize().height;
}
