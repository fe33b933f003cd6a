/*
 * Runs the real profile repository over a scripted backend reply and an in-memory session store,
 * then checks both the outcome handed up and what the store holds afterwards. Each test signs in
 * through one helper, which seeds an old profile and a token before the operation runs. The
 * failure rules are checked over a table of operations, with an operation filtered out where its
 * behaviour differs.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  ParseFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { MemoryBoxStore, MemorySecureStore } from "../../../platform/fakes/fake-platform";
import { AuthLocalDataSourceImpl } from "../../auth/data/auth-local-data-source";
import { UserModel } from "../../auth/data/user-model";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { PresignedUrlEntity } from "../domain/presigned-url-entity";
import type { ProfileRepository } from "../domain/profile-repository";
import { type FakeReply, jpegBytes, profileSourceAnswering } from "../testing/replying-client";
import { ProfileRepositoryImpl } from "./profile-repository-impl";

/**
 * Differs from `received` in name, username and showName, so a comparison with the cached user
 * shows whether a reply was written to the store.
 */
const stored: AppUserEntity = { id: 101, name: "Old Name", username: "old_name", showName: false };
const received = {
  id: 101,
  name: "Aarav Sharma",
  username: "aarav_s",
  profileImage: "assets/p/101.jpg",
  showName: true,
  deviceId: "device-7",
};

/** The repository over a fake backend and a stored session signed in with "token". */
async function signedIn(reply: FakeReply) {
  const boxes = new MemoryBoxStore();
  const local = new AuthLocalDataSourceImpl(boxes, new MemorySecureStore());
  // Seeding writes to the same box store the test gets back, so anything that makes writes fail
  // must be set after this helper has finished.
  await local.cacheUser(UserModel.fromEntity(stored));
  await local.cacheAuthToken({ accessToken: "token", refreshToken: "refresh" });
  const { source, sent } = profileSourceAnswering(reply);
  const repository = new ProfileRepositoryImpl(source, local);
  // Reads the store anew at each call, so a test can look at it after the operation has run.
  const cachedUser = async () => UserModel.toEntity(await local.getCachedUser());
  return { repository, local, boxes, sent, cachedUser };
}

const ok = (data: unknown, status = 200) => ({ status, body: { data } });
const failed = (failure: Failure) => Outcome.failure(failure);
const somethingWentWrong = failed(new GeneralFailure("Something Went Wrong"));

/**
 * Each operation with fixed arguments, so a rule can be run over them by name. The "token" passed
 * here equals the seeded access token; the session-change tests depend on that match being broken.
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
 * Object.keys is typed as string[], hence the cast that lets the names index `operations`.
 */
const all = Object.keys(operations) as Operation[];

