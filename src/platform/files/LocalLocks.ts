/*
 * Queues lock takers per name by chaining promises: each new taker waits on the tail it finds in
 * the map and leaves its own behind.
 */
import type { ReleaseLock } from "./FilesPort";

/** Exclusive locks inside one process: each taker waits for the one before it. */
export class LocalLocks {
  private readonly tails = new Map<string, Promise<void>>();

  async lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    const before = this.tails.get(name);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = before ? before.then(() => held) : held;
    // Set before any await, so two calls in a row cannot both find the lock free.
    this.tails.set(name, tail);
    if (before) {
      onWait?.();
      await before;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      // Only the last taker removes the entry. If A releases while B waits, the tail is B's and
      // stays, so C queues behind B.
      if (this.tails.get(name) === tail) this.tails.delete(name);
      release();
    };
  }
}
