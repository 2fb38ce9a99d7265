/**
 * The JSON values a file holds: the whole file when it is JSON, or each
 * `<script type="application/ld+json">` of an HTML page, read as text and never run.
 */

export type JsonLdText = { readonly values: readonly unknown[] } | { readonly error: string };

const script = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const typeAttribute = /(?:^|\s)type\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
/** Wrappers pages put around a script's text so old parsers skip it. */
const wrapperStart = /^\s*(?:\/\/\s*)?(?:<!\[CDATA\[|<!--)/;
const wrapperEnd = /(?:\/\/\s*)?(?:\]\]>|-->)\s*$/;

function lineAndColumn(text: string, at: number): string {
  const before = text.slice(0, at);
  const line = before.split("\n").length;
  const column = at - (before.lastIndexOf("\n") + 1) + 1;
  return `line ${line}, column ${column}`;
}

const endedTooSoon = "Unexpected end of JSON input";

/** Where JSON.parse stopped when its message does not say: the shortest prefix that fails for another reason. */
function breakPosition(text: string): number {
  const failsInside = (length: number) => {
    try {
      JSON.parse(text.slice(0, length));
      return false;
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      if (message === endedTooSoon) return false;
      // A prefix that stops inside a string or a number fails at its very end: that is no fault yet.
      const position = /at position (\d+)/.exec(message);
      return position === null || Number(position[1]) < length;
    }
  };
  let low = 1;
  let high = text.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (failsInside(middle)) high = middle;
    else low = middle + 1;
  }
  return low - 1;
}

function parseJson(text: string, offset: number, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /at position (\d+)/.exec(message);
    const inside = message === endedTooSoon ? text.trimEnd().length : breakPosition(text);
    const at = offset + (position ? Number(position[1]) : inside);
    const reason = message
      .replace(/ (?:in JSON )?at position \d+.*$/s, "")
      .replace(/, .*is not valid JSON$/s, "");
    throw new SyntaxError(`broken JSON at ${lineAndColumn(file, at)}: ${reason}`);
  }
}

function scriptTexts(html: string): { text: string; offset: number }[] {
  const found: { text: string; offset: number }[] = [];
  for (const match of html.matchAll(script)) {
    const attributes = match[1] ?? "";
    const type = typeAttribute.exec(attributes);
    const value = (type?.[1] ?? type?.[2] ?? type?.[3] ?? "").trim().toLowerCase();
    if (value.split(";")[0]?.trim() !== "application/ld+json") continue;
    let text = match[2] ?? "";
    let offset = (match.index ?? 0) + match[0].indexOf(">") + 1;
    const start = wrapperStart.exec(text);
    if (start) {
      offset += start[0].length;
      text = text.slice(start[0].length);
    }
    text = text.replace(wrapperEnd, "");
    found.push({ text, offset });
  }
  return found;
}

/** The JSON values of a file's text: one for a JSON file, one per JSON-LD script of an HTML page. */
export function jsonLdText(text: string, isHtml: boolean): JsonLdText {
  try {
    if (!isHtml)
      return { values: [parseJson(text.replace(/^\uFEFF/, ""), text.startsWith("\uFEFF") ? 1 : 0, text)] };
    return { values: scriptTexts(text).map((s) => parseJson(s.text, s.offset, text)) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The nodes of the values, in order: an array's items, a `@graph`'s members, or the object itself.
 * A node's place in this list is its record number in messages.
 */
export function nodesOf(values: readonly unknown[]): unknown[] {
  const nodes: unknown[] = [];
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === "object" && value !== null && "@graph" in value) visit(value["@graph"]);
    else nodes.push(value);
  };
  values.forEach(visit);
  return nodes;
}
