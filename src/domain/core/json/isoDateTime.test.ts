/*
 * Checks `parseIsoDateTime` against times computed by `Date`, then against two kinds of refusal:
 * forms outside ISO 8601, and texts that resemble it but have a wrong shape or a field out of
 * range. Cases without an offset build their expected time from local fields, so they hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./isoDateTime";

describe("parseIsoDateTime", () => {
  // An offset is subtracted from the minutes: +05:30 is 330, so 10:15:30 becomes 04:45:30. Digits
  // beyond milliseconds are cut, not rounded.
  it.each([
    ["2024-03-07T10:15:30Z", Date.UTC(2024, 2, 7, 10, 15, 30)],
    ["2024-03-07T10:15:30.123Z", Date.UTC(2024, 2, 7, 10, 15, 30, 123)],
    ["2024-03-07T10:15:30,5Z", Date.UTC(2024, 2, 7, 10, 15, 30, 500)],
    ["2024-03-07T10:15:30.123456789Z", Date.UTC(2024, 2, 7, 10, 15, 30, 123)],
    ["2024-03-07T10:15:30+05:30", Date.UTC(2024, 2, 7, 4, 45, 30)],
    ["2024-03-07T10:15-01", Date.UTC(2024, 2, 7, 11, 15)],
    ["2024-03-07T10:15:30.000+0000", Date.UTC(2024, 2, 7, 10, 15, 30)],
    ["20240307T101530Z", Date.UTC(2024, 2, 7, 10, 15, 30)],
    ["20240307T101530+0530", Date.UTC(2024, 2, 7, 4, 45, 30)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    ["2024-03-07T24:00:00Z", Date.UTC(2024, 2, 8)],
    ["2016-12-31T23:59:60Z", Date.UTC(2017, 0, 1)],
    ["+012024-01-01T00:00:00Z", Date.UTC(12024, 0, 1)],
  ])("reads %s", (text, time) => {
    expect(parseIsoDateTime(text)).toBe(time);
  });

  it("reads a date or a time without offset as local time", () => {
    expect(parseIsoDateTime("2024-03-07")).toBe(new Date(2024, 2, 7).getTime());
    expect(parseIsoDateTime("2024-03-07T10:15:30")).toBe(new Date(2024, 2, 7, 10, 15, 30).getTime());
  });

  // Each of these is taken by Date.parse; none is ISO 8601.
  it.each([
    "March 7, 2024",
    "Thu, 07 Mar 2024 10:15:30 GMT",
    "2024/03/07",
    "2024-3-7",
    "2024-03-07 10:15:30",
    "7 Mar 2024 10:15",
    "2024",
    "2024-03",
    " 2024-03-07",
  ])("rejects %j", (text) => {
    // Guards the case itself: a text that `Date.parse` refused as well would not show the
    // difference.
    expect(Number.isNaN(Date.parse(text))).toBe(false);
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // "2024-0307" mixes the two formats and matches neither pattern; 24:30 fails because hour 24 is
  // taken only with everything after it zero.
  it.each([
    "2023-02-29",
    "2024-13-01",
    "2024-00-10",
    "2024-04-31",
    "2024-03-07T25:00Z",
    "2024-03-07T24:30Z",
    "2024-03-07T10:60Z",
    "2024-03-07T10:15:61Z",
    "2024-03-07T10:15:30+24:00",
    "2024-03-07T10:15:30.Z",
    "2024-0307",
    "",
  ])("rejects the invalid %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
