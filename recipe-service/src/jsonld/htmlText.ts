/**
 * Texts in JSON-LD from web pages often carry markup ("<b>Stir</b>", "&amp;", "&frac12;"): they are
 * read as plain text, and the export writes texts back so that reading them gives them unchanged.
 */

const named: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  ndash: "–",
  mdash: "—",
  hellip: "…",
  lsquo: "‘",
  rsquo: "’",
  ldquo: "“",
  rdquo: "”",
  laquo: "«",
  raquo: "»",
  bull: "•",
  middot: "·",
  deg: "°",
  times: "×",
  divide: "÷",
  frac12: "½",
  frac14: "¼",
  frac34: "¾",
  frac13: "⅓",
  frac23: "⅔",
  frac18: "⅛",
  copy: "©",
  reg: "®",
  trade: "™",
  eacute: "é",
  egrave: "è",
  ecirc: "ê",
  euml: "ë",
  aacute: "á",
  agrave: "à",
  acirc: "â",
  auml: "ä",
  aring: "å",
  atilde: "ã",
  iacute: "í",
  icirc: "î",
  iuml: "ï",
  oacute: "ó",
  ocirc: "ô",
  ouml: "ö",
  otilde: "õ",
  oslash: "ø",
  uacute: "ú",
  ucirc: "û",
  uuml: "ü",
  ccedil: "ç",
  ntilde: "ñ",
  szlig: "ß",
  aelig: "æ",
  oelig: "œ",
  Eacute: "É",
  Agrave: "À",
  Ccedil: "Ç",
  Ntilde: "Ñ",
  Ouml: "Ö",
  Uuml: "Ü",
  Auml: "Ä",
};

const entity = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function decodeEntities(text: string): string {
  return text.replace(entity, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return named[name] ?? whole;
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? "", 16);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

/** A tag or an HTML comment; a "<" not followed by a tag name (as in "a < b") is text. */
const tag = /<!--[\s\S]*?-->|<\/?[A-Za-z][^<>]*>/g;
/** Tags that end a line of text; other tags (<b>, <a>) sit inside a word as well as between words. */
const lineBreak = /<br\s*\/?>|<\/?(?:p|li|div|h[1-6]|tr|ul|ol)(?:\s[^<>]*)?>/gi;

/** One line of plain text: tags removed, white space collapsed and trimmed, entities decoded. */
export function cleanText(text: string): string {
  return decodeEntities(text.replace(lineBreak, " ").replace(tag, "").replace(/\s+/g, " ").trim());
}

/** A text of several lines (one step a line), each line cleaned; empty lines are dropped. */
export function cleanLines(text: string): string[] {
  return text
    .replace(lineBreak, "\n")
    .split(/\r\n|\r|\n/)
    .map(cleanText)
    .filter((line) => line !== "");
}

/** `text` written so that `cleanText` reads it back unchanged (most texts stay as they are). */
export function escapeText(text: string): string {
  if (cleanText(text) === text) return text;
  const marked = text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  // Only a single space between two other characters survives reading; any other white space is a reference.
  const escaped = marked.replace(/\s/g, (space, at: number) =>
    space === " " && /\S/.test(marked[at - 1] ?? "") && /\S/.test(marked[at + 1] ?? "")
      ? " "
      : `&#${space.codePointAt(0)};`,
  );
  if (cleanText(escaped) !== text) throw new Error(`text cannot be written to read back unchanged: ${text}`);
  return escaped;
}