describe("the profile repository", () => {
  it("stores the fetched profile before handing it up", async () => {
    const { repository, cachedUser } = await signedIn(ok(received));
    const outcome = await repository.getUserProfile("101", "token", "d");
    // The expected user goes through the same model conversion as the reply, so the test covers
    // storing and handing up, not how the fields are parsed.
    const user = UserModel.toEntity(UserModel.fromJson(received));
    expect(outcome).toStrictEqual(Outcome.value(user));
    expect(await cachedUser()).toStrictEqual(user);
  });

  it("stores the saved profile, so the next read of the cached user sees the new name, username and picture", async () => {
    // A save is answered with 201 here, a status that a profile fetch treats as a refusal.
    const { repository, cachedUser } = await signedIn(ok(received, 201));
    await repository.updateUserProfile({ userId: 101, name: "Aarav Sharma" }, "token", "d");
    expect(await cachedUser()).toMatchObject({
      name: "Aarav Sharma",
      username: "aarav_s",
      profileImage: "assets/p/101.jpg",
    });
  });

  // The reply holds a complete, different profile, so a repository that stored it would change the
  // name and username too. The new showName is seen in the outcome alone.
  it("leaves the stored session alone after a show-name change", async () => {
    const { repository, cachedUser } = await signedIn(ok(received));
    const outcome = await repository.permissionSettings(true, "aarav_s", "token", "d");
    expect(outcome.valueOrUndefined).toMatchObject({ showName: true });
    expect(await cachedUser()).toStrictEqual(stored);
  });

  it("hands up the upload address and the accepted upload", async () => {
    const address = { preSignedUrl: "https://bucket.example/k?sig=1", key: "assets/k.jpg" };
    const { repository } = await signedIn(ok(address));
    expect(await operations.getPresignedUrl(repository)).toStrictEqual(
      Outcome.value(new PresignedUrlEntity(address.preSignedUrl, address.key)),
    );
    expect(await operations.uploadProfileImage(repository)).toStrictEqual(Outcome.value(true));
  });

  // A fetch counts 201 as a refusal as well, even though it is a success status.
  it.each([404, 500, 502, 503, 201])(
    "answers a profile fetch refused with %i as not found, and stores nothing",
    async (status) => {
      // The body is a readable profile on purpose: the status alone must cause the failure and
      // keep the store unchanged.
      const { repository, cachedUser } = await signedIn({ status, body: { data: received } });
      expect(await operations.getUserProfile(repository)).toStrictEqual(
        failed(new NotFoundFailure()),
      );
      expect(await cachedUser()).toStrictEqual(stored);
    },
  );

  // getUserProfile is left out because its refusals become NotFoundFailure, as the test above
  // pins.
  it.each(all.filter((op) => op !== "getUserProfile"))(
    "answers %s refused without a value as Something Went Wrong",
    async (op) => {
      const { repository } = await signedIn({ status: 500 });
      expect(await operations[op](repository)).toStrictEqual(somethingWentWrong);
    },
  );

  it.each(all)(
    "keeps the failures of a lost connection and an unreadable reply for %s",
    async (op) => {
      // A TypeError is what fetch rejects with when the network fails, so this stands for a lost
      // connection.
      const lost = await signedIn(new TypeError("Failed to fetch"));
      expect(await operations[op](lost.repository)).toStrictEqual(failed(new NoInternetFailure()));
      if (op === "uploadProfileImage") return; // the upload reads no reply
      // Status 200 with a body that is not JSON gets past the status check and fails in the
      // parsing.
      const unreadable = await signedIn({ status: 200, body: "<html>" });
      expect(await operations[op](unreadable.repository)).toStrictEqual(failed(new ParseFailure()));
    },
  );

  // The upload is left out: its call takes only an address and the bytes, with no token that could
  // be refused.
  it.each(all.filter((op) => op !== "uploadProfileImage"))(
    "answers a session refusal of %s with its own failure",
    async (op) => {
      const { repository } = await signedIn({ status: 401, body: { subCode: "TOKEN_EXPIRED" } });
      expect(await operations[op](repository)).toStrictEqual(failed(new TokenExpiredFailure()));
    },
  );

  // The session is changed before the call, yet the call still passes the old "token". This gives
  // the same mismatch as a reply landing after a sign-out or a new sign-in: the store then holds
  // no token, or "new". Writing the profile would put the earlier session's user into the current
  // one, so the repository must answer CacheFailure.
  it.each([
    ["signed out meanwhile", (l: AuthLocalDataSourceImpl) => l.clearSession()],
    [
      "signed in again meanwhile",
      (l: AuthLocalDataSourceImpl) => l.cacheAuthToken({ accessToken: "new", refreshToken: "r" }),
    ],
  ])("does not write back a profile that arrives %s", async (_name, change) => {
    const { repository, local, boxes } = await signedIn(ok(received));
    await change(local);
    await boxes.openBox("user_box");
    // Spreading the entries takes a copy. Keeping the map itself would compare it with itself
    // later and pass whatever had been written.
    const before = [...boxes.boxes.get("user_box")!.entries()];
    expect(await operations.getUserProfile(repository)).toStrictEqual(failed(new CacheFailure()));
    expect([...boxes.boxes.get("user_box")!.entries()]).toStrictEqual(before);
  });

  it("turns a failing write to the session store into a failure", async () => {
    const { repository, boxes } = await signedIn(ok(received));
    // Set after signedIn, whose own seeding needs working writes. The thrown error must come back
    // as a failure outcome and not as a rejected promise.
    boxes.failWrites = new Error("disk full");
    expect(await operations.updateUserProfile(repository)).toStrictEqual(somethingWentWrong);
  });
});
