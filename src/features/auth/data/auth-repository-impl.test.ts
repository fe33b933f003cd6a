/*
 * Runs the repository with its real remote and local data sources over a scripted backend and fake
 * or in-memory stores, so the tests cover the whole path from a reply to the stored session and
 * the returned failure. A device holds the storage, and repositoryOn puts a new repository on it,
 * which acts as an app restart. Many tests sign in through one repository and then look through
 * another on the same device, so what they see must come from storage. Others keep one repository
 * to check what it holds between reads.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import {
  CacheFailure,
  ConflictFailure,
  EmailAlreadyExistsFailure,
  type Failure,
  GeneralFailure,
  InvalidOtpFailure,
  NoInternetFailure,
  NotFoundFailure,
  OtpExpiredFailure,
  PhoneAlreadyExistsFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type BoxStore, SecureBoxStore } from "../../../platform/box-store";
import {
  MemoryBoxStore,
  MemorySecureStore,
  MemoryStringStore,
} from "../../../platform/fakes/fake-platform";
import { type SecureStore, WebCryptoSecureStore } from "../../../platform/secure-store";
import { type Answer, FakeBackend, offline, type Reply } from "../../../test/fake-backend";
import type { AuthRepository } from "../domain/auth-repository";
import { EMAIL_KEY, MOBILE_NUMBER_KEY } from "../domain/remembered-contact-keys";
import { registerFields } from "../testing/register-fields";
import { AuthLocalDataSourceImpl } from "./auth-local-data-source";
import { AuthRemoteDataSourceImpl } from "./auth-remote-data-source";
import { AuthRepositoryImpl } from "./auth-repository-impl";

/**
 * Whatever outlives a restart belongs to the device and not to what start returns. Two start calls
 * on one device must therefore see the same stored data.
 */
interface Device {
  /** The stores as a newly started app finds them. */
  start(): { boxes: BoxStore; secure: SecureStore; strings: MemoryStringStore };
}

/**
 * Also hands out the box and secure stores themselves, so that tests can plant raw records, make
 * writes fail or count reads.
 */
function memoryDevice() {
  const boxes = new MemoryBoxStore();
  const secure = new MemorySecureStore();
  const strings = new MemoryStringStore();
  return {
    boxes,
    secure,
    start: () => {
      // Start is synchronous, so the promise is dropped. The store objects are the same after each
      // start; closing the boxes is what marks the restart for them.
      void boxes.closeAll();
      return { boxes, secure, strings };
    },
  };
}

function webDevice(): Device {
  // Created once per device, outside start: it plays the browser's database. The stores built on
  // it are new at each start, so nothing they held in memory can carry a session over.
  const idb = new IDBFactory();
  const strings = new MemoryStringStore();
  return {
    start: () => {
      const secure = new WebCryptoSecureStore(idb);
      return { boxes: new SecureBoxStore(secure, idb), secure, strings };
    },
  };
}

/**
 * The default answer is a 500, so a test that only reads storage cannot get a session from the
 * backend by accident. The requests sent are handed out as sent, counted from this repository's
 * own backend.
 */
function repositoryOn(device: Device, reply: Answer = { status: 500 }) {
  const { boxes, secure, strings } = device.start();
  const backend = new FakeBackend(reply);
  const source = new AuthRemoteDataSourceImpl(
    new ApiUrlBuilder("api.kestrova.in"),
    backend.client(),
  );
  return {
    sent: backend.requests,
    strings,
    repository: new AuthRepositoryImpl(source, new AuthLocalDataSourceImpl(boxes, secure, strings)),
  };
}

/**
 * A user as the server writes it: the birth date is text here and a Date once read.
 */
const aarav = {
  id: 101,
  name: "Aarav Sharma",
  dateOfBirth: "1995-04-12T00:00:00.000Z",
  walletId: 501,
  isPhoneVerified: true,
  bankAccountDetail: [],
};
const knownPlayer: Reply = {
  status: 200,
  body: {
    data: { userData: aarav, accessToken: "at-101", refreshToken: "rt-101", isNewUser: false },
  },
};
/**
 * The 404 is deliberate: login reads it as a value and not as an error, with isNewUser telling the
 * two kinds of player apart.
 */
