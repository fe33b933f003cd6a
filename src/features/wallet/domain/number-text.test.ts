/*
 * Checks how amount texts become whole numbers: one reader rounds decimals, the other refuses any
 * decimal point, even in "50.0".
 */
import { describe, expect, it } from "vitest";
import { readRoundedNumber, readWholeNumber } from "./number-text";

describe("reading amount texts", () => {
  it.each([
    ["250.5", 251],
    ["100.4", 100],
    ["100.5", 101],
    ["250", 250],
    [" 7 ", 7],
    [".5", 1],
    ["", undefined],
    ["abc", undefined],
    ["-5", undefined],
    ["1e3", undefined],
    ["12.5.1", undefined],
  ])("rounds %j to %s", (text, expected) => {
    expect(readRoundedNumber(text)).toBe(expected);
  });

  // The row of nines is all digits but too large for a safe integer, hence undefined.
  it.each([
    ["500", 500],
    ["250.5", undefined],
    ["50.0", undefined],
    ["", undefined],
    ["99999999999999999999", undefined],
  ])("reads %j as whole rupees: %s", (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
