import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { fetchJson, type JsonAnswer, jsonAnswer } from "../../domain/core/json/fetchJson";
import { jsonText } from "../../domain/core/json/jsonText";
import { Result } from "../../domain/core/Result";
import { bytesAsText, httpGetUpTo } from "../../platform/http/httpGet";
import { isWorkerUnavailable, longAnswerChannel } from "./longAnswerChannel";
import {
  describeError,
  LONG_ANSWER_BYTES,
  type LongAnswerKind,
  type LongAnswerReading,
  type LongAnswerReply,
  type LongAnswerValue,
  longAnswerReadings,
  type PackedTexts,
} from "./longAnswers";

/**
 * Debug hooks of one call. The body's text form comes as a builder, so it is made only when the
 * line is written, after the answer has been handled (a long list's text costs more than decoding it).
 */
export interface GetJsonHooks {
  /** A 2xx answer has arrived; runs before the status test. */
  readonly onAnswer?: (body: () => string) => void;
  /** The status was 200 or 201; runs before decoding. */
  readonly onAccepted?: (body: () => string) => void;
  /** The call is ending in `clientFailures`. */
  readonly onClientFailure?: (error: string) => void;
}

function quietly(hook: (() => void) | undefined): void {
  try {
    hook?.();
  } catch {
    // debug output must never change the outcome of a call
  }
}

/**
 * One GET with the shared client settings (`httpGet`). 200 or 201 decodes the body; any other 2xx gives
 * `serverFailures`; every other status and every error (transport, parsing, decoding) gives
 * `clientFailures`. Never throws. The URL is built inside, so a failing builder is a failure too.
 */
export async function getJson<V>(
  buildUrl: () => string,
  decode: (body: unknown) => V | PromiseLike<V>,
  hooks: GetJsonHooks = {},
): Promise<Result<MainFailures, V>> {
  try {
    return await settled(await fetchJson(buildUrl()), decode, hooks);
  } catch (error) {
    return clientFailure(hooks, describeError(error));
  }
}

/**
 * `getJson` for an answer that can run long, decoded by the decoder of its kind. A body above
 * `LONG_ANSWER_BYTES` is read, parsed and decoded in a worker, which gives the same records or
 * the same failure; where no worker can be had, here, as `getJson` would.
 */
export async function getLongJson<K extends LongAnswerKind>(
  kind: K,
  buildUrl: () => string,
  hooks: GetJsonHooks = {},
): Promise<Result<MainFailures, LongAnswerValue<K>>> {
  const reading = longAnswerReadings[kind] as unknown as LongAnswerReading<LongAnswerValue<K>>;
  const decode = reading.decode;
  try {
    // The worker starts while the rest of a long body is still arriving.
    const answer = await httpGetUpTo(buildUrl(), LONG_ANSWER_BYTES, {
      onLong: () => longAnswerChannel().warm(),
    });
    if (!("bytes" in answer)) return await settled(await jsonAnswer(answer), decode, hooks);
    const request = {
      kind,
      status: answer.status,
      isJson: answer.isJson,
      bytes: answer.bytes,
      wantsText: hooks.onAnswer !== undefined || hooks.onAccepted !== undefined,
    };
    const reply = await longAnswerChannel()
      .ask(request)
      .catch((error: unknown) => {
        if (isWorkerUnavailable(error)) return null;
        throw error;
      });
    if (reply === null) {
      const text = bytesAsText(answer.bytes);
      return await settled(
        await jsonAnswer({ status: answer.status, isJson: answer.isJson, text }),
        decode,
        hooks,
      );
    }
    return replayed(reply, reading.rebuild, hooks);
  } catch (error) {
    return clientFailure(hooks, describeError(error));
  }
}

/**
 * The status test and decoding of an answer read here, with its hooks. Rejects with what decoding
 * throws; a decoder whose code comes later may give its records as a promise.
 */
async function settled<V>(
  { accepted, body }: JsonAnswer,
  decode: (body: unknown) => V | PromiseLike<V>,
  hooks: GetJsonHooks,
): Promise<Result<MainFailures, V>> {
  const bodyText = () => jsonText(body);
  quietly(hooks.onAnswer && (() => hooks.onAnswer?.(bodyText)));
  if (!accepted) return Result.failure<MainFailures, V>(MainFailures.serverFailures);
  quietly(hooks.onAccepted && (() => hooks.onAccepted?.(bodyText)));
  return Result.value<V, MainFailures>(await decode(body));
}

/** What the worker did with an answer, told to the hooks in the order `settled` tells them. */
function replayed<V>(reply: LongAnswerReply, rebuild: (texts: PackedTexts) => V, hooks: GetJsonHooks) {
  const bodyText = () => reply.bodyText ?? "";
  if (reply.parsed) quietly(hooks.onAnswer && (() => hooks.onAnswer?.(bodyText)));
  const { outcome } = reply;
  if (outcome.kind === "notAccepted") return Result.failure<MainFailures, V>(MainFailures.serverFailures);
  if (reply.parsed) quietly(hooks.onAccepted && (() => hooks.onAccepted?.(bodyText)));
  if (outcome.kind === "failed") return clientFailure<V>(hooks, outcome.error);
  return Result.value<V, MainFailures>(rebuild(outcome.texts));
}

function clientFailure<V>(hooks: GetJsonHooks, error: string): Result<MainFailures, V> {
  quietly(hooks.onClientFailure && (() => hooks.onClientFailure?.(error)));
  return Result.failure(MainFailures.clientFailures);
}
