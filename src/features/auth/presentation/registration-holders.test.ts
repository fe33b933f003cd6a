/*
 * Tests the holders behind the registration form: `RegisterCubit`, the step cubit and
 * `UsernameCheckBloc`. Real use cases run over a mocked repository, so the assertions cover what
 * reaches the repository and which states come out. The form tests centre on the params sent and
 * on when an idempotency key is reused. The username tests run on fake timers and hold back the
 * backend's answers, which lets them place a keystroke before, during or after a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EmailAlreadyExistsFailure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { FakeDeviceInfo } from "../../../platform/fakes/fake-platform";
import { RegisterParams, SignUpMethod } from "../domain/auth-params";
import type { AuthRepository } from "../domain/auth-repository";
import { CheckUsernameExistsUseCase, RegisterUseCase } from "../domain/auth-use-cases";
import { RegisterCubit } from "./register-cubit";
import { RegisterStepCubit } from "./register-step-cubit";
import {
  UsernameCheckBloc,
  UsernameCheckError,
  UsernameCheckInitial,
  UsernameCheckLoading,
  UsernameCheckResult,
  type UsernameCheckState,
  UsernameContainsBadWords,
  UsernameTextChanged,
} from "./username-check-bloc";

describe("the registration form", () => {
  // `outcome` is the answer to each `register` call unless a test queues another one. The mock
  // declares its parameter so that the recorded calls are typed as `RegisterParams`. The cast is
  // needed because the object has only the one method this use case calls.
  function makeCubit(outcome: Outcome<unknown> = Outcome.value({})) {
    const register = vi.fn(async (_params: RegisterParams) => outcome);
    const repository = { register } as unknown as AuthRepository;
    const cubit = new RegisterCubit(new RegisterUseCase(repository), new FakeDeviceInfo(), {
      version: "1.4.2",
      buildNumber: "17",
    });
    return { cubit, register };
  }

  it("sends the form with the device's details, empty texts as absent", async () => {
    const { cubit, register } = makeCubit();
    cubit.setSignUpMethod(SignUpMethod.phoneNumber);
    cubit.setUsername("new_player");
    cubit.setGender("Female");
    cubit.setStateOfResidency("Gujarat");
    cubit.setPhoneNumber("900000000");
    // The empty name is missing from the expected params, while the empty referral code below is
    // expected as "".
    cubit.setName("");
    cubit.setIsMobileNumberVerified(true);
    // The form is already in progress when `register` is called, and the request must still go
    // out: this status is no guard against sending.
    cubit.markInProgress();
    await cubit.register("");
    // The version text joins both parts of the release: "1.4.2" and "17" give "v1.4.2+17". The key
    // differs from one registration to the next, so only its type can be expected.
    expect(register.mock.calls[0]![0]).toStrictEqual(
      new RegisterParams({
        signUpMethod: SignUpMethod.phoneNumber,
        isUsernameChanged: false,
        isMobileNumberVerified: true,
        isEmailVerified: false,
        username: "new_player",
        stateOfResidence: "Gujarat",
        gender: "Female",
        phone: "900000000",
        referralCode: "",
        isAndroid: true,
        deviceModel: "Pixel 8",
        deviceId: "test-device-id",
        appVersion: "v1.4.2+17",
        idempotencyKey: expect.any(String),
      }),
    );
    expect(cubit.state.status).toBe(SubmissionStatus.success);
  });

  it("registers again with the same key after a lost reply, and with a new one after an answer or an edit", async () => {
    const { cubit, register } = makeCubit(Outcome.failure(new NoInternetFailure()));
    // `call` counts from zero, in the order the requests were made.
    const keyOf = (call: number) => register.mock.calls[call]![0].idempotencyKey;
    cubit.setUsername("new_player");
    await cubit.register("");
    await cubit.register("");
    // Holds for the next call alone, index 2. Index 3 gets the lost reply again.
    register.mockResolvedValueOnce(Outcome.failure(new ServerFailure("")));
    await cubit.register("");
    await cubit.register("");
    // Call 3 got no answer, so by itself call 4 would repeat its key. The edit is what makes the
    // key new.
    cubit.setName("Meera");
    await cubit.register("");
    expect(keyOf(0)).toEqual(expect.any(String));
    expect(keyOf(1)).toBe(keyOf(0));
    // The key is fixed before the reply is known, so the call that gets the server's answer still
    // carries the old one.
    expect(keyOf(2)).toBe(keyOf(0));
    // The server's answer ended that registration: the next one is new.
    expect(keyOf(3)).not.toBe(keyOf(0));
    // Another form is another registration.
    expect(keyOf(4)).not.toBe(keyOf(3));
  });

  it("sends empty texts for a missing username and state", async () => {
    const { cubit, register } = makeCubit();
    await cubit.register("REF");
    // Compares only these three fields. The untouched username and state must arrive as "" and not
    // as undefined.
    expect(register.mock.calls[0]![0]).toMatchObject({
      username: "",
      stateOfResidence: "",
      referralCode: "REF",
    });
  });

  it("keeps every field after a failed registration", async () => {
    const { cubit } = makeCubit(Outcome.failure(new EmailAlreadyExistsFailure()));
    cubit.setUsername("new_player");
    cubit.setEmailAddress("meera@example.in");
    await cubit.register("");
    // The failure is added to the state beside the entered fields, so the user can correct the
    // address without typing the rest again.
    expect(cubit.state).toMatchObject({
      status: SubmissionStatus.failure,
      failure: new EmailAlreadyExistsFailure(),
      username: "new_player",
      emailAddress: "meera@example.in",
    });
  });

  it("emits nothing for the same username, and forgets that a name was free when it changes", () => {
    const { cubit } = makeCubit();
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    cubit.setUsername("meera");
    cubit.setIsUsernameUnique(true);
    cubit.setUsername("meera");
    // One state for the username and one for the flag. The repeated "meera" adds none, and
    // `listen` does not replay the state held when it was attached, or there would be three.
    expect(states).toHaveLength(2);
    expect(cubit.state.isUsernameUnique).toBe(true);
    cubit.setUsername("meera1");
    // The flag was earned by "meera" and says nothing about "meera1", so it must fall together
    // with the text change.
    expect(cubit.state.isUsernameUnique).toBe(false);
  });

  it("starts with the sign-in contacts marked as the initial ones, and clears each flag", () => {
    const { cubit } = makeCubit();
    expect(cubit.state).toMatchObject({
      isInitialEmail: true,
      isInitialPhoneNumber: true,
      signUpMethod: SignUpMethod.email,
    });
    cubit.clearInitialEmail();
    cubit.clearInitialPhoneNumber();
    expect(cubit.state).toMatchObject({ isInitialEmail: false, isInitialPhoneNumber: false });
  });

  it("moves from the personal step to the verify step", () => {
    // The state is a plain boolean: true stands for the personal step, false for the verify step.
    const step = new RegisterStepCubit(true);
    step.showVerifyStep();
    expect(step.state).toBe(false);
  });
});

describe("the username check", () => {
  // The check waits before it asks, so the tests move the clock by hand. Real timers come back
  // after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A backend whose answers the test releases one by one. */
  function makeBloc(answer: (name: string) => Outcome<boolean> = () => Outcome.value(false)) {
    // Each request stays here until a test releases it. The answer is computed at release, not
    // when the request is made.
    const pending: { name: string; release: () => void }[] = [];
    const checkUsernameExists = vi.fn(
      (name: string) =>
        new Promise<Outcome<boolean>>((resolve) => {
          pending.push({ name, release: () => resolve(answer(name)) });
        }),
    );
    const bloc = new UsernameCheckBloc(
      new CheckUsernameExistsUseCase({ checkUsernameExists } as unknown as AuthRepository),
    );
    const states: UsernameCheckState[] = [];
    bloc.listen((s) => states.push(s));
    // Lets 50 ms pass after each text, the last one included, so five texts take 250 ms.
    const type = async (...texts: string[]) => {
      for (const text of texts) {
        bloc.add(new UsernameTextChanged(text));
        await vi.advanceTimersByTimeAsync(50);
      }
    };
    // Runs out the 300 ms wait, answers whatever was asked, then advances by 0 ms so that the
    // promise callbacks can emit their states. `splice(0)` empties the queue, so a second `settle`
    // releases only newer requests.
    const settle = async () => {
      await vi.advanceTimersByTimeAsync(300);
      for (const p of pending.splice(0)) p.release();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { bloc, states, type, settle, pending, checkUsernameExists };
  }

  it("asks once, for the last text, when five characters come within 300 ms", async () => {
    const { type, settle, states, checkUsernameExists } = makeBloc();
    // The texts arrive at 0, 50, 100, 150 and 200 ms, all before 300 ms have passed since the
    // first.
    await type("m", "me", "mee", "meer", "Meera");
    await settle();
    expect(checkUsernameExists).toHaveBeenCalledTimes(1);
    // The request carries the name in lower case, while the result below keeps it as typed,
    // "Meera".
    expect(checkUsernameExists).toHaveBeenCalledWith("meera");
    expect(states).toStrictEqual([
      new UsernameCheckLoading(),
      new UsernameCheckResult(false, "Meera"),
    ]);
  });

  // Each row gives a title, the text, the final state and the name asked for, with undefined where
  // no request may be made. Blanks and underscores both separate words, and a word must match as a
  // whole: "the_assassin_7" is read as "the", "assassin" and "7", so it passes and is asked.
  it.each<[string, string, UsernameCheckState, string | undefined]>([
    ["an empty text", "", new UsernameCheckInitial(), undefined],
    ["a listed word in capitals", "BASTARD", new UsernameContainsBadWords(), undefined],
    ["a listed word among others", "the ass club", new UsernameContainsBadWords(), undefined],
    // The field writes each blank as "_": "fuck you" reaches the check as "FUCK_YOU".
    ["a listed word between underscores", "FUCK_YOU", new UsernameContainsBadWords(), undefined],
    [
      "a listed word inside a longer word with underscores",
      "the_assassin_7",
      new UsernameCheckResult(false, "the_assassin_7"),
      "the_assassin_7",
    ],
    [
      "a word that only contains a listed word",
      "assassin",
      new UsernameCheckResult(false, "assassin"),
      "assassin",
    ],
    [
      "a listed phrase whose words are not listed",
      "two girls one cup",
      new UsernameCheckResult(false, "two girls one cup"),
      "two girls one cup",
    ],
    ["only blanks", "   ", new UsernameCheckResult(false, "   "), "   "],
  ])("answers %s", async (_name, text, last, asked) => {
    const { type, settle, states, checkUsernameExists, bloc } = makeBloc();
    // A first check leaves a result behind, so a row that expects the initial state proves a real
    // return to it, and the mock has a known earlier call.
    await type("x");
    await settle();
    await type(text);
    await settle();
    expect(bloc.state).toStrictEqual(last);
    // Where nothing may be asked, the latest request must still be the one for "x".
    expect(checkUsernameExists.mock.calls.at(-1)?.[0]).toBe(asked ?? "x");
    expect(states.at(-1)).toStrictEqual(last);
  });

  it("reports a taken name and a failed check", async () => {
    const taken = makeBloc(() => Outcome.value(true));
    await taken.type("aarav_s");
    await taken.settle();
    expect(taken.bloc.state).toStrictEqual(new UsernameCheckResult(true, "aarav_s"));

    // Both failures end in the same error state, which holds no details. A not-found answer must
    // not be read as a free name.
    for (const failure of [new ServerFailure(""), new NotFoundFailure()]) {
      const failing = makeBloc(() => Outcome.failure(failure));
      await failing.type("meera");
      await failing.settle();
      expect(failing.bloc.state).toStrictEqual(new UsernameCheckError());
    }
  });

  it("never emits the answer for an older text, even one that arrives during the wait", async () => {
    const { type, settle, states, pending, bloc } = makeBloc();
    await type("meera");
    // The wait is over and the request for "meera" is out, but unanswered.
    await vi.advanceTimersByTimeAsync(300);
    expect(pending.map((p) => p.name)).toEqual(["meera"]);
    await type("meera1");
    // Only 50 ms have passed since "meera1", so the old answer lands inside the new wait. `shift`
    // removes it from the queue, which leaves `settle` just the new request.
    pending.shift()!.release();
    await vi.advanceTimersByTimeAsync(0);
    // Searches all recorded states, since a stale result that was shown briefly would not be
    // visible in the final one.
    expect(states.some((s) => s instanceof UsernameCheckResult && s.username === "meera")).toBe(
      false,
    );
    await settle();
    expect(bloc.state).toStrictEqual(new UsernameCheckResult(false, "meera1"));
  });

  it("drops a free name's answer as soon as the text changes", async () => {
    const { type, settle, bloc } = makeBloc();
    await type("meera");
    await settle();
    expect(bloc.state).toStrictEqual(new UsernameCheckResult(false, "meera"));
    // Only 50 ms pass here, so the result must go with the edit itself and not when the next wait
    // ends.
    await type("meera_");
    expect(bloc.state).toStrictEqual(new UsernameCheckInitial());
  });

  it("handles nothing once closed", async () => {
    const { type, bloc, checkUsernameExists } = makeBloc();
    await type("meera");
    // Closing comes 50 ms into the wait. The 1000 ms that follow would be ample for the request,
    // so its absence shows that the waiting text was dropped.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkUsernameExists).not.toHaveBeenCalled();
  });
});
