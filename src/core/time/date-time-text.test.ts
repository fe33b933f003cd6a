/*
 * Checks reading and writing of date-time texts as a pair: a text is parsed, its clock is checked,
 * and the date is written back and parsed again. Texts with "Z" or an offset must end up on the
 * UTC clock, others on the device's. The last test holds `UtcDate` to the behaviour of a `TZDate`
 * in "UTC" when date-fns handles it.
 */
import { TZDate } from "@date-fns/tz";
import { addDays, format } from "date-fns";
import { describe, expect, it } from "vitest";
import { formatDateTimeText, isUtc, parseDateTimeText } from "./date-time-text";
import { UtcDate } from "./utc-date";

describe("date-time texts", () => {
  // Each row holds the input, the text written back and whether the date is UTC. 15:00 at +05:30
  // is 330 minutes ahead, so it returns as 09:30Z; six fraction digits are cut to .123, not
  // rounded.
  it.each([
    ["2025-01-10T09:30:00.000Z", "2025-01-10T09:30:00.000Z", true],
    ["2025-01-10T15:00:00+05:30", "2025-01-10T09:30:00.000Z", true],
    ["2025-01-10T09:30:00.123456Z", "2025-01-10T09:30:00.123Z", true],
    ["2025-01-10T09:30:00", "2025-01-10T09:30:00.000", false],
    ["2025-01-10", "2025-01-10T00:00:00.000", false],
  ])("reads %s on its own clock and writes it back as %s", (text, written, utc) => {
    const date = parseDateTimeText(text);
    expect(isUtc(date)).toBe(utc);
    expect(formatDateTimeText(date)).toBe(written);
    expect(parseDateTimeText(formatDateTimeText(date)).getTime()).toBe(date.getTime());
  });

  it("keeps a UTC date on the UTC clock, not the device's", () => {
    const date = parseDateTimeText("1995-04-12T00:00:00.000Z");
    expect(date).toBeInstanceOf(TZDate);
    expect(date.getDate()).toBe(12);
    expect(date.getHours()).toBe(0);
  });

  it.each(["", "12/04/1995", "2025-02-30", "2025-13-01T00:00:00Z", "2025-01-10T24:00:00", "soon"])(
    "refuses %j",
    (text) => {
      expect(() => parseDateTimeText(text)).toThrow(SyntaxError);
    },
  );

  it("keeps a UtcDate on the UTC clock through date-fns, as a UTC TZDate is kept", () => {
    const date = new UtcDate(Date.UTC(2025, 0, 31, 22, 15));
    const tz = new TZDate(date.getTime(), "UTC");
    expect(isUtc(date)).toBe(true);
    expect(format(date, "d MMM yyyy HH:mm")).toBe(format(tz, "d MMM yyyy HH:mm"));
    const next = addDays(date, 1);
    expect(next).toBeInstanceOf(UtcDate);
    // 31 January 22:15 plus one day is 1 February 22:15; months count from zero, so February is 1.
    expect([next.getMonth(), next.getDate(), next.getHours()]).toEqual([1, 1, 22]);
    next.setHours(3);
    expect(next.getUTCHours()).toBe(3);
    expect(formatDateTimeText(next)).toBe("2025-02-01T03:15:00.000Z");
  });
});
