/*
 * Calls the join rules directly with small literal records and nothing mocked, so the balance rows
 * also depend on the real `usableBonus`. Tables drive the balance, full-contest and pool-type
 * checks, while single cases cover the scoreboard split, the verifications and the conversion of
 * attribute values.
 */
import { describe, expect, it } from "vitest";
import {
  isContestFull,
  isGuaranteedPool,
  isVerifiedForJoin,
  joinBalance,
  scoreboardAvailability,
  walletCovers,
} from "./join-rules";
import { wholeAttributeValues } from "./whole-attribute-values";

describe("the join rules", () => {
  it.each([
    // fee, bonus allowed, wallet, balance, covers
    [100, true, { deposit: 60, winning: 30, welcomeBonus: 0 }, 100, true],
    [100, false, { deposit: 60, winning: 30, welcomeBonus: 0 }, 90, false],
    [50, true, { deposit: 40 }, 45, false],
    [50, true, { deposit: 45 }, 50, true],
    [1000, true, { deposit: 970 }, 995, false],
    [0.3, false, { deposit: 0.1, winning: 0.2 }, 0.3, true],
    [10, true, {}, 1, false],
    [0, false, {}, 0, true],
  ])(
    "an entry of %d (bonus %s) against %o has %d and is covered: %s",
    (fee, bonus, wallet, balance, covers) => {
      // With a fee of 100 and bonus allowed, 60 + 30 plus a bonus of 10 makes 100; without the
      // bonus it stays 90 and falls short. The 0.3 row needs the rounding in `joinBalance`: 0.1 +
      // 0.2 is 0.30000000000000004 in floating point, and `toBe` accepts no difference.
      expect(joinBalance(wallet, fee, bonus)).toBe(balance);
      expect(walletCovers(wallet, fee, bonus)).toBe(covers);
    },
  );

  it("sorts scoreboards into joined, available and neither", () => {
    const boards = [
      { id: 1, enrolledContests: [7, 3] },
      { id: 2, enrolledContests: [] },
      { id: 3, enrolledContests: [3] },
      { id: 4 },
    ];
    const { joined, available } = scoreboardAvailability(boards, 7);
    expect(joined.map((b) => b.id)).toEqual([1]);
    // Scoreboard 3 is in contest 3 but not in 7, so it stays available; scoreboard 4 has no list
    // and lands in neither group.
    expect(available.map((b) => b.id)).toEqual([2, 3]);
  });

  it.each([
    [10, 10, true],
    [10, 11, true],
    [10, 9, false],
    [undefined, 5, false],
    [undefined, undefined, false],
  ])("calls %s spots with %s filled full: %s", (total, filled, full) => {
    expect(isContestFull(total, filled)).toBe(full);
  });

  it.each([
    ["Guaranteed", true],
    ["GUARANTEED", true],
    ["Flexible", false],
    [undefined, false],
  ])("calls a %s pool guaranteed: %s", (poolType, guaranteed) => {
    expect(isGuaranteedPool(poolType)).toBe(guaranteed);
  });

  it("lets only a player with all three verifications join", () => {
    const all = { isPhoneVerified: true, isEmailVerified: true, isAadhaarVerified: true };
    expect(isVerifiedForJoin(all)).toBe(true);
    expect(isVerifiedForJoin({ ...all, isAadhaarVerified: undefined })).toBe(false);
    expect(isVerifiedForJoin({ ...all, isEmailVerified: false })).toBe(false);
  });

  it("turns attribute values into whole numbers for a preview", () => {
    // Fractions are not rounded: "12.5" and 7.5 both give 0, as null and plain text do, while " 8
    // " gives 8 despite its spaces.
    expect(
      wholeAttributeValues({ a: 12, b: "40", c: "12.5", d: 7.5, e: null, f: "x", g: " 8 " }),
    ).toEqual({ a: 12, b: 40, c: 0, d: 0, e: 0, f: 0, g: 8 });
    expect(wholeAttributeValues(undefined)).toEqual({});
  });
});
