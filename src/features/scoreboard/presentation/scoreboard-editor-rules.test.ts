/*
 * Checks the editor's decisions as plain functions, without rendering anything. Tables of cases
 * cover when a set of selections is complete, which stored values can be prefilled, whether a
 * wallet covers a contest's fee, and which answer each failure leads to. The valid map of twelve
 * is the base for the selection cases, which change one entry at a time so that a result can be
 * traced to that change.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestFailure,
  CacheFailure,
  ConflictFailure,
  type Failure,
  ForbiddenFailure,
  GeneralFailure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
  UnprocessableFailure,
  UserNotVerifiedFailure,
} from "../../../core/error/failures";
import { ContestEntity } from "../../contests/domain/contest-entity";
import { joinRoads, paymentJoinStep } from "../../contests/domain/join-checks";
import { joinFailureAnswer, saveFailureText } from "./editor-failure-texts";
import {
  countSelections,
  hasNonZeroValue,
  isValidSelection,
  storedAttributeValue,
} from "./scoreboard-editor-state";

/**
 * Every value here is above 0 and there are exactly twelve keys; adding, dropping or zeroing one
 * breaks the cases built on it.
 */
const twelve = {
  totalRuns: 180,
  highestIndividualScore: 70,
  dots: 40,
  twos: 12,
  fours: 18,
  totalWickets: 8,
  caught: 4,
  bowled: 2,
  lbw: 1,
  totalExtras: 12,
  wide: 6,
  noBall: 2,
};

/**
 * Takes one key out entirely, which differs from setting it to null: the map then has eleven
 * entries rather than twelve with one empty.
 */
const { noBall: _, ...withoutNoBall } = twelve;

describe("the twelve-selection rule", () => {
  // The columns after the map are the count, whether leaving asks first, and validity. The three
  // rules differ on purpose-built edges: a lone null counts 0 yet still asks before leaving,
  // because null is not 0, and thirteen good values are invalid because the size must match
  // exactly.
  it.each<[string, Record<string, number | null>, number, boolean, boolean]>([
    [
      "a fresh create: the four seeded zeros",
      { totalRuns: 0, highestIndividualScore: 0, totalWickets: 0, totalExtras: 0 },
      0,
      false,
      false,
    ],
    ["one typed value", { totalRuns: 45, totalWickets: 0 }, 1, true, false],
    ["twelve with values", twelve, 12, true, true],
    ["twelve with one still 0", { ...twelve, totalExtras: 0 }, 11, true, false],
    ["twelve with one emptied", { ...twelve, wide: null }, 11, true, false],
    ["eleven", withoutNoBall, 11, true, false],
    ["thirteen", { ...twelve, bye: 1 }, 13, true, false],
    ["an emptied key alone", { sixes: null }, 0, true, false],
  ])("%s: counts %i, asks before leaving: %s, valid: %s", (_case, map, count, nonZero, valid) => {
    expect(countSelections(map)).toBe(count);
    expect(hasNonZeroValue(map)).toBe(nonZero);
    expect(isValidSelection(map)).toBe(valid);
  });
});

describe("a stored value", () => {
  // Text may have spaces around its digits, but "1.5" does not fit the whole-number pattern and
  // 1.5 is no integer, so neither is rounded. An empty string gives undefined rather than the 0
  // that Number would make of it.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.0, 12],
    ["12", 12],
    [" 7 ", 7],
    ["abc", undefined],
    ["1.5", undefined],
    [1.5, undefined],
    ["", undefined],
    [null, undefined],
    [true, undefined],
  ])("%j prefills as %s", (value, expected) => {
    expect(storedAttributeValue(value)).toBe(expected);
  });
});

