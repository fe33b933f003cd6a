/*
 * Exercises the update download from the cubit down to the HTTP client, with only the backend and
 * the platform faked, so a scripted answer passes through the data source, repository and use case
 * before it shows up as a state. The second group checks two helpers through tables: processor
 * name to package type, and address to file name.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { type Answer, FakeBackend, reply, streamed } from "../../test/fake-backend";
import {
  ApkDownloadRemoteDataSourceImpl,
  ApkDownloadRepositoryImpl,
  DownloadApkUseCase,
  downloadFileName,
} from "../download/file-download";
import {
  ApkDirectoryNotFoundFailure,
  ApkInstallerFailure,
  ApkPermissionDeniedFailure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
} from "../error/failures";
import {
  ApkDownloadCubit,
  ApkDownloadFailure,
  ApkDownloadProgress,
  type ApkDownloadState,
  ApkDownloadSuccess,
} from "./apk-download-cubit";
import { readDeviceAbi } from "./update-package";

/**
 * The last path segment becomes the file name under /external, and the path has to match the route
 * that setUp registers.
 */
const URL_ = "https://downloads.kestrova.in/apks/kestrova-v1.3.0-arm64.apk";

/** The download over a host whose package answers each request in turn. */
function setUp(...answers: [Answer, ...Answer[]]) {
  // One fake platform serves both the data source and the cubit, so a test can change its files,
  // permissions or opener after setUp and the next download sees it.
  const platform = createFakePlatform();
  const backend = new FakeBackend().on("GET /apks/kestrova-v1.3.0-arm64.apk", ...answers);
  const http = backend.client();
  const useCase = new DownloadApkUseCase(
    new ApkDownloadRepositoryImpl(new ApkDownloadRemoteDataSourceImpl(http, platform.files)),
  );
  const cubit = new ApkDownloadCubit(
    useCase,
    platform.storagePermissions,
    platform.deviceInfo,
    platform.files,
    platform.fileOpener,
  );
  // Listening starts before any download, so the first progress state is recorded too.
  const states: ApkDownloadState[] = [];
  cubit.listen((s) => states.push(s));
  return { platform, cubit, states, backend };
}

describe("the update package download", () => {
  it("writes the package chunk by chunk with progress, then hands it to the installer", async () => {
    const { platform, cubit, states } = setUp(streamed(["ab", "cd"]));
    // The old file is longer than the new one (11 bytes against 4), so appending to it or
    // overwriting only its start would not leave exactly "abcd".
    platform.files.files.set("/external/kestrova-v1.3.0-arm64.apk", [
      new TextEncoder().encode("old old old"),
    ]);
    await cubit.download(URL_);
    const path = "/external/kestrova-v1.3.0-arm64.apk";
    // Two of four bytes give 50 and all four give 100; the 0 comes before any chunk arrives.
    expect(states).toEqual([
      new ApkDownloadProgress(0),
      new ApkDownloadProgress(50),
      new ApkDownloadProgress(100),
      new ApkDownloadSuccess(path),
    ]);
    expect(platform.files.text(path)).toBe("abcd");
    expect(platform.fileOpener.opened).toEqual([
      { path, mimeType: "application/vnd.android.package-archive" },
    ]);
  });

  it("shows no progress beyond 0 when the length is unknown", async () => {
    const { cubit, states } = setUp(streamed(["ab", "cd"], { length: false }));
    await cubit.download(URL_);
    // Comparing class names shows that the two chunks add no progress states of their own.
    expect(states.map((s) => s.constructor.name)).toEqual([
      "ApkDownloadProgress",
      "ApkDownloadSuccess",
    ]);
  });

  // A TypeError is what fetch rejects with when the network fails, so it stands for being offline,
  // while the replies with a status did reach the host.
  it.each([
    [
      "a lost connection midway",
      streamed(["ab", "cd"], { breakAfter: 1 }),
      new NoInternetFailure(),
    ],
    ["no connection at all", new TypeError("offline"), new NoInternetFailure()],
    ["a package missing on the host", reply(404, ""), new NotFoundFailure()],
    ["another status", reply(500, ""), new GeneralFailure("Something Went Wrong")],
  ])("ends %s in its failure", async (_name, reply, failure) => {
    // Here `reply` is the row's answer, hiding the imported helper of the same name.
    const { cubit } = setUp(reply);
    await cubit.download(URL_);
    expect(cubit.state).toEqual(new ApkDownloadFailure(failure));
  });

  it("fails without a request when storage access or the directory is missing", async () => {
    const denied = setUp(streamed(["x"]));
    denied.platform.deviceInfo.info = { platform: "android", model: "A", androidSdkLevel: 33 };
    denied.platform.storagePermissions.manage = "permanentlyDenied";
    await denied.cubit.download(URL_);
    expect(denied.cubit.state).toEqual(new ApkDownloadFailure(new ApkPermissionDeniedFailure()));
    // A permanent denial only ends in the failure; the cubit does not open the system settings by
    // itself.
    expect(denied.platform.storagePermissions.settingsOpened).toBe(0);

    const noDirectory = setUp(streamed(["x"]));
    noDirectory.platform.files.external = undefined;
    await noDirectory.cubit.download(URL_);
    expect(noDirectory.cubit.state).toEqual(
      new ApkDownloadFailure(new ApkDirectoryNotFoundFailure()),
    );
  });

  it("reports a failed hand-over to the installer instead of success", async () => {
    const { platform, cubit } = setUp(streamed(["x"]));
    // The download itself works here, so success has to wait for the opener's result.
    platform.fileOpener.failure = new Error("no installer");
    await cubit.download(URL_);
    expect(cubit.state).toEqual(new ApkDownloadFailure(new ApkInstallerFailure()));
  });

  it("ignores a second press while a download runs, and retries after a failure", async () => {
    const { cubit, backend } = setUp(reply(500, ""), streamed(["x"]));
    // Both calls start before either finishes. Had the second gone through, it would have made a
    // second request and used up the streamed answer that the retry below needs.
    await Promise.all([cubit.download(URL_), cubit.download(URL_)]);
    expect(backend.requests).toHaveLength(1);
    await cubit.download(URL_);
    expect(cubit.state).toBeInstanceOf(ApkDownloadSuccess);
  });
});

describe("download helpers", () => {
  // The padded row shows that surrounding whitespace is trimmed before matching; an unknown
  // processor gives undefined, not an error.
  it.each([
    ["arm64-v8a", "arm64"],
    [" armeabi-v7a\n", "arm"],
    ["x86_64", "x86_64"],
    ["mips", undefined],
  ])("reads processor %j as %s", async (abi, type) => {
    expect(await readDeviceAbi({ read: async () => abi })).toBe(type);
  });

  // In the second row the query is dropped and %2F decoded before the last segment is taken, so
  // "a/../b.pdf" gives "b.pdf". A bare ".." falls back to "download", and the space and each
  // bracket become one underscore.
  it.each([
    ["https://h/docs/fair-play.pdf", "fair-play.pdf"],
    ["https://h/docs/a%2F..%2Fb.pdf?x=1", "b.pdf"],
    ["https://h/docs/..", "download"],
    ["https://h/docs/fair play (1).pdf", "fair_play__1_.pdf"],
    ["fairplay.pdf", "fairplay.pdf"],
  ])("names the file of %s %s", (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});
