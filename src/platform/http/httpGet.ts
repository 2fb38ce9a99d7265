import { HttpStatusError } from "./HttpStatusError";

/** A 2xx answer: its status and its body as text, with whether the content type says JSON. */
export interface HttpAnswer {
  readonly status: number;
  readonly isJson: boolean;
  readonly text: string;
}

/** A 2xx answer whose body was longer than the caller reads here: its bytes, to be read elsewhere. */
export interface HttpBytesAnswer {
  readonly status: number;
  readonly isJson: boolean;
  readonly bytes: ArrayBuffer;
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

/** What share of its decoded length a compressed body is taken to have, at most, for `onLong`. */
const COMPRESSED_SHARE = 16;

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
  return request(url, options, async (response) => ({
    status: response.status,
    isJson: saysJson(response.headers.get("content-type")),
    text: await response.text(),
  }));
}

/**
 * `httpGet`, except that a body of more than `textUpTo` bytes comes as its bytes, not as text:
 * turning a long body into text takes the main thread a while, so it is done where it is read.
 * A body up to that length is read as text, as `httpGet` reads it. `onLong` is called once, as
 * soon as the body looks long (its declared length, compressed or not) or the bytes so far pass
 * that length, while the rest is on its way.
 */
export async function httpGetUpTo(
  url: string,
  textUpTo: number,
  options: HttpGetOptions & { readonly onLong?: () => void } = {},
): Promise<HttpAnswer | HttpBytesAnswer> {
  return request(url, options, async (response) => {
    const status = response.status;
    const isJson = saysJson(response.headers.get("content-type"));
    let toldLong = false;
    const tellLong = () => {
      if (toldLong) return;
      toldLong = true;
      options.onLong?.();
    };
    // A length given beforehand tells at once, before any of the body has to be read here. A
    // compressed body is many times longer once decoded (JSON lists often 20–50×), so one past a
    // sixteenth of the length counts as long already; a wrong guess only starts the work early.
    const declared = Number(response.headers.get("content-length") ?? Number.NaN);
    const encoding = response.headers.get("content-encoding")?.trim().toLowerCase() ?? "identity";
    if (declared > (encoding === "identity" ? textUpTo : textUpTo / COMPRESSED_SHARE)) tellLong();
    const chunks: Uint8Array[] = [];
    let length = 0;
    const reader = response.body?.getReader();
    for (;;) {
      const chunk = await reader?.read();
      if (chunk === undefined || chunk.done) break;
      chunks.push(chunk.value);
      length += chunk.value.byteLength;
      if (length > textUpTo) tellLong();
    }
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    if (length > textUpTo) return { status, isJson, bytes: bytes.buffer };
    return { status, isJson, text: bytesAsText(bytes.buffer) };
  });
}

/** A body's bytes as `Response.text()` reads them: UTF-8, a leading byte-order mark dropped, bad bytes replaced. */
export function bytesAsText(bytes: ArrayBuffer): string {
  return new TextDecoder().decode(bytes);
}

async function request<A>(
  url: string,
  options: HttpGetOptions,
  read: (response: Response) => Promise<A>,
): Promise<A> {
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
    return await read(response);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", forwardAbort);
  }
}