const newPlayer: Reply = {
  status: 404,
  body: { data: { userData: null, accessToken: null, refreshToken: null, isNewUser: true } },
};
const signIn = {
  appVersion: "v1.4.2+17",
  deviceId: "device-1",
  email: undefined,
  phone: "9876543210",
  otp: "123456",
};

const failureOf = (outcome: Outcome<unknown>) => outcome.failureOrUndefined;
/**
 * What the repository gives for a reply without a value, and for errors that have no failure of
 * their own, such as a body that cannot be read.
 */
const somethingWentWrong = new GeneralFailure("Something Went Wrong");

/**
 * Puts the value, or else the failure, of each half in one object, so a single comparison states
 * the whole session. The two reads run together.
 */
async function session(repository: AuthRepository) {
  const [user, token] = await Promise.all([
    repository.getCachedUser(),
    repository.getCachedAuthToken(),
  ]);
  return {
    user: user.valueOrUndefined ?? failureOf(user),
    token: token.valueOrUndefined ?? failureOf(token),
  };
}

describe.each([
  ["the in-memory stores", memoryDevice],
  ["the web stores", webDevice],
])("the session round trip over %s", (_name, makeDevice) => {
  it("survives a restart after sign-in and is gone after Log Out", async () => {
    const device = makeDevice();
    // On an untouched device both halves must fail, which shows that the session found later comes
    // from the sign-in below.
    expect(await session(repositoryOn(device).repository)).toStrictEqual({
      user: new CacheFailure(),
      token: new CacheFailure(),
    });

    const signedIn = await repositoryOn(device, knownPlayer).repository.login(signIn);
    expect(signedIn.isFailure).toBe(false);

    // A third repository on the device, whose backend answers 500: the tokens and the user can
    // only come from storage.
    const afterRestart = await session(repositoryOn(device).repository);
    expect(afterRestart.token).toStrictEqual({ accessToken: "at-101", refreshToken: "rt-101" });
    expect(afterRestart.user).toMatchObject({
      id: 101,
      name: "Aarav Sharma",
      walletId: 501,
      bankAccountDetail: [],
    });
    // Compared in milliseconds, because the cached user has a Date where the reply had text.
    expect((afterRestart.user as { dateOfBirth: Date }).dateOfBirth.getTime()).toBe(
      Date.parse(aarav.dateOfBirth),
    );
    // A field the reply did not carry must not appear after storing and reading back.
    expect(afterRestart.user).not.toHaveProperty("isAndroid");

    // The sign-in page remembered the contact typed; Log Out forgets it with the session.
    const { repository, strings } = repositoryOn(device);
    await strings.set(MOBILE_NUMBER_KEY, "9876543210");
    await strings.set(EMAIL_KEY, "aarav@example.in");
    // The counterexample for Log Out: this entry belongs to the installation and not to the
    // session, so it must be the one left at the end.
    await strings.set("kestrova.deviceId", "install-1");
    await repository.clearSession();
    expect(await session(repositoryOn(device).repository)).toStrictEqual({
      user: new CacheFailure(),
      token: new CacheFailure(),
    });
    expect([...strings.values]).toEqual([["kestrova.deviceId", "install-1"]]);
  });
});

