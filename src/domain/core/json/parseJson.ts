import { parse } from "lossless-json";
import { parseExactJson } from "./exactJson";

/**
 * Parses JSON text keeping every number as written (a `LosslessNumber`), so the decoders can
 * tell `3` from `3.0` and check ranges. A repeated key keeps its last value, as most parsers do.
 * Throws a `SyntaxError` for text that is not JSON or nests deeper than `maxJsonDepth`.
 *
 * Text whose numbers a double holds exactly goes through the engine's own parser; the rest
 * through the lossless one. Both give the same values. The lossless parser is not part of the
 * first screen's code: answers load this module when they need it.
 */
export function parseJson(text: string): unknown {
  const exact = parseExactJson(text);
  return exact !== null ? exact.value : parseLossless(text);
}

/** The lossless parser alone, for text that `parseExactJson` has checked and handed back (null). */
export function parseLossless(text: string): unknown {
  return parse(text, null, { onDuplicateKey: (info) => info.newValue });
}
