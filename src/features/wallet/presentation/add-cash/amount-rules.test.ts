/*
 * Pins down the arithmetic and the limits behind Add Cash with tables of entries and amounts. The
 * first half covers reading an entry as text, the second how each gateway's split is rounded,
 * including a sweep across the payable range.
 */
import { describe, expect, it } from "vitest";
import { twoDecimals } from "../../../../core/format/rupee-text";
import {
  checkoutGstSplit,
  isChosenAmount,
  isPayableEntry,
  limitMessage,
  MAXIMUM_MESSAGE,
  MINIMUM_MESSAGE,
  sessionGstSplit,
} from "./amount-rules";

describe("the amount rules", () => {
  // Both limits are tested on either side. An empty entry is not payable yet has no message, so an
  // untouched field shows no complaint.
  it.each([
    ["", false, undefined],
    ["0", false, MINIMUM_MESSAGE],
    ["49", false, MINIMUM_MESSAGE],
    ["50", true, undefined],
    ["0500", true, undefined],
    ["25000", true, undefined],
    ["25001", false, MAXIMUM_MESSAGE],
    // More digits than any integer holds: read as the huge number it is.
    ["123456789012345678901234567890", false, MAXIMUM_MESSAGE],
  ])("entry %j: payable %s, message %s", (entry, payable, message) => {
    expect(isPayableEntry(entry)).toBe(payable);
    expect(limitMessage(entry)).toBe(message);
  });

  // The match is on the text, not the value: "0500" is worth 500 but leaves the chip unchosen, and
  // "15000" does not match 1500 by its beginning.
  it.each([
    ["500", 500, true],
    ["0500", 500, false],
    ["15000", 1500, false],
    ["1500", 1500, true],
    ["", 500, false],
  ])("entry %j chooses the %s chip: %s", (entry, chip, chosen) => {
    expect(isChosenAmount(entry, chip)).toBe(chosen);
  });
});

describe("the GST split", () => {
  // For 500 the checkout GST is 109.375 before rounding, so 109.38, and the worth is what remains,
  // 390.62. Rounding 390.625 by itself would give 390.63 and a sum of 500.01.
  it.each([
    ["checkout", 500, "109.38", "390.62"],
    ["checkout", 50, "10.94", "39.06"],
    ["checkout", 200, "43.75", "156.25"],
    ["checkout", 1000, "218.75", "781.25"],
    ["checkout", 2500, "546.88", "1953.12"],
    ["session", 500, "109.40", "390.60"],
    ["session", 1000, "218.80", "781.20"],
  ] as const)("%s, %s rupees: GST %s, worth %s", (variant, amount, gst, worth) => {
    const split = variant === "checkout" ? checkoutGstSplit(amount) : sessionGstSplit(amount);
    expect([twoDecimals(split.gst), twoDecimals(split.worth)]).toEqual([gst, worth]);
  });

  it("rounds the checkout GST to whole paise before taking it off, so the parts add up", () => {
    // Steps of 7 share no factor with 100, so the sweep meets every ending of the last two digits.
    for (let amount = 50; amount <= 25000; amount += 7) {
      const { gst, worth } = checkoutGstSplit(amount);
      expect(Math.round((gst + worth) * 100)).toBe(amount * 100);
      // Compared loosely, because a whole number of paise times 100 can be off by a tiny binary
      // fraction.
      expect(Math.round(gst * 100)).toBeCloseTo(gst * 100, 6);
    }
  });
});
