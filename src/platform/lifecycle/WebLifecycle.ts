import type { AppLifecycleState, LifecyclePort } from "./LifecyclePort";

/** Page hidden or left → paused; page visible again → resumed. */
export class WebLifecycle implements LifecyclePort {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => listener(this.doc.visibilityState === "hidden" ? "paused" : "resumed");
    const onPageHide = () => listener("paused");
    const onPageShow = (event: PageTransitionEvent) => {
      // Back from the page cache: the page was paused by `pagehide`.
      if (event.persisted) listener("resumed");
    };
    this.doc.addEventListener("visibilitychange", onVisibility);
    this.win.addEventListener("pagehide", onPageHide);
    this.win.addEventListener("pageshow", onPageShow);
    return () => {
      this.doc.removeEventListener("visibilitychange", onVisibility);
      this.win.removeEventListener("pagehide", onPageHide);
      this.win.removeEventListener("pageshow", onPageShow);
    };
  }
}
