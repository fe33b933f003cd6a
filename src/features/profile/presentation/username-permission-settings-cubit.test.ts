import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { FakeProfileRepository } from "../../../test/fake-profile-repository";
import { fakeSession, testUser, withoutUser } from "../../../test/fake-session";
import { UpdateUsernamePermissionUseCase } from "../../account/domain/profile-use-cases";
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
  );
  const seen: UsernamePermissionState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

describe("UsernamePermissionSettingsCubit", () => {
  it("sends the cached user's username with the switch, and keeps the backend's record", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.updateShowName(true);
    expect(repository.calls).toEqual([
      {
        operation: "permissionSettings",
        args: [true, "testplayer", "test-access", "test-device-id"],
      },
    ]);
    expect(seen).toStrictEqual([
      new UsernamePermissionLoading(),
      new UsernamePermissionSuccess({ ...testUser, showName: true }),
    ]);
  });

  it.each([
    ["a refused change", fakeSession(), true],
    ["no cached user, without a request", withoutUser(), false],
  ])("ends in its failure, holding nothing, for %s", async (_name, session, asked) => {
    const { cubit, repository, seen } = setUp(session);
    repository.answers.permissionSettings = Outcome.failure(new ServerFailure());
    await cubit.updateShowName(false);
    expect(seen).toStrictEqual([new UsernamePermissionLoading(), new UsernamePermissionFailure()]);
    expect(repository.calls.length > 0).toBe(asked);
  });
});
