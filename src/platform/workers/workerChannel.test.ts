/*
 * Checks the worker channel against a fake `Worker` put in the global scope, so no real script is
 * loaded. Each test stubs that global before it makes the channel, because the channel looks for
 * `Worker` once, at creation. The tests then answer or break the fake by hand through the handlers
 * the channel set on it, and read the outcome from the promises of `ask`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { moduleWorkerChannel, WorkerUnavailable } from "./workerChannel";

type Envelope = { id: number; body: string };

/** A stand-in for the browser's Worker: the test answers its messages, in any order, or breaks it. */
class StandInWorker {
  /**
   * Shared by all tests in the file, so it is emptied after each one; its length is the number of
   * workers started.
   */
  static made: StandInWorker[] = [];
  onmessage: ((event: { data: Envelope }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: Envelope[] = [];
  terminated = false;
  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    StandInWorker.made.push(this);
  }
  postMessage(message: Envelope): void {
    // Copied, as the browser copies it.
    this.received.push(structuredClone(message));
  }
  /**
   * `index` is a position in `received`, not a request id. The id is read back from the recorded
   * envelope, so the tests do not depend on how the channel numbers its requests.
   */
  reply(index: number, body: string): void {
    const { id } = this.received[index]!;
    this.onmessage?.({ data: { id, body } });
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  StandInWorker.made = [];
  vi.unstubAllGlobals();
});

describe("moduleWorkerChannel", () => {
  it("starts one module worker at the first request and matches each reply to its request", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    expect(StandInWorker.made).toHaveLength(0);
    const first = channel.ask("first");
    const second = channel.ask("second");
    const [worker] = StandInWorker.made;
    expect(StandInWorker.made).toHaveLength(1);
    expect(worker).toMatchObject({ url: "/assets/reader.js", options: { type: "module" } });
    // Answered in reverse: pairing replies by order of arrival would give the first promise "reply
    // to second".
    worker!.reply(1, "reply to second");
    worker!.reply(0, "reply to first");
    await expect(first).resolves.toBe("reply to first");
    await expect(second).resolves.toBe("reply to second");
  });

  it("starts the worker ahead when warmed, and asks that same one later", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    channel.warm();
    channel.warm();
    expect(StandInWorker.made).toHaveLength(1);
    const asked = channel.ask("first");
    StandInWorker.made[0]!.reply(0, "reply");
    await expect(asked).resolves.toBe("reply");
    expect(StandInWorker.made).toHaveLength(1);
  });

  it("says the worker is unavailable to the waiting and later requests once it breaks down", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    const waiting = channel.ask("first");
    const worker = StandInWorker.made[0]!;
    let prevented = false;
    worker.onerror?.({ message: "404", preventDefault: () => (prevented = true) });
    await expect(waiting).rejects.toBeInstanceOf(WorkerUnavailable);
    // The channel stays broken: this request is refused without starting a second worker, which
    // the count of one below confirms.
    await expect(channel.ask("second")).rejects.toBeInstanceOf(WorkerUnavailable);
    expect(prevented).toBe(true);
    expect(worker.terminated).toBe(true);
    expect(StandInWorker.made).toHaveLength(1);
  });

  it("says the worker is unavailable where there are no workers", async () => {
    vi.stubGlobal("Worker", undefined);
    await expect(moduleWorkerChannel("/assets/reader.js").ask("x")).rejects.toBeInstanceOf(WorkerUnavailable);
  });
});
