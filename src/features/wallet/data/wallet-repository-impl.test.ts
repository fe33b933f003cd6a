/*
 * Runs each wallet operation through the real repository and the real remote data source, with
 * only the backend faked, and checks which Outcome a given reply ends in. An Answer goes into a
 * FakeBackend, the data source turns the reply into a result or an exception, and the repository
 * turns that into a value or a Failure. Shared troubles are checked first, then one table of
 * statuses per operation, then an amount refused before sending and a request that gets no reply.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  DailyDepositLimitFailure,
  DeviceIdMismatchedFailure,
  type Failure,
  ForbiddenFailure,
  GeneralFailure,
  MonthlyDepositLimitFailure,
  NoInternetFailure,
  NotAcceptableFailure,
  NotFoundFailure,
  ParseFailure,
  PerTransactionLimitFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
  WithdrawAmountLimitFailure,
  WithdrawCountLimitFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, noReply, offline, reply } from "../../../test/fake-backend";
import type { WalletRepository } from "../domain/wallet-repository";
import { WalletRemoteDataSourceImpl } from "./wallet-remote-data-source";
import { WalletRepositoryImpl } from "./wallet-repository-impl";

/**
 * One sample call per repository method, so a test can pick an operation by name. The argument
 * order differs between methods: the wallet id 501 comes first in getWalletDetails but after the
 * device in calculateTds and withdraw. Neighbouring arguments often share a type, so the compiler
 * would not notice a swap.
 */
const operations = {
  getWalletDetails: (r: WalletRepository) => r.getWalletDetails(501, "token", "device"),
  createRazorpayOrder: (r: WalletRepository) =>
    r.createRazorpayOrder("a@example.in", "101", "500", "token", "device", "key"),
  createCashfreeOrder: (r: WalletRepository) =>
    r.createCashfreeOrder("token", "a@example.in", "101", "A", "+91", "device", "500", "key"),
  calculateTds: (r: WalletRepository) => r.calculateTds(2000, "token", "device", 501),
  getTdsCertificate: (r: WalletRepository) => r.getTdsCertificate(2026, 101, "token", "device"),
  withdraw: (r: WalletRepository) => r.withdraw(9001, 2000, "token", "device", 501, "key"),
};
/**
 * Taken from the keys above, so a new sample call widens this type, and statusTables then fails to
 * compile until it has rows for it.
 */
type Operation = keyof typeof operations;

/**
 * Hands back the backend's request list beside the source, so a test can check what was sent as
 * well as what came back.
 */
function walletSourceAnswering(answer: Answer) {
  const backend = new FakeBackend(answer);
  const source = new WalletRemoteDataSourceImpl(
    backend.client(),
    new ApiUrlBuilder("api.kestrova.in"),
    new LoggerService(),
  );
  return { source, sent: backend.requests };
}

/**
 * Builds a new backend, source and repository for every call, so no state passes from one
 * expectation to the next. Inside, reply is the given Answer and hides the imported builder of the
 * same name.
 */
function answer(operation: Operation, reply: Answer): Promise<Outcome<unknown>> {
  return operations[operation](new WalletRepositoryImpl(walletSourceAnswering(reply).source));
}

const failed = (failure: Failure) => Outcome.failure(failure);
/**
 * The failure expected wherever an operation has no row for what went wrong.
 */
const somethingWentWrong = () => failed(new GeneralFailure("Something Went Wrong"));
const lostConnection = offline();
/**
 * A 403 carries its sub-code under errors, with the limits in errors.data, while the 401 replies
 * below carry theirs at the top level of the body.
 */
const limitRefusal = (subCode: string, data?: unknown) =>
  reply(403, { status: 403, message: "Limit", errors: { subCode, data } });

