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

// The viewport size is a styling input like the colour scheme, so it is read here and nowhere else.
const hasWindow = (): boolean => typeof window !== "undefined";

function subscribeResize(listener: () => void): () => void {
  if (!hasWindow()) return () => {};
  window.addEventListener("resize", listener);
  window.addEventListener("orientationchange", listener);
  return () => {
    window.removeEventListener("resize", listener);
    window.removeEventListener("orientationchange", listener);
  };
}

const readWidth = (): number => (hasWindow() ? window.innerWidth : 390);
const readHeight = (): number => (hasWindow() ? window.innerHeight : 844);
const serverWidth = (): number => 390;
const serverHeight = (): number => 844;

/** The logical screen width; redraws the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, readWidth, serverWidth);
}

/** The logical screen height; redraws the caller when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, readHeight, serverHeight);
}
