/*
 * Checks the tenth to the exact decimal, the cap from 250 upwards, and 0 for negative or NaN
 * amounts.
 */
import { describe, expect, it } from "vitest";
import { usableBonus } from "./usable-bonus";

describe("the cash bonus usable against an amount", () => {
  it.each([
    [0, 0],
    [3, 0.3],
    [49, 4.9],
    [98, 9.8],
    [250, 25],
    [1000, 25],
    [-40, 0],
    [Number.NaN, 0],
  ])("is %d → %d", (amount, bonus) => {
    expect(usableBonus(amount)).toBe(bonus);
  });
});
