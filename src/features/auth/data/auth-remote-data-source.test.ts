/*
 * Checks the authentication requests from both sides over a fake backend: what is sent, and what
 * each reply turns into. A table runs every listed operation against a set of statuses, then
 * separate tests fix the bodies, headers and the replies that need closer reading. Nothing is
 * shared between tests but constant sample data, as each builds its own backend and source.
 */
import { describe, expect, it } from "vitest";
import * as E from "../../../core/error/exceptions";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline, reply } from "../../../test/fake-backend";
import { RegisterParams, SignUpMethod } from "../domain/auth-params";
import { registerFields } from "../testing/register-fields";
import { AuthRemoteDataSourceImpl } from "./auth-remote-data-source";

/** The authentication requests over a fake backend answering every request with `answer`. */
function authSourceAnswering(answer: Answer) {
  const backend = new FakeBackend(answer);
  const urls = new ApiUrlBuilder("api.kestrova.in");
  // `sent` is the backend's own list, so a test can take it before calling and find the requests
  // in it afterwards.
  return { sent: backend.requests, source: new AuthRemoteDataSourceImpl(urls, backend.client()) };
}

const fakeBackend = (status: number, body: unknown = {}) =>
  authSourceAnswering(reply(status, body));

const session = { deviceId: "device-1", accessToken: "at-1" };
const user = { id: 101, username: "aarav_s" };
/**
 * A sign-in reply holds its user under userData, while a registration reply holds it under
 * newUser.
 */
const loginData = { userData: user, accessToken: "at-1", refreshToken: "rt-1", isNewUser: false };
const registerData = { newUser: { id: 103 }, accessToken: "at-3", refreshToken: "rt-3" };

type Source = AuthRemoteDataSourceImpl;
/**
 * "value" accepts any truthy result; true, false and undefined must match exactly; a class means
 * the call must reject with that kind of error.
 */
type Expect = "value" | false | true | undefined | (new () => Error);

/**
 * Each row holds the operation's name, its call, the reply's data and the expected result by
 * status. Undefined means the call resolves without a value, as for a status the operation does
 * not know. The same status can differ between operations: 404 is a value for login, where it
 * marks a new player, but NotFoundException for the others, and 409 is a ConflictException for
 * login but true, a taken name, for checkUsernameExists.
 */
const operations: [string, (s: Source) => Promise<unknown>, unknown, Record<number, Expect>][] = [
  [
    "sendPhoneOTP",
    (s) => s.sendPhoneOTP("+919876543210"),
    {},
    {
      200: undefined,
      201: "value",
      401: undefined,
      404: E.NotFoundException,
      409: undefined,
      410: undefined,
    },
  ],
  [
    "verifyCurrentUserEmailOrPhone",
    (s) =>
      s.verifyCurrentUserEmailOrPhone(
        { email: "a@b.in", otp: "123456", phone: undefined, userId: "101" },
        session,
      ),
    { userData: user },
    {
      200: "value",
      201: undefined,
      401: E.InvalidOtpException,
      404: E.NotFoundException,
      409: undefined,
      410: E.OtpExpiredException,
    },
  ],
  [
    "login",
    (s) =>
      s.login({ appVersion: "v1", deviceId: "d", email: undefined, phone: "9876543210", otp: "1" }),
    loginData,
    {
      200: "value",
      201: undefined,
      400: undefined,
      401: E.InvalidOtpException,
      404: "value",
      409: E.ConflictException,
      410: E.OtpExpiredException,
    },
  ],
  [
    "register",
    (s) => s.register(registerFields),
    registerData,
    {
      200: "value",
      201: "value",
      401: undefined,
      404: E.NotFoundException,
      409: undefined,
      410: undefined,
    },
  ],
  [
    "checkUsernameExists",
    (s) => s.checkUsernameExists("aarav_s"),
    {},
    { 200: false, 201: false, 401: undefined, 404: E.NotFoundException, 409: true, 410: undefined },
  ],
];

