/*
 * Drives the transactions repository together with its real remote data source against a fake
 * backend, so that the query, the parsing and the turning of exceptions into failures are tested
 * as one path. Each test chooses a single reply through `answering`, calls `ask`, and then looks
 * at the request that went out, the outcome that came back or the lines that were logged.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  type Failure,
  GeneralFailure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import {
  MyTransactionEntity,
  TransactionBankAccountEntity,
  TransactionContestEntity,
  TransactionMatchEntity,
} from "../domain/transaction-entities";
import { contestJson, entryPaidJson, withdrawalJson } from "../testing/transaction-fixtures";
import { TransactionsRemoteDataSourceImpl } from "./transactions-remote-data-source";
import { TransactionsRepositoryImpl } from "./transactions-repository-impl";

/**
 * Wires one fixed reply to a fresh repository, so no requests are shared between tests. `sent` is
 * the backend's own list, taken before anything is asked; read it only after `ask` has been
 * awaited.
 */
function answering(reply: Answer) {
  const backend = new FakeBackend(reply);
  const client = backend.client();
  const sent = backend.requests;
  const repository = new TransactionsRepositoryImpl(
    new TransactionsRemoteDataSourceImpl(client, new ApiUrlBuilder("api.kestrova.in")),
  );
  // The order of arguments changes here: `ask` takes the type first, while the repository takes
  // the direction, then the sub-type, then the type. The defaults ask for contest entries, newest
  // first.
  const ask = (type = "contests", subType = "entryPaid", ascending = false) =>
    repository.getMyTransactions(101, ascending, subType, type, "secret-token", "device-7");
  return { ask, sent };
}

/**
 * The address that the endpoint name "getMyTransactionsDetailsV1" has to resolve to. The path is
 * the same for every filter; only the query varies.
 */
const api = "https://api.kestrova.in/api/v1/mobile/transactions/getAll";

