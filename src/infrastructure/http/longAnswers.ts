import { asList } from "../../domain/core/json/decode";
import { Home } from "../../domain/home/model/Home";
import { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";

/** A body longer than this is read, parsed and decoded in a worker, off the main thread. */
export const LONG_ANSWER_BYTES = 256 * 1024;

/**
 * The answers that can run long (the home's two lists, thousands of categories), each with the
 * decoder both threads use. The worker hands back the records it decoded; their fields are
 * their JSON keys holding JSON texts, so decoding the copies that arrive gives the same records.
 */
export const longAnswerDecoders = {
  homeCategories: (body: unknown) => asList(body, Home.fromJson),
  specialEvents: (body: unknown) => asList(body, SpecialEvents.fromJson),
} as const;

export type LongAnswerKind = keyof typeof longAnswerDecoders;
export type LongAnswerValue<K extends LongAnswerKind> = ReturnType<(typeof longAnswerDecoders)[K]>;

/** A long answer handed to the worker. */
export interface LongAnswerRequest {
  readonly kind: LongAnswerKind;
  readonly status: number;
  readonly isJson: boolean;
  readonly bytes: ArrayBuffer;
  /** The caller writes the body's text form out for debugging; made in the worker when asked. */
  readonly wantsText: boolean;
}

/** What became of a long answer, step by step, so the caller can tell its hooks as `getJson` does. */
export interface LongAnswerReply {
  /** The body was read (parsed when it says JSON). */
  readonly parsed: boolean;
  /** The body's text form, when asked for and the body was read. */
  readonly bodyText: string | null;
  readonly outcome:
    | { readonly kind: "notAccepted" }
    | { readonly kind: "records"; readonly records: unknown }
    | { readonly kind: "failed"; readonly error: string };
}

/** An error as the debug output describes it, the same on both threads. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
