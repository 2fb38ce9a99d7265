import { afterEach, describe, expect, it, vi } from "vitest";
import { answerWorkerChannel, moduleWorkerChannel, WorkerUnavailable } from "./workerChannel";

type Inbound = { id: number; body: string } | { prepare: true };
type Outbound = { id: number; body: string } | { id: number; failed: string };

/** A stand-in for the browser's Worker: the test answers its messages, in any order, or breaks it. */
class StandInWorker {
  static made: StandInWorker[] = [];
  onmessage: ((event: { data: Outbound }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: Inbound[] = [];
  terminated = false;
  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    StandInWorker.made.push(this);
  }
  postMessage(message: Inbound): void {
    // Copied, as the browser copies it.
    this.received.push(structuredClone(message));
  }
  /** The requests, without the word to get ready. */
  requests(): { id: number; body: string }[] {
    return this.received.filter((m): m is { id: number; body: string } => "id" in m);
  }
  reply(index: number, body: string): void {
    this.onmessage?.({ data: { id: this.requests()[index]!.id, body } });
  }
  fail(index: number, why: string): void {
    this.onmessage?.({ data: { id: this.requests()[index]!.id, failed: why } });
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
    worker!.reply(1, "reply to second");
    expect(worker!.terminated).toBe(false);
    worker!.reply(0, "reply to first");
    await expect(first).resolves.toBe("reply to first");
    await expect(second).resolves.toBe("reply to second");
    // Nothing holds it and nothing waits: it is let go.
    expect(worker!.terminated).toBe(true);
  });

  it("keeps a held worker for the requests that come, and lets it go with the last release", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    const releaseHome = channel.hold();
    const releaseEvents = channel.hold();
    expect(StandInWorker.made).toHaveLength(1);
    const worker = StandInWorker.made[0]!;
    channel.prepare();
    expect(worker.received).toEqual([{ prepare: true }]);
    const asked = channel.ask("long");
    worker.reply(0, "read");
    await expect(asked).resolves.toBe("read");
    releaseHome();
    releaseHome();
    expect(worker.terminated).toBe(false);
    releaseEvents();
    expect(worker.terminated).toBe(true);
    // A later hold starts a new one.
    channel.hold();
    expect(StandInWorker.made).toHaveLength(2);
  });

  it("says the worker is unavailable for a request it could not answer, and goes on", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    channel.hold();
    const failed = channel.ask("first");
    const worker = StandInWorker.made[0]!;
    worker.fail(0, "the reading code could not be fetched");
    await expect(failed).rejects.toBeInstanceOf(WorkerUnavailable);
    const next = channel.ask("second");
    worker.reply(1, "read");
    await expect(next).resolves.toBe("read");
  });

  it("says the worker is unavailable to the waiting and later requests once it breaks down", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const channel = moduleWorkerChannel<string, string>("/assets/reader.js");
    const waiting = channel.ask("first");
    const worker = StandInWorker.made[0]!;
    let prevented = false;
    worker.onerror?.({ message: "404", preventDefault: () => (prevented = true) });
    await expect(waiting).rejects.toBeInstanceOf(WorkerUnavailable);
    await expect(channel.ask("second")).rejects.toBeInstanceOf(WorkerUnavailable);
    channel.hold();
    expect(prevented).toBe(true);
    expect(worker.terminated).toBe(true);
    expect(StandInWorker.made).toHaveLength(1);
  });

  it("says the worker is unavailable where there are no workers", async () => {
    vi.stubGlobal("Worker", undefined);
    const channel = moduleWorkerChannel("/assets/reader.js");
    channel.hold();
    await expect(channel.ask("x")).rejects.toBeInstanceOf(WorkerUnavailable);
  });
});

describe("answerWorkerChannel", () => {
  it("answers each request by its number, says why when an answer fails, and gets ready when told", async () => {
    const posted: Outbound[] = [];
    vi.stubGlobal("postMessage", (message: Outbound) => posted.push(message));
    vi.stubGlobal("onmessage", null);
    let prepared = 0;
    answerWorkerChannel<string, string>(
      async (request) => {
        if (request === "bad") throw new Error("cannot read");
        return `read ${request}`;
      },
      () => prepared++,
    );
    const receive = (globalThis as unknown as { onmessage: (event: { data: Inbound }) => void }).onmessage;
    receive({ data: { prepare: true } });
    receive({ data: { id: 7, body: "list" } });
    receive({ data: { id: 8, body: "bad" } });
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(prepared).toBe(1);
    expect(posted).toEqual([
      { id: 7, body: "read list" },
      { id: 8, failed: "cannot read" },
    ]);
  });
});
