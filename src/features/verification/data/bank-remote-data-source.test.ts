/*
 * Checks the bank data source against a fake backend that gives one prepared answer: which request
 * goes out, which answers raise, which resolve without a value, and what the debug log may
 * contain. `source` wires the data source to the fake and exposes the recorded requests, while
 * `lookUp` and `check` make one fixed call on a fresh pair, so cases share no recorded requests.
 * The session refusals are built once and spread into the tables of both endpoints.
 */
import { describe, expect, it, vi } from "vitest";
import * as E from "../../../core/error/exceptions";
import { logSwitch } from "../../../core/logging/log-switch";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { BankRemoteDataSourceImpl } from "./bank-remote-data-source";

/**
 * The requests are compared with `toEqual`, so a further header with a value would fail the tests
 * just as a missing one would.
 */
const authenticated = {
  "content-type": "application/json",
  "x-device-id": "device-7",
  authorization: "Bearer secret-token",
};
const api = "https://api.kestrova.in/api";
const branch = { bank: "HDFC Bank", ifsc: "HDFC0001234", state: "MAHARASHTRA", micr: 400240002 };

/**
 * `sent` is the backend's own list of requests, so it can be taken before the call and read after
 * it.
 */
function source(reply: Answer) {
  const backend = new FakeBackend(reply);
  const urls = new ApiUrlBuilder("api.kestrova.in");
  return { source: new BankRemoteDataSourceImpl(urls, backend.client()), sent: backend.requests };
}

/**
 * The arguments go in the data source's order: device, token, then IFSC.
 */
const lookUp = (reply: Answer) =>
  source(reply).source.getIfscData("device-7", "secret-token", "HDFC0001234");

/**
 * Here the token comes second and the device fourth, unlike in the lookup. All six arguments are
 * strings, so a swap would show up only in the request that is sent.
 */
const check = (reply: Answer) =>
  source(reply).source.verifyBankDetails(
    "Aarav Sharma",
    "secret-token",
    "50100234567890",
    "device-7",
    "HDFC0001234",
    "101",
  );

/** Every table row of 401: the four session sub-codes and their exceptions. */
const sessionRows: [string, Answer, unknown][] = [
  ["DEVICE_ID_AND_TOKEN_REQUIRED", E.DeviceIdAndTokenRequiredException],
  ["TOKEN_REQUIRED", E.TokenRequiredException],
  ["DEVICE_ID_MISMATCHED", E.DeviceIdMismatchedException],
  ["TOKEN_EXPIRED", E.TokenExpiredException],
].map(([subCode, exception]) => [`401 ${subCode}`, { status: 401, body: { subCode } }, exception]);

describe("the IFSC lookup", () => {
  it("sends the IFSC as a path segment with the player's session, and reads the branch two levels down", async () => {
    // The branch sits under `data.data`; with one level less, the model would be read from the
    // wrapper and none of the branch's fields would be found.
    const { source: s, sent } = source({ status: 200, body: { data: { data: branch } } });
    await expect(s.getIfscData("device-7", "secret-token", "HDFC0001234")).resolves.toEqual(branch);
    // Comparing the whole list also proves that exactly one request was made. The address ends in
    // "?" although this request has no query.
    expect(sent).toEqual([
      {
        method: "GET",
        url: `${api}/v2/mobile/bankaccount/ifscVerification/HDFC0001234?`,
        headers: authenticated,
        body: undefined,
      },
    ]);
  });

  // The two rows with a number where text belongs show that valid JSON of the wrong type counts as
  // unreadable, just like a body that is not JSON at all.
  it.each<[string, Answer, unknown]>([
    ["400", { status: 400, body: { message: "Invalid IFSC" } }, E.BadRequestException],
    ...sessionRows,
    [
      "401 with a sub-code that is not text",
      { status: 401, body: { subCode: 7 } },
      E.ParseJsonException,
    ],
    [
      "200 with a state that is not text",
      { status: 200, body: { data: { data: { state: 5 } } } },
      E.ParseJsonException,
    ],
    ["200 that is not JSON", { status: 200, body: "<html>" }, E.ParseJsonException],
    ["no network", offline(), E.NoInternetException],
  ])("raises on %s", async (_name, reply, exception) => {
    await expect(lookUp(reply)).rejects.toBeInstanceOf(exception);
  });

  // These answers resolve with `undefined` instead of rejecting, so a caller has to handle a
  // missing value as well as an exception.
  it.each<[string, Answer]>([
    ["401 with another sub-code", { status: 401, body: { subCode: "NOPE" } }],
    ["404", { status: 404 }],
    ["500", { status: 500 }],
  ])("gives no value on %s", async (_name, reply) => {
    await expect(lookUp(reply)).resolves.toBeUndefined();
  });
});

