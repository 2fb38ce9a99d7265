import { stringify } from "lossless-json";

/** Text form of a parsed value for debug output; numbers appear as they were written. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
