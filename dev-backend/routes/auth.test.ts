/*
 * Exercises the sign-in, registration and contact-check routes against a backend running inside
 * the test process. One group goes through the app's own repository, so form building, transport,
 * failure mapping and cached session are covered together; the other posts raw JSON to check
 * answers the app's forms would not provoke. Each test builds its own backend, and order within a
 * test matters: a code must be sent before sign-in, and a later step relies on the session or
 * player left by an earlier one.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  EmailAlreadyExistsFailure,
  GeneralFailure,
  InvalidOtpFailure,
  PhoneAlreadyExistsFailure,
} from "../../src/core/error/failures";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { AuthLocalDataSourceImpl } from "../../src/features/auth/data/auth-local-data-source";
import { AuthRemoteDataSourceImpl } from "../../src/features/auth/data/auth-remote-data-source";
import { AuthRepositoryImpl } from "../../src/features/auth/data/auth-repository-impl";
import { RegisterParams, SignUpMethod } from "../../src/features/auth/domain/auth-params";
import { registerFields } from "../../src/features/auth/testing/register-fields";
import {
  MemoryBoxStore,
  MemorySecureStore,
  MemoryStringStore,
} from "../../src/platform/fakes/fake-platform";
import { createBackend } from "../app";

/** The app's own authentication repository, talking to the stand-in. */
function appAgainstStandIn() {
  // The accepted code is fixed here and must equal the default in signIn below, otherwise the
  // sign-ins meant to succeed would be refused.
  const { app } = createBackend({ otp: "654321", origins: [] });
  // Requests are handed straight to the app's fetch handler, so no port is opened and the host
  // name given to the URL builder is never contacted.
  const http = new HttpClient(async (url, init) => app.fetch(new Request(url, init)));
  const remote = new AuthRemoteDataSourceImpl(new ApiUrlBuilder("localhost"), http);
  // The stores are new on every call, so a cached user or token cannot leak from one test into the
  // next.
  const local = new AuthLocalDataSourceImpl(
    new MemoryBoxStore(),
    new MemorySecureStore(),
    new MemoryStringStore(),
  );
  return new AuthRepositoryImpl(remote, local);
}

/**
 * Sends the bare ten digits, while the code is requested for the +91 spelling. Sign-in works only
 * if both lead to the same contact.
 */
const signIn = (phone: string, otp = "654321") => ({
  appVersion: "v1.0.0+1",
  deviceId: "test-device-id",
  email: undefined,
  phone,
  otp,
});

describe("the stand-in's sign-in routes", () => {
  it("signs a known player in with the accepted code and checks contacts for that player only", async () => {
    const repository = appAgainstStandIn();
    expect((await repository.sendPhoneOtp("+919876543210")).isFailure).toBe(false);
    expect(
      (await repository.login(signIn("9876543210", "111111"))).failureOrUndefined,
    ).toStrictEqual(new InvalidOtpFailure());

    // No second code is requested: the wrong try above must leave the sent code usable.
    const known = await repository.login(signIn("9876543210"));
    expect(known.valueOrUndefined).toMatchObject({ isNewUser: false, user: { id: 101 } });
    expect((await repository.getCachedUser()).valueOrUndefined).toMatchObject({
      id: 101,
      walletId: 501,
    });

    // The new address needs a code of its own, because the one used for the phone belongs to
    // another contact.
    expect((await repository.sendEmailOtp("aarav.new@example.in")).isFailure).toBe(false);
    const verified = await repository.verifyOtp({
      email: "aarav.new@example.in",
      otp: "654321",
      phone: undefined,
      userId: "101",
    });
    expect(verified.valueOrUndefined).toMatchObject({ emailAddress: "aarav.new@example.in" });
    // The session belongs to player 101, so naming 102 must be refused. The route compares the ids
    // before it looks at the code, so it does not matter that none was sent to this address.
    const forAnother = await repository.verifyOtp({
      email: "x@y.in",
      otp: "654321",
      phone: undefined,
      userId: "102",
    });
    expect(forAnother.failureOrUndefined).toStrictEqual(new GeneralFailure("Something Went Wrong"));

    await repository.clearSession();
    // The same call for the player's own id now has no session behind it, and must be reported as
    // a CacheFailure, distinct from the GeneralFailure above.
    const signedOut = await repository.verifyOtp({
      email: "x@y.in",
      otp: "654321",
      phone: undefined,
      userId: "101",
    });
    expect(signedOut.failureOrUndefined).toStrictEqual(new CacheFailure());
  });

  it("takes a new player through registration, with the username check", async () => {
    const repository = appAgainstStandIn();
    await repository.sendPhoneOtp("+919000000000");
    // The route answers 404 with null user data, which the repository must turn into a success: a
    // new user whose id is 0.
    const fresh = await repository.login(signIn("9000000000"));
    expect(fresh.valueOrUndefined).toMatchObject({ isNewUser: true, user: { id: 0 } });
    // A new player has no tokens yet, so nothing may be cached as a signed-in user before
    // registration.
    expect((await repository.getCachedUser()).isFailure).toBe(true);

    // True means the name is taken. The second name is free now and must read as taken once the
    // registration below has gone through.
    expect((await repository.checkUsernameExists("aarav_s")).valueOrUndefined).toBe(true);
    expect((await repository.checkUsernameExists("meera")).valueOrUndefined).toBe(false);

    // No e-mail and no idempotency key are given, so when this form is sent again the phone is the
    // contact that collides.
    const params = new RegisterParams({
      signUpMethod: SignUpMethod.phoneNumber,
      isUsernameChanged: false,
      isMobileNumberVerified: true,
      isEmailVerified: false,
      username: "meera",
      stateOfResidence: "Gujarat",
      gender: "Female",
      dob: "2000-01-31",
      referralCode: "",
      phone: "9000000000",
      isAndroid: true,
      deviceModel: "Pixel 8",
      deviceId: "test-device-id",
      appVersion: "v1.0.0+1",
    });
    // The highest id so far is 103, so the new player gets 104, and the wallet id is 104 + 400 =
    // 504.
    const registered = await repository.register(params);
    // The phone passed the code check; the e-mail address would not count as verified.
    expect(registered.valueOrUndefined).toMatchObject({
      user: { id: 104, username: "meera", walletId: 504, isPhoneVerified: true },
    });
    expect((await repository.getCachedUser()).valueOrUndefined).toMatchObject({
      phoneNumber: "+919000000000",
    });
    expect((await repository.getCachedAuthToken()).isFailure).toBe(false);
    expect((await repository.checkUsernameExists("meera")).valueOrUndefined).toBe(true);

    expect((await repository.register(params)).failureOrUndefined).toStrictEqual(
      new PhoneAlreadyExistsFailure(),
    );
  });

  it("answers a registration sent again with its key as it answered the first", async () => {
    const repository = appAgainstStandIn();
    await repository.sendPhoneOtp("+919000000000");
    await repository.login(signIn("9000000000"));
    // The overrides follow the spread so that they win over the shared fields; the phone and
    // device must match the sign-in above.
    const params = new RegisterParams({
      ...registerFields,
      username: "meera",
      phone: "9000000000",
      deviceId: "test-device-id",
      idempotencyKey: "register-1",
    });
    const first = await repository.register(params);
    expect(first.valueOrUndefined).toMatchObject({ user: { id: 104 } });
    // Running the handler twice would give a conflict, since the contacts are taken by then. An
    // equal answer therefore shows that the first one was replayed.
    expect((await repository.register(params)).valueOrUndefined).toStrictEqual(
      first.valueOrUndefined,
    );
    // Without its key the same form is a second registration of contacts now taken.
    expect(
      (await repository.register(new RegisterParams({ ...params, idempotencyKey: undefined })))
        .failureOrUndefined,
    ).toStrictEqual(new EmailAlreadyExistsFailure());
  });
});

