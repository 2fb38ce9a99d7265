/**
 * The texts search compares, made the same way when a recipe is stored and when a query comes
 * in, so the database only looks for one plain string in another (`strpos`): no pattern is ever
 * built from input.
 */

/** Marks a word start in the stored ingredient text; never part of a folded query. */
const wordStart = "\u0001";
/** Separates ingredient lines, so no term matches across two of them. */
const lineBreak = "\u0002";
const letterOrDigit = /[\p{L}\p{N}]/u;

/**
 * Lower case without accents or other combining marks (Arabic harakat too). Madda and hamza stay:
 * they make letters of their own (Urdu's آم, mango, is not ام).
 */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/(?![\u0653-\u0655])\p{M}/gu, "")
    .normalize("NFC")
    .replaceAll(wordStart, "")
    .replaceAll(lineBreak, "");
}

/** A word start marker before every character that follows no letter or digit. */
function markWordStarts(folded: string): string {
  let out = "";
  let before = "";
  for (const char of folded) {
    if (before === "" || !letterOrDigit.test(before)) out += wordStart;
    out += char;
    before = char;
  }
  return out;
}

/** The stored form of a recipe's ingredient lines. */
export function ingredientSearchText(lines: readonly string[]): string {
  return lines.map((line) => markWordStarts(foldText(line))).join(lineBreak);
}

/**
 * What a term looks for in the stored ingredient text: the term at the start of a word, or,
 * for "strawberry", also "strawberries" (the other plurals already start with the term).
 * Null when the term folds to nothing, which no line mentions.
 */
export function termForms(term: string): readonly [string, string] | null {
  const folded = foldText(term.trim());
  if (folded === "") return null;
  const plural = folded.length > 2 && folded.endsWith("y") ? `${folded.slice(0, -1)}ies` : folded;
  return [markWordStarts(folded), markWordStarts(plural)];
}

/** The comma-separated ingredients of a search, blanks left out; null when one can match nothing. */
export function ingredientTerms(list: string): ReadonlyArray<readonly [string, string]> | null {
  const forms = list
    .split(",")
    .filter((t) => t.trim() !== "")
    .map(termForms);
  return forms.every((f) => f !== null) ? (forms as ReadonlyArray<readonly [string, string]>) : null;
}

/** What a name search looks for in the stored folded name. */
export function nameQuery(text: string): string {
  return foldText(text.trim());
}

/** The category grid's key match ignores case and outer spaces only, as keys are typed exactly. */
export function categoryKeyOf(text: string): string {
  return text.trim().toLowerCase();
}
