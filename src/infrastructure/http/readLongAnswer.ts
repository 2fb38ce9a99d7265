import { answerBody, isAccepted } from "../../domain/core/json/fetchJson";
import { jsonText } from "../../domain/core/json/jsonText";
import { parseJson } from "../../domain/core/json/parseJson";
import { bytesAsText } from "../../platform/http/httpGet";
import {
  describeError,
  type LongAnswerReading,
  type LongAnswerReply,
  type LongAnswerRequest,
  longAnswerReadings,
  packTexts,
} from "./longAnswers";

/**
 * Reads a long answer as `getJson` reads a short one: the text, the body parsed with the same
 * depth limit and exact-number rules, the status test, then the decoder of its kind, giving the
 * records as their texts. Runs in the worker; never throws.
 */
export function readLongAnswer(request: LongAnswerRequest): LongAnswerReply {
  let parsed = false;
  let bodyText: string | null = null;
  try {
    const text = bytesAsText(request.bytes);
    const body = answerBody(request.isJson, text, parseJson);
    parsed = true;
    if (request.wantsText) bodyText = jsonText(body);
    if (!isAccepted(request.status)) return { parsed, bodyText, outcome: { kind: "notAccepted" } };
    const reading = longAnswerReadings[request.kind] as LongAnswerReading<unknown>;
    const texts = packTexts(reading.flatten(reading.decode(body)));
    return { parsed, bodyText, outcome: { kind: "records", texts } };
  } catch (error) {
    return { parsed, bodyText, outcome: { kind: "failed", error: describeError(error) } };
  }
}
