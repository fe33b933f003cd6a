/*
 * Checks the version comparison, the states it ends in and the address of the update package. The
 * cubit runs on its real use case, repository and data source over a fake backend, so each row
 * goes from a reply to the final state. The address tests call updatePackageAddress directly.
 */
import { describe, expect, it } from "vitest";
import { type Answer, FakeBackend, offline, reply } from "../../test/fake-backend";
import { GeneralFailure, NoInternetFailure, ParseFailure } from "../error/failures";
import { LoggerService } from "../logging/logger-service";
import { ApiUrlBuilder } from "../network/api-url-builder";
import {
  GetMobileVersionUseCase,
  isBelow,
  MobileVersionRemoteDataSourceImpl,
  MobileVersionRepositoryImpl,
} from "./mobile-version";
import {
  MobileVersionCubit,
  MobileVersionError,
  MobileVersionLoaded,
} from "./mobile-version-cubit";
import { updatePackageAddress } from "./update-package";

function cubitFor(answer: Answer, installed = "1.2.3") {
  // The handler checks the address while it answers, so the tests built on cubitFor also cover the
  // URL.
  const backend = new FakeBackend((request) => {
    expect(request.url).toBe("https://api.kestrova.in/api/v1/mobile/mobile-version?");
    return answer;
  });
  const source = new MobileVersionRemoteDataSourceImpl(
    backend.client(),
    new ApiUrlBuilder("api.kestrova.in"),
    new LoggerService(),
  );
  return new MobileVersionCubit(
    new GetMobileVersionUseCase(new MobileVersionRepositoryImpl(source)),
    { version: installed, buildNumber: "1" },
    new LoggerService(),
  );
}

const versions = (required: string, recommended: string) =>
  reply(200, {
    data: { apkRequiredMinVersion: required, apkRecommendedMinVersion: recommended },
  });

describe("the version check", () => {
  // The columns are installed, required and recommended, then the expected force and recommend
  // flags. 1.9.0 is below 1.10.0 because 9 is less than 10, though as text it would sort after it.
  // 1.100.0 is below 2.0.0 because the first part decides.
  it.each([
    ["1.2.3", "1.2.4", "1.3.0", true, true],
    ["1.2.3", "1.0.0", "1.2.3", false, false],
    ["1.9.0", "1.0.0", "1.10.0", false, true],
    ["1.100.0", "2.0.0", "2.0.0", true, true],
    ["2.0.0", "1.100.0", "1.100.0", false, false],
  ])(
    "installed %s, required %s, recommended %s",
    async (installed, required, recommended, force, recommend) => {
      const cubit = cubitFor(versions(required, recommended), installed);
      await cubit.checkVersion();
      const state = cubit.state as MobileVersionLoaded;
      expect(state).toBeInstanceOf(MobileVersionLoaded);
      expect([state.version.forceUpdate, state.version.recommendUpdate]).toEqual([
        force,
        recommend,
      ]);
      // The reply names no Android version, so this value can only have come from the APK one
      // through copyWith.
      expect(state.version.androidRequiredMinVersion).toBe(required);
    },
  );

  // A lost connection keeps its own failure, while an unreadable reply ends in the same general
  // failure as a 500.
  it.each([
    ["no connection", offline(), new NoInternetFailure()],
    [
      "a reply that is not JSON",
      reply(200, "<html>"),
      new GeneralFailure("Unexpected error occurred."),
    ],
    ["a 500", reply(500, "{}"), new GeneralFailure("Unexpected error occurred.")],
    [
      "versions that are not text",
      reply(200, { data: { apkRequiredMinVersion: 2 } }),
      new GeneralFailure("Unexpected error occurred."),
    ],
  ])("ends in an error state on %s", async (_name, reply, failure) => {
    // Here reply is the row's answer and hides the imported helper of that name.
    const cubit = cubitFor(reply);
    await cubit.checkVersion();
    expect(cubit.state).toEqual(new MobileVersionError(failure));
  });

  it("treats versions that are not major.minor.patch as never below", () => {
    // One side that does not parse is enough for false, so neither a two-part installed version
    // nor a backend text such as "latest" can force an update.
    expect(isBelow("1.2", "1.3.0")).toBe(false);
    expect(isBelow("1.2.3", "latest")).toBe(false);
    expect(new ParseFailure().message).toBe("Failed to parse Data");
  });
});

describe("the update package address", () => {
  // A bare host gets https, while one that names its scheme keeps it along with its path. The
  // third row's version begins like a valid one, but its slashes fail the digits-and-dots test, so
  // no address is built.
  it.each([
    [
      "downloads.kestrova.in",
      "1.3.0",
      "arm64",
      "https://downloads.kestrova.in/apks/kestrova-v1.3.0-arm64.apk",
    ],
    [
      "http://localhost:8080/assets/dev",
      "2.0.0",
      "arm",
      "http://localhost:8080/assets/dev/apks/kestrova-v2.0.0-arm.apk",
    ],
    ["downloads.kestrova.in", "1.3.0/../../x", "arm64", undefined],
    ["downloads.kestrova.in", undefined, "x86_64", undefined],
  ] as const)("%s %s %s", (host, version, processor, expected) => {
    expect(updatePackageAddress(host, version, processor)).toBe(expected);
  });
});
