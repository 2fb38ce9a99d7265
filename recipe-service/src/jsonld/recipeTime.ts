/**
 * Cooking times: ISO 8601 durations as recipes on the web write them ("PT1H30M", "P0DT45M"),
 * and the compact form the app shows ("45m", "1h30m", "2h").
 */

const isoDuration =
  /^P(?!$)(?:(\d+(?:[.,]\d+)?)W)?(?:(\d+(?:[.,]\d+)?)D)?(?:T(?!$)(?:(\d+(?:[.,]\d+)?)H)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/i;

const number = (text: string | undefined) => (text === undefined ? 0 : Number(text.replace(",", ".")));

/**
 * Whole minutes in an ISO 8601 duration, seconds rounded; undefined when the text is not one.
 * Years and months are refused: they have no fixed length and no recipe takes that long.
 */
export function minutesOfIsoDuration(text: string): number | undefined {
  const match = isoDuration.exec(text.trim());
  if (match === null) return undefined;
  const [, weeks, days, hours, minutes, seconds] = match;
  const total =
    ((number(weeks) * 7 + number(days)) * 24 + number(hours)) * 60 + number(minutes) + number(seconds) / 60;
  return Math.round(total);
}

/** 90 → "1h30m", 45 → "45m", 120 → "2h"; days count as hours ("26h"). */
export function compactTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h${rest}m`;
}

const compact = /^(?:(\d+)h)?(?:(\d+)m)?$/;

/** Minutes in a compact time ("1h30m" → 90); undefined when the text is not one. */
export function minutesOfCompactTime(text: string): number | undefined {
  const match = compact.exec(text);
  if (match === null || text === "") return undefined;
  return number(match[1]) * 60 + number(match[2]);
}

/** "1h30m" → "PT1H30M"; undefined when the text is not a compact time. */
export function isoDurationOfCompactTime(text: string): string | undefined {
  const minutes = minutesOfCompactTime(text);
  if (minutes === undefined) return undefined;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `PT${hours > 0 ? `${hours}H` : ""}${rest > 0 || hours === 0 ? `${rest}M` : ""}`;
}
