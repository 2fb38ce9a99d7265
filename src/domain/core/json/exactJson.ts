import { LosslessNumber } from "lossless-json";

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
const minus = 0x2d;
const zero = 0x30;
const nine = 0x39;
const dot = 0x2e;
const lowerE = 0x65;
const upperE = 0x45;

/** Digits a double holds exactly, so the written number can be told from its value. */
const exactDigits = 15;

interface Scan {
  /** Deepest nesting of arrays and objects, counting brackets outside strings. */
  readonly depth: number;
  /** How many numbers the text has outside strings. */
  readonly numbers: number;
  /**
   * Every number reads back from its double as it matters to the decoders: whole numbers of at most
   * 15 digits, and fractions of at most 15 digits that are not whole (so "3.0" and "1e2", which a
   * double cannot tell from "3" and "100", are not exact, nor is anything beyond a double's precision).
   */
  readonly exact: boolean;
}

/** Where the string opened at `open` ends (the text's length when it never does). */
function closingQuote(text: string, open: number): number {
  // The engine's own search is much faster than a loop over every character of a long text.
  let end = text.indexOf('"', open + 1);
  while (end !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === backslash) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return text.length;
}

function scan(text: string): Scan {
  let depth = 0;
  let deepest = 0;
  let numbers = 0;
  let exact = true;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      i = closingQuote(text, i);
    } else if (code === openBracket || code === openBrace) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (code === closeBracket || code === closeBrace) {
      depth--;
    } else if (code === minus || (code >= zero && code <= nine)) {
      numbers++;
      let digits = 0;
      let fraction = false;
      let wholeFraction = true;
      let j = code === minus ? i + 1 : i;
      for (; j < length; j++) {
        const c = text.charCodeAt(j);
        if (c >= zero && c <= nine) {
          digits++;
          if (fraction && c !== zero) wholeFraction = false;
        } else if (c === dot) {
          fraction = true;
        } else {
          if (c === lowerE || c === upperE) exact = false;
          break;
        }
      }
      if (digits > exactDigits || (fraction && wholeFraction)) exact = false;
      i = j - 1;
    }
  }
  return { depth: deepest, numbers, exact };
}

/**
 * The deepest nesting in `text`, counting brackets outside strings. For text that parses it is
 * the exact depth; for text that does not, it is at least the depth a parser reaches before failing.
 */
export function nestingDepth(text: string): number {
  return scan(text).depth;
}

/** Turns the numbers of a natively parsed value into `LosslessNumber`s, in place. */
function keepNumbers(value: unknown): unknown {
  if (typeof value === "number") return new LosslessNumber(String(value));
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === "number" || (typeof element === "object" && element !== null))
        value[i] = keepNumbers(element);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const field = record[key];
    // An own "__proto__" from the parser shadows the accessor, so assigning it sets the field.
    if (typeof field === "number") record[key] = new LosslessNumber(String(field));
    else if (typeof field === "object" && field !== null) keepNumbers(field);
  }
  return value;
}

/**
 * Parses JSON text whose numbers a double holds exactly with the engine's own parser, several
 * times faster on big answers, keeping every number as written (a `LosslessNumber`). Gives null
 * for text with any other number, which only the lossless parser (`parseJson`) reads as written.
 * Throws a `SyntaxError` for text that is not JSON or nests deeper than `maxJsonDepth`; the depth
 * is checked before parsing, so a deep answer fails the same way every time.
 */
export function parseExactJson(text: string): { readonly value: unknown } | null {
  const { depth, numbers, exact } = scan(text);
  if (depth > maxJsonDepth) {
    throw new SyntaxError(`JSON nested ${depth} levels deep; at most ${maxJsonDepth} are read`);
  }
  if (!exact) return null;
  const value: unknown = JSON.parse(text);
  return { value: numbers === 0 ? value : keepNumbers(value) };
}
