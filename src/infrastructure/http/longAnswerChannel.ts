import {
  moduleWorkerChannel,
  type WorkerChannel,
  WorkerUnavailable,
} from "../../platform/workers/workerChannel";
import type { LongAnswerReply, LongAnswerRequest } from "./longAnswers";
import workerUrl from "./longAnswerWorker.ts?worker&url";

export type LongAnswerChannel = WorkerChannel<LongAnswerRequest, LongAnswerReply>;

let channel: LongAnswerChannel | null = null;

/** The worker that reads long answers, started with the first of them. */
export function longAnswerChannel(): LongAnswerChannel {
  channel ??= moduleWorkerChannel(workerUrl);
  return channel;
}

/** Replaces the worker (tests hand in one that runs in-process); `null` restores it. */
export function provideLongAnswerChannel(replacement: LongAnswerChannel | null): void {
  channel = replacement;
}

/** Whether the channel gave up for want of a worker, so the caller reads the answer itself. */
export function isWorkerUnavailable(error: unknown): boolean {
  return error instanceof WorkerUnavailable;
}
