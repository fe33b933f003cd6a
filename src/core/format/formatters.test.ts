/*
 * Pins the texts that the formatters give for dates, prizes, names, financial years and account
 * numbers, mostly as tables of input and expected text. The match-start and financial-year groups
 * depend on today, so they freeze the clock inside each test, and a shared hook restores it
 * afterwards. Plain `Date` values are read on the device's clock, while `TZDate` values carry a
 * clock of their own, which the formatters must respect.
 */
import { TZDate } from "@date-fns/tz";
import { afterEach, describe, expect, it, vi } from "vitest";
import { capitalizeWords } from "./capitalize-words";
import {
  currentFinancialYear,
  endYearOf,
  previousFinancialYear,
  secondPreviousFinancialYear,
} from "./financial-year";
import { formatMatchStartTime } from "./format-match-start-time";
import { formatOrdinalDate } from "./format-ordinal-date";
import { maskAccountNumber } from "./mask-account-number";
import { formatPrizeAmount } from "./prize-amount";

// Runs after every test, also those that never froze the clock; without it a faked date would leak
// into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("formatOrdinalDate", () => {
  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 go back to "st", "nd"
  // and "rd".
  it.each([
    [1, "01st March 2026"],
    [2, "02nd March 2026"],
    [3, "03rd March 2026"],
    [4, "04th March 2026"],
    [11, "11th March 2026"],
    [12, "12th March 2026"],
    [13, "13th March 2026"],
    [21, "21st March 2026"],
    [22, "22nd March 2026"],
    [23, "23rd March 2026"],
    [31, "31st March 2026"],
  ])("day %i gives %s", (day, text) => {
    // Months count from 0, so 2 is March.
    expect(formatOrdinalDate(new Date(2026, 2, day))).toBe(text);
  });

  it("writes a UTC date on its own clock, not the device's", () => {
    // 20:00 UTC on 31 May is already 1 June in Kolkata.
    expect(formatOrdinalDate(new TZDate(2026, 4, 31, 20, 0, "UTC"))).toBe("31st May 2026");
  });

  it("gives the empty text for an invalid date", () => {
    expect(formatOrdinalDate(new Date(Number.NaN))).toBe("");
  });
});

