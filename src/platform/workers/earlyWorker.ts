/**
 * Module workers started ahead of the code that talks to them: a worker takes a while to start,
 * and the code of its channel may still be on its way. A start that fails before the channel
 * takes the worker over is kept as a failure, so the channel starts its own and learns of it.
 */
const started = new Map<string, { readonly worker: Worker; failed: boolean }>();

/** Starts the module worker at `url` now, unless one is already waiting; never throws. */
export function startWorkerEarly(url: string): void {
  if (started.has(url) || typeof Worker !== "function") return;
  try {
    const entry = { worker: new Worker(url, { type: "module" }), failed: false };
    entry.worker.onerror = (event) => {
      event.preventDefault();
      entry.failed = true;
    };
    started.set(url, entry);
  } catch {
    // The channel will try again and report it.
  }
}

/** The worker started early for `url`, once, if it is still good; the caller takes over its handlers. */
export function takeEarlyWorker(url: string): Worker | null {
  const entry = started.get(url);
  if (entry === undefined) return null;
  started.delete(url);
  if (!entry.failed) return entry.worker;
  entry.worker.terminate();
  return null;
}
