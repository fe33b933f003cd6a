/*
 * Tests the profile data source over a fake backend: the requests it sends, what it gives for each
 * status, the picture upload and what it logs. The operations table holds the four JSON calls, so
 * that one check can be run on each of them. The upload has its own helper, since it takes an
 * address and bytes and goes to an object store without the session. Sources are built afresh for
 * each answer, while the log tests also change the shared log switch and console.
 */
import { describe, expect, it, vi } from "vitest";
import {
  NoInternetException,
  NotFoundException,
  ParseJsonException,
  ServerException,
  ServiceUnavailableException,
  TokenExpiredException,
} from "../../../core/error/exceptions";
import { logSwitch } from "../../../core/logging/log-switch";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { parseWith } from "../../../core/network/replies";
import { userRecordSchema } from "../../../core/network/user-record-schema";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { jpegBytes } from "../../../test/fake-profile-repository";
import type { ProfileUpdate } from "../domain/profile-repository";
import { PresignedUrlModel } from "./presigned-url-model";
import {
  type ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from "./profile-remote-data-source";

/**
 * The host matters beyond the request address: the upload tests vary it, because a plain-HTTP
 * upload address is accepted or refused depending on the backend's host.
 */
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
 * The device id and token here must match the ones the operations table passes, since the request
 * tests compare the headers whole.
 */
const authenticated = {
  "content-type": "application/json",
  "x-device-id": "device-7",
  authorization: "Bearer secret-token",
};
const api = "https://api.kestrova.in/api";
const userJson = { id: 101, name: "Aarav Sharma", username: "aarav_s", showName: true };
const addressJson = { preSignedUrl: "https://bucket.example/k?sig=s", key: "assets/k.jpg" };

type Send = (s: ProfileRemoteDataSource) => Promise<unknown>;
const operations: Record<string, Send> = {
  getUserProfile: (s) => s.getUserProfile("101", "secret-token", "device-7"),
  updateUserProfile: (s) => s.updateUserProfile({ userId: 101 }, "secret-token", "device-7"),
  getPresignedUrl: (s) => s.getPresignedUrl("a.jpg", 101, "secret-token", "device-7"),
  permissionSettings: (s) => s.permissionSettings(true, "aarav_s", "secret-token", "device-7"),
};

async function sentBy(send: Send) {
  // None of the four operations raises on 418, so the call resolves without a readable body and
  // the recorded request can be examined.
  const { source, sent } = profileSourceAnswering({ status: 418 });
  await send(source);
  return sent;
}

describe("the profile requests", () => {
  it.each<[string, Send, string, string, unknown]>([
    [
      "the profile read",
      operations.getUserProfile!,
      "GET",
      `${api}/v1/mobile/users/101?`,
      undefined,
    ],
    [
      "the profile update",
      (s) => s.updateUserProfile({ userId: 101, name: "Aarav" }, "secret-token", "device-7"),
      "PATCH",
      `${api}/v1/mobile/users/updateGameUser/101?`,
      { name: "Aarav" },
    ],
    [
      "the upload address",
      operations.getPresignedUrl!,
      "POST",
      `${api}/v1/mobile/aws/?`,
      { fileName: "a.jpg", userId: 101 },
    ],
    [
      "the show-name change, with no user id in the path",
      operations.permissionSettings!,
      "PATCH",
      `${api}/v1/mobile/users/update-show-name/?`,
      { username: "aarav_s", showName: true },
    ],
  ])("sends %s with the authenticated headers", async (_name, send, method, url, body) => {
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(await sentBy(send)).toEqual([{ method, url, headers: authenticated, body }]);
  });

  it("sends an update's key as its Idempotency-Key, and keeps it out of the body", async () => {
    const [sent] = await sentBy((s) =>
      s.updateUserProfile({ userId: 101, username: "aarav_2", idempotencyKey: "k-1" }, "t", "d"),
    );
    expect(sent!.headers["Idempotency-Key"]).toBe("k-1");
    // A strict comparison fails on any extra key, so the idempotency key and the user id are both
    // shown to stay out of the body.
    expect(sent!.body).toStrictEqual({ username: "aarav_2" });
  });

  // Left unencoded, "1/../2" would be resolved as a path and the request would go to user 2. With
  // the slashes written as %2F it remains one segment.
  it("puts the user id in one encoded segment", async () => {
    const [sent] = await sentBy((s) => s.getUserProfile("1/../2", "t", "d"));
    expect(sent!.url).toBe(`${api}/v1/mobile/users/1%2F..%2F2?`);
  });

  // The date carries a time after a blank, and the first row below expects only the part before
  // that blank: "1999-05-04".
  const full: ProfileUpdate = {
    userId: 7,
    name: "Aarav",
    username: "aarav_s",
    gender: "Male",
    email: "a@example.in",
    contact: "9876543210",
    dob: "1999-05-04 00:00:00.000",
    stateOfResidence: "Maharashtra",
    isUsernameChanged: true,
    profileImage: "assets/a.jpg",
  };

  // Empty texts are dropped, except for the picture, where an empty text is the request to remove
  // it. False must be sent as well, so the body cannot be built by keeping only truthy values.
  it.each<[string, ProfileUpdate, Record<string, unknown>]>([
    [
      "every field, in the backend's order, the date without its time",
      full,
      {
        name: "Aarav",
        username: "aarav_s",
        gender: "Male",
        email: "a@example.in",
        contact: "9876543210",
        dateOfBirth: "1999-05-04",
        stateOfResidence: "Maharashtra",
        isUsernameChanged: true,
        profileImage: "assets/a.jpg",
      },
    ],
    [
      "an empty picture alone, which removes it",
      { userId: 7, profileImage: "" },
      { profileImage: "" },
    ],
    [
      "isUsernameChanged false",
      { userId: 7, isUsernameChanged: false },
      { isUsernameChanged: false },
    ],
    ["nothing", { userId: 7 }, {}],
    [
      "empty texts left out, a date without a blank whole",
      { userId: 7, name: "", username: "", gender: "", email: "", contact: "", dob: "2001-12-01" },
      { dateOfBirth: "2001-12-01" },
    ],
  ])("builds the update body from %s", async (_name, update, body) => {
    const [sent] = await sentBy((s) => s.updateUserProfile(update, "t", "d"));
    expect(sent!.body).toStrictEqual(body);
    // Object equality ignores the order of keys, so the order is compared separately as two lists.
    expect(Object.keys(sent!.body as object)).toEqual(Object.keys(body));
  });

  // Only the optional text goes: the user id and the showName flag stay, even when the flag is
  // false.
  it.each<[string, Send, unknown]>([
    [
      "an upload address without a file name",
      (s) => s.getPresignedUrl("", 9, "t", "d"),
      { userId: 9 },
    ],
    [
      "a show-name change without a username",
      (s) => s.permissionSettings(false, undefined, "t", "d"),
      { showName: false },
    ],
    [
      "a show-name change with an empty username",
      (s) => s.permissionSettings(true, "", "t", "d"),
      { showName: true },
    ],
  ])("leaves the optional key out of %s", async (_name, send, body) => {
    const [sent] = await sentBy(send);
    expect(sent!.body).toStrictEqual(body);
  });
});

describe("what the profile requests give", () => {
  // The expected models come from the parsers themselves, so the tests below are about which
  // statuses are read, not about how the fields are mapped.
  const user = parseWith(userRecordSchema, userJson);
  const address = PresignedUrlModel.fromJson(addressJson);
  const success = {
    getUserProfile: user,
    updateUserProfile: user,
    getPresignedUrl: address,
    permissionSettings: user,
  };
  const data = (op: string) => ({ data: op === "getPresignedUrl" ? addressJson : userJson });
  // The body defaults to a readable one for the operation, even for refusals, so an undefined
  // result comes from the status and not from a reply that could not be read.
  const answer = (op: string, status: number, body: unknown = data(op)) =>
    operations[op]!(profileSourceAnswering({ status, body }).source);

  // The second column lists the statuses that give a model, the third those that resolve to
  // undefined. A status missing from an operation's row, such as 404 for the profile read or 500
  // for the show-name change, is raised instead and has its own test below.
  it.each([
    ["getUserProfile", [200], [201, 400, 403, 409, 418]],
    ["updateUserProfile", [200, 201], [202, 400, 403, 404, 409, 418, 500, 502, 503]],
    ["getPresignedUrl", [200, 201], [202, 400, 403, 404, 409, 418, 500, 502, 503]],
    ["permissionSettings", [200], [201, 400, 403, 404, 409, 418]],
  ] as const)("%s reads its model on %j only", async (op, succeeds, others) => {
    for (const status of succeeds) expect(await answer(op, status)).toStrictEqual(success[op]);
    for (const status of others) expect(await answer(op, status)).toBeUndefined();
  });

  it.each([
    [404, NotFoundException],
    [500, ServerException],
    [502, ServiceUnavailableException],
    [503, ServiceUnavailableException],
  ] as const)(
    "the profile read raises %i, so a fault is not taken for a missing player",
    async (status, kind) => {
      // A refusal such as 403 resolves to undefined, so raising is what lets a caller tell these
      // statuses from it.
      await expect(answer("getUserProfile", status)).rejects.toBeInstanceOf(kind);
    },
  );

  it.each([
    [500, ServerException],
    [502, ServiceUnavailableException],
    [503, ServiceUnavailableException],
  ] as const)(
    "the show-name change raises %i, a fault that may have stored it, unlike a refusal",
    async (status, kind) => {
      await expect(answer("permissionSettings", status)).rejects.toBeInstanceOf(kind);
    },
  );

  it.each(Object.keys(operations))("%s raises what the session refusal names", async (op) => {
    await expect(answer(op, 401, { subCode: "TOKEN_EXPIRED" })).rejects.toBeInstanceOf(
      TokenExpiredException,
    );
    // A 401 alone is not enough to raise: with an unknown subCode it resolves to undefined like
    // other refusals.
    expect(await answer(op, 401, { subCode: "OTHER" })).toBeUndefined();
  });

  it.each(Object.keys(operations))(
    "%s raises on a lost connection and on an unreadable success",
    async (op) => {
      const lost = profileSourceAnswering(offline()).source;
      await expect(operations[op]!(lost)).rejects.toBeInstanceOf(NoInternetException);
      // The bodies fail at different depths: text that is not JSON, a null "data", and a record
      // with wrong types. The last one serves all four operations, because its text id does not
      // fit a user and its numeric key does not fit an upload address.
      for (const body of ["<html>", { data: null }, { data: { id: "101", key: 1 } }]) {
        await expect(answer(op, 200, body)).rejects.toBeInstanceOf(ParseJsonException);
      }
    },
  );
});

describe("the picture upload", () => {
  // The result is returned unawaited, so a test awaits it before it reads the sent requests.
  // Leaving host undefined brings in the default host of profileSourceAnswering.
  const upload = (
    address: string,
    bytes = jpegBytes,
    reply = { status: 200, body: "<ok/>" },
    host?: string,
  ) => {
    const { source, sent } = profileSourceAnswering(reply, host);
    return { result: source.uploadProfileImage(address, bytes), sent };
  };

  it("puts the raw bytes with its own three headers and no session, and reads no reply", async () => {
    const { result, sent } = upload("https://bucket.example/assets/a.jpg?X-Sig=abc");
    expect(await result).toBe(true);
    // The address must arrive unchanged, query included, because a presigned address carries its
    // signature there. The Content-Length belongs to jpegBytes and changes with that fixture. The
    // reply "<ok/>" is not JSON, yet the result is true, so the body is not decoded.
    expect(sent).toEqual([
      {
        method: "PUT",
        url: "https://bucket.example/assets/a.jpg?X-Sig=abc",
        headers: { "Content-Type": "image/jpg", "Content-Length": "8", Connection: "keep-alive" },
        body: jpegBytes,
      },
    ]);
  });

  // Only 200 counts as stored, so even 201 and 204 give undefined. Server faults do not raise
  // here, unlike in the profile read.
  it.each([201, 204, 403, 404, 500, 503])("gives no value on %i", async (status) => {
    expect(
      await upload("https://bucket.example/a", jpegBytes, { status, body: "" }).result,
    ).toBeUndefined();
  });

  it("raises on a lost connection", async () => {
    const { source } = profileSourceAnswering(offline());
    await expect(
      source.uploadProfileImage("https://bucket.example/a", jpegBytes),
    ).rejects.toBeInstanceOf(NoInternetException);
  });

  // Plain HTTP is accepted for one origin only, and only while the backend's host is local. The
  // last row's origin is refused because the host is the default one; the next test sends to the
  // same origin with "localhost" as host and succeeds.
  it.each([
    ["plain HTTP elsewhere", "http://bucket.example/a.jpg", undefined],
    ["another scheme", "ftp://bucket.example/a.jpg", undefined],
    ["a relative address", "/uploads/a.jpg", undefined],
    ["not an address", "not a url", undefined],
    [
      "plain HTTP on the stand-in's host but another port",
      "http://localhost:9000/a.jpg",
      "localhost",
    ],
    [
      "the stand-in's origin while the backend is a real host",
      "http://localhost:8080/a.jpg",
      undefined,
    ],
  ])("sends nothing to %s", async (_name, address, host) => {
    const { result, sent } = upload(address, jpegBytes, { status: 200, body: "" }, host);
    expect(await result).toBeUndefined();
    // The undefined result would not be enough, since a refused upload gives it too; the empty
    // list shows that no request went out.
    expect(sent).toEqual([]);
  });

  it("accepts the local stand-in's own plain-HTTP address", async () => {
    const { result, sent } = upload(
      "http://localhost:8080/uploads/a.jpg?sig=1",
      jpegBytes,
      { status: 200, body: "" },
      "localhost",
    );
    expect(await result).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // The bytes are checked as well as the address, which is a valid one here. The last row shows
  // that the first two marker bytes alone do not pass for a picture.
  it.each([
    ["no bytes", new Uint8Array()],
    ["PNG data", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ["a cut-off JPEG marker", new Uint8Array([0xff, 0xd8])],
  ])("sends nothing for %s", async (_name, bytes) => {
    const { result, sent } = upload("https://bucket.example/a.jpg", bytes);
    expect(await result).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe("what the profile requests log", () => {
  // Switches logging on, silences three console levels and returns a function that collects their
  // lines. The lines are read when that function is called, so call it after the operations have
  // run. They come grouped by level, not in order of time, and a level outside these three would
  // have to be added to be seen.
  function logged(): () => string {
    logSwitch.set(true);
    const spies = (["debug", "info", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    return () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.join(" "))).join("\n");
  }
  // These texts must match the fixtures and arguments used below; one that no request or reply
  // contains would prove nothing by its absence from the log.
  const secrets = [
    "secret-token",
    "Aarav Sharma",
    "aarav_s",
    "a@example.in",
    "9876543210",
    "sig=s",
  ];

  it.each([200, 404, 500, 503])(
    "names no token, personal field or reply body on %i",
    async (status) => {
      const lines = logged();
      // The reply merges the user and the address, so one body is readable to all four operations,
      // and its message puts personal data into the error replies too.
      for (const send of Object.values(operations)) {
        const { source } = profileSourceAnswering({
          status,
          body: { message: "Aarav Sharma a@example.in", data: { ...userJson, ...addressJson } },
        });
        // Some operations raise on these statuses. The error is dropped so that the loop reaches
        // the remaining ones, as only the lines count.
        await send(source).catch(() => undefined);
      }
      const { source } = profileSourceAnswering({ status });
      // An empty success is unreadable; only what it logs matters here.
      await source
        .updateUserProfile(
          { userId: 101, name: "Aarav Sharma", email: "a@example.in", contact: "9876543210" },
          "secret-token",
          "d",
        )
        .catch(() => undefined);
      // This shows that lines were captured at all; with an empty log the checks for absent
      // secrets would pass by themselves.
      expect(lines()).toContain("/api/v1/mobile/users/101");
      for (const secret of secrets) expect(lines()).not.toContain(secret);
    },
  );

  it("quotes nothing of a reply it cannot read, such as a bank account in a broken record", async () => {
    const lines = logged();
    // The decoder's own message would quote the text around the fault.
    const broken = `{"data":{"id":101,"accountNumber":'50100234567890'}}`;
    await operations.getUserProfile!(
      profileSourceAnswering({ status: 200, body: broken }).source,
    ).catch(() => undefined);
    // The kind of error is still logged, so an unreadable reply can be noticed without its
    // content.
    expect(lines()).toContain("Parse Json Exception: SyntaxError");
    // Only the first six digits of the account number are looked for, so an excerpt that cuts the
    // number short is caught as well.
    expect(lines()).not.toContain("501002");
  });

  it("never writes the upload address or the object store's reply", async () => {
    const lines = logged();
    const { source } = profileSourceAnswering({
      status: 403,
      body: "<Error>StringToSign sig=s</Error>",
    });
    // No catch is needed, because the upload resolves to undefined on 403.
    await source.uploadProfileImage("https://bucket.example/assets/k.jpg?sig=s", jpegBytes);
    expect(lines()).toContain("uploadProfileImage => Response Status code: 403");
    expect(lines()).not.toContain("sig=s");
    expect(lines()).not.toContain("bucket.example");
  });

  it("writes an unsuccessful status at fatal level", async () => {
    const lines = logged();
    // The profile read raises on 500, so the error is swallowed to get to the lines written before
    // it.
    await operations.getUserProfile!(profileSourceAnswering({ status: 500 }).source).catch(
      () => undefined,
    );
    expect(lines()).toContain("Internal Server Error: getUserProfile");
    expect(lines()).toContain("Something went wrong: getUserProfile answered 500");
  });
});
