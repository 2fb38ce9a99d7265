import { FieldProblem } from "./FieldProblem";

/** Reading fields of parsed JSON, each wrong kind a FieldProblem naming the field. */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** How a message names the kind of a value. */
export function kindOf(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return "a number";
    case "boolean":
      return "true or false";
    default:
      return "an object";
  }
}

export function wrongKind(field: string, value: unknown, expected: string): FieldProblem {
  return new FieldProblem(`${field} is ${kindOf(value)}, not ${expected}`);
}

/** A value as a message shows it: a text quoted, anything else as JSON, cut short when long. */
export function quoted(value: unknown): string {
  const text = typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
  const short = text.length > 60 ? `${text.slice(0, 57)}...` : text;
  return typeof value === "string" ? JSON.stringify(short) : short;
}

export function optionalText(node: JsonObject, field: string): string | undefined {
  const value = node[field];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw wrongKind(field, value, "text");
  return value;
}

export function optionalBoolean(node: JsonObject, field: string): boolean | undefined {
  const value = node[field];
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw wrongKind(field, value, "true or false");
  return value;
}

/** A whole number of at least 0, as a number or a text of digits. */
export function wholeNumber(field: string, value: unknown): number {
  const number = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== "number") throw wrongKind(field, value, "a whole number");
  if (!Number.isSafeInteger(number) || number < 0)
    throw new FieldProblem(`${field} ${quoted(value)} is not a whole number of at least 0`);
  return number;
}

/** One value or a list of them, as a list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [value];
}
