/*
 * Checks what start-up leaves in the container: which keys are registered, which objects are
 * already made, and what is fetched for a stored player. The earlier cases fill a `ServiceLocator`
 * of their own through `initGetIt`. Those that run `configureDependencies` go through the shared
 * `serviceLocator` instead, so they reset it before filling and again at the end. Fake platform
 * stores are seeded before start-up runs, because start-up itself reads them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CrashCollectionCubit } from "../../core/collection/collection-cubits";
import {
  IdleCrashTextUseCase,
  IsCrashCollectionEnabledUseCase,
} from "../../core/collection/collection-use-cases";
import { AppConfig } from "../../core/config/app-config";
import { getDeviceId } from "../../core/device/device-id";
import { keyName } from "../../core/di/key";
import { PackageInfoToken } from "../../core/di/platform-tokens";
import { ServiceLocator, serviceLocator } from "../../core/di/service-locator";
import { WalletRoute } from "../../core/navigation/app-routes";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import {
  AUTH_TOKEN_KEY,
  USER_BOX,
  USER_BOX_KEY,
} from "../../features/auth/data/auth-local-data-source";
import { IdleTokenUseCase, LoginUseCase } from "../../features/auth/domain/auth-use-cases";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { LoginCubit } from "../../features/auth/presentation/login-cubit";
import { MatchPageRoute } from "../../features/contests/domain/contest-routes";
import { MyContestCubit } from "../../features/contests/presentation/my-contest-cubit";
import {
  WicketryContestCubit,
  WicketryContestLoaded,
} from "../../features/contests/presentation/wicketry-contest-cubit";
import { CareerStatsCubit } from "../../features/profile/presentation/career-stats-cubit";
import { WinnersCubit } from "../../features/profile/presentation/winners/winners-cubit";
import { GetWalletDetailsCubit } from "../../features/wallet/presentation/get-wallet-details-cubit";
import { MyTransactionsCubit } from "../../features/wallet/presentation/my-transactions-cubit";
import { createFakePlatform } from "../../platform/fakes/fake-platform";
import { FakeBackend, ok } from "../../test/fake-backend";
import { configureDependencies } from "./configure-dependencies";
import { SignInFeature } from "./features";
import { initGetIt } from "./init-get-it";
// Evaluated as the file loads, so that no test waits for a feature's first import.
import "./register-sign-in";
import "./signed-in";
import "./signed-in-pages";

describe("filling the container", () => {
  // The configuration is shared between cases and one of them sets it without a host, so it is set
  // afresh before each.
  beforeEach(() => AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" }));

  it("makes state holders anew and everything else once", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    // Registering a maker does not run it, so this must be asked before the first `get` of the
    // crash holder below.
    expect(sl.isMade(IdleCrashTextUseCase)).toBe(false);
    expect(sl.get(CrashCollectionCubit)).not.toBe(sl.get(CrashCollectionCubit));
    expect(sl.get(IsCrashCollectionEnabledUseCase)).toBe(sl.get(IsCrashCollectionEnabledUseCase));
    // The crash holder asks for the idle use case as it is registered.
    expect(sl.isMade(IdleCrashTextUseCase)).toBe(true);
  });

  it("has the URL builder, the HTTP client and the package information before any request", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    // `isMade` comes before the `get` calls, since a `get` would make the object itself and hide a
    // lost eager registration.
    expect(sl.isMade(ApiUrlBuilder)).toBe(true);
    expect(sl.isMade(HttpClient)).toBe(true);
    expect(sl.get(ApiUrlBuilder).host).toBe("api.kestrova.in");
    expect(sl.get(PackageInfoToken)).toEqual({ version: "1.4.2", buildNumber: "17" });
  });

  it("fails while filling when the configuration has no text host", async () => {
    // Replaces the configuration from `beforeEach`. The eager `ReserveKycDataSource` asks for the
    // URL builder while the container fills, so the missing host rejects `initGetIt` rather than
    // surfacing at the first request.
    AppConfig.set({ razorpay_key_id: "rzp" });
    await expect(initGetIt(new ServiceLocator(), createFakePlatform())).rejects.toThrow(TypeError);
  });

  it("keeps one generated device id when the platform gives none", async () => {
    const platform = createFakePlatform();
    platform.deviceId.id = undefined;
    await initGetIt(new ServiceLocator(), platform);
    // Both calls start before either has finished, so two first callers at once must still share
    // one generated id. The third call, made after both, shows that the id is kept.
    const [first, second] = await Promise.all([getDeviceId(), getDeviceId()]);
    // The shape of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(await getDeviceId()).toBe(first);
  });

  it("sends the platform's own id when it has one", async () => {
    await initGetIt(new ServiceLocator(), createFakePlatform());
    // `getDeviceId` takes no container: it answers from the identity that `initGetIt` installed
    // last.
    expect(await getDeviceId()).toBe("test-device-id");
  });

  it("makes a new sign-in holder per request over one use case", async () => {
    const sl = await initGetIt(new ServiceLocator(), createFakePlatform());
    // `LoginCubit` is not among start-up's registrations, so the feature has to load before it can
    // be requested.
    await sl.loadFeatures(SignInFeature);
    expect(sl.get(LoginCubit)).not.toBe(sl.get(LoginCubit));
    expect(sl.get(LoginUseCase)).toBe(sl.get(LoginUseCase));
    expect(sl.isMade(IdleTokenUseCase)).toBe(false);
    // The result is dropped on purpose: requesting the holder is what makes the idle use case.
    sl.get(GetCachedAuthTokenCubit);
    expect(sl.isMade(IdleTokenUseCase)).toBe(true);
  });

  it("opens the user box once the container is filled", async () => {
    const platform = createFakePlatform();
    serviceLocator.reset();
    await configureDependencies(platform);
    // The name is spelled out rather than taken from `USER_BOX`, so changing the stored name fails
    // here. The whole list is compared, so opening a further box during start-up fails too.
    expect([...platform.boxStore.opened.keys()]).toEqual(["user_box"]);
    serviceLocator.reset();
  });

  it.each([
    ["a stored player's start-up fetches the signed-in app and reads the token pair", true],
    ["a signed-out start-up fetches none of it", false],
  ])("%s", async (_case, stored) => {
    const platform = createFakePlatform();
    // An empty record is enough to count as a stored player here; the signed-out case leaves the
    // box without one.
    if (stored) platform.boxStore.boxes.set(USER_BOX, new Map([[USER_BOX_KEY, "{}"]]));
    // The spy is in place before start-up, or the read it makes could go uncounted.
    const tokenReads = vi.spyOn(platform.secureStore, "read");
    serviceLocator.reset();
    // Started by start-up itself, and not waited for.
    await configureDependencies(platform);
    // A stored player's case can poll for the registration. The other expects nothing to happen,
    // so it gives work already queued one timer turn to run before checking.
    if (stored)
      await vi.waitFor(() => expect(serviceLocator.isRegistered(UserProfileCubit)).toBe(true));
    else await new Promise((settled) => setTimeout(settled, 0));
    expect(serviceLocator.isRegistered(UserProfileCubit)).toBe(stored);
    expect(tokenReads).toHaveBeenCalledTimes(stored ? 1 : 0);
    serviceLocator.reset();
  });

  it("registers, for a stored player, what the shell and Home read and nothing of the other signed-in pages", async () => {
    const platform = createFakePlatform();
    platform.boxStore.boxes.set(USER_BOX, new Map([[USER_BOX_KEY, "{}"]]));
    serviceLocator.reset();
    await configureDependencies(platform);
    // The profile holder's registration is the sign that the Home feature has arrived; the checks
    // below follow it without further waiting.
    await vi.waitFor(() => expect(serviceLocator.isRegistered(UserProfileCubit)).toBe(true));
    for (const read of [WicketryContestCubit, GetWalletDetailsCubit, WalletRoute, MatchPageRoute])
      expect(serviceLocator.isRegistered(read), keyName(read)).toBe(true);
    // Keys of the pages beyond Home and of sign-in: moving one into Home's registrations would
    // fail here, with `keyName` telling which.
    for (const later of [
      MyTransactionsCubit,
      MyContestCubit,
      WinnersCubit,
      CareerStatsCubit,
      LoginCubit,
    ])
      expect(serviceLocator.isRegistered(later), keyName(later)).toBe(false);
    serviceLocator.reset();
  });

  it("asks for Home's matches during start-up when both records are stored, for Home's first load to take", async () => {
    const platform = createFakePlatform();
    // Unlike the bare record in the cases above, this one carries an id, and a token pair is
    // stored beside it.
    platform.boxStore.boxes.set(USER_BOX, new Map([[USER_BOX_KEY, '{"id":101}']]));
    platform.secureStore.values.set(
      AUTH_TOKEN_KEY,
      JSON.stringify({ accessToken: "at-101", refreshToken: "rt-101" }),
    );
    const backend = new FakeBackend().on("GET /api/v2/mobile/matches/", ok([]));
    serviceLocator.reset();
    await configureDependencies(platform);
    // Must follow start-up, which registers the real client, and come before anything else is
    // awaited, so that the matches request, still to be sent, goes to the fake backend.
    serviceLocator.override(HttpClient, () => backend.client());
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    // The token is the `accessToken` from the seeded pair, so the early request is already signed
    // as the player.
    expect(backend.requests[0]?.headers.authorization).toBe("Bearer at-101");

    const home = serviceLocator.get(WicketryContestCubit);
    await home.getAllMatches();
    expect(home.state).toStrictEqual(new WicketryContestLoaded([]));
    // Still one request after Home's own load: it took the answer to the early one, the empty
    // list, instead of asking again.
    expect(backend.requests).toHaveLength(1);
    serviceLocator.reset();
  });
});
