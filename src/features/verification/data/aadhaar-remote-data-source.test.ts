/*
 * Pins the two identity-number requests: what they send, which reply raises which exception, which
 * replies give no value, and what reaches the log. Each test builds a data source over a fake
 * backend that gives one prepared answer and records what it was sent. The tables run one reply
 * per row through a helper with fixed arguments, so only the reply varies. The two requests read
 * some statuses differently, which is why each has its own tables.
 */
import { describe, expect, it, vi } from "vitest";
import * as E from "../../../core/error/exceptions";
import { logSwitch } from "../../../core/logging/log-switch";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { AadhaarRemoteDataSourceImpl } from "./aadhaar-remote-data-source";

const authenticated = {
  "content-type": "application/json",
  "x-device-id": "device-7",
  authorization: "Bearer secret-token",
};
const api = "https://api.kestrova.in/api";
const otpReply = { ref_id: "88213", status: "SUCCESS", message: "OTP sent" };

/**
 * The tests take sent before making the call and read it afterwards, so it has to be the backend's
 * live list and not a copy.
 */
function source(reply: Answer) {
  const backend = new FakeBackend(reply);
  const urls = new ApiUrlBuilder("api.kestrova.in");
  return {
    source: new AadhaarRemoteDataSourceImpl(urls, backend.client()),
    sent: backend.requests,
  };
}

/**
 * Builds a fresh source for each call, so no recorded request carries over between rows. The
 * default number holds spaces, as the field shows it.
 */
const requestCode = (reply: Answer, number = "2345 6789 0123") =>
  source(reply).source.getOtpOnAadharCard(number, "device-7", "secret-token");

/**
 * The default code starts with a zero and the name has outer spaces, so the ordinary path also
 * covers both conversions.
 */
const submitCode = (reply: Answer, otp = "012345") =>
  source(reply).source.submitAadharOtp(
    "234567890123",
    "05-03-1998",
    "Male",
    "  Aarav Sharma ",
    otp,
    "88213",
    "Maharashtra",
    "101",
    "device-7",
    "secret-token",
  );

