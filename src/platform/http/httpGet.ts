import { HttpStatusError } from "./HttpStatusError";

/** A 2xx answer: its status and its body as text, with whether the content type says JSON. */
export interface HttpAnswer {
  readonly status: number;
  readonly isJson: boolean;
  readonly text: string;
}

export interface HttpGetOptions {
  /** Aborts the request; the promise then rejects with the abort reason. */
  readonly signal?: AbortSignal;
  /** Milliseconds for the whole answer, body included; the request limit when not given. */
  readonly timeoutMs?: number;
}

/** How long a request may go without its whole answer unless it sets a limit of its own. */
export const defaultRequestTimeoutMs = 30_000;

let requestTimeoutMs = defaultRequestTimeoutMs;

/** Sets the limit of every request without one of its own (tests use a short one); `null` restores it. */
export function provideRequestTimeout(ms: number | null): void {
  requestTimeoutMs = ms ?? defaultRequestTimeoutMs;
}

const jsonMediaType = /^(application\/json|text\/json|[^/]+\/[^;]*\+json)$/;

function saysJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return jsonMediaType.test(mediaType);
}

/**
 * One GET with the settings every recipe request uses: a fresh request each time, nothing cached
 * or shared, no cookies, no headers of our own, redirects followed. Rejects on a transport error,
 * an abort, a status outside 200–299 (`HttpStatusError`), as HTTP clients do, and with a
 * "TimeoutError" when the whole answer has not arrived within the limit: a service that sends
 * headers and then nothing would otherwise leave the caller waiting for good.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
  const limit = options.timeoutMs ?? requestTimeoutMs;
  const { signal } = options;
  // One controller for the limit and the caller's abort: older web views lack `AbortSignal.any`.
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`no whole answer within ${limit} ms`, "TimeoutError")),
    limit,
  );
  const forwardAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) forwardAbort();
  else signal?.addEventListener("abort", forwardAbort, { once: true });
  try {
    const response = await fetch(url, {
      method: "GET",
      cache: "no-store",
      credentials: "omit",
      redirect: "follow",
      signal: controller.signal,
    });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(response.status);
    }
    const isJson = saysJson(response.headers.get("content-type"));
    return { status: response.status, isJson, text: await response.text() };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", forwardAbort);
  }
}