describe("what every wallet request shares", () => {
  // withdraw is left out because it answers a lost connection, an unreadable reply and a 500 with
  // the general failure; its own table covers those.
  const fiveOperations: Operation[] = [
    "getWalletDetails",
    "createRazorpayOrder",
    "createCashfreeOrder",
    "calculateTds",
    "getTdsCertificate",
  ];

  it.each(fiveOperations)("%s keeps its own failures for the usual troubles", async (op) => {
    expect(await answer(op, lostConnection)).toStrictEqual(failed(new NoInternetFailure()));
    // The unreadable body must come with a status the operation accepts. createRazorpayOrder takes
    // only 201, so a 200 would be refused for its status and the body would never decide the
    // result.
    expect(
      await answer(op, reply(op === "createRazorpayOrder" ? 201 : 200, "<html>")),
    ).toStrictEqual(failed(new ParseFailure()));
    expect(await answer(op, reply(500))).toStrictEqual(failed(new ServerFailure()));
    expect(await answer(op, reply(502))).toStrictEqual(failed(new ServerUnavailableFailure()));
    expect(await answer(op, reply(503))).toStrictEqual(failed(new ServerUnavailableFailure()));
  });

  // Here withdraw joins in, since it keeps the session failures too. The const assertion keeps its
  // name a literal, so op is still an Operation.
  it.each([...fiveOperations, "withdraw" as const])(
    "%s answers a 401 by its sub-code",
    async (op) => {
      expect(await answer(op, reply(401, { subCode: "TOKEN_EXPIRED" }))).toStrictEqual(
        failed(new TokenExpiredFailure()),
      );
      expect(await answer(op, reply(401, { subCode: "DEVICE_ID_MISMATCHED" }))).toStrictEqual(
        failed(new DeviceIdMismatchedFailure()),
      );
      // Another 401 is a status no table lists: a refusal all the same, never zero figures.
      expect(await answer(op, reply(401, { subCode: "SOMETHING_ELSE" }))).toStrictEqual(
        somethingWentWrong(),
      );
      expect(await answer(op, reply(401))).toStrictEqual(somethingWentWrong());
    },
  );
});

/**
 * The test name, the reply given, and the Outcome expected.
 */
type Row = [string, Answer, Outcome<unknown>];
const value = (v: unknown) => Outcome.value(v);
const cfOrder = { order_id: "cf", payment_session_id: "s" };
const cfEntity = { orderId: "cf", paymentSessionId: "s" };
/**
 * 20000 less the 1500 still available is the 18500 used; the failure expected for these limits
 * carries only the 1500.
 */
const dailyLimits = { totalDailyLimit: 20000, usedDailyLimit: 18500, availableDailyLimit: 1500.0 };

/**
 * The same status can end differently per operation: a 404 is a NotFoundFailure for
 * getWalletDetails but the general failure for createRazorpayOrder and withdraw.
 */
