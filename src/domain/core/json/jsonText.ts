import { isLosslessNumber } from "lossless-json";

/**
 * A parsed value written back as JSON: numbers as they were written, as the lossless parser's own
 * writer does. Only what parsing makes is met here (no replacer, no spacing), which is why the
 * writer is this short one and not that library's, in the first screen's code.
 */
function written(value: unknown): string | undefined {
  if (value === null || typeof value === "boolean" || typeof value === "number" || typeof value === "string")
    return JSON.stringify(value);
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => written(item) ?? "null").join(",")}]`;
  if (typeof value !== "object") return undefined;
  const object = value as Record<string, unknown> & { toJSON?: unknown };
  if (typeof object.toJSON === "function") return written(object.toJSON());
  const fields: string[] = [];
  for (const key of Object.keys(object)) {
    const field = written(object[key]);
    if (field !== undefined) fields.push(`${JSON.stringify(key)}:${field}`);
  }
  return `{${fields.join(",")}}`;
}

/** Text form of a parsed value for debug output; numbers appear as they were written. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return written(value) ?? String(value);
  } catch {
    return String(value);
  }
}
