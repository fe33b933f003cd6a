/*
 * Checks the match result texts with tables of input and expected wording. Counts and amounts go
 * in as plain numbers, while the result cases build a match from the same fields for both the
 * card's chip and the match page's status, so the places where the two differ stand side by side.
 */
import { describe, expect, it } from "vitest";
import { MyContestMatchEntity } from "../../contests/domain/my-contest-match-entity";
import {
  contestCountText,
  matchResultChip,
  matchStatusText,
  scoreboardCountText,
  wonAmountText,
} from "./result-texts";

const match = (fields: { totalWonPrice?: number; underReview?: boolean }) =>
  new MyContestMatchEntity(fields);

describe("a completed match's counts and result", () => {
  // The leading and trailing spaces are part of the expected texts. A missing count reads as 0,
  // and 0 takes the singular form because the plural starts at 2.
  it.each<[number | undefined, string, string]>([
    [undefined, " 0 Contest", "0 SB "],
    [0, " 0 Contest", "0 SB "],
    [1, " 1 Contest", "1 SB "],
    [2, " 2 Contests", "2 SBs "],
    [12, " 12 Contests", "12 SBs "],
  ])("%s contests and scoreboards read %j and %j", (count, contests, scoreboards) => {
    expect(contestCountText(count)).toBe(contests);
    expect(scoreboardCountText(count)).toBe(scoreboards);
  });

  it.each([
    [150, "150"],
    [150.5, "150.50"],
    [308.75, "308.75"],
    [0, "0"],
    // Read by value: a sent 150.0 is the whole number 150.
    [150.0, "150"],
  ])("writes the amount %s as %j", (amount, text) => {
    expect(wonAmountText(amount)).toBe(text);
  });

  // A missing totalWonPrice is decided before underReview is looked at, so `underReview: false`
  // alone still gives the teal chip, whereas a price of 0 counts as announced and reads ₹0.
  it.each<[string, { totalWonPrice?: number; underReview?: boolean }, string, string, string]>([
    ["nothing won yet", {}, "Under Review", "teal", "Completed"],
    [
      "nothing won yet, not under review",
      { underReview: false },
      "Under Review",
      "teal",
      "Completed",
    ],
    [
      "a win under review",
      { totalWonPrice: 120, underReview: true },
      "Under Review",
      "gold",
      "Under Review",
    ],
    [
      "a win",
      { totalWonPrice: 150.5, underReview: false },
      "You Won ₹150.50",
      "gold",
      "You Won ₹150.50",
    ],
    ["nothing won", { totalWonPrice: 0 }, "You Won ₹0", "gold", "You Won ₹0"],
  ])("%s: the card reads %j on %s, the match page %j", (_, fields, text, tone, status) => {
    expect(matchResultChip(match(fields))).toEqual({ text, tone });
    expect(matchStatusText(match(fields))).toBe(status);
  });
});