/** Raw requests, as a client that does not follow the app's forms could send them. */
function rawStandIn() {
  const { app } = createBackend({ otp: "654321", origins: [] });
  // Extra headers are spread last, so a test can add an idempotency key or replace the content
  // type.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Requests a code first, because sign-in is refused without one. The extra headers go to the
  // login call only, so a key never covers the sending of the code.
  const signIn = async (phone: string, deviceId: string, headers: Record<string, string> = {}) => {
    await post("/api/v1/mobile/users/sendOtp/", { phone });
    return post(
      "/api/v1/mobile/users/login/",
      { deviceId, appVersion: "v1", otp: "654321", phone },
      headers,
    );
  };
  // Claims a verified phone in every call, which lets the tests show that the route decides this
  // for itself.
  const register = (phone: string, deviceId: string) =>
    post("/api/v1/mobile/users/register/", {
      deviceId,
      username: "meera",
      phone,
      isPhoneVerified: true,
      isEmailVerified: false,
    });
  return { post, signIn, register };
}

describe("the stand-in's contacts", () => {
  it("compares numbers in their normal form, so a number spelled another way is still taken", async () => {
    const s = rawStandIn();
    expect((await s.signIn("+919876543210", "device-a")).status).toBe(200);
    const again = await s.register("+91 98765 43210", "device-a");
    expect(again).toMatchObject({ status: 409, body: { message: "PHONE_UNIQUE_ERROR" } });
  });

  it("counts a sign-in's code check only for the device that passed it", async () => {
    const s = rawStandIn();
    // The 404 here means a new player, not a refused code: the code was accepted and the check is
    // noted for device-a.
    expect((await s.signIn("+919000000000", "device-a")).status).toBe(404);
    // The form claims a verified phone, but device-b never passed a check, so the account is
    // created with the flag false.
    const elsewhere = await s.register("+91 90000 00000", "device-b");
    expect(elsewhere).toMatchObject({
      status: 201,
      body: { data: { newUser: { phoneNumber: "+919000000000", isPhoneVerified: false } } },
    });
  });

  it("keeps a new player's checked number verified when the same device registers it", async () => {
    const s = rawStandIn();
    await s.signIn("+919000000000", "device-a");
    // A third spelling, with a leading zero, must reach the same +91 number, both for the stored
    // value and for finding the check passed at sign-in.
    expect((await s.register("09000000000", "device-a")).body).toMatchObject({
      data: { newUser: { phoneNumber: "+919000000000", isPhoneVerified: true } },
    });
  });

  it("answers a sign-in sent again with its key as it answered the first, though its code is used", async () => {
    const s = rawStandIn();
    const key = { "idempotency-key": "sign-in-1" };
    const first = await s.signIn("+919876543210", "device-a", key);
    // Repeats the body that the signIn helper sends, field for field, so that only the key
    // separates the replayed request from the later one.
    const login = { deviceId: "device-a", appVersion: "v1", otp: "654321", phone: "+919876543210" };
    const repeated = await s.post("/api/v1/mobile/users/login/", login, key);
    expect(first.status).toBe(200);
    expect(repeated).toEqual(first);
    // Without the key, the same code is used up.
    expect((await s.post("/api/v1/mobile/users/login/", login)).status).toBe(410);
  });
});