describe("the money for a join", () => {
  // These balances add up to 90. For a fee of 100 the allowed bonus adds a tenth, 10, and just
  // reaches it; without the bonus the same wallet falls short.
  const wallet = { deposit: 40, winning: 30, welcomeBonus: 20 };
  // For a fee of 500 a tenth would be 50, but the bonus stops at 25, so 475 is enough and 474.99
  // is not. The last case guards against floating-point sums: 0.7 + 0.2 + 0.1 comes out just under
  // 1 in plain addition, yet must cover a fee of 1.
  it.each<[string, Partial<ContestEntity>, object, string]>([
    [
      "the three balances and a tenth of the fee as bonus",
      { entryFee: 100, isBonusAllowed: true },
      wallet,
      "confirm",
    ],
    ["no bonus where the contest allows none", { entryFee: 100 }, wallet, "insufficientBalance"],
    ["a bonus held to 25", { entryFee: 500, isBonusAllowed: true }, { deposit: 475 }, "confirm"],
    [
      "a bonus held to 25, a paisa short",
      { entryFee: 500, isBonusAllowed: true },
      { deposit: 474.99 },
      "insufficientBalance",
    ],
    ["absent balances and fee as 0", { isBonusAllowed: true }, {}, "confirm"],
    [
      "balances that add up to the fee to the paisa",
      { entryFee: 1 },
      { deposit: 0.7, winning: 0.2, welcomeBonus: 0.1 },
      "confirm",
    ],
  ])("%s", (_case, contest, balances, expected) => {
    // The case's fields are spread over a bare contest, so a case that leaves out entryFee tests
    // an absent fee.
    const entry = new ContestEntity({ contestId: 1, ...contest });
    expect(paymentJoinStep(balances, entry, 1, joinRoads.scoreboardEditor)).toBe(expected);
  });
});

describe("a failed create or update", () => {
  it.each<[Failure, boolean, [string, string] | undefined]>([
    [new ForbiddenFailure("Match closed"), false, ["Scoreboard in use", "Match closed"]],
    [new ForbiddenFailure("Match closed"), true, ["Scoreboard not updated", "Match closed"]],
    [
      new ServerFailure(),
      false,
      ["Internal Server Error", "It seems something went wrong at our end, try again later"],
    ],
    [
      new ServerUnavailableFailure(),
      true,
      ["Server Unavailable", "Server Unavailable, try again later"],
    ],
    [new NoInternetFailure(), false, ["No Internet", "No Internet connection is available"]],
    [
      new BadRequestFailure("Pick twelve attributes"),
      false,
      ["Scoreboard not saved", "Pick twelve attributes"],
    ],
    [new NotFoundFailure(), true, ["Scoreboard not updated", "Something Went Wrong"]],
    [new ParseFailure(), true, ["Scoreboard not updated", "Failed to parse Data"]],
    [new TokenExpiredFailure(), false, undefined],
    [new CacheFailure(), true, undefined],
  ])("%s (update: %s) shows %j", (failure, update, text) => {
    const shown = saveFailureText(failure, update);
    // The && lets undefined through unchanged, so the session cases compare with undefined instead
    // of failing on a missing title.
    expect(shown && [shown.title, shown.message]).toEqual(text);
  });
});

describe("a failed join", () => {
  // The title and the step after OK are undefined for the kinds that carry no dialog.
  it.each<[Failure, string, string | undefined, string | undefined]>([
    [new TokenExpiredFailure(), "session", undefined, undefined],
    [new ServerFailure(), "dialog", "Oops! Something Went Wrong", "stay"],
    [new ServerUnavailableFailure(), "dialog", "Server maintenance in progress", "stay"],
    [new NoInternetFailure(), "dialog", "Uh-oh! No Internet", "stay"],
    [new NotFoundFailure(), "dialog", "Contest not found", "stay"],
    [new NotEnoughSpotsFailure(), "dialog", "This contest is full.", "stay"],
    [new UserNotVerifiedFailure(), "dialog", "Verify Your Account", "verify"],
    [new MethodNotAllowedFailure(), "dialog", "Wallet unavailable", "stay"],
    [new ConflictFailure(), "dialog", "Scoreboard in use", "close"],
    [new UnprocessableFailure(), "balance", undefined, undefined],
    [new GeneralFailure("Something Went Wrong"), "none", undefined, undefined],
  ])("%s: %s %s, then %s", (failure, kind, title, afterOk) => {
    const answer = joinFailureAnswer(failure);
    expect(answer.kind).toBe(kind);
    // Narrows the union so that text and afterOk can be read. The kind is asserted first, so a
    // dialog case that returns another kind fails there instead of skipping this check.
    if (answer.kind === "dialog") {
      expect([answer.text.title, answer.afterOk]).toEqual([title, afterOk]);
    }
  });
});