describe("signing in", () => {
  // Signs in as player 101 first, then signs in again with the given reply on the same device. The
  // stored result shows whether the second reply replaced, removed or kept the first session.
  async function afterEarlierSession(reply: Reply) {
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    const { repository } = repositoryOn(device, reply);
    const outcome = await repository.login(signIn);
    return { outcome, stored: await session(repository), device };
  }

  it("stores a new player's reply as no session, and drops the earlier one", async () => {
    const { outcome, stored } = await afterEarlierSession(newPlayer);
    // The null userData comes back as a user with id 0. That placeholder is returned to the caller
    // but must not be cached.
    expect(outcome.valueOrUndefined).toMatchObject({ isNewUser: true, user: { id: 0 } });
    expect(stored).toStrictEqual({ user: new CacheFailure(), token: new CacheFailure() });
  });

  // Tokens count only as a pair. Access token "at-102" comes without a refresh token, so it is not
  // stored, and "at-101" must not stay next to user 102.
  it("stores the user of a reply without both tokens and removes the earlier pair", async () => {
    const reply = {
      status: 200,
      body: {
        data: {
          userData: { id: 102 },
          accessToken: "at-102",
          refreshToken: null,
          isNewUser: false,
        },
      },
    };
    const { outcome, stored } = await afterEarlierSession(reply);
    expect(outcome.isFailure).toBe(false);
    expect(stored).toStrictEqual({ user: { id: 102 }, token: new CacheFailure() });
  });

  it("stores nothing for a reply without a value, and keeps the session there was", async () => {
    // Login reads bodies for 200 and 404 only. The 201 carries a complete session and must still
    // be ignored, with the tokens of player 101 left in place.
    for (const reply of [{ status: 400 }, { status: 201, body: knownPlayer.body }]) {
      const { outcome, stored } = await afterEarlierSession(reply);
      expect(failureOf(outcome)).toStrictEqual(somethingWentWrong);
      expect(stored.token).toStrictEqual({ accessToken: "at-101", refreshToken: "rt-101" });
    }
  });

  it("fails with Something Went Wrong when the box store cannot take the user, leaving no pair behind", async () => {
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    // Set after the first sign-in, which has to write its user successfully.
    device.boxes.failWrites = new Error("disk full");
    const { repository } = repositoryOn(device, {
      status: 200,
      body: {
        data: {
          userData: { id: 102 },
          accessToken: "at-102",
          refreshToken: "rt-102",
          isNewUser: false,
        },
      },
    });
    expect(failureOf(await repository.login(signIn))).toStrictEqual(somethingWentWrong);
    // Login removes the old pair, then fails on the user and never gets to the new pair. Neither
    // "at-101" nor "at-102" may remain, or user 101 could be left with the tokens of player 102.
    expect((await session(repository)).token).toStrictEqual(new CacheFailure());
  });

  it("writes no code, token or user to the log", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Logging has to be on, or the checks below would have no lines to look at.
    logSwitch.set(true);
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    // JSON cut short with a token inside. Parser messages can quote their input, so the log may
    // name the kind of error but not print its message.
    device.secure.values.set("AUTH_TOKEN", '{"accessToken":"at-101"');
    await repositoryOn(device).repository.getCachedAuthToken();
    const lines = debug.mock.calls.map((call) => call.join(" "));
    // The two expected lines come first: they prove that the log was captured, so the absence of
    // secrets below means something.
    expect(lines).toContain("AuthRemoteDataSource.login /api/v1/mobile/users/login/ 200");
    expect(lines).toContain("Error retrieving auth token: SyntaxError");
    expect(lines.join("\n")).not.toMatch(/123456|at-101|rt-101|Aarav|9876543210/);
  });
});

describe("registering", () => {
  it("stores the new user and the pair", async () => {
    const device = memoryDevice();
    // Registration names its user newUser, where sign-in has userData, and a 201 is a success
    // here.
    const { repository } = repositoryOn(device, {
      status: 201,
      body: {
        data: {
          newUser: { id: 103, username: "new_player" },
          accessToken: "at-103",
          refreshToken: "rt-103",
        },
      },
    });
    expect((await repository.register(registerFields)).isFailure).toBe(false);
    // The strict comparison also fails on extra keys, so the cached user must have just the two
    // fields of the reply.
    expect(await session(repository)).toStrictEqual({
      user: { id: 103, username: "new_player" },
      token: { accessToken: "at-103", refreshToken: "rt-103" },
    });
  });
});

