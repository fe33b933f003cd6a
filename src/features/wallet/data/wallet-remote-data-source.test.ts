/*
 * Checks the wallet's remote data source from both ends: the exact requests it sends to a fake
 * backend, and what it writes to the log while handling replies. The request tests ignore the
 * reply and compare method, address, headers and body; the log tests switch logging on and look
 * for customer details in the captured lines.
 */
import { describe, expect, it, vi } from "vitest";
import { logSwitch } from "../../../core/logging/log-switch";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend } from "../../../test/fake-backend";
import {
  type WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from "./wallet-remote-data-source";

/**
 * The backend, and so the list behind `sent`, is new on each call; read `sent` only once the
 * request has settled.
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

const authenticated = {
  "content-type": "application/json",
  "x-device-id": "device-7",
  authorization: "Bearer secret-token",
};
/** What moves money names itself, so a retry after a lost reply is done once. */
const keyed = { ...authenticated, "Idempotency-Key": "key-1" };
const api = "https://api.kestrova.in/api";

describe("the wallet requests", () => {
  // A row holds the name, the call, the method, the address, the body and, last, the headers if
  // they differ from `authenticated`. Rows without that last entry therefore also prove that no
  // idempotency key is sent. The addresses end in a bare "?" because the URLs are built without
  // query values.
  it.each<
    [string, (s: WalletRemoteDataSource) => Promise<unknown>, string, string, unknown, object?]
  >([
    [
      "the wallet read",
      (s) => s.getWalletDetails(501, "secret-token", "device-7"),
      "GET",
      `${api}/v1/mobile/wallet/getwallet/501?`,
      undefined,
    ],
    [
      "the checkout order, its amount as a number",
      (s) =>
        s.createRazorpayOrder("a@example.in", "101", "500", "secret-token", "device-7", "key-1"),
      "POST",
      `${api}/v1/mobile/payment/create-rzp-order/?`,
      { order_amount: 500, customer_id: "101", customer_email: "a@example.in" },
      keyed,
    ],
    [
      "the session order, its amount as typed",
      (s) =>
        s.createCashfreeOrder(
          "secret-token",
          "a@example.in",
          "101",
          "Aarav",
          "+919876543210",
          "device-7",
          "500",
          "key-1",
        ),
      "POST",
      `${api}/v1/mobile/payment/createorder/?`,
      {
        order_amount: "500",
        order_currency: "INR",
        customer_id: "101",
        customer_name: "Aarav",
        customer_email: "a@example.in",
        customer_phone: "+919876543210",
      },
      keyed,
    ],
    [
      "the TDS reckoning",
      (s) => s.calculateTds(251, "secret-token", "device-7", 501),
      "POST",
      `${api}/v1/mobile/wallet/calculateTDS/?`,
      { amount: 251, walletId: 501 },
    ],
    [
      "the TDS figures, by user id then year end",
      (s) => s.getTdsCertificate(2025, 17, "secret-token", "device-7"),
      "GET",
      `${api}/v1/mobile/tds/17/2025?`,
      undefined,
    ],
    [
      "the withdrawal",
      (s) => s.withdraw(9001, 251, "secret-token", "device-7", 501, "key-1"),
      "PATCH",
      `${api}/v2/mobile/wallet/withdraw/501?`,
      { withdrawAmount: 251, bankAccountId: 9001 },
      keyed,
    ],
  ])("sends %s with the authenticated headers", async (_name, send, method, url, body, headers) => {
    // 418 appears in none of the status tables, so no model is read from the reply. Some methods
    // then give no value and the TDS figures raise an exception; the catch evens this out, since
    // only the request matters here.
    const { source, sent } = walletSourceAnswering({ status: 418 });
    await send(source).catch(() => undefined);
    // Comparing against a list of one shows that nothing is sent twice. For the GET rows the
    // expected body is undefined.
    expect(sent).toEqual([{ method, url, headers: headers ?? authenticated, body }]);
  });
});

describe("what the wallet requests log", () => {
  const customer = ["a@example.in", "Aarav Sharma", "+919876543210", "secret-token"];

  /** Every line logged from now on; set-up switches logging off again before the next test. */
  function logged(): () => string {
    logSwitch.set(true);
    // All three levels are captured, so a detail leaking through any of them is seen. The empty
    // implementation keeps the test output quiet.
    const spies = (["debug", "info", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // Gives a function and not a string, because the lines do not exist until the request has run.
    // They come out grouped by level, not in the order written.
    return () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.join(" "))).join("\n");
  }

  // The three replies take different branches: a parsed order, a server error and a deposit limit.
  // The second carries the customer's name and e-mail in its own body, so logging the reply would
  // fail the test.
  it.each([
    ["created", { status: 200, body: { data: { order_id: "cf", payment_session_id: "s" } } }],
    ["refused", { status: 500, body: { message: "Aarav Sharma a@example.in" } }],
    ["limited", { status: 403, body: { errors: { subCode: "DAILY_LIMIT_EXCEEDED", data: {} } } }],
  ])("names no customer detail or token when the order is %s", async (_name, reply) => {
    const lines = logged();
    const { source } = walletSourceAnswering(reply);
    await source
      .createCashfreeOrder(
        "secret-token",
        customer[0]!,
        "101",
        customer[1]!,
        customer[2]!,
        "d",
        "5",
        "k",
      )
      .catch(() => undefined);
    // Shows that lines were captured; without this, silence would pass the loop below.
    expect(lines()).toContain("/api/v1/mobile/payment/createorder/");
    for (const detail of customer) expect(lines()).not.toContain(detail);
  });

  // The refusal is raised inside `withdraw`, logged, and then dropped because its class is not
  // among those a withdrawal passes on. The caller sees undefined, and the log line is the only
  // trace of the reason.
  it("writes a withdrawal refused for its count at fatal level and gives no value", async () => {
    const lines = logged();
    const { source } = walletSourceAnswering({
      status: 403,
      body: { errors: { subCode: "WITHDRAW_COUNT_LIMIT_EXCEEDED" } },
    });
    await expect(
      source.withdraw(9001, 100, "secret-token", "d", 501, "k"),
    ).resolves.toBeUndefined();
    expect(lines()).toContain("Something went wrong: WithdrawCountLimitExceededException");
  });
});
