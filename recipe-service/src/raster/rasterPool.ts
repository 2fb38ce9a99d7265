import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

export interface RasterJob {
  readonly svg: string;
  /** Output width in pixels; the height follows the drawing's proportions. */
  readonly width: number;
  /** WebP quality, 0–100. */
  readonly quality: number;
}

interface Pending {
  readonly job: RasterJob;
  readonly resolve: (bytes: Uint8Array<ArrayBuffer>) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  readonly worker: Worker;
  current: (Pending & { readonly id: number }) | undefined;
  answered: boolean;
}

const workerUrl = new URL("./rasterWorker.mjs", import.meta.url);

/**
 * A few worker threads that render and encode pictures. Urgent jobs (a client is waiting) go
 * before background ones. Idle workers never keep the process alive; while anyone waits they do.
 */
export class RasterPool {
  private readonly slots: Slot[] = [];
  private readonly urgent: Pending[] = [];
  private readonly background: Pending[] = [];
  private nextId = 1;
  private waiting = 0;
  /** Set when a worker died before answering anything: the renderer cannot load here. */
  private broken: Error | undefined;

  constructor(private readonly size = Math.max(1, Math.min(3, availableParallelism() - 1))) {}

  render(job: RasterJob, urgent: boolean): Promise<Uint8Array<ArrayBuffer>> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    return new Promise((resolve, reject) => {
      (urgent ? this.urgent : this.background).push({ job, resolve, reject });
      this.dispatch();
    });
  }

  /** Keeps the workers referenced until `work` settles, so a lone awaited render is not cut short. */
  async hold<T>(work: Promise<T>): Promise<T> {
    if (this.waiting++ === 0) for (const slot of this.slots) slot.worker.ref();
    try {
      return await work;
    } finally {
      if (--this.waiting === 0) for (const slot of this.slots) slot.worker.unref();
    }
  }

  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private dispatch(): void {
    for (;;) {
      const next = this.urgent[0] ?? this.background[0];
      if (next === undefined) return;
      const slot = this.slots.find((s) => s.current === undefined) ?? this.spawn();
      if (slot === undefined) return;
      (this.urgent.length > 0 ? this.urgent : this.background).shift();
      const id = this.nextId++;
      slot.current = { ...next, id };
      slot.worker.postMessage({ id, ...next.job });
    }
  }

  private spawn(): Slot | undefined {
    if (this.slots.length >= this.size) return undefined;
    // Plain JavaScript: the worker needs none of the parent's loaders (tsx's hooks in a worker
    // can stall the parent's own module loading).
    const worker = new Worker(workerUrl, { execArgv: [] });
    const slot: Slot = { worker, current: undefined, answered: false };
    if (this.waiting === 0) worker.unref();
    worker.on("message", (message: { id: number; bytes?: ArrayBuffer; error?: string }) => {
      const current = slot.current;
      if (current === undefined || current.id !== message.id) return;
      slot.current = undefined;
      slot.answered = true;
      if (message.bytes !== undefined) current.resolve(new Uint8Array(message.bytes));
      else current.reject(new Error(message.error ?? "picture not rendered"));
      this.dispatch();
    });
    const lost = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index < 0) return;
      this.slots.splice(index, 1);
      slot.current?.reject(error);
      slot.current = undefined;
      if (!slot.answered) {
        this.broken = error;
        for (const pending of [...this.urgent.splice(0), ...this.background.splice(0)]) pending.reject(error);
        return;
      }
      this.dispatch();
    };
    worker.on("error", lost);
    worker.on("exit", (code) => lost(new Error(`picture worker stopped (${code})`)));
    this.slots.push(slot);
    return slot;
  }
}
