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
}

const jsonMediaType = /^(application\/json|text\/json|[^/]+\/[^;]*\+json)$/;

function saysJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return jsonMediaType.test(mediaType);
}

/**
 * One GET with the settings every recipe request uses: a fresh request each time, nothing cached
 * or shared, no cookies, no headers of our own, redirects followed, no time-out. Rejects on a
 * transport error, an abort, or a status outside 200–299 (`HttpStatusError`), as HTTP clients do.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
  const response = await fetch(url, {
    method: "GET",
    cache: "no-store",
    credentials: "omit",
    redirect: "follow",
    signal: options.signal,
  });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new HttpStatusError(response.status);
  }
  const isJson = saysJson(response.headers.get("content-type"));
  return { status: response.status, isJson, text: await response.text() };
}