describe("failures of the requests", () => {
  const login = (r: AuthRepository) => r.login(signIn);
  const register = (r: AuthRepository) => r.register(registerFields);
  // The prefix is part of the argument because the data source adds none for this request.
  const sendOtp = (r: AuthRepository) => r.sendPhoneOtp("+919876543210");
  const check = (r: AuthRepository) => r.checkUsernameExists("aarav_s");

  // Each row pairs a call and a reply with the failure expected. The same status can mean
  // different things: a 409 is a plain conflict at sign-in, a taken contact at registration when
  // the message says so, and a general failure when it does not. A 404 at sign-in is missing from
  // the rows because it is a value there.
  it.each<[string, (r: AuthRepository) => Promise<Outcome<unknown>>, Reply, Failure]>([
    ["a wrong code", login, { status: 401 }, new InvalidOtpFailure()],
    ["an expired code", login, { status: 410 }, new OtpExpiredFailure()],
    ["a conflict at sign-in", login, { status: 409 }, new ConflictFailure()],
    ["a server error", sendOtp, { status: 500 }, new ServerFailure("")],
    ["an unavailable server", check, { status: 502 }, new ServerUnavailableFailure("")],
    ["an unknown contact", sendOtp, { status: 404 }, new NotFoundFailure()],
    ["an unknown name check", check, { status: 404 }, new NotFoundFailure()],
    [
      "a taken e-mail",
      register,
      { status: 409, body: { message: "EMAIL_UNIQUE_ERROR" } },
      new EmailAlreadyExistsFailure(),
    ],
    [
      "a taken phone",
      register,
      { status: 409, body: { message: "PHONE_UNIQUE_ERROR" } },
      new PhoneAlreadyExistsFailure(),
    ],
    [
      "another conflict at registration",
      register,
      { status: 409, body: { message: "X" } },
      somethingWentWrong,
    ],
    ["a send-OTP answered with 200", sendOtp, { status: 200 }, somethingWentWrong],
    [
      "an unreadable registration reply",
      register,
      { status: 201, body: { data: {} } },
      somethingWentWrong,
    ],
  ])("gives the failure of %s", async (_name, call, reply, failure) => {
    // A new device for each row, so no stored session can influence the result.
    expect(failureOf(await call(repositoryOn(memoryDevice(), reply).repository))).toStrictEqual(
      failure,
    );
  });

  it("gives NoInternetFailure when the request cannot be sent", async () => {
    // No status ever arrives in this case, so the failure comes from sending and not from the
    // status table.
    const { repository } = repositoryOn(memoryDevice(), offline());
    expect(failureOf(await repository.sendEmailOtp("a@b.in"))).toStrictEqual(
      new NoInternetFailure(),
    );
  });

  it("gives the username check's answer as a value", async () => {
    // The 409 that fails other requests is an answer here. False must also come through as a value
    // and not be taken for a reply without one.
    expect(
      (await check(repositoryOn(memoryDevice(), { status: 409 }).repository)).valueOrUndefined,
    ).toBe(true);
    expect(
      (await check(repositoryOn(memoryDevice(), { status: 201 }).repository)).valueOrUndefined,
    ).toBe(false);
  });
});

describe("the code check of the signed-in player", () => {
  // The user id is text here and is sent as the number 101.
  const request = { email: "new@example.in", otp: "123456", phone: undefined, userId: "101" };

  it("goes with the stored session and returns the user without storing it", async () => {
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    const { repository, sent } = repositoryOn(device, {
      status: 200,
      body: {
        data: { userData: { ...aarav, emailAddress: "new@example.in", isEmailVerified: true } },
      },
    });
    const outcome = await repository.verifyOtp(request);
    expect(outcome.valueOrUndefined).toMatchObject({ id: 101, isEmailVerified: true });
    // Index 0 is the check itself, since the sign-in went to another backend. The device id is the
    // one getDeviceId gives, not the "device-1" of the sign-in request.
    expect(sent[0]!.headers).toMatchObject({
      "x-device-id": "test-device-id",
      authorization: "Bearer at-101",
    });
    // The returned user is verified while the cached one is still the user from sign-in, so
    // storing the new state is left to the caller.
    expect((await session(repository)).user).not.toHaveProperty("isEmailVerified");
  });

  it("fails with CacheFailure and sends nothing without a stored pair", async () => {
    const { repository, sent } = repositoryOn(memoryDevice(), { status: 200 });
    expect(failureOf(await repository.verifyOtp(request))).toStrictEqual(new CacheFailure());
    // The token is read before anything is sent, so a missing pair ends the call without a
    // request.
    expect(sent).toStrictEqual([]);
  });

  it("answers a 401 with a session sub-code as the session's end", async () => {
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    // The sub-code decides: a 401 without one is read as a wrong code.
    const { repository } = repositoryOn(device, {
      status: 401,
      body: { subCode: "TOKEN_EXPIRED" },
    });
    expect(failureOf(await repository.verifyOtp(request))).toStrictEqual(new TokenExpiredFailure());
  });
});

