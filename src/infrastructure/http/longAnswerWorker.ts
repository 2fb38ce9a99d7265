// The worker that reads the long answers (`longAnswerChannel`). It starts with every request that
// may run long, so it stays small: the reading code comes once an answer does run long.
import { answerWorkerChannel } from "../../platform/workers/workerChannel";
import type { LongAnswerReply, LongAnswerRequest } from "./longAnswers";

let reading: Promise<typeof import("./readLongAnswer")> | null = null;

function loadReading(): Promise<typeof import("./readLongAnswer")> {
  reading ??= import("./readLongAnswer").catch((error: unknown) => {
    reading = null;
    throw error;
  });
  return reading;
}

answerWorkerChannel<LongAnswerRequest, LongAnswerReply>(
  async (request) => (await loadReading()).readLongAnswer(request),
  () => void loadReading().catch(() => undefined),
);