describe("formatMatchStartTime", () => {
  // The device clock: 10:00 on 5 March 2026 in Asia/Kolkata.
  const now = () => {
    // Only `Date` is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  };

  // Both bounds of each day are strict. 00:00 on 6 March equals `tomorrow` exactly, so it is
  // neither before nor after it and falls through to the full form; the other two midnights do the
  // same.
  it.each([
    ["earlier today", new Date(2026, 2, 5, 7, 30), "Today, 07:30 AM"],
    ["the last minute of today", new Date(2026, 2, 5, 23, 59), "Today, 11:59 PM"],
    ["the midnight between today and tomorrow", new Date(2026, 2, 6, 0, 0), "06 Mar, 12:00 AM"],
    ["early tomorrow", new Date(2026, 2, 6, 0, 30), "Tomorrow, 12:30 AM"],
    ["the midnight after tomorrow", new Date(2026, 2, 7, 0, 0), "07 Mar, 12:00 AM"],
    ["today's own midnight", new Date(2026, 2, 5, 0, 0), "05 Mar, 12:00 AM"],
    ["yesterday", new Date(2026, 2, 4, 19, 30), "04 Mar, 07:30 PM"],
    ["next week", new Date(2026, 2, 12, 19, 30), "12 Mar, 07:30 PM"],
  ])("%s", (_, start, text) => {
    // The rows were built before any test ran, but their dates are fully spelled out, so freezing
    // the clock this late is enough.
    now();
    expect(formatMatchStartTime(start)).toBe(text);
  });

  it("reads the day of a UTC value on its own clock, as its time", () => {
    now();
    // A live start moved onto the UTC clock to read India's 20:27 on 5 March (its
    // instant is 01:57 on 6 March in Kolkata) started today.
    expect(formatMatchStartTime(new TZDate(2026, 2, 5, 20, 27, "UTC"))).toBe("Today, 08:27 PM");
    expect(formatMatchStartTime(new TZDate(2026, 2, 6, 0, 1, "UTC"))).toBe("Tomorrow, 12:01 AM");
    // This instant is 04:30 on 5 March in Kolkata, which would be today; its own clock says 4
    // March, and that decides.
    expect(formatMatchStartTime(new TZDate(2026, 2, 4, 23, 0, "UTC"))).toBe("04 Mar, 11:00 PM");
  });
});

describe("formatPrizeAmount", () => {
  // The unit is chosen before rounding: 9,999,999 is still below a crore, so it shows as 100.00
  // lakhs. 100,500 is 100.5 hundredths of a lakh and rounds up to 101, hence 1.01.
  it.each([
    [0, "₹0"],
    [500, "₹500"],
    [99_999, "₹99999"],
    [100_000, "₹1.00 Lakhs"],
    [100_500, "₹1.01 Lakhs"],
    [250_000, "₹2.50 Lakhs"],
    [9_999_999, "₹100.00 Lakhs"],
    [10_000_000, "₹1.00Cr"],
    [12_345_678, "₹1.23Cr"],
    [1_000_000_000, "₹100.00Cr"],
  ])("%i gives %s", (amount, text) => {
    expect(formatPrizeAmount(amount)).toBe(text);
  });
});

describe("capitalizeWords", () => {
  // Double and outer blanks split into empty words that pass through unchanged, so the spacing
  // survives. Letters after the first are not lower-cased, as "mUMBAI" shows.
  it.each([
    ["", ""],
    ["a", "A"],
    ["mumbai indians", "Mumbai Indians"],
    ["mumbai  indians", "Mumbai  Indians"],
    [" leading and trailing ", " Leading And Trailing "],
    ["mUMBAI", "MUMBAI"],
    ["ipl 2026", "Ipl 2026"],
  ])("%j gives %j", (text, result) => {
    expect(capitalizeWords(text)).toBe(result);
  });
});

describe("financial years", () => {
  const on = (date: Date) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(date);
  };

  // The year turns at local midnight on 1 April. January to March belong to the year that started
  // the previous April.
  it.each([
    ["31 March 2026, late evening", new Date(2026, 2, 31, 23, 59), "2025-2026"],
    ["1 April 2026, just after midnight", new Date(2026, 3, 1, 0, 0), "2026-2027"],
    ["1 January 2026", new Date(2026, 0, 1, 12, 0), "2025-2026"],
    ["31 December 2026", new Date(2026, 11, 31, 12, 0), "2026-2027"],
  ])("on %s the current year is %s", (_, date, year) => {
    on(date);
    expect(currentFinancialYear()).toBe(year);
  });

  it("counts the two years before from the same start", () => {
    // The start year is 2026 here, and the earlier years subtract 1 and 2 from it.
    on(new Date(2026, 3, 1, 9, 0));
    expect([
      secondPreviousFinancialYear(),
      previousFinancialYear(),
      currentFinancialYear(),
    ]).toEqual(["2024-2025", "2025-2026", "2026-2027"]);
    expect(endYearOf("2026-2027")).toBe("2027");
  });
});

describe("maskAccountNumber", () => {
  // Length 11 leaves 7 stars, with a blank after the fourth only. Length 12 leaves 8, so the blank
  // after the eighth separates them from the digits. Lengths up to 4, missing ones and NaN add no
  // stars.
  it.each([
    [16, "**** **** **** 1234"],
    [12, "**** **** 1234"],
    [11, "**** ***1234"],
    [8, "**** 1234"],
    [5, "*1234"],
    [4, "1234"],
    [3, "1234"],
    [0, "1234"],
    [-2, "1234"],
    [undefined, "1234"],
    [null, "1234"],
    [Number.NaN, "1234"],
  ])("length %s gives %j", (length, text) => {
    expect(maskAccountNumber("1234", length)).toBe(text);
  });
});
