import type { BackNavigationPort } from "./BackNavigationPort";

const KEY = "panvoraDepth";

/**
 * One history entry per route above the first. A `popstate` is a back action, unless it
 * is the echo of `history.go` made for routes the app closed itself.
 */
export class WebBackNavigation implements BackNavigationPort {
  private depth = 0;
  private echoes = 0;
  /** Entries to add once the pending `history.go` has landed; adding them earlier would be undone. */
  private deferred = 0;

  constructor(private readonly win: Window = window) {}

  pushed(): void {
    if (this.echoes > 0) {
      this.deferred += 1;
      return;
    }
    this.depth += 1;
    this.win.history.pushState({ [KEY]: this.depth }, "");
  }

  popped(count: number): void {
    // Routes pushed and closed while a history move is pending never got their entry.
    const unwritten = Math.min(count, this.deferred);
    this.deferred -= unwritten;
    const n = Math.min(count - unwritten, this.depth);
    if (n <= 0) return;
    this.depth -= n;
    this.echoes += 1;
    this.win.history.go(-n);
  }

  subscribe(onBack: () => void): () => void {
    const onPop = () => {
      if (this.echoes > 0) {
        this.echoes -= 1;
        if (this.echoes === 0) this.flushDeferred();
        return;
      }
      if (this.depth === 0) return;
      this.depth -= 1;
      onBack();
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }

  private flushDeferred(): void {
    const count = this.deferred;
    this.deferred = 0;
    for (let i = 0; i < count; i++) this.pushed();
  }
}
