/** Requests to a module worker, each answered by its own reply. */
export interface WorkerChannel<Q, R> {
  /**
   * Sends `request` and gives the worker's reply. Rejects with `WorkerUnavailable` when there is
   * no worker to ask (none in this browser, or it could not start or broke down); the caller
   * then does the work itself.
   */
  ask(request: Q): Promise<R>;
  /** Starts the worker ahead of a request known to be coming, so its start-up overlaps the wait. */
  warm(): void;
}

export class WorkerUnavailable extends Error {
  override readonly name = "WorkerUnavailable";
}

interface Envelope<T> {
  readonly id: number;
  readonly body: T;
}

/**
 * A channel to the module worker at `scriptUrl`, started at the first request and kept for the
 * next ones. Requests are copied, not transferred, so a caller whose worker breaks down still
 * has what it sent.
 */
export function moduleWorkerChannel<Q, R>(scriptUrl: string): WorkerChannel<Q, R> {
  let worker: Worker | null = null;
  let broken = typeof Worker !== "function";
  let next = 1;
  const waiting = new Map<number, { resolve(reply: R): void; reject(error: unknown): void }>();

  const breakDown = (why: string) => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { reject } of waiting.values()) reject(new WorkerUnavailable(why));
    waiting.clear();
  };

  const started = (): Worker => {
    if (worker !== null) return worker;
    const created = new Worker(scriptUrl, { type: "module" });
    created.onmessage = (event: MessageEvent<Envelope<R>>) => {
      const { id, body } = event.data;
      const entry = waiting.get(id);
      waiting.delete(id);
      entry?.resolve(body);
    };
    // A script that cannot be fetched or run: nothing more will come from this worker.
    created.onerror = (event) => {
      event.preventDefault();
      breakDown(event.message || "the worker could not start");
    };
    created.onmessageerror = () => breakDown("a reply could not be read");
    worker = created;
    return created;
  };

  return {
    warm() {
      if (broken) return;
      try {
        started();
      } catch (error) {
        breakDown(error instanceof Error ? error.message : String(error));
      }
    },
    ask(request) {
      if (broken) return Promise.reject(new WorkerUnavailable("no worker"));
      return new Promise<R>((resolve, reject) => {
        const id = next++;
        waiting.set(id, { resolve, reject });
        try {
          started().postMessage({ id, body: request } satisfies Envelope<Q>);
        } catch (error) {
          breakDown(error instanceof Error ? error.message : String(error));
        }
      });
    },
  };
}

/** In a worker's own script: answers each request of a `moduleWorkerChannel` with `answer`. */
export function answerWorkerChannel<Q, R>(answer: (request: Q) => R): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<Envelope<Q>>) => void) | null;
    postMessage(message: Envelope<R>): void;
  };
  scope.onmessage = (event) => {
    const { id, body } = event.data;
    scope.postMessage({ id, body: answer(body) });
  };
}
