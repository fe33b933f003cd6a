/*
 * Checks the form's setters, the save and the log lines of the edit profile cubit, with a fake
 * repository behind the real use cases. setUp gives updating and reading the same repository, so
 * its calls list shows both kinds of request. Tests fill the form, set the fake's answers, save,
 * and then look at the states, the requests or the logged text. The nested group covers the
 * username change, the one save that carries an idempotency key and may read the profile back.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheFailure, NoInternetFailure, ServerFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { logSwitch } from "../../../core/logging/log-switch";
import { FakeProfileRepository } from "../../../test/fake-profile-repository";
import { fakeSession, testUser, withoutUser } from "../../../test/fake-session";
import type { ProfileUpdate } from "../../account/domain/profile-repository";
import {
  GetUserProfileUseCase,
  UpdateUserProfileUseCase,
} from "../../account/domain/profile-use-cases";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { EditProfileCubit, EditProfileState } from "./edit-profile-cubit";

function setUp(session = fakeSession()) {
  const repository = new FakeProfileRepository();
  const cubit = new EditProfileCubit(
    session.getCachedUser,
    new UpdateUserProfileUseCase(repository),
    session.getCachedAuthToken,
    new GetUserProfileUseCase(repository),
  );
  const seen: EditProfileState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, repository, seen };
}

/**
 * Fills every field the user types or picks; isUsernameChanged stays false, so a save of this form
 * is an ordinary one without a key.
 */
function fillForm(cubit: EditProfileCubit) {
  cubit.setName("Aarav Sharma");
  cubit.setUsername("aarav_s");
  cubit.setDateOfBirth("1995-04-12 00:00:00.000");
  cubit.setGender("Male");
  cubit.setPhoneNumber("9876543210");
  cubit.setEmailAddress("aarav@example.in");
  cubit.setStateOfResidence("Maharashtra");
}