describe.each(operations)("%s", (_name, call, data, table) => {
  // Object keys are strings, so "409" is turned back into the number 409. The four statuses added
  // below must behave alike for every operation; 418 stands for one that none of them handles.
  const rows: [number, Expect][] = [
    ...Object.entries(table).map(([status, expected]): [number, Expect] => [
      Number(status),
      expected,
    ]),
    [500, E.ServerException],
    [502, E.ServiceUnavailableException],
    [503, E.ServiceUnavailableException],
    [418, undefined],
  ];

  it.each(rows)("answers %i with %o", async (status, expected) => {
    const { source } = fakeBackend(status, { status, message: "", data });
    const result = call(source);
    // Classes are functions at run time, which separates the expected exceptions from the plain
    // results.
    if (typeof expected === "function") await expect(result).rejects.toBeInstanceOf(expected);
    else if (expected === "value") expect(await result).toBeTruthy();
    else expect(await result).toBe(expected);
  });

  it("turns a request that cannot be sent into NoInternetException", async () => {
    // Here no reply comes at all, so the error arises from sending and not from a status.
    const { source } = authSourceAnswering(offline());
    await expect(call(source)).rejects.toBeInstanceOf(E.NoInternetException);
  });
});

describe("request bodies and headers", () => {
  it("sends a phone sign-in with +91 and no e-mail, and an e-mail sign-in with no phone", async () => {
    const { sent, source } = fakeBackend(200, { data: loginData });
    await source.login({
      appVersion: "v1.4.2+17",
      deviceId: "d-1",
      email: undefined,
      phone: "9876543210",
      otp: "123456",
    });
    await source.login({
      appVersion: "v1.4.2+17",
      deviceId: "d-1",
      email: "a@b.in",
      phone: "",
      otp: "123456",
    });
    // The exact address is compared, including the question mark that stays although no query
    // follows it.
    expect(sent[0]!.url).toBe("https://api.kestrova.in/api/v1/mobile/users/login/?");
    // Signing in happens before there is a session, so no token or device header may appear.
    expect(sent[0]!.headers).toEqual({ "Content-Type": "application/json" });
    // The ten digits "9876543210" go out as "+919876543210"; the caller does not add the prefix.
    expect(sent[0]!.body).toEqual({
      deviceId: "d-1",
      appVersion: "v1.4.2+17",
      otp: "123456",
      phone: "+919876543210",
    });
    // toEqual ignores key order and keys holding undefined. Comparing the key list fixes the order
    // and shows that no email key is sent.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      "deviceId",
      "appVersion",
      "otp",
      "phone",
    ]);
    expect(sent[1]!.body).toEqual({
      deviceId: "d-1",
      appVersion: "v1.4.2+17",
      otp: "123456",
      email: "a@b.in",
    });
  });

  it("sends a sign-in's, a code check's and a registration's key as their Idempotency-Key", async () => {
    // One reply that reads as all three.
    const { sent, source } = fakeBackend(200, { data: { ...registerData, ...loginData } });
    // The key is left out of the shared fields, so that each call below adds its own.
    const signIn = { appVersion: "v1", deviceId: "d-1", email: undefined, phone: "9876543210" };
    await source.login({ ...signIn, otp: "123456", idempotencyKey: "k-1" });
    await source.verifyCurrentUserEmailOrPhone(
      { email: "a@b.in", otp: "123456", phone: undefined, userId: "101", idempotencyKey: "k-2" },
      session,
    );
    await source.register({ ...registerFields, idempotencyKey: "k-3" });
    // Three different keys show that each request carries the one it was given, in the order the
    // calls were made.
    expect(sent.map((s) => s.headers["Idempotency-Key"])).toEqual(["k-1", "k-2", "k-3"]);
  });

  it("sends each send-OTP contact as given, without a session", async () => {
    const { sent, source } = fakeBackend(201, {});
    await source.sendPhoneOTP("+919876543210");
    await source.sendEmailOTP(" a@b.in ");
    expect(sent.map((s) => s.body)).toEqual([{ phone: "+919876543210" }, { email: " a@b.in " }]);
    expect(sent[0]!.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("writes the registration body in its order, trimming where it should", async () => {
    const { sent, source } = fakeBackend(201, { data: registerData });
    await source.register(registerFields);
    const body = sent[0]!.body as object;
    // The order of the keys is part of what is checked, so moving a field in the request body
    // fails here.
    expect(Object.keys(body)).toEqual([
      "deviceId",
      "isAndroid",
      "deviceModel",
      "appVersion",
      "username",
      "isUsernameChanged",
      "isEmailVerified",
      "isPhoneVerified",
      "isBankVerified",
      "isAadhaarVerified",
      "gender",
      "referralCode",
      "stateOfResidence",
      "phone",
      "email",
      "name",
      "isLoggedInByPhone",
      "isLoggedInByEmail",
      "dob",
    ]);
    // toMatchObject looks only at the fields listed, so the others are covered by the key list
    // alone. The username keeps its surrounding spaces.
    expect(body).toMatchObject({
      username: " new_player ",
      isPhoneVerified: true,
      isBankVerified: false,
      gender: "Female",
      referralCode: "REF1",
      stateOfResidence: "Gujarat",
      phone: "+919000000000",
      email: "meera@example.in",
      name: "Meera Joshi",
      isLoggedInByPhone: true,
      isLoggedInByEmail: false,
      dob: "2000-01-31",
    });
  });

  it("leaves out a nine-digit phone, a blank username and the empty optional fields", async () => {
    const { sent, source } = fakeBackend(201, { data: registerData });
    // The overrides follow the spread and so replace the sample's values; the phone "900000000" is
    // one digit short of ten.
    await source.register(
      new RegisterParams({
        ...registerFields,
        signUpMethod: SignUpMethod.email,
        username: "   ",
        phone: "900000000",
        name: undefined,
        dob: " ",
        gender: undefined,
        email: undefined,
        referralCode: "",
        stateOfResidence: "",
      }),
    );
    // After an e-mail sign-up isLoggedInByEmail comes before isLoggedInByPhone, the reverse of the
    // phone sign-up above. The verification flags are still sent when the contact they describe is
    // left out.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      "deviceId",
      "isAndroid",
      "deviceModel",
      "appVersion",
      "isUsernameChanged",
      "isEmailVerified",
      "isPhoneVerified",
      "isBankVerified",
      "isAadhaarVerified",
      "isLoggedInByEmail",
      "isLoggedInByPhone",
    ]);
  });

  // The e-mail takes precedence, and the phone is used only when the e-mail is blank. The id is
  // sent as a number, "101" becoming 101, but "10a" must become null: reading just its leading
  // digits would check the code for user 10.
  it.each<[string, { email?: string; phone?: string; userId: string }, Record<string, unknown>]>([
    [
      "only the e-mail when both are given",
      { email: "a@b.in", phone: "9876543210", userId: "101" },
      { userId: 101, otp: "123456", email: "a@b.in" },
    ],
    [
      "the phone with +91 when the e-mail is blank",
      { email: " ", phone: "9876543210", userId: "101" },
      { userId: 101, otp: "123456", phone: "+919876543210" },
    ],
    [
      "neither when both are blank",
      { email: "", phone: " ", userId: "101" },
      { userId: 101, otp: "123456" },
    ],
    [
      "a null user id for one that is not a number",
      { email: "a@b.in", userId: "10a" },
      { userId: null, otp: "123456", email: "a@b.in" },
    ],
  ])("sends the code check with %s, over the session", async (_name, request, body) => {
    const { sent, source } = fakeBackend(200, { data: { userData: user } });
    // The undefined contacts come first so that a row's own values replace them.
    await source.verifyCurrentUserEmailOrPhone(
      { email: undefined, phone: undefined, otp: "123456", ...request },
      session,
    );
    expect(sent[0]!.body).toEqual(body);
    // These names are in lower case, unlike the Content-Type of the requests without a session,
    // and the comparison is case-sensitive.
    expect(sent[0]!.headers).toEqual({
      "content-type": "application/json",
      "x-device-id": "device-1",
      authorization: "Bearer at-1",
    });
  });
});

