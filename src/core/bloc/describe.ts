/** Debug text of a value: lists as `[a, b]`, objects by their own `toString`. */
export function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(", ")}]`;
  if (value === null || value === undefined) return "null";
  return String(value);
}
