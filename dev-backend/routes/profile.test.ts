/*
 * Drives the app's own profile and career-statistics repositories against an in-process backend,
 * so that the requests, the route rules and the mapping of refusals to failures are tested as one
 * chain. A test starts with signedIn, which builds a new backend, puts a session in it and hands
 * back the repositories with their token. Requests go straight to the app object without a
 * network. Within a test the calls build on each other, since saves, upload slots and stored
 * pictures stay in that backend; their order therefore matters.
 */
import { describe, expect, it } from "vitest";
import {
  GeneralFailure,
  TokenExpiredFailure,
  TokenRequiredFailure,
} from "../../src/core/error/failures";
import { Outcome } from "../../src/core/error/outcome";
import { LoggerService } from "../../src/core/logging/logger-service";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { CareerStatsRemoteDataSourceImpl } from "../../src/features/account/data/career-stats-remote-data-source";
import { CareerStatsRepositoryImpl } from "../../src/features/account/data/career-stats-repository-impl";
import { ProfileRemoteDataSourceImpl } from "../../src/features/account/data/profile-remote-data-source";
import { ProfileRepositoryImpl } from "../../src/features/account/data/profile-repository-impl";
import { AuthLocalDataSourceImpl } from "../../src/features/auth/data/auth-local-data-source";
import {
  MemoryBoxStore,
  MemorySecureStore,
  MemoryStringStore,
} from "../../src/platform/fakes/fake-platform";
import { jpegBytes } from "../../src/test/fake-profile-repository";
import { createBackend } from "../app";
import { issueTokens } from "../session";

/**
 * The session is issued to this device and the repository calls send the same one.
 */
const DEVICE = "device-1";

/** The app's own profile repositories against a fresh stand-in world, signed in as `userId`. */
async function signedIn(userId: number) {
  // The session is put straight into the "default" world without a login. Requests sent through
  // fetchFn have to be answered from that same world, or the token would not be known there.
  const { app, worldOf } = createBackend({ otp: "123456", origins: [] });
  const tokens = issueTokens(worldOf("default"), String(userId), DEVICE);
  // Hono's request gives either a response or a promise of one; the wrapper makes it a promise in
  // both cases, as a fetch function has to return.
  const fetchFn = (url: string, init?: RequestInit) => Promise.resolve(app.request(url, init));
  const client = new HttpClient(fetchFn);
  const urls = new ApiUrlBuilder("localhost");
  const local = new AuthLocalDataSourceImpl(
    new MemoryBoxStore(),
    new MemorySecureStore(),
    new MemoryStringStore(),
  );
  // The profile repository holds this same local source, so a test can read back through it what a
  // save wrote to the cached user.
  await local.cacheAuthToken(tokens);
  const profile = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(urls, client, new LoggerService()),
    local,
  );
  const careers = new CareerStatsRepositoryImpl(new CareerStatsRemoteDataSourceImpl(client, urls));
  return { profile, careers, local, token: tokens.accessToken, fetchFn };
}

/**
 * Refusals with status 400, 403 and 409 all reach the tests below as this one outcome, so an
 * assertion against it shows that a request was refused but not which rule refused it.
 */
const somethingWentWrong = Outcome.failure(new GeneralFailure("Something Went Wrong"));

