/*
 * Tests the two holders that read the stored session, one for the user and one for the token. Each
 * test builds a fake session, records the states a holder emits and compares the whole sequence,
 * so an extra or missing loading state fails too.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheFailure } from "../../../core/error/failures";
import { logSwitch } from "../../../core/logging/log-switch";
import type { StateHolder } from "../../../core/state/cubit";
import { fakeSession, testToken, testUser } from "../../../test/fake-session";
import { ClearLocalSessionUseCase } from "../domain/session-use-cases";
import {
  GetCachedAuthTokenAbsent,
  GetCachedAuthTokenCubit,
  GetCachedAuthTokenLoading,
  GetCachedAuthTokenPresent,
} from "./get-cached-auth-token-cubit";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
  GetUserDataFromCacheLoading,
} from "./get-user-data-from-cache-cubit";

/**
 * Must be called before the action under test, as only later states are recorded. The returned
 * array keeps growing while the holder emits.
 */
function recorded<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.listen((s) => states.push(s));
  return states;
}

describe("the cached-user holder", () => {
  it("loads the stored user, and after Log Out finds none", async () => {
    const { repository, getCachedUser } = fakeSession();
    const cubit = new GetUserDataFromCacheCubit(
      getCachedUser,
      new ClearLocalSessionUseCase(repository),
    );
    const states = recorded(cubit);
    await cubit.getUserDataFromCache();
    await cubit.clearLocalSession();
    // Clearing the session emits nothing: the holder still shows the loaded user until the next
    // read finds the store empty.
    expect(cubit.state).toStrictEqual(new GetUserDataFromCacheLoaded(testUser));
    await cubit.getUserDataFromCache();
    expect(states).toStrictEqual([
      new GetUserDataFromCacheLoading(),
      new GetUserDataFromCacheLoaded(testUser),
      new GetUserDataFromCacheLoading(),
      new GetUserDataFromCacheError(new CacheFailure()),
    ]);
  });

  it("logs the kind of each state, never the user", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    logSwitch.set(true);
    const { repository, getCachedUser } = fakeSession();
    await new GetUserDataFromCacheCubit(
      getCachedUser,
      new ClearLocalSessionUseCase(repository),
    ).getUserDataFromCache();
    // The arguments of each call are joined, so user data passed as an extra argument would also
    // break the match.
    expect(debug.mock.calls.map((c) => c.join(" "))).toStrictEqual([
      "GetUserDataFromCacheState: GetUserDataFromCacheLoading",
      "GetUserDataFromCacheState: GetUserDataFromCacheLoaded",
    ]);
  });
});

describe("the cached-token holder", () => {
  it.each([
    ["present", testToken, new GetCachedAuthTokenPresent()],
    ["absent", undefined, new GetCachedAuthTokenAbsent()],
  ])("emits loading, then %s", async (_name, token, last) => {
    const session = fakeSession();
    // Set before the holder reads it; undefined stands for no stored token.
    session.repository.token = token;
    const cubit = new GetCachedAuthTokenCubit(session.getCachedAuthToken);
    const states = recorded(cubit);
    await cubit.getCachedAuthToken();
    // The present state is built without the token: it tells only that there is one.
    expect(states).toStrictEqual([new GetCachedAuthTokenLoading(), last]);
  });
});
