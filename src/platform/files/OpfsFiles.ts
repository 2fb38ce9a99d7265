import type { FilesPort, ReleaseLock } from "./FilesPort";
import { LocalLocks } from "./LocalLocks";
import type { OpfsRequest, OpfsResponse } from "./opfsMessages";

type Pending = { resolve: (response: OpfsResponse & { ok: true }) => void; reject: (error: Error) => void };
/**
 * The condition applies `Omit` to each member of the union in turn. A plain `Omit` on the whole
 * union would keep only the shared keys and lose `bytes`, `length` and `to`.
 */
type Body<R> = R extends OpfsRequest ? Omit<R, "id" | "folder"> : never;

/**
 * A folder of the Origin Private File System. File work runs in a dedicated worker, where
 * appends go in place through sync access handles. Locks are Web Locks, so two tabs never
 * write the same box file at once.
 */
export class OpfsFiles implements FilesPort {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly localLocks = new LocalLocks();

  constructor(readonly folder: string) {}

  async read(name: string): Promise<Uint8Array | null> {
    return (await this.ask({ op: "read", name })).bytes ?? null;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.ask({ op: "append", name, bytes });
  }

  async truncate(name: string, length: number): Promise<void> {
    await this.ask({ op: "truncate", name, length });
  }

  async replace(from: string, to: string): Promise<void> {
    await this.ask({ op: "replace", name: from, to });
  }

  async delete(name: string): Promise<void> {
    await this.ask({ op: "delete", name });
  }

  async exists(name: string): Promise<boolean> {
    return (await this.ask({ op: "exists", name })).exists === true;
  }

  async release(name: string): Promise<void> {
    await this.ask({ op: "release", name });
  }

  lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    // Without Web Locks (old browsers) only this tab is kept in order.
    if (typeof navigator.locks?.request !== "function") return this.localLocks.lock(name, onWait);
    const lockName = `panvora-files:${this.folder}/${name}`;
    return new Promise<ReleaseLock>((acquired, failed) => {
      let letGo!: () => void;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      // The browser keeps a Web Lock until the promise returned by the callback settles. So the
      // caller gets `letGo` at once, while `held` stays open until it is called.
      const hold = () => {
        acquired(letGo);
        return held;
      };
      // With `ifAvailable` a taken lock yields null instead of queueing, which is how the code
      // learns that it must wait. It then reports that and queues with a second, ordinary request.
      navigator.locks
        .request(lockName, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          onWait?.();
          navigator.locks.request(lockName, hold).catch(failed);
          return undefined;
        })
        .catch(failed);
    });
  }

  /** Starts the file worker ahead of the first operation: starting it takes the page a while. */
  warm(): void {
    try {
      this.started();
    } catch {
      // The first operation starts it again and reports what fails.
    }
  }

  private ask(body: Body<OpfsRequest>): Promise<OpfsResponse & { ok: true }> {
    const worker = this.started();
    const id = this.nextId++;
    const request = { ...body, id, folder: this.folder } as OpfsRequest;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./opfsWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      // An answer whose number is no longer waiting is ignored.
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response);
      else {
        const error = new Error(response.error);
        // The worker sends only the error's message and name, so the name is put back for callers
        // that tell errors apart by it.
        error.name = response.errorName;
        waiting.reject(error);
      }
    };
    worker.onerror = (event) => {
      const error = new Error(`File worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