describe("the stand-in profile", () => {
  it("answers only for the token's own player, with the session refusals the app expects", async () => {
    const { profile, token } = await signedIn(101);
    expect((await profile.getUserProfile("101", token, DEVICE)).valueOrUndefined).toMatchObject({
      id: 101,
      username: "aarav_s",
    });
    // The token belongs to 101 and the request names 102. The three user-id calls fail on that
    // mismatch in ownPlayer, before any profile is read or changed.
    expect(await profile.getUserProfile("102", token, DEVICE)).toStrictEqual(somethingWentWrong);
    expect(
      await profile.updateUserProfile({ userId: 102, name: "X" }, token, DEVICE),
    ).toStrictEqual(somethingWentWrong);
    expect(await profile.getPresignedUrl("a.jpg", 102, token, DEVICE)).toStrictEqual(
      somethingWentWrong,
    );
    // This request has no user id. The route compares the username it carries with the one of the
    // token's player, so "diya_p" is refused for 101, who is "aarav_s".
    expect(await profile.permissionSettings(true, "diya_p", token, DEVICE)).toStrictEqual(
      somethingWentWrong,
    );
    expect(await profile.getUserProfile("101", "", DEVICE)).toStrictEqual(
      Outcome.failure(new TokenRequiredFailure()),
    );
    // A token the world did not issue is reported as expired, while the empty one above is
    // reported as missing. The app tells these two cases apart.
    expect(await profile.permissionSettings(true, undefined, "at-gone", DEVICE)).toStrictEqual(
      Outcome.failure(new TokenExpiredFailure()),
    );
  });

  it("saves the profile fields and keeps them for the next read", async () => {
    const { profile, local, token } = await signedIn(102);
    // The ten digits of the contact come back with +91 in front, and the date, which has no zone,
    // comes back as midnight UTC. The e-mail address is not sent, and the route skips undefined
    // fields, so the seeded one must survive.
    const saved = await profile.updateUserProfile(
      {
        userId: 102,
        name: "Diya P",
        username: "diya_new",
        contact: "9812300000",
        dob: "2000-01-31 00:00:00.000",
        isUsernameChanged: true,
      },
      token,
      DEVICE,
    );
    const expected = {
      name: "Diya P",
      username: "diya_new",
      phoneNumber: "+919812300000",
      dateOfBirth: new Date("2000-01-31T00:00:00.000Z"),
      isUsernameChanged: true,
      emailAddress: "diya@example.in",
    };
    expect(saved.valueOrUndefined).toMatchObject(expected);
    // The same values are checked in three places: the save's reply, the user cached on the
    // device, and a new read from the backend.
    expect(await local.getCachedUser()).toMatchObject(expected);
    expect((await profile.getUserProfile("102", token, DEVICE)).valueOrUndefined).toMatchObject(
      expected,
    );
    // The save above has already set the changed mark, so the route answers from its once-only
    // rule, which comes before the search for another player with that name.
    expect(
      await profile.updateUserProfile({ userId: 102, username: "aarav_s" }, token, DEVICE),
    ).toStrictEqual(somethingWentWrong);
  });

  it("changes a username once, and keeps that mark whatever a later save says", async () => {
    const { profile, token } = await signedIn(102);
    const save = (update: { username?: string; isUsernameChanged?: boolean }) =>
      profile.updateUserProfile({ userId: 102, ...update }, token, DEVICE);
    // The flag is not sent here. The route sets it itself because the username differs from the
    // stored one.
    expect((await save({ username: "diya_new" })).valueOrUndefined).toMatchObject({
      username: "diya_new",
      isUsernameChanged: true,
    });
    expect(await save({ username: "diya_again", isUsernameChanged: true })).toStrictEqual(
      somethingWentWrong,
    );
    // The route joins the stored mark, the new-name test and the sent flag with "or", so sending
    // false cannot clear a mark that is already true.
    expect((await save({ isUsernameChanged: false })).valueOrUndefined).toMatchObject({
      isUsernameChanged: true,
    });
    // The stored mark decides, not the flag in the request; otherwise a client could send false
    // and change the name again.
    expect(await save({ username: "diya_again", isUsernameChanged: false })).toStrictEqual(
      somethingWentWrong,
    );
    // The same name again is no change.
    expect((await save({ username: "diya_new" })).valueOrUndefined?.username).toBe("diya_new");
  });

  it("answers a username change sent again with its key as it answered the first", async () => {
    const { profile, token } = await signedIn(102);
    // Each call uses the key "change-1", so the username is the one thing that differs between
    // them. The profile route does not look at the key; repeats are dealt with outside it.
    const change = (username: string) =>
      profile.updateUserProfile(
        { userId: 102, username, isUsernameChanged: true, idempotencyKey: "change-1" },
        token,
        DEVICE,
      );
    const first = await change("diya_new");
    expect(first.valueOrUndefined).toMatchObject({ username: "diya_new" });
    // The whole outcome is compared, so the repeat has to give the same profile as the first
    // answer and not merely succeed.
    expect(await change("diya_new")).toStrictEqual(first);
    // The key names that one change: another name under it is refused.
    expect(await change("diya_other")).toStrictEqual(somethingWentWrong);
  });

  it("shows only a picture the player's own signed address took", async () => {
    const { profile, token } = await signedIn(101);
    const picture = (profileImage: string) =>
      profile.updateUserProfile({ userId: 101, profileImage }, token, DEVICE);
    const issued = (await profile.getPresignedUrl("me.jpg", 101, token, DEVICE)).valueOrUndefined!;
    // Each address breaks a different part of isOwnUpload: the first lacks the prefix, the second
    // has the prefix of player 102, and the third has the right prefix but no stored bytes yet.
    for (const elsewhere of [
      "https://tracker.example/pixel.gif",
      "assets/profile-images/102/someone-else.jpg",
      // Issued, but nothing was put there.
      issued.key,
    ]) {
      expect(await picture(elsewhere)).toStrictEqual(somethingWentWrong);
    }
    // The upload is what turns the refused key into an accepted one: it puts the bytes under
    // issued.key, and the next save finds them there.
    expect((await profile.uploadProfileImage(issued.preSignedUrl, jpegBytes)).isFailure).toBe(
      false,
    );
    expect((await picture(issued.key)).valueOrUndefined?.profileImage).toBe(issued.key);
  });

  it("takes a JPEG picture at its signed address once, serves it back, and stores its key", async () => {
    const { profile, token, fetchFn } = await signedIn(101);
    const address = (await profile.getPresignedUrl("cropped123.jpg", 101, token, DEVICE))
      .valueOrUndefined!;
    // The eight hex digits are the start of a random UUID, so two uploads of "cropped123.jpg" get
    // different keys. The folder is the player's id.
    expect(address.key).toMatch(/^assets\/profile-images\/101\/[0-9a-f]{8}-cropped123\.jpg$/);
    expect(address.preSignedUrl).toMatch(
      /^http:\/\/localhost:8080\/uploads\/assets\/.*\?signature=/,
    );

    // The path is kept and just the query is replaced, so the key still has a signature waiting
    // and the value alone is wrong. This has to run before the real upload, and it must not use up
    // the slot.
    const unsigned = address.preSignedUrl.replace(/\?.*$/, "?signature=forged");
    expect(await profile.uploadProfileImage(unsigned, jpegBytes)).toStrictEqual(somethingWentWrong);
    expect(await profile.uploadProfileImage(address.preSignedUrl, jpegBytes)).toStrictEqual(
      Outcome.value(true),
    );
    // A successful upload deletes the signature, so the same address finds none the second time
    // and cannot overwrite the picture.
    expect(await profile.uploadProfileImage(address.preSignedUrl, jpegBytes)).toStrictEqual(
      somethingWentWrong,
    );
    // The picture is read without a token or signature; the key in the path is enough.
    const served = await fetchFn(`http://localhost:8080/uploads/${address.key}`);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toStrictEqual(jpegBytes);

    const stored = await profile.updateUserProfile(
      { userId: 101, profileImage: address.key },
      token,
      DEVICE,
    );
    expect(stored.valueOrUndefined?.profileImage).toBe(address.key);
    // An empty string means removal: the route stores null for it, whereas leaving the field out
    // would keep the picture. The app reads that null as undefined.
    const removed = await profile.updateUserProfile(
      { userId: 101, profileImage: "" },
      token,
      DEVICE,
    );
    expect(removed.valueOrUndefined?.profileImage).toBeUndefined();
  });

  it("refuses anything but JPEG bytes at the upload address", async () => {
    const { profile, token, fetchFn } = await signedIn(101);
    // An empty file name falls back to "profile.jpg", so the key ends in "-profile.jpg".
    const address = (await profile.getPresignedUrl("", 101, token, DEVICE)).valueOrUndefined!;
    expect(address.key).toMatch(/-profile\.jpg$/);
    // Sent with fetchFn and not through the repository, so that the raw status can be seen. The
    // signature is right; the two bytes fail because the route wants at least three, beginning ff
    // d8 ff.
    const png = await fetchFn(address.preSignedUrl, {
      method: "PUT",
      body: new Uint8Array([0x89, 0x50]),
    });
    expect(png.status).toBe(400);
  });

  it("switches the show-name flag without changing the stored session", async () => {
    const { profile, local, token } = await signedIn(101);
    const changed = await profile.permissionSettings(false, "aarav_s", token, DEVICE);
    expect(changed.valueOrUndefined?.showName).toBe(false);
    expect((await profile.getUserProfile("101", token, DEVICE)).valueOrUndefined?.showName).toBe(
      false,
    );
    // With no username in the request the route skips the name comparison and takes the player
    // from the token.
    await profile.permissionSettings(true, undefined, token, DEVICE);
    // The backend now holds true and the cached user still says false, which shows that the switch
    // does not write to the local store.
    expect((await local.getCachedUser()).showName).toBe(false);
  });

  it("gives the token's player's career statistics", async () => {
    const first = await signedIn(101);
    // The request names no player; the numbers are chosen by the token alone.
    expect(await first.careers.getCareerStats(first.token, DEVICE)).toStrictEqual(
      Outcome.value({
        sportsEnrollments: 14,
        entertainmentEnrollments: 2,
        totalSports: 9,
        totalEntertainment: 1,
      }),
    );
    const second = await signedIn(102);
    expect((await second.careers.getCareerStats(second.token, DEVICE)).valueOrUndefined).toEqual({
      sportsEnrollments: 0,
      entertainmentEnrollments: 0,
      totalSports: 0,
      totalEntertainment: 0,
    });
    expect(await second.careers.getCareerStats("", DEVICE)).toStrictEqual(
      Outcome.failure(new TokenRequiredFailure()),
    );
  });
});