describe("reply handling", () => {
  // The first message names both contacts, and the e-mail wins. The second has "users." in front,
  // so the code has to be found within the message and not only as the whole of it.
  it.each([
    ["EMAIL_UNIQUE_ERROR and PHONE_UNIQUE_ERROR", E.EmailAlreadyExistsException],
    ["users.PHONE_UNIQUE_ERROR", E.PhoneAlreadyExistsException],
  ])("reads a 409 message %s as the contact that is taken", async (message, kind) => {
    const { source } = fakeBackend(409, { message });
    // Registration and the code check must read such a 409 alike, so both run against the same
    // reply.
    await expect(source.register(registerFields)).rejects.toBeInstanceOf(kind);
    await expect(
      source.verifyCurrentUserEmailOrPhone(
        { email: "a@b.in", otp: "1", phone: undefined, userId: "1" },
        session,
      ),
    ).rejects.toBeInstanceOf(kind);
  });

  // In the table a 401 without a sub-code means a wrong code. With TOKEN_EXPIRED it concerns the
  // session instead, and the two must not be confused, since the player would be told to retype a
  // correct code.
  it("reads a 401 of the code check with a session sub-code as the session's end", async () => {
    const { source } = fakeBackend(401, { message: "Unauthorized", subCode: "TOKEN_EXPIRED" });
    await expect(
      source.verifyCurrentUserEmailOrPhone(
        { email: "a@b.in", otp: "1", phone: undefined, userId: "1" },
        session,
      ),
    ).rejects.toBeInstanceOf(E.TokenExpiredException);
  });

  it("reads a new player's 404 like a known player's reply", async () => {
    const { source } = fakeBackend(404, {
      data: {
        userData: null,
        accessToken: null,
        refreshToken: null,
        isNewUser: true,
        username: "meera",
      },
    });
    // The null user becomes one with id 0, and the null tokens must not come through as null.
    // toEqual would accept them as absent or undefined.
    expect(
      await source.login({
        appVersion: "v1",
        deviceId: "d",
        email: "m@x.in",
        phone: undefined,
        otp: "1",
      }),
    ).toEqual({ isNewUser: true, user: { id: 0 }, username: "meera" });
  });

  const verifyCall = (s: Source) =>
    s.verifyCurrentUserEmailOrPhone(
      { email: "a@b.in", otp: "1", phone: undefined, userId: "1" },
      session,
    );
  const loginCall = (s: Source) =>
    s.login({ appVersion: "v1", deviceId: "d", email: undefined, phone: "1", otp: "1" });
  // Every row uses a status that counts as success for its operation, so the error can come only
  // from reading the body.
  it.each<[string, (s: Source) => Promise<unknown>, number, unknown]>([
    ["a send-OTP reply that is not an object", (s) => s.sendPhoneOTP("+91"), 201, "[1]"],
    ["a send-OTP reply that is not JSON", (s) => s.sendEmailOTP("a@b.in"), 201, "<html>"],
    ["a sign-in reply without isNewUser", loginCall, 200, { data: { userData: user } }],
    [
      "a sign-in reply with a number for a token",
      loginCall,
      200,
      { data: { ...loginData, accessToken: 5 } },
    ],
    [
      "a registration reply without a refresh token",
      (s) => s.register(registerFields),
      201,
      { data: { ...registerData, refreshToken: undefined } },
    ],
    [
      "a registration reply with a null user",
      (s) => s.register(registerFields),
      201,
      { data: { ...registerData, newUser: null } },
    ],
    ["a code-check reply without its user", verifyCall, 200, { data: {} }],
  ])("lets %s pass as an error", async (_name, call, status, body) => {
    // Any error will do here; what matters is that a malformed success rejects instead of
    // resolving to undefined, as an unhandled status does.
    await expect(call(fakeBackend(status, body).source)).rejects.toThrow();
  });
});
