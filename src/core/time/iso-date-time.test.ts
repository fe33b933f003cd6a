/*
 * Checks ISO text parsing by instant and by clock, then that moving a value by seconds leaves it
 * on the clock it had. Expected UTC instants come from `Date.UTC` and local ones from the `Date`
 * constructor, so the local rows hold whatever zone the device is in. Refused texts are expected
 * to give undefined, not to throw.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { addSecondsKeepingClock, isUtcClock, parseIsoDateTime } from "./iso-date-time";

describe("parseIsoDateTime", () => {
  it.each([
    ["2024-05-01T08:30:00Z", Date.UTC(2024, 4, 1, 8, 30), true],
    ["2024-05-01T08:30:00.250Z", Date.UTC(2024, 4, 1, 8, 30, 0, 250), true],
    ["2024-05-01T14:00:00+05:30", Date.UTC(2024, 4, 1, 8, 30), true],
    ["2024-05-01T03:00:00-0530", Date.UTC(2024, 4, 1, 8, 30), true],
    ["2024-05-01T14:00:00", new Date(2024, 4, 1, 14).getTime(), false],
    ["2024-05-01 14:00", new Date(2024, 4, 1, 14).getTime(), false],
    // A date alone is local midnight, not UTC midnight as Date.parse would have it.
    ["2024-05-01", new Date(2024, 4, 1).getTime(), false],
    ["2024-02-29T10:00:00Z", Date.UTC(2024, 1, 29, 10), true],
  ])("%s", (text, instant, utc) => {
    const value = parseIsoDateTime(text);
    expect(value?.getTime()).toBe(instant);
    // A refused text would leave undefined here, which matches neither true nor false, so the row
    // fails instead of passing as local.
    expect(value && isUtcClock(value)).toBe(utc);
  });

  it.each([
    "tomorrow",
    "",
    "May 1 2024",
    "2024-5-1",
    "2023-02-29T10:00:00Z",
    "2024-04-31",
    "2024-13-01T00:00:00",
    "2024-05-01T24:00:00",
    "2024-05-01T10:60",
    "2024-05-01T10:00:00+25:00",
    "1714550400000",
  ])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it("moves a value and keeps its clock", () => {
    // 19,800 seconds is five and a half hours, so 14:00 becomes 19:30 on either clock; the local
    // half below reads local getters for the same reason.
    const utc = addSecondsKeepingClock(new TZDate(Date.UTC(2024, 4, 1, 14), "UTC"), 19_800);
    expect(isUtcClock(utc)).toBe(true);
    expect([utc.getUTCHours(), utc.getUTCMinutes()]).toEqual([19, 30]);
    const local = addSecondsKeepingClock(new Date(2024, 4, 1, 14), 19_800);
    expect(isUtcClock(local)).toBe(false);
    expect([local.getHours(), local.getMinutes()]).toEqual([19, 30]);
  });
});
