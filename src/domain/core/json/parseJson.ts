import { parse, stringify } from "lossless-json";

/**
 * The deepest nesting of arrays and objects an answer may have. The parser, `jsonEquals` and
 * `jsonText` recurse once per level, so without a bound a deep answer would exhaust the stack
 * at a depth that varies with what else is on it. Recipe answers nest a handful of levels.
 */
export const maxJsonDepth = 512;

const quote = 0x22;
const backslash = 0x5c;
const openBracket = 0x5b;
const openBrace = 0x7b;
const closeBracket = 0x5d;
const closeBrace = 0x7d;

/**
 * The deepest nesting in `text`, counting brackets outside strings. For text that parses it is
 * the exact depth; for text that does not, it is at least the depth a parser reaches before failing.
 */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      for (i++; i < length; i++) {
        const inner = text.charCodeAt(i);
        if (inner === backslash) i++;
        else if (inner === quote) break;
      }
    } else if (code === openBracket || code === openBrace) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (code === closeBracket || code === closeBrace) {
      depth--;
    }
  }
  return deepest;
}

/**
 * Parses JSON text keeping every number as written (a `LosslessNumber`), so the decoders can
 * tell `3` from `3.0` and check ranges. A repeated key keeps its last value, as most parsers do.
 * Throws a `SyntaxError` for text that is not JSON or nests deeper than `maxJsonDepth`; the depth
 * is checked before parsing, so a deep answer fails the same way every time.
 */
export function parseJson(text: string): unknown {
  const depth = nestingDepth(text);
  if (depth > maxJsonDepth) {
    throw new SyntaxError(`JSON nested ${depth} levels deep; at most ${maxJsonDepth} are read`);
  }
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
