/*
 * Reads the transaction history through the app's own repository from an in-process backend,
 * signed in as player 101. The tests compare the seeded records with the filters, the sort order
 * and the contest and bank details joined to them. They only read, so what they expect depends on
 * the seeded data and on the arguments of ask.
 */
import { describe, expect, it } from "vitest";
import { TokenRequiredFailure } from "../../src/core/error/failures";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { TransactionsRemoteDataSourceImpl } from "../../src/features/wallet/data/transactions-remote-data-source";
import { TransactionsRepositoryImpl } from "../../src/features/wallet/data/transactions-repository-impl";
import { createBackend } from "../app";
import { issueTokens } from "../session";

const DEVICE = "device-1";

/** The app's own transactions repository against a fresh stand-in world, signed in as 101. */
function signedIn() {
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  const { accessToken } = issueTokens(worldOf("default"), "101", DEVICE);
  const client = new HttpClient((url, init) => Promise.resolve(app.request(url, init)));
  const repository = new TransactionsRepositoryImpl(
    new TransactionsRemoteDataSourceImpl(client, new ApiUrlBuilder("localhost")),
  );
  // The defaults are newest first, user 101 and a valid token, so a test spells out just what it
  // varies. The last two can be changed apart from each other to make them disagree.
  const ask = async (
    type: string,
    subType: string,
    ascending = false,
    userId = 101,
    token = accessToken,
  ) => repository.getMyTransactions(userId, ascending, subType, type, token, DEVICE);
  return { ask };
}

describe("the stand-in transactions", () => {
  it("filter by type and the filters' sub-type keys, in the order asked", async () => {
    const { ask } = signedIn();
    const ids = async (...args: Parameters<ReturnType<typeof signedIn>["ask"]>) =>
      ((await ask(...args)).valueOrUndefined ?? []).map((t) => `${t.subType}:${t.id}`);
    // The filter keys are the app's names, the results carry the records' names. With newest
    // first, 2003 ahead of 2005 shows that time decides the order and not the id.
    expect(await ids("contests", "offerApplied,refund")).toEqual([
      "offer applied:2003",
      "refund:2005",
    ]);
    expect(await ids("others", "TDS")).toEqual(["tds:4002"]);
    const deposits = await ids("others", "deposit", true);
    expect(deposits).toEqual(["deposit:1001", "deposit:1002", "deposit:1003"]);
    // An empty sub-type list means no filter, so this counts the whole "others" type.
    expect(await ids("others", "")).toHaveLength(10);
  });

  it("hold only what could have happened: entry fees of the player's entries, winnings of finished matches", async () => {
    const { ask } = signedIn();
    const history = (await ask("contests", "")).valueOrUndefined ?? [];
    // Gives pairs of contest id and amount, leaving out transactions that did not succeed. The
    // fees are matched in any order and may include more; the winnings must match exactly, newest
    // first.
    const feesOf = (subType: string) =>
      history
        .filter((t) => t.subType === subType && t.status === "successful")
        .map((t) => [t.contest?.id, t.amount]);
    // S1 and S2 in 301 and 401, S1 alone in the others; 104 was paid and refunded.
    expect(feesOf("entryPaid")).toEqual(
      expect.arrayContaining([
        [101, 49],
        [103, 10],
        [104, 99],
        [301, 78],
        [302, 15],
        [401, 58],
        [402, 10],
        [501, 19],
      ]),
    );
    // The finished match's prizes, and nothing from a match still to finish.
    expect(feesOf("winnings")).toEqual([
      [402, 8.75],
      [401, 300],
    ]);
    // Taken after the reply, so a record stamped while the backend was being set up is not later
    // than it.
    const now = Date.now();
    expect(history.every((t) => Date.parse(t.timestamp!) <= now)).toBe(true);
  });

  it("carry a contest's match and a withdrawal's bank account", async () => {
    const { ask } = signedIn();
    // Ascending order makes the first item the oldest of its kind.
    const [refund] = (await ask("contests", "refund", true)).valueOrUndefined!;
    expect(refund!.contest?.match?.shortName).toBe("IND vs AUS");
    expect(refund!.contest?.entryFee).toBe(99);
    const [withdrawal] = (await ask("others", "withdrawal", true)).valueOrUndefined!;
    expect(withdrawal!.bankAccount).toMatchObject({
      bankName: "HDFC Bank",
      lastFourDigits: "7890",
    });
  });

  it("answer only the token's own user", async () => {
    const { ask } = signedIn();
    // The token is still that of 101; just the user id in the body differs.
    expect((await ask("others", "", false, 102)).isFailure).toBe(true);
    expect((await ask("others", "", false, 101, "")).failureOrUndefined).toStrictEqual(
      new TokenRequiredFailure(),
    );
  });
});
