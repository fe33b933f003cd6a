/*
 * Runs the profile repository over the real remote data source, with only the HTTP backend and the
 * session store replaced. A case scripts the backend's answer, calls repository operations, then
 * compares the Outcome, and where storing matters, the user left in the store. An answer therefore
 * passes through the data source's status handling and parsing and the repository's mapping of
 * exceptions to failures before it is checked. The access token handed to an operation has to
 * equal the one in the store, or a fetched or saved profile ends in a cache failure.
 */
import { describe, expect, it } from "vitest";
import { CacheException } from "../../../core/error/exceptions";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { parseWith } from "../../../core/network/replies";
import {
  type UserRecord,
  userRecordSchema,
  withoutDeviceFields,
} from "../../../core/network/user-record-schema";
import { type Answer, FakeBackend, offline, type Reply, reply } from "../../../test/fake-backend";
import { jpegBytes } from "../../../test/fake-profile-repository";
import type { AppUserEntity, AuthTokenEntity } from "../../auth/domain/app-user-entity";
import type { SessionStore } from "../../auth/domain/session-store";
import { PresignedUrlEntity } from "../domain/presigned-url-entity";
import type { ProfileRepository } from "../domain/profile-repository";
import { ProfileRemoteDataSourceImpl } from "./profile-remote-data-source";
import { ProfileRepositoryImpl } from "./profile-repository-impl";

function profileSourceAnswering(answer: Answer, host = "api.kestrova.in") {
  const backend = new FakeBackend(answer);
  const source = new ProfileRemoteDataSourceImpl(
    new ApiUrlBuilder(host),
    backend.client(),
    new LoggerService(),
  );
  return { source, sent: backend.requests };
}

/**
 * Differs from the received profile in name, username and showName, so a write to the store shows
 * up in the comparisons.
 */
const stored: AppUserEntity = { id: 101, name: "Old Name", username: "old_name", showName: false };
/**
 * Carries a deviceId so that a case can tell the stored record, which keeps it, from the user
 * handed up, which loses it.
 */
const received = {
  id: 101,
  name: "Aarav Sharma",
  username: "aarav_s",
  profileImage: "assets/p/101.jpg",
  showName: true,
  deviceId: "device-7",
};

/** A stored session in memory: the user last written and the token pair, if any. */
class MemorySessionStore implements SessionStore {
  /**
   * Starts as the shared object itself, not a copy, so toBe(stored) holds only while nothing has
   * replaced it.
   */
  user: UserRecord | AppUserEntity = stored;
  token: AuthTokenEntity | undefined = { accessToken: "token", refreshToken: "refresh" };
  /**
   * When set, cacheUser throws it before touching the user.
   */
  failWrites: Error | undefined;

  async cacheUser(user: UserRecord): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.user = user;
  }

  async getCachedAuthToken(): Promise<AuthTokenEntity> {
    // The exception type matters: the repository reads a CacheException as signed out and answers
    // CacheFailure, while another error thrown here would end as the general failure.
    if (this.token === undefined) throw new CacheException();
    return this.token;
  }
}

/** The repository over a fake backend and a stored session signed in with "token". */
function signedIn(answer: Answer) {
  // Each call gets its own store, so a case that changes the token or makes writes fail leaves the
  // others unaffected.
  const session = new MemorySessionStore();
  const { source, sent } = profileSourceAnswering(answer);
  const repository = new ProfileRepositoryImpl(source, session);
  return { repository, session, sent };
}

// The profile replies carry their value under "data" alone.
const ok = (data: unknown, status = 200): Reply => reply(status, { data });
const failed = (failure: Failure) => Outcome.failure(failure);
const somethingWentWrong = failed(new GeneralFailure("Something Went Wrong"));

/**
 * One ready call for each operation, so the tables below can run the same check over several. The
 * token argument matches the memory store's initial token. The upload needs an https address and
 * JPEG bytes, since the data source otherwise gives no value without sending a request.
 */
const operations = {
  getUserProfile: (r: ProfileRepository) => r.getUserProfile("101", "token", "d"),
  updateUserProfile: (r: ProfileRepository) => r.updateUserProfile({ userId: 101 }, "token", "d"),
  getPresignedUrl: (r: ProfileRepository) => r.getPresignedUrl("a.jpg", 101, "token", "d"),
  uploadProfileImage: (r: ProfileRepository) =>
    r.uploadProfileImage("https://bucket.example/a", jpegBytes),
  permissionSettings: (r: ProfileRepository) => r.permissionSettings(true, "x", "token", "d"),
};
type Operation = keyof typeof operations;
/**
 * Object.keys is typed as string[], so the cast restores the operation names that index the table.
 */
const all = Object.keys(operations) as Operation[];

