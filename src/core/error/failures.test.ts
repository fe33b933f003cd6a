/*
 * Exercises the failure classes and the guard that turns a rejected request into one of them. The
 * first group compares failures directly. The second sends small async requests through `guard`
 * with a table of rows and then reads the failure or the folded value from the `Outcome` it
 * returns. The requests are plain promises, so no repository or network takes part.
 */
import { describe, expect, it } from "vitest";
import { deepEqual } from "../equality";
import * as E from "./exceptions";
import * as F from "./failures";
import { guard, sessionRows } from "./repository-guard";

describe("Failure equality", () => {
  it.each([
    [new F.BadRequestFailure("x"), new F.BadRequestFailure("x"), true],
    [new F.BadRequestFailure("x"), new F.BadRequestFailure("y"), false],
    [new F.BadRequestFailure("x"), new F.GeneralFailure("x"), false],
    [new F.NotFoundFailure(), new F.NotFoundFailure(), true],
    [new F.TokenExpiredFailure(), new F.CacheFailure(), false],
    [new F.DailyDepositLimitFailure(500), new F.DailyDepositLimitFailure(500), true],
    [new F.DailyDepositLimitFailure(500), new F.DailyDepositLimitFailure(200), false],
  ])("%s = %s is %s", (a, b, equal) => {
    // The method and the general helper must give the same answer for every row, so a change to
    // one that the other doesn't follow shows up here.
    expect(a.equals(b)).toBe(equal);
    expect(deepEqual(a, b)).toBe(equal);
  });

  it("gives the fixed texts whatever caused them", () => {
    expect(new F.ParseFailure().message).toBe("Failed to parse Data");
    expect(new F.UnexpectedResponseFailure().message).toBe(
      "App not responded as Expected, Sorry for any inconvenience",
    );
    expect(new F.ConflictFailure().message).toBe("");
  });
});

describe("the repository rule", () => {
  // `ServerException` is left out on purpose of the cases below: it has a usual failure of its
  // own, but an exception missing from the rows still ends in the catch-all.
  const rows = [E.NoInternetException, E.BadRequestException, E.NotFoundException, ...sessionRows];

  it.each([
    ["a listed exception", new E.NotFoundException(), new F.NotFoundFailure()],
    [
      "a message-carrying exception",
      new E.BadRequestException("Bad"),
      new F.BadRequestFailure("Bad"),
    ],
    ["a session exception", new E.TokenExpiredException(), new F.TokenExpiredFailure()],
    [
      "an unlisted exception",
      new E.ServerException(),
      new F.GeneralFailure("Something Went Wrong"),
    ],
    ["any other error", new RangeError("x"), new F.GeneralFailure("Something Went Wrong")],
  ])("maps %s", async (_name, error, failure) => {
    // `guard` catches the rejection and resolves, so this await doesn't throw and the failure is
    // read from the outcome.
    const outcome = await guard(() => Promise.reject(error), rows);
    expect(outcome.failureOrUndefined).toEqual(failure);
  });

  it("turns a missing value into the catch-all, or the operation's own failure", async () => {
    // The request succeeds here, so the rows are never consulted; the missing value alone leads to
    // `otherwise`.
    expect((await guard(async () => undefined, rows)).failureOrUndefined).toEqual(
      new F.GeneralFailure("Something Went Wrong"),
    );
    const own = await guard(async () => undefined, rows, {
      otherwise: () => new F.GeneralFailure("Unexpected error occurred."),
    });
    expect(own.failureOrUndefined).toEqual(new F.GeneralFailure("Unexpected error occurred."));
  });

  it("uses a row's own failure over the usual one", async () => {
    // A pair row brings its own maker, so the usual table, which would give a `ConflictFailure`,
    // is not asked.
    const outcome = await guard(
      () => Promise.reject(new E.ConflictException()),
      [[E.ConflictException, () => new F.GeneralFailure("Username taken")]],
    );
    expect(outcome.failureOrUndefined).toEqual(new F.GeneralFailure("Username taken"));
  });

  it("folds failure first and maps values only", async () => {
    // The value 2 becomes 20 in `map`, and `fold` then runs its second callback.
    const outcome = (await guard(async () => 2, rows)).map((n) => n * 10);
    expect(
      outcome.fold(
        () => "failure",
        (n) => `value ${n}`,
      ),
    ).toBe("value 20");
  });
});
