import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { fetchJson } from "../../domain/core/json/fetchJson";
import { jsonText } from "../../domain/core/json/jsonText";
import { Result } from "../../domain/core/Result";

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

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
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
  decode: (body: unknown) => V,
  hooks: GetJsonHooks = {},
): Promise<Result<MainFailures, V>> {
  try {
    const { accepted, body } = await fetchJson(buildUrl());
    const bodyText = () => jsonText(body);
    quietly(hooks.onAnswer && (() => hooks.onAnswer?.(bodyText)));
    if (!accepted) return Result.failure(MainFailures.serverFailures);
    quietly(hooks.onAccepted && (() => hooks.onAccepted?.(bodyText)));
    return Result.value(decode(body));
  } catch (error) {
    quietly(hooks.onClientFailure && (() => hooks.onClientFailure?.(describeError(error))));
    return Result.failure(MainFailures.clientFailures);
  }
}