describe("the bank account check", () => {
  it("sends name, account, IFSC and user in the query, in that order, with the player's session", async () => {
    const { source: s, sent } = source({
      status: 200,
      body: { data: { nameAtBank: "AARAV", micr: 1.0 } },
    });
    await expect(
      s.verifyBankDetails(
        "Aarav Sharma",
        "secret-token",
        "50100234567890",
        "device-7",
        "HDFC0001234",
        "101",
      ),
    ).resolves.toEqual({ nameAtBank: "AARAV", micr: 1 });
    // The token and the device id travel in the headers and must not appear in the query. The
    // space in the name is sent as "+".
    expect(sent).toEqual([
      {
        method: "GET",
        url: `${api}/v2/mobile/bankaccount/bankAccountSync?name=Aarav+Sharma&bankAccount=50100234567890&ifsc=HDFC0001234&userId=101`,
        headers: authenticated,
        body: undefined,
      },
    ]);
  });

  // The body is decoded before the status is looked at, so a 500 with plain text raises
  // `ParseJsonException`, while a 500 with a JSON body gives no value in the next table.
  it.each<[string, Answer, unknown]>([
    ["400", { status: 400, body: {} }, E.BankVerificationFailedException],
    ["409", { status: 409, body: {} }, E.ConflictException],
    ["412", { status: 412, body: {} }, E.UnprocessableException],
    ...sessionRows,
    ["a 500 that is not JSON", { status: 500, body: "Bad gateway" }, E.ParseJsonException],
    ["a 200 that is not JSON", { status: 200, body: "" }, E.ParseJsonException],
    ["no network", offline(), E.NoInternetException],
  ])("raises on %s", async (_name, reply, exception) => {
    await expect(check(reply)).rejects.toBeInstanceOf(exception);
  });

  // Each answer here carries a JSON body on purpose: without a readable one the call would raise
  // before reaching the status.
  it.each<[string, Answer]>([
    ["401 with another sub-code", { status: 401, body: { subCode: "NOPE" } }],
    ["500", { status: 500, body: { message: "down" } }],
    ["502", { status: 502, body: {} }],
    ["503", { status: 503, body: {} }],
  ])("gives no value on %s", async (_name, reply) => {
    await expect(check(reply)).resolves.toBeUndefined();
  });

  it("logs the path without the query, so neither the account nor the name is written", async () => {
    // Logging has to be on before the call, or the spy would have no lines to examine.
    logSwitch.set(true);
    // The spy records the lines and also keeps them out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // A 400 rejects, but only the log matters here. The status line is written before the reply is
    // decoded, so it exists whichever exception follows.
    await check({ status: 400 }).catch(() => undefined);
    const lines = debug.mock.calls.map((call) => call.join(" ")).join("\n");
    // This check gives the next ones their worth: with nothing logged, the absence of the secrets
    // would prove nothing.
    expect(lines).toContain("/api/v2/mobile/bankaccount/bankAccountSync verifyBankDetails => 400");
    // The "?" stands for the query as a whole, so a parameter added later is covered too.
    for (const secret of ["50100234567890", "Aarav", "secret-token", "?"]) {
      expect(lines).not.toContain(secret);
    }
  });

  it("logs the IFSC lookup by its endpoint, without the IFSC or the branch", async () => {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await lookUp({ status: 200, body: { data: { data: branch } } });
    const lines = debug.mock.calls.map((call) => call.join(" ")).join("\n");
    // The expected path ends right after the endpoint, where the IFSC would follow in the real
    // address.
    expect(lines).toContain("/api/v2/mobile/bankaccount/ifscVerification/ getIfscData=> 200");
    for (const detail of ["HDFC0001234", "HDFC Bank", "MAHARASHTRA"])
      expect(lines).not.toContain(detail);
  });
});
