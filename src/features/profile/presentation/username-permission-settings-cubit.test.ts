/*
 * Runs the username permission cubit with its real use cases over a fake repository, and checks
 * the order of the states it emits and the requests that reach the repository. Each test builds
 * its own set through setUp, scripts the repository's answers where the default will not do, and
 * awaits one updateShowName call. The cases divide by what the failure says about the backend: a
 * change surely not stored ends at once, while one that may have been stored is followed by a
 * profile read.
 */
import { describe, expect, it } from "vitest";
import {
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  ParseFailure,
  ServerFailure,
  TokenExpiredFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { FakeProfileRepository } from "../../../test/fake-profile-repository";
import { fakeSession, testUser, withoutUser } from "../../../test/fake-session";
import {
  GetUserProfileUseCase,
  UpdateUsernamePermissionUseCase,
} from "../../account/domain/profile-use-cases";
import {
  UsernamePermissionFailure,
  UsernamePermissionLoading,
  UsernamePermissionSettingsCubit,
  type UsernamePermissionState,
  UsernamePermissionSuccess,
} from "./username-permission-settings-cubit";

function setUp(session = fakeSession()) {
  const repository = new FakeProfileRepository();
  const cubit = new UsernamePermissionSettingsCubit(
    session.getCachedUser,
    new UpdateUsernamePermissionUseCase(repository),
    session.getCachedAuthToken,
    new GetUserProfileUseCase(repository),
  );
  // The listener is attached after construction, so the lists below begin with the loading state
  // and not with the initial one.
  const seen: UsernamePermissionState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("UsernamePermissionSettingsCubit", () => {
  it("sends the cached user's username with the switch, and keeps the backend's record", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.updateShowName(true);
    // The repository takes the switch first and the username second, the reverse of the order in
    // UpdateUsernamePermissionParams.
    expect(repository.calls).toEqual([
      {
        operation: "permissionSettings",
        args: [true, "testplayer", "test-access", "test-device-id"],
      },
    ]);
    // Strict equality also compares classes. With toEqual, an empty loading state and a failure
    // whose storedShowName is undefined would count as the same.
    expect(seen).toStrictEqual([
      new UsernamePermissionLoading(),
      new UsernamePermissionSuccess({ ...testUser, showName: true }),
    ]);
  });

  it.each<[string, Failure]>([
    ["a plain refusal", new GeneralFailure("Something Went Wrong")],
    ["the session's end", new TokenExpiredFailure()],
  ])("ends in its failure after %s, reading nothing back", async (_name, failure) => {
    const { cubit, repository, seen } = setUp();
    repository.answers.permissionSettings = Outcome.failure(failure);
    await cubit.updateShowName(false);
    expect(seen).toStrictEqual([new UsernamePermissionLoading(), new UsernamePermissionFailure()]);
    expect(repository.calls.map((c) => c.operation)).toEqual(["permissionSettings"]);
  });

  it("ends in its failure without a request when no user is cached", async () => {
    const { cubit, repository, seen } = setUp(withoutUser());
    await cubit.updateShowName(false);
    expect(seen).toStrictEqual([new UsernamePermissionLoading(), new UsernamePermissionFailure()]);
    // The loading state is emitted before the session is read, so it appears even though nothing
    // is sent.
    expect(repository.calls).toEqual([]);
  });

  it.each<[string, Failure]>([
    ["a lost reply", new NoInternetFailure()],
    ["an unreadable reply", new ParseFailure()],
    ["a server fault", new ServerFailure()],
  ])("reads the stored value back after %s, still loading meanwhile", async (_name, failure) => {
    const { cubit, repository, seen } = setUp();
    repository.answers.permissionSettings = Outcome.failure(failure);
    repository.answers.getUserProfile = Outcome.value({ ...testUser, showName: true });
    await cubit.updateShowName(true);
    expect(seen).toStrictEqual([
      new UsernamePermissionLoading(),
      new UsernamePermissionFailure(true),
    ]);
    // The cached user's id goes out as the string "101", since the cubit converts it for the
    // profile request.
    expect(repository.calls[1]).toEqual({
      operation: "getUserProfile",
      args: ["101", "test-access", "test-device-id"],
    });
  });

  it("knows no stored value when the read back fails too", async () => {
    const { cubit, repository } = setUp();
    repository.answers.permissionSettings = Outcome.failure(new NoInternetFailure());
    repository.answers.getUserProfile = Outcome.failure(new NoInternetFailure());
    await cubit.updateShowName(true);
    // An unknown stored value stays undefined; false would claim that the backend holds the switch
    // as off.
    expect(cubit.state).toStrictEqual(new UsernamePermissionFailure());
  });
});