describe("the transactions request", () => {
  it("is a POST of the user id with the authenticated headers", async () => {
    const { ask, sent } = answering({ status: 200, body: { data: [] } });
    await ask();
    // Comparing the whole list, not just its first element, also shows that one call sends exactly
    // one request.
    expect(sent).toEqual([
      {
        method: "POST",
        url: `${api}?type=contests&subType=entryPaid&sortOrder=desc`,
        headers: {
          "content-type": "application/json",
          "x-device-id": "device-7",
          authorization: "Bearer secret-token",
        },
        body: { userId: 101 },
      },
    ]);
  });

  // Each row gives the type, the sub-type, the direction and the query expected from them. The
  // blank rows show that a filter of spaces vanishes just as an empty one does, while `sortOrder`
  // is present in every row. The expected strings also fix the order of the keys.
  it.each([
    [
      "a type and a sub-type, newest first",
      "contests",
      "entryPaid",
      false,
      "type=contests&subType=entryPaid&sortOrder=desc",
    ],
    [
      "several sub-types as one value, oldest first",
      "contests",
      "winnings,entryPaid",
      true,
      "type=contests&subType=winnings%2CentryPaid&sortOrder=asc",
    ],
    ["no sub-type", "others", "", false, "type=others&sortOrder=desc"],
    ["a blank sub-type", "others", "  ", true, "type=others&sortOrder=asc"],
    ["an empty type", "", "deposit", false, "subType=deposit&sortOrder=desc"],
    ["a type of blanks", "   ", "", false, "sortOrder=desc"],
  ])("asks with %s", async (_name, type, subType, ascending, query) => {
    const { ask, sent } = answering({ status: 200, body: { data: [] } });
    await ask(type, subType, ascending);
    expect(sent[0]!.url).toBe(`${api}?${query}`);
    // Decoding the URL again shows that the comma survives the trip: "winnings%2CentryPaid" reads
    // back as "winnings,entryPaid". A key that was left out reads as null, which `??` turns into
    // the empty string expected for blank sub-types.
    expect(new URL(sent[0]!.url).searchParams.get("subType") ?? "").toBe(
      subType.trim() === "" ? "" : subType,
    );
  });

  it("reads each transaction in the order received, with its contest, match and bank account", async () => {
    const { ask } = answering({
      status: 200,
      body: {
        data: [
          withdrawalJson,
          entryPaidJson,
          { ...entryPaidJson, id: 12, contest: { ...contestJson, match: null } },
        ],
      },
    });
    const list = (await ask()).valueOrUndefined!;
    // The ids 31, 11, 12 are neither ascending nor descending, so sorting on the client in either
    // direction would break this line.
    expect(list.map((t) => t.id)).toEqual([31, 11, 12]);
    const [withdrawal, entry, withoutMatch] = list;
    expect(withdrawal).toBeInstanceOf(MyTransactionEntity);
    // These two fields arrive under other names, "TDS" and "amountCredited"; the reader renames
    // them while it copies.
    expect(withdrawal!.tdsApplied).toBe(150);
    expect(withdrawal!.amountCreditedAfterWithdrawal).toBe(850);
    expect(withdrawal!.contest).toBeUndefined();
    // Strict equality compares the class as well as the fields, so a plain object with the same
    // values would fail here.
    expect(withdrawal!.bankAccount).toStrictEqual(
      new TransactionBankAccountEntity({
        accountNumber: "50100234567890",
        bankName: "HDFC Bank",
        accountNumberLength: 14,
        lastFourDigits: "7890",
      }),
    );
    expect(entry!.contest).toBeInstanceOf(TransactionContestEntity);
    expect(entry!.contest!.match).toBeInstanceOf(TransactionMatchEntity);
    expect(entry!.contest!.match!.shortName).toBe("IND vs AUS");
    expect(entry!.contest!.image).toBeUndefined();
    // A null match leaves only the match absent; the contest around it is still read in full.
    expect(withoutMatch!.contest!.totalPrizePool).toBe(3500);
    expect(withoutMatch!.contest!.match).toBeUndefined();
  });

  it("makes the same record its entity's constructor makes, leaving keys it does not know out", async () => {
    const { ask } = answering({
      status: 200,
      body: { data: [{ ...withdrawalJson, userId: 101, note: "kept by the server" }] },
    });
    // Takes the fixture apart to build the expected entity by hand: two keys change their names,
    // the bank account needs an entity of its own, and the contest is dropped because a withdrawal
    // has none. What remains in `fields` keeps the same name in the reply and in the entity.
    const { TDS, amountCredited, contest: _none, bankAccount, ...fields } = withdrawalJson;
    // The reader fills an object made from the entity's prototype without running its constructor.
    // Strict equality holds it to the constructed form: same class, same keys, and no extra key
    // that merely holds undefined. It would also catch `userId` or `note` leaking through.
    expect((await ask()).valueOrUndefined).toStrictEqual([
      new MyTransactionEntity({
        ...fields,
        tdsApplied: TDS,
        amountCreditedAfterWithdrawal: amountCredited,
        bankAccount: new TransactionBankAccountEntity(bankAccount),
      }),
    ]);
  });

  it("reads integers written with a fraction by value, and gives an empty list as success", async () => {
    const { ask } = answering({
      status: 200,
      body: {
        data: [
          { id: 7.0, walletId: 501.0, amount: 99.5, contest: { ...contestJson, entryFee: 49.0 } },
        ],
      },
    });
    const [one] = (await ask()).valueOrUndefined!;
    expect([one!.id, one!.walletId, one!.amount, one!.contest!.entryFee]).toEqual([
      7, 501, 99.5, 49,
    ]);
    // An empty list is a success holding no rows, unlike the null "data" in the failure table
    // below, which is a parse failure.
    expect(await answering({ status: 200, body: { data: [] } }).ask()).toStrictEqual(
      Outcome.value([]),
    );
  });

  // Each row pairs a reply with the one failure it must become. The parse rows show that a single
  // bad field fails the whole history: in `[{ id: 1 }, null]` the first element is readable, yet
  // nothing of it is returned. The 401 rows differ only in their sub-code, which decides between
  // an expired token and the general failure.
  it.each<[string, Answer, Failure]>([
    [
      "an amount that is text",
      { status: 200, body: { data: [{ amount: "49" }] } },
      new ParseFailure(),
    ],
    ["an id with a fraction", { status: 200, body: { data: [{ id: 1.5 }] } }, new ParseFailure()],
    [
      "a bank account that is text",
      { status: 200, body: { data: [{ bankAccount: "HDFC" }] } },
      new ParseFailure(),
    ],
    ["data that is not a list", { status: 200, body: { data: {} } }, new ParseFailure()],
    ["no data", { status: 200, body: { data: null } }, new ParseFailure()],
    ["a null transaction", { status: 200, body: { data: [{ id: 1 }, null] } }, new ParseFailure()],
    [
      "a contest's match whose id is text",
      { status: 200, body: { data: [{ contest: { match: { id: "9" } } }] } },
      new ParseFailure(),
    ],
    ["a reply that is not JSON", { status: 200, body: "<html>" }, new ParseFailure()],
    [
      "400",
      { status: 400, body: { message: "Invalid filter" } },
      new BadRequestFailure("Invalid filter"),
    ],
    [
      "401 with an expired token",
      { status: 401, body: { subCode: "TOKEN_EXPIRED" } },
      new TokenExpiredFailure(),
    ],
    [
      "401 without a sub-code",
      { status: 401, body: {} },
      new GeneralFailure("Something Went Wrong"),
    ],
    ["404", { status: 404 }, new NotFoundFailure()],
    ["405", { status: 405 }, new MethodNotAllowedFailure()],
    ["409", { status: 409 }, new ConflictFailure()],
    ["500", { status: 500 }, new ServerFailure()],
    ["502", { status: 502 }, new ServerUnavailableFailure()],
    ["503", { status: 503 }, new ServerUnavailableFailure()],
    ["an unlisted status", { status: 418 }, new GeneralFailure("Something Went Wrong")],
    ["a lost connection", offline(), new NoInternetFailure()],
  ])("turns %s into its failure", async (_name, reply, failure) => {
    // `ask` resolves even for a lost connection, because failures come back as outcomes and not as
    // rejections. Strict equality checks the failure's class together with its message, such as
    // "Invalid filter".
    expect(await answering(reply).ask()).toStrictEqual(Outcome.failure(failure));
  });

  it("logs the path and status only: no token, no query, no account number", async () => {
    // Logging has to be on for this test to mean anything; with no lines written, every
    // `not.toContain` below would pass.
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await answering({ status: 200, body: { data: [withdrawalJson] } }).ask();
    const lines = debug.mock.calls.map((call) => call.join(" ")).join("\n");
    // Proves that the request was logged at all before the loop checks what is absent from the
    // lines.
    expect(lines).toContain("/api/v1/mobile/transactions/getAll");
    // "subType" stands for the query string as a whole, and "7890" catches a log that masks the
    // account number but keeps its last digits.
    for (const secret of ["secret-token", "50100234567890", "7890", "subType", "HDFC"]) {
      expect(lines).not.toContain(secret);
    }
  });
});
