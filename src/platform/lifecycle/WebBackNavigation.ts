import type { BackNavigationPort } from "./BackNavigationPort";

const DEPTH = "panvoraDepth";
const RUN = "panvoraRun";

interface EntryState {
  readonly [DEPTH]: number;
  readonly [RUN]: string;
}

/**
 * One history entry per route above the first, each with the address of what it shows. A
 * `popstate` to an earlier entry of this run is one back action per entry passed; the echo of
 * `history.go` made for routes the app closed itself is none. The app has no forward: a move
 * forward is taken back, and an entry of an earlier run (before a reload) counts as the first route.
 */
export class WebBackNavigation implements BackNavigationPort {
  private depth = 0;
  private echoes = 0;
  /** Entries to add once the pending `history.go` has landed; adding them earlier would be undone. */
  private deferred: (string | null)[] = [];
  /** The address to show once the pending `history.go` has landed. */
  private pendingAddress: string | null = null;
  /** The address of each entry of this run, by depth; null keeps the address the page had. */
  private readonly addresses: (string | null)[] = [null];
  private readonly run = Math.random().toString(36).slice(2);

  constructor(private readonly win: Window = window) {
    win.history.replaceState(this.state(0), "");
  }

  pushed(address: string | null = null): void {
    if (this.echoes > 0) {
      this.deferred.push(address);
      return;
    }
    this.depth += 1;
    this.addresses[this.depth] = address ?? this.addresses[this.depth - 1] ?? null;
    this.win.history.pushState(this.state(this.depth), "", this.addresses[this.depth] ?? undefined);
  }

  popped(count: number): void {
    // Routes pushed and closed while a history move is pending never got their entry.
    const unwritten = Math.min(count, this.deferred.length);
    this.deferred.splice(this.deferred.length - unwritten, unwritten);
    const n = Math.min(count - unwritten, this.depth);
    if (n <= 0) return;
    this.moveBy(-n);
    this.depth -= n;
  }

  showing(address: string): void {
    if (this.echoes > 0 && this.deferred.length === 0) {
      this.pendingAddress = address;
      return;
    }
    if (this.echoes > 0) {
      // The address belongs to the newest entry still to be added.
      this.deferred[this.deferred.length - 1] = address;
      return;
    }
    this.addresses[this.depth] = address;
    this.win.history.replaceState(this.state(this.depth), "", address);
  }

  subscribe(onBack: () => void): () => void {
    const onPop = (event: PopStateEvent) => {
      if (this.echoes > 0) {
        this.echoes -= 1;
        if (this.echoes === 0) this.landed();
        return;
      }
      const to = this.depthOf(event.state);
      if (to === null) {
        // An entry of an earlier run: what it showed is gone, so it stands for the first route.
        this.backTo(0, onBack);
        this.win.history.replaceState(this.state(0), "", this.addresses[0] ?? undefined);
        return;
      }
      if (to > this.depth) {
        this.moveBy(this.depth - to);
        return;
      }
      this.backTo(to, onBack);
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }

  private backTo(depth: number, onBack: () => void): void {
    // Counted first: a route that refuses the back action adds its entry again.
    const steps = this.depth - depth;
    for (let i = 0; i < steps && this.depth > 0; i++) {
      this.depth -= 1;
      onBack();
    }
  }

  private moveBy(delta: number): void {
    this.echoes += 1;
    this.win.history.go(delta);
  }

  private landed(): void {
    const address = this.pendingAddress;
    this.pendingAddress = null;
    if (address !== null) this.showing(address);
    const waiting = this.deferred;
    this.deferred = [];
    for (const entry of waiting) this.pushed(entry);
  }

  private state(depth: number): EntryState {
    return { [DEPTH]: depth, [RUN]: this.run };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== "object" || state === null) return null;
    const entry = state as Partial<EntryState>;
    return entry[RUN] === this.run && typeof entry[DEPTH] === "number" ? entry[DEPTH] : null;
  }
}