describe("EditProfileCubit", () => {
  it("changes one field per setter and keeps the rest, the status included", () => {
    const { cubit } = setUp();
    cubit.setName("Aarav");
    cubit.setUsernameChanged(true);
    cubit.setGender("Male");
    // The status is left out of the expected state and so defaults to initial, which proves that
    // no setter used here moved it.
    expect(cubit.state).toStrictEqual(
      new EditProfileState({ name: "Aarav", gender: "Male", isUsernameChanged: true }),
    );
    // Guards the ?? in copyWith: with || the false would be dropped and the flag would stay true.
    cubit.setUsernameChanged(false);
    expect(cubit.state.isUsernameChanged).toBe(false);
    expect(cubit.state.name).toBe("Aarav");
    cubit.reset();
    expect(cubit.state).toStrictEqual(new EditProfileState());
  });

  it("saves the form for the cached user without touching the picture, and keeps the saved user", async () => {
    const { cubit, repository, seen } = setUp();
    fillForm(cubit);
    const form = cubit.state;
    await cubit.saveProfile();
    // toEqual ignores properties that are undefined, so the missing idempotencyKey passes; a key
    // or a picture with a value would fail. The single entry also shows that the profile is not
    // read again.
    expect(repository.calls).toEqual([
      {
        operation: "updateUserProfile",
        args: [
          {
            userId: 101,
            name: "Aarav Sharma",
            username: "aarav_s",
            dob: "1995-04-12 00:00:00.000",
            gender: "Male",
            email: "aarav@example.in",
            contact: "9876543210",
            stateOfResidence: "Maharashtra",
            isUsernameChanged: false,
            profileImage: undefined,
          },
          "test-access",
          "test-device-id",
        ],
      },
    ]);
    // The seven setters in fillForm emitted a state each; only the last two belong to the save.
    expect(seen.slice(-2)).toStrictEqual([
      form.copyWith({ submissionStatus: SubmissionStatus.inProgress }),
      form.copyWith({ submissionStatus: SubmissionStatus.success, user: testUser }),
    ]);
  });

  it.each([
    [
      "its request fails",
      fakeSession(),
      Outcome.failure(new NoInternetFailure()),
      new NoInternetFailure(),
    ],
    ["there is no cached user", withoutUser(), undefined, new CacheFailure()],
  ])("ends in failure with the failure when %s", async (_name, session, answer, failure) => {
    const { cubit, repository } = setUp(session);
    // The row without a cached user sets no answer, since the save ends before any request.
    if (answer) repository.answers.updateUserProfile = answer;
    cubit.setName("Aarav");
    await cubit.saveProfile();
    expect(cubit.state).toStrictEqual(
      new EditProfileState({ name: "Aarav", submissionStatus: SubmissionStatus.failure, failure }),
    );
  });

  describe("the one username change", () => {
    const lost = Outcome.failure<never>(new NoInternetFailure());
    const updates = (repository: FakeProfileRepository) =>
      repository.calls
        .filter((c) => c.operation === "updateUserProfile")
        .map((c) => c.args[0] as ProfileUpdate);
    const reads = (repository: FakeProfileRepository) =>
      repository.calls.filter((c) => c.operation === "getUserProfile").length;
    // Makes a save that spends the username change: without the flag, a new username alone is sent
    // as an ordinary save.
    const changeUsername = (cubit: EditProfileCubit, username = "aarav_new") => {
      cubit.setUsername(username);
      cubit.setUsernameChanged(true);
      return cubit.saveProfile();
    };

    it("is sent again after a lost reply with its first key, and a new save with a new one", async () => {
      const { cubit, repository } = setUp();
      repository.answers.updateUserProfile = lost;
      // The profile read back still has the old name: the change did not arrive.
      await changeUsername(cubit);
      await changeUsername(cubit);
      // A server failure is a reply that did arrive. The third save still goes out under the first
      // key, and only its answer makes the fourth save take a new one.
      repository.answers.updateUserProfile = Outcome.failure(new ServerFailure(""));
      await changeUsername(cubit);
      await changeUsername(cubit);
      const keys = updates(repository).map((u) => u.idempotencyKey);
      expect(keys[0]).toEqual(expect.any(String));
      // For keys A, A, A, B the slice is A, A, B. The matcher for the last one would accept A
      // again, so the next line rules that out.
      expect(keys.slice(1)).toEqual([keys[0], keys[0], expect.any(String)]);
      expect(keys[3]).not.toBe(keys[0]);
      expect(cubit.state.failure).toStrictEqual(new ServerFailure(""));
    });

    it.each<[string, AppUserEntity, SubmissionStatus]>([
      [
        "made it",
        { ...testUser, username: "aarav_new", isUsernameChanged: true },
        SubmissionStatus.success,
      ],
      ["never had it", { ...testUser, isUsernameChanged: false }, SubmissionStatus.failure],
    ])(
      "after a lost reply reads the profile, and succeeds only when the backend %s",
      async (_name, stored, status) => {
        const { cubit, repository } = setUp();
        // The update's answer is the same in both rows; only the stored profile read back decides
        // between success and failure.
        repository.answers.updateUserProfile = lost;
        repository.answers.getUserProfile = Outcome.value(stored);
        await changeUsername(cubit);
        expect(reads(repository)).toBe(1);
        expect(cubit.state.submissionStatus).toBe(status);
      },
    );

    it("leaves the other saves unkeyed, and reads nothing after their lost replies", async () => {
      const { cubit, repository } = setUp();
      repository.answers.updateUserProfile = lost;
      cubit.setName("Aarav");
      await cubit.saveProfile();
      expect(updates(repository).map((u) => u.idempotencyKey)).toEqual([undefined]);
      expect(reads(repository)).toBe(0);
      expect(cubit.state.failure).toStrictEqual(new NoInternetFailure());
    });
  });

  it("logs the status and which fields are filled, never what they hold", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Turned on before the cubit emits, so that its states reach the spied console.debug.
    logSwitch.set(true);
    const { cubit } = setUp();
    fillForm(cubit);
    await cubit.saveProfile();
    const lines = debug.mock.calls.map((c) => c.join(" "));
    // The first name is the cubit's logName, the second comes from the state's toString.
    expect(lines.at(-1)).toMatch(/^EditProfileState: EditProfileState \{ name: /);
    expect(lines.at(-1)).toContain("submissionStatus: success");
    // Looks through all lines, not just the last, as each setter logs a state of its own while the
    // form fills.
    for (const detail of [
      "Aarav",
      "aarav_s",
      "1995",
      "9876543210",
      "example.in",
      "Maharashtra",
      "Male",
    ]) {
      expect(lines.join("\n")).not.toContain(detail);
    }
  });
});
