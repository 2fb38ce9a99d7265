import { DecodeError } from "./DecodeError";
import { type JsonObject, read, textValue } from "./decode";
import { parseIsoDateTime } from "./isoDateTime";

// Apart from the other readers: only the full recipe has dates, and its code is not the first screen's.

/** ISO 8601 text, as milliseconds since the epoch. */
export function dateTimeValue(value: unknown): number {
  const text = textValue(value);
  const time = parseIsoDateTime(text);
  if (time === null) throw new DecodeError("", `not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  return time;
}

export const dateTime = (o: JsonObject, key: string): number | null => read(o, key, dateTimeValue);
