import type { BackNavigationPort } from "./BackNavigationPort";

const KEY = "panvoraDepth";

/**
 * One history entry per route above the first. A `popstate` is a back action, unless it
 * is the echo of `history.go` made for routes the app closed itself.
 */
export class WebBackNavigation implements BackNavigationPort {
  private depth = 0;
  private echoes = 0;

  constructor(private readonly win: Window = window) {}

  pushed(): void {
    this.depth += 1;
    this.win.history.pushState({ [KEY]: this.depth }, "");
  }

  popped(count: number): void {
    const n = Math.min(count, this.depth);
    if (n <= 0) return;
    this.depth -= n;
    this.echoes += 1;
    this.win.history.go(-n);
  }

  subscribe(onBack: () => void): () => void {
    const onPop = () => {
      if (this.echoes > 0) {
        this.echoes -= 1;
        return;
      }
      if (this.depth === 0) return;
      this.depth -= 1;
      onBack();
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}
