import { parse, stringify } from "lossless-json";

/**
 * Parses JSON text keeping every number as written (a `LosslessNumber`), so the decoders can
 * tell `3` from `3.0` and check ranges. A repeated key keeps its last value, as most parsers do.
 * Throws a `SyntaxError` for text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: (info) => info.newValue });
}

/** Text form of a parsed value for debug output; numbers appear as they were written. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