describe("an unreadable stored session", () => {
  // The rows break the record at successive stages: its type, its JSON syntax, its outer shape, a
  // field's type and a field's content. Each must read as a missing user and not as an unexpected
  // error.
  it.each<[string, unknown]>([
    ["a value that is not text", 42],
    ["text that is not JSON", "{"],
    ["JSON that is not an object", "[]"],
    ["a key of the wrong type", '{"id":"101"}'],
    ["a birth date that does not parse", '{"id":101,"dateOfBirth":"yesterday"}'],
  ])("reads a user record of %s as no user", async (_name, value) => {
    const device = memoryDevice();
    // Written past the repository, so the box name and key must match those the local data source
    // uses. The cast lets the number 42 into a box of texts.
    (await device.boxes.openBox("user_box")).put("user_box_key", value as string);
    expect((await session(repositoryOn(device).repository)).user).toStrictEqual(new CacheFailure());
  });

  // A pair needs both tokens as text: one missing, one that is a number, and a bare token that is
  // not JSON all read as no pair.
  it.each(['{"accessToken":"at-1"}', '{"accessToken":"at-1","refreshToken":7}', "at-1"])(
    "reads the token entry %s as no pair",
    async (value) => {
      const device = memoryDevice();
      device.secure.values.set("AUTH_TOKEN", value);
      expect((await session(repositoryOn(device).repository)).token).toStrictEqual(
        new CacheFailure(),
      );
    },
  );
});

describe("the stored session read by many holders at once", () => {
  it("reads each record once until it is written or deleted, and never serves a deleted one", async () => {
    const device = memoryDevice();
    await repositoryOn(device, knownPlayer).repository.login(signIn);
    const { repository } = repositoryOn(device, {
      status: 200,
      body: {
        data: { userData: aarav, accessToken: "at-2", refreshToken: "rt-2", isNewUser: false },
      },
    });
    // The spies start after the sign-in, so its own store calls are not counted.
    const userReads = vi.spyOn(device.boxes, "openBox");
    const tokenReads = vi.spyOn(device.secure, "read");

    // Three readers ask for both halves before any read has finished. They have to share the reads
    // under way: six requests, but one box opened and one token read.
    const first = await Promise.all([
      session(repository),
      session(repository),
      session(repository),
    ]);
    expect(first.map((s) => s.token)).toStrictEqual(
      Array(3).fill({ accessToken: "at-101", refreshToken: "rt-101" }),
    );
    expect([userReads.mock.calls.length, tokenReads.mock.calls.length]).toEqual([1, 1]);

    // Signing in again writes both records: the next reads find the new ones.
    await repository.login(signIn);
    expect((await session(repository)).token).toStrictEqual({
      accessToken: "at-2",
      refreshToken: "rt-2",
    });

    // Deleting must drop the kept copy too, or this repository would go on serving a session that
    // storage no longer has.
    await repository.clearSession();
    expect(await session(repository)).toStrictEqual({
      user: new CacheFailure(),
      token: new CacheFailure(),
    });
  });

  it("reads a record that was unreadable again next time", async () => {
    const device = memoryDevice();
    const { repository } = repositoryOn(device);
    device.secure.values.set("AUTH_TOKEN", "{");
    expect((await session(repository)).token).toStrictEqual(new CacheFailure());
    // Only successful reads may be kept. Had the failure been remembered, the repaired entry would
    // stay hidden from this repository.
    device.secure.values.set("AUTH_TOKEN", '{"accessToken":"at-1","refreshToken":"rt-1"}');
    expect((await session(repository)).token).toStrictEqual({
      accessToken: "at-1",
      refreshToken: "rt-1",
    });
  });
});
