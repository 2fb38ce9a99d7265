import { describe as describeValue } from "../../../core/bloc/describe";

/** Debug text of a record: `Name(field: value, ...)`, absent fields as "null". */
export function describeRecord(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describeValue(value)}`);
  return `${name}(${parts.join(", ")})`;
}