const statusTables: Record<Operation, Row[]> = {
  getWalletDetails: [
    ["200", reply(200, { data: { id: 501, deposit: 10 } }), value({ id: 501, deposit: 10 })],
    ["404", reply(404), failed(new NotFoundFailure())],
    ["an unlisted status", reply(418), somethingWentWrong()],
    ["a wallet id with a fraction", reply(200, { data: { id: 1.5 } }), failed(new ParseFailure())],
  ],
  createRazorpayOrder: [
    ["201", reply(201, { data: { id: "order_1" } }), value({ id: "order_1" })],
    ["200, which is no created order", reply(200, { data: { id: "o" } }), somethingWentWrong()],
    ["403", reply(403, { message: "Paused" }), failed(new ForbiddenFailure("Paused"))],
    ["404, which it does not list", reply(404), somethingWentWrong()],
  ],
  createCashfreeOrder: [
    ["200", reply(200, { data: cfOrder }), value(cfEntity)],
    ["201", reply(201, { data: cfOrder }), value(cfEntity)],
    [
      "403 over the daily limit",
      limitRefusal("DAILY_LIMIT_EXCEEDED", dailyLimits),
      failed(new DailyDepositLimitFailure(1500)),
    ],
    [
      "403 over the monthly limit",
      limitRefusal("MONTHLY_LIMIT_EXCEEDED", { availableMonthlyLimit: 2500.5 }),
      failed(new MonthlyDepositLimitFailure(2500.5)),
    ],
    [
      "403 over the per-transaction limit, without limits",
      limitRefusal("PER_TRANSACTION_LIMIT_EXCEEDED"),
      failed(new PerTransactionLimitFailure()),
    ],
    ["403 with another sub-code", limitRefusal("KYC_PENDING", {}), somethingWentWrong()],
    [
      "403 whose limits are text",
      limitRefusal("DAILY_LIMIT_EXCEEDED", { availableDailyLimit: "1500" }),
      failed(new ParseFailure()),
    ],
    ["404", reply(404), failed(new NotFoundFailure())],
  ],
  calculateTds: [
    [
      "200, read at the top level",
      reply(200, { status: 200, govTax: 300, isTdsApplicable: true }),
      value({ governmentTax: 300, isTdsApplicable: true }),
    ],
    ["201 with its figures under data", reply(201, { data: { govTax: 300 } }), value({})],
    ["400", reply(400, { message: "Too much" }), failed(new BadRequestFailure("Too much"))],
    [
      "403 over the withdrawal count",
      limitRefusal("WITHDRAW_COUNT_LIMIT_EXCEEDED"),
      failed(new WithdrawCountLimitFailure()),
    ],
    [
      "403 over the withdrawal amount",
      limitRefusal("WITHDRAW_AMOUNT_LIMIT_EXCEEDED"),
      failed(new WithdrawAmountLimitFailure()),
    ],
    ["403 with another sub-code", limitRefusal("OTHER"), somethingWentWrong()],
    ["404", reply(404), failed(new NotFoundFailure())],
    ["406", reply(406), failed(new NotAcceptableFailure())],
    ["409", reply(409), failed(new ConflictFailure())],
  ],
  getTdsCertificate: [
    ["200 with an empty year", reply(200, { data: {} }), value({})],
    ["another success, without figures", reply(204), value(undefined)],
    ["404", reply(404), failed(new NotFoundFailure())],
    ["403, a refusal rather than a year of zeros", reply(403), somethingWentWrong()],
    ["409", reply(409, { message: "Busy" }), somethingWentWrong()],
    ["500", reply(500), failed(new ServerFailure())],
  ],
  withdraw: [
    ["200", reply(200, { data: { status: "pending" } }), value("pending")],
    ["400", reply(400, { message: "Min ₹100" }), failed(new BadRequestFailure("Min ₹100"))],
    ["403 over the count", limitRefusal("WITHDRAW_COUNT_LIMIT_EXCEEDED"), somethingWentWrong()],
    ["404", reply(404), somethingWentWrong()],
    ["500", reply(500), somethingWentWrong()],
    ["a lost connection", lostConnection, somethingWentWrong()],
    ["a reply without its status", reply(200, { data: {} }), somethingWentWrong()],
  ],
};

// Object.keys is typed as plain strings, hence the cast. The outer run goes over the operations,
// the inner one over the rows of each.
describe.each(Object.keys(statusTables) as Operation[])("the statuses of %s", (op) => {
  it.each(statusTables[op])("%s", async (_name, given, expected) => {
    // Strict equality also compares classes and undefined keys, so a failure of another class does
    // not pass, and an entity expected as {} must leave absent fields out rather than set them to
    // undefined.
    expect(await answer(op, given)).toStrictEqual(expected);
  });
});

describe("amounts that cannot be sent", () => {
  it("refuses a checkout order of part rupees without sending it", async () => {
    // The backend would accept the order with a 201, so a failure can only come from the amount
    // text.
    const { source, sent } = walletSourceAnswering(reply(201, { data: { id: "order_1" } }));
    const outcome = await new WalletRepositoryImpl(source).createRazorpayOrder(
      "a@example.in",
      "101",
      "250.5",
      "token",
      "device",
      "key",
    );
    expect(outcome).toStrictEqual(somethingWentWrong());
    // The failure alone would not show this: the request must never have reached the backend.
    expect(sent).toEqual([]);
  });
});

describe("a wallet request past its time limit", () => {
  it.each<[Operation, Outcome<unknown>]>([
    // Each ends as its catch style ends a lost connection.
    ["getWalletDetails", failed(new NoInternetFailure())],
    ["withdraw", somethingWentWrong()],
  ])("%s ends as a lost connection", async (op, expected) => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // a real timer.
    vi.useFakeTimers();
    try {
      // Not awaited yet: no reply comes, so the promise settles only once the clock is moved on
      // the next line.
      const outcome = answer(op, noReply);
      // The async form lets pending promises run between timers, so a timer set after an await
      // still fires. The time limit must be within these 30 seconds.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toStrictEqual(expected);
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
