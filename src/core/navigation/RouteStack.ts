import type { ReactNode } from "react";
import type { BackNavigationPort } from "../../platform/lifecycle/BackNavigationPort";
import type { OverlayLayer } from "./OverlayLayer";
import type { ModalOptions, Route, RouteEntrance, RouteKind } from "./Route";

interface Entry {
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  /** The address of what the route shows; null: that of the route below. */
  address: string | null;
}

export interface RouteSpec extends ModalOptions {
  readonly kind?: RouteKind;
  readonly name?: string;
}

/**
 * The navigation stack. Every route above the first, and every overlay that is up, has one back
 * entry in the port, so the system back action closes the top overlay or else the top route, and
 * what the app closes itself is forgotten there too; a replacement keeps the entry and changes its
 * address. Popping a route that is already gone does nothing, so a double tap is harmless.
 */
export class RouteStack {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private unsubscribeBack: (() => void) | null = null;
  /** Back entries held for overlays; follows `overlays.count()`. */
  private overlayEntries = 0;

  constructor(
    first: ReactNode,
    private readonly back: BackNavigationPort | null,
    firstName: string | null = null,
    /** What is drawn over every route (full-screen ads); none when absent. */
    private readonly overlays: OverlayLayer | null = null,
  ) {
    this.entries = [
      {
        route: this.makeRoute(first, { name: firstName ?? undefined }, "none"),
        resolve: noop,
        address: null,
      },
    ];
    this.publish();
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /** Starts listening to the system back action and the overlays; returns the stop function. */
  attach(): () => void {
    this.unsubscribeBack?.();
    const stopBack = this.back?.subscribe(() => this.handleBack()) ?? noop;
    const stopOverlays = this.overlays?.subscribe(() => this.syncOverlays()) ?? noop;
    const stop = () => {
      stopBack();
      stopOverlays();
    };
    this.unsubscribeBack = stop;
    this.syncOverlays();
    return () => {
      stop();
      if (this.unsubscribeBack === stop) this.unsubscribeBack = null;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(element: ReactNode, spec: RouteSpec = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(element, spec, "slide");
      const entry = { route, resolve: resolve as (r: unknown) => void, address: spec.address ?? null };
      this.entries = [...this.entries, entry];
      this.back?.pushed(this.address());
      this.publish();
    });
  }

  /** Closes route `id` (the top one when absent) with `result`. The last route stays. */
  pop(result?: unknown, id?: number): boolean {
    const index = id === undefined ? this.entries.length - 1 : this.indexOf(id);
    if (index < 0 || this.entries.length <= 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.entries = [...this.entries];
    this.back?.popped(1);
    this.showAddress();
    this.publish();
    entry?.resolve(result);
    return true;
  }

  /** Puts a new route in place of route `id` (the top one when absent). */
  pushReplacement<T>(element: ReactNode, spec: RouteSpec = {}, id?: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const index = id === undefined ? this.entries.length - 1 : this.indexOf(id);
      const route = this.makeRoute(element, spec, "fade");
      const entry = { route, resolve: resolve as (r: unknown) => void, address: spec.address ?? null };
      if (index < 0) {
        // The caller is gone already; it cannot replace anything.
        resolve(undefined);
        return;
      }
      const old = this.entries[index];
      this.entries = this.entries.map((e, i) => (i === index ? entry : e));
      this.showAddress();
      this.publish();
      old?.resolve(undefined);
    });
  }

  /** Makes a new route the only one. */
  replaceAll<T>(element: ReactNode, spec: RouteSpec = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries;
      const route = this.makeRoute(element, spec, "fade");
      this.entries = [{ route, resolve: resolve as (r: unknown) => void, address: spec.address ?? null }];
      this.back?.popped(old.length - 1);
      this.showAddress();
      this.publish();
      for (const e of old) e.resolve(undefined);
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The system back action: closes the top overlay, or else the top route unless it refuses. */
  handleBack(): void {
    if (this.overlayEntries > 0) {
      // The press used up the overlay's entry, so closing it must not take another one.
      this.overlayEntries -= 1;
      this.overlays?.closeTop();
      this.syncOverlays();
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length <= 1) return;
    if (!top.route.canPop) {
      // The back entry is used up already; put it back.
      this.back?.pushed(this.address());
      return;
    }
    this.entries = this.entries.slice(0, -1);
    this.showAddress();
    this.publish();
    top.resolve(undefined);
  }

  /** One back entry per overlay up: added when one comes up, given back when one goes away by itself. */
  private syncOverlays(): void {
    const up = this.overlays?.count() ?? 0;
    for (; this.overlayEntries < up; this.overlayEntries++) this.back?.pushed(this.address());
    if (this.overlayEntries > up) {
      this.back?.popped(this.overlayEntries - up);
      this.overlayEntries = up;
    }
  }

  /** Gives route `id` (a tab switch of the shell, say) the address of what it shows now. */
  setAddress(id: number, address: string | null): void {
    const entry = this.entries[this.indexOf(id)];
    if (!entry || entry.address === address) return;
    entry.address = address;
    this.showAddress();
  }

  /** The address of what is on top: the top-most route that has one; null when none has. */
  private address(): string | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const address = this.entries[i]?.address ?? null;
      if (address !== null) return address;
    }
    return null;
  }

  private showAddress(): void {
    const address = this.address();
    if (address !== null) this.back?.showing(address);
  }

  private indexOf(id: number): number {
    return this.entries.findIndex((e) => e.route.id === id);
  }

  private makeRoute(element: ReactNode, spec: RouteSpec, entrance: RouteEntrance): Route {
    const kind = spec.kind ?? "page";
    return Object.freeze({
      id: this.nextId++,
      kind,
      name: spec.name ?? null,
      element,
      barrierDismissible: spec.barrierDismissible ?? true,
      canPop: spec.canPop ?? true,
      label: spec.label ?? null,
      entrance,
    });
  }

  private publish(): void {
    this.snapshot = Object.freeze(this.entries.map((e) => e.route));
    for (const listener of [...this.listeners]) listener();
  }
}

function noop(): void {}
