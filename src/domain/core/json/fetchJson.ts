import { type HttpAnswer, type HttpGetOptions, httpGet } from "../../../platform/http/httpGet";
import { parseExactJson } from "./exactJson";

/** A 2xx answer of the recipe service with its body. */
export interface JsonAnswer {
  readonly status: number;
  /** 200 or 201: the body is to be decoded. Any other 2xx counts as the service's failure. */
  readonly accepted: boolean;
  /** Parsed JSON (numbers kept as written, for the decoders) when the answer says JSON; else the text. */
  readonly body: unknown;
}

/** 200 or 201: the body is to be decoded. */
export function isAccepted(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * The body of an answer: its text parsed by `parse` when the answer says JSON and has a body,
 * else the text itself. Throws what `parse` throws.
 */
export function answerBody<B>(isJson: boolean, text: string, parse: (text: string) => B): B | string {
  return isJson && text !== "" ? parse(text) : text;
}

/**
 * One GET of a recipe-service URL with the shared client settings. Rejects on a transport error,
 * an abort, no whole answer within the request limit, a status outside 200–299 (`HttpStatusError`)
 * and a JSON body that does not parse or nests too deep.
 * The self-paging screens use it for their raw pages; the services use it through `getJson`.
 */
export async function fetchJson(url: string, options: HttpGetOptions = {}): Promise<JsonAnswer> {
  return jsonAnswer(await httpGet(url, options));
}

/** An answer read as text, with its body parsed as `fetchJson` parses it. */
export async function jsonAnswer(answer: HttpAnswer): Promise<JsonAnswer> {
  const body = await answerBody(answer.isJson, answer.text, parseBody);
  return { status: answer.status, accepted: isAccepted(answer.status), body };
}

/** A body with a number a double cannot hold as written loads the lossless parser first. */
async function parseBody(text: string): Promise<unknown> {
  const exact = parseExactJson(text);
  if (exact !== null) return exact.value;
  const { parseLossless } = await import("./parseJson");
  return parseLossless(text);
}
