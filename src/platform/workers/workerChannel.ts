/** Requests to a module worker, each answered by its own reply. */
export interface WorkerChannel<Q, R> {
  /**
   * Sends `request` and gives the worker's reply. Rejects with `WorkerUnavailable` when there is
   * no worker to ask (none in this browser, or it could not start, could not answer or broke
   * down); the caller then does the work itself.
   */
  ask(request: Q): Promise<R>;
  /**
   * Keeps the worker started until the returned release, so that its start-up overlaps a wait
   * (a request on its way). With no hold and no request waiting, the worker is let go.
   */
  hold(): () => void;
  /** Tells the worker a request is coming soon, so it gets ready for it (fetches its code). */
  prepare(): void;
}

export class WorkerUnavailable extends Error {
  override readonly name = "WorkerUnavailable";
}

/** To the worker: a request, or word to get ready. */
type Inbound<Q> = { readonly id: number; readonly body: Q } | { readonly prepare: true };
/** From the worker: the reply to a request, or why there is none. */
type Outbound<R> =
  { readonly id: number; readonly body: R } | { readonly id: number; readonly failed: string };

/**
 * A channel to the module worker at `scriptUrl`, started when first held or asked. Requests are
 * copied, not transferred, so a caller whose worker cannot answer still has what it sent.
 */
export function moduleWorkerChannel<Q, R>(scriptUrl: string): WorkerChannel<Q, R> {
  let worker: Worker | null = null;
  let broken = typeof Worker !== "function";
  let holds = 0;
  let next = 1;
  const waiting = new Map<number, { resolve(reply: R): void; reject(error: unknown): void }>();

  const breakDown = (why: string) => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { reject } of waiting.values()) reject(new WorkerUnavailable(why));
    waiting.clear();
  };

  const letGoWhenIdle = () => {
    if (holds > 0 || waiting.size > 0 || worker === null) return;
    worker.terminate();
    worker = null;
  };

  const started = (): Worker | null => {
    if (broken) return null;
    if (worker !== null) return worker;
    try {
      const created = new Worker(scriptUrl, { type: "module" });
      created.onmessage = (event: MessageEvent<Outbound<R>>) => {
        const message = event.data;
        const entry = waiting.get(message.id);
        waiting.delete(message.id);
        if ("failed" in message) entry?.reject(new WorkerUnavailable(message.failed));
        else entry?.resolve(message.body);
        letGoWhenIdle();
      };
      // A script that cannot be fetched or run: nothing more will come from this worker.
      created.onerror = (event) => {
        event.preventDefault();
        breakDown(event.message || "the worker could not start");
      };
      created.onmessageerror = () => breakDown("a reply could not be read");
      worker = created;
      return created;
    } catch (error) {
      breakDown(error instanceof Error ? error.message : String(error));
      return null;
    }
  };

  const send = (message: Inbound<Q>) => {
    try {
      started()?.postMessage(message);
    } catch (error) {
      breakDown(error instanceof Error ? error.message : String(error));
    }
  };

  return {
    hold() {
      holds += 1;
      started();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
        letGoWhenIdle();
      };
    },
    prepare() {
      send({ prepare: true });
    },
    ask(request) {
      if (broken) return Promise.reject(new WorkerUnavailable("no worker"));
      return new Promise<R>((resolve, reject) => {
        const id = next++;
        waiting.set(id, { resolve, reject });
        send({ id, body: request });
      });
    },
  };
}

/**
 * In a worker's own script: answers each request of a `moduleWorkerChannel` with `answer`, and
 * runs `prepare` when told a request is coming. An answer that fails says so, and the caller
 * does the work itself.
 */
export function answerWorkerChannel<Q, R>(
  answer: (request: Q) => R | Promise<R>,
  prepare?: () => void,
): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<Inbound<Q>>) => void) | null;
    postMessage(message: Outbound<R>): void;
  };
  scope.onmessage = (event) => {
    const message = event.data;
    if ("prepare" in message) {
      prepare?.();
      return;
    }
    const { id, body } = message;
    Promise.resolve()
      .then(() => answer(body))
      .then(
        (reply) => scope.postMessage({ id, body: reply }),
        (error: unknown) =>
          scope.postMessage({ id, failed: error instanceof Error ? error.message : String(error) }),
      );
  };
}
