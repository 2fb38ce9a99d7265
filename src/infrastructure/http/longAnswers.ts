import { asList } from "../../domain/core/json/decode";
import type { CategoryRecord } from "../../domain/core/model/CategoryRecord";
import { Home } from "../../domain/home/model/Home";
import { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";

/** A body longer than this is read, parsed and decoded in a worker, off the main thread. */
export const LONG_ANSWER_BYTES = 256 * 1024;

/** How a kind of long answer is decoded, and how its records cross from the worker. */
export interface LongAnswerReading<V> {
  /** The decoder both threads use. */
  readonly decode: (body: unknown) => V;
  /**
   * The records as one flat list of their texts: copying thousands of objects to the main thread
   * cost it several times more than copying their texts.
   */
  readonly flatten: (value: V) => readonly (string | null)[];
  /** The same records again from their texts, as `packTexts` packed them. */
  readonly rebuild: (texts: PackedTexts) => V;
}

/** A list of category records, three texts each, rebuilt by the decoder of their kind. */
function categoryList<T extends CategoryRecord>(
  fromJson: (json: unknown) => T,
): LongAnswerReading<readonly T[]> {
  return {
    decode: (body) => asList(body, fromJson),
    flatten: (records) => records.flatMap((r) => [r.cateName, r.cateMainName, r.cateImage]),
    rebuild: (texts) => {
      const next = textReader(texts);
      const records: T[] = [];
      for (let i = 0; i + 2 < texts.lengths.length; i += 3)
        records.push(fromJson({ cateName: next(), cateMainName: next(), cateImage: next() }));
      return Object.freeze(records);
    },
  };
}

/** The answers that can run long: the home's two lists, thousands of categories. */
export const longAnswerReadings = {
  homeCategories: categoryList(Home.fromJson),
  specialEvents: categoryList(SpecialEvents.fromJson),
} as const;

export type LongAnswerKind = keyof typeof longAnswerReadings;
export type LongAnswerValue<K extends LongAnswerKind> = ReturnType<(typeof longAnswerReadings)[K]["decode"]>;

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
    | { readonly kind: "records"; readonly texts: PackedTexts }
    | { readonly kind: "failed"; readonly error: string };
}

/**
 * Texts as one text and their lengths (-1 for an absent one): one long text crosses to the main
 * thread at the cost of a copy, where tens of thousands of short ones each cost it a read and an
 * allocation, and the collections that follow.
 */
export interface PackedTexts {
  readonly joined: string;
  readonly lengths: Int32Array;
}

export function packTexts(texts: readonly (string | null)[]): PackedTexts {
  const lengths = new Int32Array(texts.length);
  texts.forEach((text, i) => {
    lengths[i] = text === null ? -1 : text.length;
  });
  return { joined: texts.join(""), lengths };
}

/** Reads packed texts back in order, one per call, without a list of them all in between. */
export function textReader({ joined, lengths }: PackedTexts): () => string | null {
  let index = 0;
  let at = 0;
  return () => {
    const length = lengths[index++] ?? -1;
    if (length < 0) return null;
    const text = joined.slice(at, at + length);
    at += length;
    return text;
  };
}

/** An error as the debug output describes it, the same on both threads. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