describe("the identity-number code request", () => {
  // The number has spaces around it as well as between its groups, and the expected body holds
  // none of them. The reply's ref_id comes back as refId.
  it("sends the twelve digits alone, as text, with the player's session", async () => {
    const { source: s, sent } = source({ status: 200, body: { sub_code: 200, data: otpReply } });
    await expect(
      s.getOtpOnAadharCard(" 2345 6789 0123 ", "device-7", "secret-token"),
    ).resolves.toEqual({
      refId: "88213",
      status: "SUCCESS",
      message: "OTP sent",
    });
    expect(sent).toEqual([
      {
        method: "POST",
        url: `${api}/v1/mobile/aadhaar/generate-aadhaar-otp?`,
        headers: authenticated,
        body: { aadhaar_number: "234567890123" },
      },
    ]);
  });

  // Status 200 alone doesn't mean success here: sub-codes 100 and 101 raise although the request
  // itself went through. The 401 row raises because its subCode names a known session failure.
  it.each<[string, Answer, unknown]>([
    [
      "200, sub-code 100",
      { status: 200, body: { sub_code: 100 } },
      E.AadhaarMobileNotLinkedException,
    ],
    [
      "200, sub-code 101",
      { status: 200, body: { sub_code: 101 } },
      E.InvalidAadhaarNumberException,
    ],
    ["403", { status: 403 }, E.ConflictException],
    ["409", { status: 409 }, E.AadhaarOtpAlreadySentException],
    ["422", { status: 422 }, E.AadhaarServiceException],
    ["500", { status: 500 }, E.ServerException],
    ["502", { status: 502 }, E.ServiceUnavailableException],
    ["503", { status: 503 }, E.ServiceUnavailableException],
    [
      "401 with a session sub-code",
      { status: 401, body: { subCode: "TOKEN_EXPIRED" } },
      E.TokenExpiredException,
    ],
    ["no network", offline(), E.NoInternetException],
  ])("raises on %s", async (_name, reply, exception) => {
    await expect(requestCode(reply)).rejects.toBeInstanceOf(exception);
  });

  // The sub-code is compared without conversion, so the text "200" isn't the number 200 and the
  // reply gives no value even though its data is complete.
  it.each<[string, Answer]>([
    ["200 with the sub-code as text", { status: 200, body: { sub_code: "200", data: otpReply } }],
    ["200 with another sub-code", { status: 200, body: { sub_code: 102 } }],
    ["401 with another sub-code", { status: 401, body: { subCode: "NOPE" } }],
    ["404", { status: 404 }],
  ])("gives no value on %s", async (_name, reply) => {
    await expect(requestCode(reply)).resolves.toBeUndefined();
  });

  // Broken replies must not be mistaken for "no value". A numeric ref_id where text is expected
  // raises a TypeError, and a body that isn't JSON raises a SyntaxError.
  it("lets an unreadable success pass as the error it is", async () => {
    await expect(
      requestCode({ status: 200, body: { sub_code: 200, data: { ref_id: 88213 } } }),
    ).rejects.toBeInstanceOf(TypeError);
    await expect(requestCode({ status: 200, body: "<html>" })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe("the identity-number code submission", () => {
  // The body is compared as JSON text because toEqual would ignore the order of keys. The code
  // "012345" goes out as 12345.
  it("sends the numbers as JSON numbers and the name trimmed, with the player's session", async () => {
    const { source: s, sent } = source({
      status: 200,
      body: { data: { name: "A", dob: "05-03-1998" } },
    });
    const details = await s.submitAadharOtp(
      "234567890123",
      "05-03-1998",
      "Male",
      "  Aarav Sharma ",
      "012345",
      "88213",
      "Maharashtra",
      "101",
      "device-7",
      "secret-token",
    );
    // JavaScript counts months from 0, so month 2 is March; this shows that the text is read day
    // first.
    expect(details).toEqual({ name: "A", dob: new Date(1998, 2, 5) });
    expect(sent[0]!.url).toBe(`${api}/v1/mobile/aadhaar/submit-aadhaar-otp?`);
    expect(sent[0]!.headers).toEqual(authenticated);
    // Key order is the order the backend documents; a leading zero of the code is lost.
    expect(JSON.stringify(sent[0]!.body)).toBe(
      JSON.stringify({
        userId: 101,
        otp: 12345,
        ref_id: 88213,
        name: "Aarav Sharma",
        dob: "05-03-1998",
        stateOfResidence: "Maharashtra",
        gender: "Male",
        aadhaarNumber: 234567890123,
      }),
    );
  });

  // Only the code "12a456" is malformed; the other number fields hold plain digits. The empty list
  // proves that the conversion fails before the request is made.
  it("sends nothing when a number field is not a whole number", async () => {
    const { source: s, sent } = source({ status: 200, body: { data: {} } });
    await expect(
      s.submitAadharOtp("2345", "d", "g", "n", "12a456", "1", "s", "101", "d", "t"),
    ).rejects.toBeInstanceOf(RangeError);
    expect(sent).toEqual([]);
  });

  // Here status 400 is split by its sub-code. Status 409 is a plain conflict, whereas for the code
  // request it means that a code was already sent.
  it.each<[string, Answer, unknown]>([
    ["400, sub-code 100", { status: 400, body: { sub_code: 100 } }, E.AadhaarOtpResendException],
    ["400, sub-code 101", { status: 400, body: { sub_code: 101 } }, E.AadhaarOtpExpiredException],
    ["400, sub-code 102", { status: 400, body: { sub_code: 102 } }, E.AadhaarInvalidOtpException],
    [
      "400, sub-code 103",
      { status: 400, body: { sub_code: 103 } },
      E.InvalidAadhaarNumberException,
    ],
    ["409", { status: 409 }, E.ConflictException],
    ["417", { status: 417 }, E.AadhaarDetailsMismatchException],
    ["422", { status: 422 }, E.AadhaarServiceException],
    ["500", { status: 500 }, E.ServerException],
    ["503", { status: 503 }, E.ServiceUnavailableException],
    [
      "401 with a session sub-code",
      { status: 401, body: { subCode: "DEVICE_ID_MISMATCHED" } },
      E.DeviceIdMismatchedException,
    ],
    ["no network", offline(), E.NoInternetException],
  ])("raises on %s", async (_name, reply, exception) => {
    await expect(submitCode(reply)).rejects.toBeInstanceOf(exception);
  });

  // Sub-code 104 lies just past the four known ones, so it falls through to no value instead of an
  // error.
  it.each<[string, Answer]>([
    ["400 with sub-code 104", { status: 400, body: { sub_code: 104 } }],
    ["404", { status: 404 }],
  ])("gives no value on %s", async (_name, reply) => {
    await expect(submitCode(reply)).resolves.toBeUndefined();
  });

  // Logging is switched on and console.debug is replaced by a silent spy, so the lines can be
  // collected without printing them.
  it("logs the path and status, never the number, the code, the name or the token", async () => {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await submitCode({ status: 200, body: { data: { name: "Aarav Sharma" } } });
    // The 409 makes this call reject; the catch swallows that, since only the logged line matters
    // here.
    await requestCode({ status: 409 }).catch(() => undefined);
    const lines = debug.mock.calls.map((call) => call.join(" ")).join("\n");
    expect(lines).toContain("/api/v1/mobile/aadhaar/submit-aadhaar-otp");
    expect(lines).toContain("409");
    // The pieces are chosen to match more than one form: "12345" is found in the code with or
    // without its leading zero, and "2345 6789" catches the number as typed with spaces.
    for (const secret of ["234567890123", "2345 6789", "12345", "Aarav", "secret-token"]) {
      expect(lines).not.toContain(secret);
    }
  });
});
