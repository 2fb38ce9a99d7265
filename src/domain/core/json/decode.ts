import { isLosslessNumber } from "lossless-json";
import { frozenList } from "../../../core/bloc/equality";
import { DecodeError } from "./DecodeError";

/*
 * Readers for the JSON kinds of the wire records, over values parsed by `parseJson`.
 * A missing key and JSON null both read as `null` (absent). A present value of another kind
 * throws a `DecodeError`, which fails the whole decoding; the service turns it into a failure.
 */

/** A decoded JSON object: text keys to parsed values. */
export type JsonObject = { readonly [key: string]: unknown };

export type Decoder<T> = (json: unknown) => T;

const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;
const wholeDigits = /^-?\d+$/;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (isLosslessNumber(value)) return `number ${value.toString()}`;
  if (Array.isArray(value)) return "array";
  if (typeof value === "string") return "text";
  return typeof value;
}

function mismatch(expected: string, value: unknown): DecodeError {
  return new DecodeError("", `expected ${expected}, found ${kindOf(value)}`);
}

/** Runs `read` and adds `segment` to the path of any decoding problem. */
export function within<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw placed(error, segment);
  }
}

/** `decode(value)`, with `segment` added to the path of any decoding problem. */
function decodeAt<T>(segment: string | number, value: unknown, decode: (value: unknown) => T): T {
  // The same as `within`, without a closure per field: long lists decode many of them.
  try {
    return decode(value);
  } catch (error) {
    throw placed(error, segment);
  }
}

function placed(error: unknown, segment: string | number): unknown {
  return error instanceof DecodeError ? error.within(segment) : error;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value must be a JSON object. */
export function asObject(json: unknown): JsonObject {
  if (!isObject(json)) throw mismatch("object", json);
  return json;
}

/** The value must be a JSON array whose every element decodes. */
export function asList<T>(json: unknown, decode: Decoder<T>): readonly T[] {
  if (!Array.isArray(json)) throw mismatch("array", json);
  const list: T[] = [];
  for (let index = 0; index < json.length; index++) list.push(decodeAt(index, json[index], decode));
  return Object.freeze(list);
}

function field(object: JsonObject, key: string): unknown {
  // Own keys only: a key such as "constructor" must not find something inherited.
  return Object.hasOwn(object, key) ? object[key] : null;
}

/** The value at `key` read by `decode`; absent (missing or JSON null) is `null`. */
export function read<T>(object: JsonObject, key: string, decode: (value: unknown) => T): T | null {
  const value = field(object, key);
  if (value === null || value === undefined) return null;
  return decodeAt(key, value, decode);
}

export function textValue(value: unknown): string {
  if (typeof value !== "string") throw mismatch("text", value);
  return value;
}

/**
 * A number written without fraction or exponent, in the signed 64-bit range. Values beyond
 * ±2^53 decode to the nearest double, since a JavaScript number cannot hold them exactly.
 */
export function wholeNumberValue(value: unknown): number {
  if (!isLosslessNumber(value)) throw mismatch("whole number", value);
  const written = value.toString();
  if (!wholeDigits.test(written)) throw mismatch("whole number", value);
  const exact = BigInt(written);
  if (exact < minInt64 || exact > maxInt64)
    throw new DecodeError("", `whole number out of range: ${written}`);
  return Number(written) + 0; // "-0" reads as 0
}

/** Any finite number, as a double: 250 reads as 250.0; 1e400, beyond the double range, fails. */
export function realNumberValue(value: unknown): number {
  if (!isLosslessNumber(value)) throw mismatch("real number", value);
  const real = Number(value.toString());
  if (!Number.isFinite(real)) throw new DecodeError("", `real number out of range: ${value.toString()}`);
  return real;
}

export function booleanValue(value: unknown): boolean {
  if (typeof value !== "boolean") throw mismatch("true/false", value);
  return value;
}

/** The text at `key`; the common case, an own text, is read without the general path's calls. */
export function text(o: JsonObject, key: string): string | null {
  const value = o[key];
  if (typeof value === "string" && Object.hasOwn(o, key)) return value;
  return read(o, key, textValue);
}
export const wholeNumber = (o: JsonObject, key: string): number | null => read(o, key, wholeNumberValue);
export const realNumber = (o: JsonObject, key: string): number | null => read(o, key, realNumberValue);
export const boolean = (o: JsonObject, key: string): boolean | null => read(o, key, booleanValue);

/** A list of text; a null element fails. */
export function textList(o: JsonObject, key: string): readonly string[] | null {
  return read(o, key, (value) => asList(value, textValue));
}

/** A list of records, each element an object decoded by `decode`. */
export function recordList<T>(o: JsonObject, key: string, decode: Decoder<T>): readonly T[] | null {
  return read(o, key, (value) => asList(value, decode));
}

/** A nested record. */
export function record<T>(o: JsonObject, key: string, decode: Decoder<T>): T | null {
  return read(o, key, decode);
}

/** The shared empty list of the defaults. */
export const emptyList: readonly never[] = frozenList([]);
