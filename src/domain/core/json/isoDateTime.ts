/*
 * ISO 8601 calendar date, optionally with a time of day after "T", in the extended
 * (2024-03-07T10:15:30.5+01:00) or basic (20240307T101530Z) format. Without an offset the
 * time is local time. The extended form also takes a "+0530" offset, as many servers write it.
 * `Date.parse` also takes forms such as "March 7, 2024", "2024/03/07" or "2024-3-7"; those are
 * rejected here. Week and ordinal dates are not accepted.
 */
const extended =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const basic =
  /^([+-]\d{6}|\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (monthLengths[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Milliseconds since the epoch, or `null` when `text` is not an ISO 8601 date-time. */
export function parseIsoDateTime(text: string): number | null {
  const m = extended.exec(text) ?? basic.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (y === "-000000" || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millis === 0;
  // 24:00 is the end of the day; second 60 is a leap second, counted as the next minute.
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 60) return null;
  let offsetMinutes: number | null = null;
  if (zone !== undefined) {
    if (zone === "Z") offsetMinutes = 0;
    else {
      const oh = Number(zone.slice(1, 3));
      const om = zone.length > 3 ? Number(zone.slice(-2)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === "-" ? -1 : 1) * (oh * 60 + om);
    }
  }
  const date = new Date(0);
  if (offsetMinutes === null) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  }
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}
