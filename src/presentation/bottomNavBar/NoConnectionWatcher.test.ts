/*
 * Drives the watcher with a connectivity port fired by hand and with dialogs that stay open until
 * a test closes them. `setUp` subscribes the watcher at once, `change()` plays a connectivity
 * event and `ok()` closes a dialog. Tests wait with `settle()` before they expect anything,
 * because the watcher acts only after its awaited check has resolved.
 */
import { describe, expect, it } from "vitest";
import type { ConnectivityPort } from "../../platform/connectivity/ConnectivityPort";
import { NoConnectionWatcher } from "./NoConnectionWatcher";

class FakeConnectivity implements ConnectivityPort {
  internet = true;
  checks = 0;
  /**
   * Room for one listener: a second `subscribe` would replace the first, and null means nobody is
   * watching.
   */
  private listener: (() => void) | null = null;
  subscribe(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  hasInternet(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.internet);
  }
  change(): void {
    this.listener?.();
  }
  get watched(): boolean {
    return this.listener !== null;
  }
}

/** Dialogs opened by the watcher; `ok()` closes the newest one as its "OK" button would. */
class FakeDialogs {
  opened = 0;
  private closers: Array<() => void> = [];
  /**
   * An arrow field, so `dialogs.open` can be handed over as a bare function and still find `this`.
   * Its promise stays pending until `ok()`.
   */
  readonly open = () => {
    this.opened += 1;
    return new Promise<unknown>((resolve) => this.closers.push(() => resolve("OK")));
  };
  get onScreen(): number {
    return this.closers.length;
  }
  /**
   * The closer is popped before it resolves, so `onScreen` drops at once; with no dialog open
   * nothing happens.
   */
  ok(): void {
    this.closers.pop()?.();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so a check, or a close and its second
 * check, has ended by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(internet: boolean) {
  const connectivity = new FakeConnectivity();
  connectivity.internet = internet;
  const dialogs = new FakeDialogs();
  const watcher = new NoConnectionWatcher(connectivity, dialogs.open);
  watcher.getConnectivity();
  return { connectivity, dialogs, watcher };
}

describe("NoConnectionWatcher", () => {
  it("shows one dialog when a change finds no internet, and none for more changes while it is up", async () => {
    const { connectivity, dialogs, watcher } = setUp(false);
    connectivity.change();
    await settle();
    expect(dialogs.onScreen).toBe(1);
    expect(watcher.isAlertSet).toBe(true);
    connectivity.change();
    connectivity.change();
    await settle();
    expect(dialogs.opened).toBe(1);
    // Three changes make three checks: an open dialog holds back another dialog, not the check.
    expect(connectivity.checks).toBe(3);
  });

  it("two changes whose checks overlap still open one dialog", async () => {
    const { connectivity, dialogs } = setUp(false);
    connectivity.change();
    // Fired before the first check resolves. The first to finish opens the dialog and sets
    // `isAlertSet` in the same run, so the second finds it set.
    connectivity.change();
    await settle();
    expect(dialogs.opened).toBe(1);
  });

  it("OK while still offline brings the dialog straight back", async () => {
    const { connectivity, dialogs, watcher } = setUp(false);
    connectivity.change();
    await settle();
    dialogs.ok();
    await settle();
    expect(dialogs.opened).toBe(2);
    expect(dialogs.onScreen).toBe(1);
    expect(watcher.isAlertSet).toBe(true);
  });

  it("OK once back online closes it for good", async () => {
    const { connectivity, dialogs, watcher } = setUp(false);
    connectivity.change();
    await settle();
    connectivity.internet = true;
    dialogs.ok();
    await settle();
    expect(dialogs.onScreen).toBe(0);
    expect(dialogs.opened).toBe(1);
    expect(watcher.isAlertSet).toBe(false);
    expect(watcher.isDeviceConnected).toBe(true);
  });

  it("a change that still has internet shows nothing", async () => {
    const { connectivity, dialogs, watcher } = setUp(true);
    connectivity.change();
    await settle();
    expect(dialogs.opened).toBe(0);
    expect(watcher.isDeviceConnected).toBe(true);
  });

  it("stops watching when disposed, and a check that ends afterwards opens nothing", async () => {
    const { connectivity, dialogs, watcher } = setUp(false);
    connectivity.change();
    // The check is already under way here; its result is dropped by the `disposed` test after the
    // await.
    watcher.dispose();
    await settle();
    expect(dialogs.opened).toBe(0);
    expect(connectivity.watched).toBe(false);
  });
});