describe("the profile repository", () => {
  it("stores the fetched profile before handing it up", async () => {
    const { repository, session } = signedIn(ok(received));
    const outcome = await repository.getUserProfile("101", "token", "d");
    const record = parseWith(userRecordSchema, received);
    expect(outcome).toStrictEqual(Outcome.value(withoutDeviceFields(record)));
    // The device fields stay in the stored record, and out of the user handed up.
    expect(session.user).toStrictEqual(record);
    expect(outcome.valueOrUndefined).not.toHaveProperty("deviceId");
  });

  it("stores the saved profile, so the next read of the cached user sees the new name, username and picture", async () => {
    // The update takes 201 as well as 200; the profile read takes 200 alone.
    const { repository, session } = signedIn(ok(received, 201));
    await repository.updateUserProfile({ userId: 101, name: "Aarav Sharma" }, "token", "d");
    expect(session.user).toMatchObject({
      name: "Aarav Sharma",
      username: "aarav_s",
      profileImage: "assets/p/101.jpg",
    });
  });

  it("leaves the stored session alone after a show-name change", async () => {
    const { repository, session } = signedIn(ok(received));
    const outcome = await repository.permissionSettings(true, "aarav_s", "token", "d");
    expect(outcome.valueOrUndefined).toMatchObject({ showName: true });
    expect(session.user).toBe(stored);
  });

  it("hands up the upload address and the accepted upload", async () => {
    const address = { preSignedUrl: "https://bucket.example/k?sig=1", key: "assets/k.jpg" };
    const { repository } = signedIn(ok(address));
    expect(await operations.getPresignedUrl(repository)).toStrictEqual(
      Outcome.value(new PresignedUrlEntity(address.preSignedUrl, address.key)),
    );
    // The same scripted reply serves here, because the upload looks at the status 200 and ignores
    // the body.
    expect(await operations.uploadProfileImage(repository)).toStrictEqual(Outcome.value(true));
  });

  it.each<[number, Failure]>([
    [404, new NotFoundFailure()],
    [500, new ServerFailure()],
    [502, new ServerUnavailableFailure()],
    [503, new ServerUnavailableFailure()],
    [201, new GeneralFailure("Something Went Wrong")],
    [403, new GeneralFailure("Something Went Wrong")],
  ])(
    "answers a profile fetch refused with %i by its own failure, and stores nothing",
    async (status, failure) => {
      // The body holds a valid profile even for the refused statuses, so an unchanged store shows
      // that the status decides. With 201, for example, the body is never parsed.
      const { repository, session } = signedIn({ status, body: { data: received } });
      expect(await operations.getUserProfile(repository)).toStrictEqual(failed(failure));
      expect(session.user).toBe(stored);
    },
  );

  it.each(all.filter((op) => op !== "getUserProfile"))(
    "answers %s refused without a value as Something Went Wrong",
    async (op) => {
      const { repository } = signedIn({ status: 403 });
      expect(await operations[op](repository)).toStrictEqual(somethingWentWrong);
    },
  );

  // The two operations left out supply a raises function, which turns a 500 into an exception of
  // its own. The others end in no value.
  it.each(all.filter((op) => op !== "getUserProfile" && op !== "permissionSettings"))(
    "answers %s faulted by the server as Something Went Wrong",
    async (op) => {
      const { repository } = signedIn({ status: 500 });
      expect(await operations[op](repository)).toStrictEqual(somethingWentWrong);
    },
  );

  it.each<[number, Failure]>([
    [500, new ServerFailure()],
    [503, new ServerUnavailableFailure()],
  ])("answers a show-name change faulted with %i by its own failure", async (status, failure) => {
    const { repository } = signedIn({ status });
    expect(await operations.permissionSettings(repository)).toStrictEqual(failed(failure));
  });

  it.each(all)(
    "keeps the failures of a lost connection and an unreadable reply for %s",
    async (op) => {
      const lost = signedIn(offline());
      expect(await operations[op](lost.repository)).toStrictEqual(failed(new NoInternetFailure()));
      if (op === "uploadProfileImage") return; // the upload reads no reply
      // Status 200 counts as success for every operation, so the body reaches the JSON decoding
      // and fails there.
      const unreadable = signedIn({ status: 200, body: "<html>" });
      expect(await operations[op](unreadable.repository)).toStrictEqual(failed(new ParseFailure()));
    },
  );

  it.each(all.filter((op) => op !== "uploadProfileImage"))(
    "answers a session refusal of %s with its own failure",
    async (op) => {
      // The subCode is looked at only on a 401, before the status is logged as a refusal.
      const { repository } = signedIn({ status: 401, body: { subCode: "TOKEN_EXPIRED" } });
      expect(await operations[op](repository)).toStrictEqual(failed(new TokenExpiredFailure()));
    },
  );

  it.each([
    ["signed out meanwhile", (store: MemorySessionStore) => (store.token = undefined)],
    [
      "signed in again meanwhile",
      (store: MemorySessionStore) => (store.token = { accessToken: "new", refreshToken: "r" }),
    ],
  ])("does not write back a profile that arrives %s", async (_name, change) => {
    const { repository, session } = signedIn(ok(received));
    // Changing the store before the call is enough, because the repository reads the token only
    // after the reply is in. It then compares the "token" it was called with to either nothing or
    // "new", and both count as no longer signed in.
    change(session);
    expect(await operations.getUserProfile(repository)).toStrictEqual(failed(new CacheFailure()));
    expect(session.user).toBe(stored);
  });

  it("turns a failing write to the session store into a failure", async () => {
    const { repository, session } = signedIn(ok(received));
    // The token check still passes, so the failure comes from cacheUser itself. The fetched user
    // is then withheld, even though the backend answered with success.
    session.failWrites = new Error("disk full");
    expect(await operations.updateUserProfile(repository)).toStrictEqual(somethingWentWrong);
  });
});
