// The worker that reads the long answers (`longAnswerChannel`).
import { answerWorkerChannel } from "../../platform/workers/workerChannel";
import { readLongAnswer } from "./readLongAnswer";

answerWorkerChannel(readLongAnswer);
