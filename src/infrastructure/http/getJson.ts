import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { jsonText, parseJson } from "../../domain/core/json/parseJson";
import { Result } from "../../domain/core/Result";

/** Debug hooks of one call; each gets a text form of the body or of the error. */
export interface GetJsonHooks {
  /** A 2xx answer has arrived; runs before the status test. */
  readonly onAnswer?: (body: string) => void;
  /** The status was 200 or 201; runs before decoding. */
  readonly onAccepted?: (body: string) => void;
  /** The call is ending in `clientFailures`. */
  readonly onClientFailure?: (error: string) => void;
}

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`the service answered with status ${status}`);
    this.name = "HttpStatusError";
  }
}

const jsonMediaType = /^(application\/json|text\/json|[^/]+\/[^;]*\+json)$/;

function isJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return jsonMediaType.test(mediaType);
}

/** The body as parsed JSON when the answer says it is JSON; otherwise (or when empty) as text. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return isJson(response.headers.get("content-type")) && text !== "" ? parseJson(text) : text;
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
 * One GET with a fresh request and the client's defaults: nothing cached or shared, no cookies,
 * no headers of our own, redirects followed. 200 or 201 decodes the body; any other 2xx gives
 * `serverFailures`; every other status and every error (transport, parsing, decoding) gives
 * `clientFailures`. Never throws. The URL is built inside, so a failing builder is a failure too.
 */
export async function getJson<V>(
  buildUrl: () => string,
  decode: (body: unknown) => V,
  hooks: GetJsonHooks = {},
): Promise<Result<MainFailures, V>> {
  try {
    const response = await fetch(buildUrl(), {
      method: "GET",
      cache: "no-store",
      credentials: "omit",
      redirect: "follow",
    });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(response.status);
    }
    const body = await readBody(response);
    quietly(hooks.onAnswer && (() => hooks.onAnswer?.(jsonText(body))));
    if (response.status !== 200 && response.status !== 201)
      return Result.failure(MainFailures.serverFailures);
    quietly(hooks.onAccepted && (() => hooks.onAccepted?.(jsonText(body))));
    return Result.value(decode(body));
  } catch (error) {
    quietly(hooks.onClientFailure && (() => hooks.onClientFailure?.(describeError(error))));
    return Result.failure(MainFailures.clientFailures);
  }
}
