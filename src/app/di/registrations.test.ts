/*
 * Tests the container as a whole, filled by the real start-up code over a fake platform, rather
 * than one registration at a time. The first group sorts registered keys by lifetime with
 * `lifetimes` and checks how features are loaded, including overlapping and failed loads. The
 * second group pins particular wiring: the order of the app-wide holders, contracts against
 * implementations, and which instances are shared. Each test fills a new locator, but `AppConfig`
 * is static, so it is set again before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/config/app-config";
import { DeviceIdentity } from "../../core/device/device-id";
import type { Feature } from "../../core/di/feature";
import { type Key, keyName } from "../../core/di/key";
import { PackageInfoToken, PlatformToken, SecureStoreToken } from "../../core/di/platform-tokens";
import { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { StateHolder } from "../../core/state/cubit";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { IdleTokenUseCase } from "../../features/auth/domain/auth-use-cases";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { SendPhoneOtpCubit } from "../../features/auth/presentation/send-phone-otp-cubit";
import {
  ContestRemoteDataSource,
  ContestRemoteDataSourceImpl,
} from "../../features/contests/data/contest-remote-data-source";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import { ReserveContestUseCase } from "../../features/contests/domain/contest-use-cases";
import { JoinContestCubit } from "../../features/contests/presentation/join-contest-cubit";
import { ReserveKycDataSource } from "../../features/verification/data/reserve-kyc-data-source";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import { ReserveWalletUseCase } from "../../features/wallet/domain/wallet-use-cases";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { PaymentCheckout } from "../../platform/payment-checkout";
import { appWideProvisions } from "../root/root-providers";
import { allFeatures, SignedInFeature } from "./features";
import { initGetIt } from "./init-get-it";
// Evaluated as the file loads, so that no test waits for a feature's first import.
import "./register-sign-in";
import "./register-verification";
import "./signed-in";
import "./signed-in-pages";

const startUp = () => initGetIt(new ServiceLocator(), createFakePlatform());

/**
 * The services made anew on each request, each for its reason: a secure-store
 * handle per request over the platform's one store, a checkout client per
 * Add Cash screen.
 */
const serviceFactories: readonly Key<unknown>[] = [SecureStoreToken, PaymentCheckout];

/** Makes every registered key twice (the declared service factories aside) and says how each behaved. */
function lifetimes(sl: ServiceLocator, all = sl.registeredKeys()) {
  // The listed service factories are left out because they are meant to differ on each request and
  // would otherwise be reported as "service factory", a kind the tests below reject.
  const keys = all.filter((key) => !serviceFactories.includes(key));
  // Taken for all keys before the first `get` below. Making one key also makes the keys it depends
  // on, so asking `isMade` inside the loop would report a dependency as made during filling when
  // an earlier key in the same loop had just caused it.
  const madeBefore = new Set(keys.filter((key) => sl.isMade(key)));
  // State holders are judged first and by identity alone: the same object twice is a "shared
  // holder", two objects a "holder factory". Other services that differ are a "service factory";
  // those that stay the same are split by `madeBefore`. For example, a repository not in
  // `madeBefore` that returns one object twice is a "lazy single instance".
  return keys.map((key) => {
    const first = sl.get(key);
    const again = sl.get(key);
    const kind =
      first instanceof StateHolder
        ? first === again
          ? "shared holder"
          : "holder factory"
        : first !== again
          ? "service factory"
          : madeBefore.has(key)
            ? "made while filling"
            : "lazy single instance";
    return { key: keyName(key), kind };
  });
}

