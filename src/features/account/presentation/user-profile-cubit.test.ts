/*
 * Runs the cubit with the real use case over a fake repository and a fake cached session, and
 * compares the whole list of emitted states. The cases cover a load and a reload, a session that
 * cannot be used, a failed request and its log line, and closing during the request.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheFailure, GeneralFailure, NotFoundFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { LoggerService } from "../../../core/logging/logger-service";
import { FakeProfileRepository } from "../../../test/fake-profile-repository";
import {
  fakeSession,
  testToken,
  testUser,
  withoutToken,
  withoutUser,
} from "../../../test/fake-session";
import { GetUserProfileUseCase } from "../domain/profile-use-cases";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
  type UserProfileState,
} from "./user-profile-cubit";

/**
 * The session can be replaced per test; the repository is returned so that a test can change its
 * answers and read its calls.
 */
function setUp(session = fakeSession()) {
  const repository = new FakeProfileRepository();
  const cubit = new UserProfileCubit(
    new GetUserProfileUseCase(repository),
    session.getCachedUser,
    new LoggerService(),
    session.getCachedAuthToken,
  );
  const seen: UserProfileState[] = [];
  // Listening starts after construction, and the expected lists begin with loading, so the initial
  // state is not among those seen.
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen, session };
}

describe("UserProfileCubit", () => {
  it("loads the cached user's profile by its decimal id, and goes back through loading on a reload", async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.getUserProfile();
    repository.answers.getUserProfile = Outcome.value({ ...testUser, name: "New Name" });
    await cubit.getUserProfile();
    // toStrictEqual also compares classes. The initial and loading states have no fields, so
    // toEqual could not tell them apart.
    expect(seen).toStrictEqual([
      new UserProfileLoading(),
      new UserProfileLoaded(testUser),
      new UserProfileLoading(),
      new UserProfileLoaded({ ...testUser, name: "New Name" }),
    ]);
    // The cached id is the number 101 and must arrive as the text "101".
    expect(repository.calls[0]).toEqual({
      operation: "getUserProfile",
      args: ["101", testToken.accessToken, "test-device-id"],
    });
  });

  // Sessions are given as functions, so each case builds its own when it runs.
  it.each([
    ["no cached user", withoutUser, new CacheFailure()],
    ["no token pair", withoutToken, new CacheFailure()],
    [
      "a cached user without an id",
      () => fakeSession({ ...testUser, id: undefined }),
      new GeneralFailure("Something Went Wrong"),
    ],
  ])("ends in its error without a request for %s", async (_name, session, failure) => {
    const { cubit, repository, seen } = setUp(session());
    await cubit.getUserProfile();
    expect(seen).toStrictEqual([new UserProfileLoading(), new UserProfileError(failure)]);
    // The load must stop before the repository, not merely end in an error.
    expect(repository.calls).toEqual([]);
  });

  it("keeps the request's failure and logs its kind", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Logging is switched on so that the error line reaches the console spy.
    logSwitch.set(true);
    const { cubit, repository } = setUp();
    repository.answers.getUserProfile = Outcome.failure(new NotFoundFailure());
    await cubit.getUserProfile();
    expect(cubit.state).toStrictEqual(new UserProfileError(new NotFoundFailure()));
    expect(error.mock.calls.map((c) => c.join(" "))).toEqual([
      "UserProfileCubit - Failure: NotFoundFailure",
    ]);
  });

  it("emits nothing and raises nothing when closed while loading", async () => {
    const { cubit, repository, seen } = setUp();
    // The `!` is needed because release is assigned inside the promise's callback, where the
    // compiler cannot follow it.
    let release!: (outcome: Outcome<unknown>) => void;
    repository.answers.getUserProfile = () => new Promise((resolve) => (release = resolve));
    const pending = cubit.getUserProfile();
    // Closing before the request has begun would end the load at its earlier closed check and
    // leave the later one untested.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    await cubit.close();
    release(Outcome.value(testUser));
    await expect(pending).resolves.toBeUndefined();
    expect(seen).toStrictEqual([new UserProfileLoading()]);
  });
});