describe("the container's rule", () => {
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("fills start-up with holder factories and lazy services; only the platform, the device identity, the package information and the reserve data source are made while filling", async () => {
    const sl = await startUp();
    const made = lifetimes(sl);
    // `toEqual` on arrays also compares order, so this list follows the order in which
    // `registeredKeys` gives the keys. A service that starts being made during filling adds an
    // entry and fails here, which makes eager construction a deliberate change.
    expect(made.filter((m) => m.kind === "made while filling").map((m) => m.key)).toEqual([
      keyName(PlatformToken),
      // Installed for the request headers as the container fills.
      keyName(DeviceIdentity),
      keyName(PackageInfoToken),
      keyName(HttpClient),
      keyName(ApiUrlBuilder),
      keyName(ReserveKycDataSource),
    ]);
    // What is left after removing the two accepted service kinds must equal the holder factories
    // alone. A "shared holder" or a "service factory" would appear on the left side only and fail,
    // and the failure would name its key.
    expect(
      made.filter((m) => m.kind !== "made while filling" && m.kind !== "lazy single instance"),
    ).toEqual(made.filter((m) => m.kind === "holder factory"));
  });

  // Each feature is paired with its name so that `%s` prints the name in the test's title; the
  // test itself uses only the second element.
  it.each(allFeatures.map((feature) => [feature.name, feature] as const))(
    "loads the %s feature with what it needs: holders are factories, everything else made once at its first request",
    async (_name, feature: Feature) => {
      const sl = await startUp();
      // Copied before loading, so that the difference afterwards leaves out what start-up had
      // registered. If start-up had keys A and B and loading brings the total to A, B, C and D,
      // only C and D are judged.
      const before = new Set(sl.registeredKeys());
      await sl.loadFeatures(feature);
      const added = sl.registeredKeys().filter((key) => !before.has(key));
      // Without this, a feature that registered nothing would pass, since the two checks below
      // hold for an empty list.
      expect(added.length).toBeGreaterThan(0);
      const made = lifetimes(sl, added);
      expect(made.filter((m) => m.kind === "made while filling")).toEqual([]);
      expect(
        made.filter((m) => m.kind !== "holder factory" && m.kind !== "lazy single instance"),
      ).toEqual([]);
    },
  );

  it("registers a feature once however many routes load it at the same time, and nothing before", async () => {
    const sl = await startUp();
    expect(sl.isRegistered(UserProfileCubit)).toBe(false);
    // The first two loads overlap and the third starts after both have finished, so the test
    // covers joining a load in progress as well as asking for one already done.
    await Promise.all([sl.loadFeatures(SignedInFeature), sl.loadFeatures(SignedInFeature)]);
    await sl.loadFeatures(SignedInFeature);
    expect(sl.get(UserProfileCubit)).toBeInstanceOf(UserProfileCubit);
  });

  it("keeps a failed load from counting, so the next open tries again", async () => {
    const sl = await startUp();
    let attempts = 0;
    const flaky: Feature = {
      name: "flaky",
      needs: [],
      load: async () => {
        attempts++;
        if (attempts === 1) throw new TypeError("Failed to fetch dynamically imported module");
        // The empty object is never built, because the test asks only whether the key is
        // registered.
        return (container) => container.registerFactory(UserProfileCubit, () => ({}) as never);
      },
    };
    // The rejection must reach the caller and be awaited before the second load, so that the retry
    // starts after the failure has settled instead of joining the failing attempt.
    await expect(sl.loadFeatures(flaky)).rejects.toThrow(TypeError);
    await sl.loadFeatures(flaky);
    // One failed attempt and one successful one. If the locator kept the rejected load, the second
    // call would not run `load` again and the count would stay at 1.
    expect(attempts).toBe(2);
    expect(sl.isRegistered(UserProfileCubit)).toBe(true);
  });
});

describe("the registrations' own rules", () => {
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("provides the app-wide holders in order: phone code, cached user, profile, cached token", async () => {
    // The comparison is by position, so moving a holder in the list fails the test just as
    // removing one does.
    expect(appWideProvisions(await startUp()).map((p) => p.key)).toEqual([
      SendPhoneOtpCubit,
      GetUserDataFromCacheCubit,
      UserProfileCubit,
      GetCachedAuthTokenCubit,
    ]);
  });

  it("registers data sources under their contracts, over one shared repository", async () => {
    const sl = await startUp();
    await sl.loadFeatures(SignedInFeature);
    expect(sl.get(ContestRemoteDataSource)).toBeInstanceOf(ContestRemoteDataSourceImpl);
    // Identity matters here: a use case built over its own repository would have the right type
    // but would not share whatever that repository holds with the other users of the key.
    expect(sl.get(ReserveContestUseCase).repository).toBe(sl.get(ContestRepository));
    expect(sl.get(ReserveWalletUseCase).repository).toBe(sl.get(WalletRepository));
  });

  it("requests the idle token use case with the join holder", async () => {
    const sl = await startUp();
    await sl.loadFeatures(SignedInFeature);
    // Establishes that loading the feature alone does not make the use case, so the change seen
    // after the next line can only come from requesting the join holder.
    expect(sl.isMade(IdleTokenUseCase)).toBe(false);
    // Requested only for its effect on the container. Building the holder resolves its
    // dependencies, and the returned object is not needed.
    sl.get(JoinContestCubit);
    expect(sl.isMade(IdleTokenUseCase)).toBe(true);
  });
});
