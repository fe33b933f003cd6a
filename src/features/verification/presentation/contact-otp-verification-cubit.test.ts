/*
 * Tests the contact code check with its real use cases on top of a fake session repository, which
 * records the requests and gives whatever answer a test has set. A helper builds a new cubit,
 * repository and state log for a test, and the profile read can be replaced to play out a lost
 * reply. Tests either await the check itself or, when typing starts it, let pending promises run
 * before they look at the results.
 */
import { describe, expect, it } from "vitest";
import { CacheFailure, InvalidOtpFailure, NoInternetFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { EmailInput } from "../../../core/forms/email-input";
import { PhoneNumberInput } from "../../../core/forms/phone-number-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { fakeProfileRead } from "../../../test/fake-profile-read";
import { FakeSessionRepository, testUser } from "../../../test/fake-session";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { VerifyOtpUseCase } from "../../auth/domain/auth-use-cases";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import {
  ContactOtpVerificationCubit,
  type ContactOtpVerificationState,
} from "./contact-otp-verification-cubit";

class CodeCheckingSession extends FakeSessionRepository {
  readonly checks: unknown[] = [];
  /**
   * Called anew for each check, so a test can swap the answer between two checks of the same
   * cubit.
   */
  answer: () => Promise<Outcome<AppUserEntity>> = async () => Outcome.value(testUser);
  override verifyOtp(...request: unknown[]): Promise<Outcome<AppUserEntity>> {
    // Spreads the arguments: verifyOtp is called with a single request object, so one entry stands
    // for one check.
    this.checks.push(...request);
    return this.answer();
  }
}

/**
 * The three session use cases share one repository, so changing its user or answer reaches the
 * cubit without rebuilding it.
 */
function verifying(profile = fakeProfileRead()) {
  const repository = new CodeCheckingSession();
  const cubit = new ContactOtpVerificationCubit(
    new GetCachedUserUseCase(repository),
    new VerifyOtpUseCase(repository),
    new GetCachedAuthTokenUseCase(repository),
    profile.useCase,
  );
  const states: ContactOtpVerificationState[] = [];
  // Logs what is emitted after construction; the initial state is not in the list.
  cubit.listen((s) => states.push(s));
  return { cubit, repository, states, profile };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a check started by
 * otpChanged finish. That method returns no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ContactOtpVerificationCubit", () => {
  it("keeps one contact: each setter clears the other", () => {
    const { cubit } = verifying();
    cubit.setEmail("aarav@example.in");
    cubit.setPhone("9876543210");
    expect(cubit.state.phone).toEqual(PhoneNumberInput.edited("9876543210"));
    expect(cubit.state.email).toEqual(EmailInput.untouched());
  });

  it("checks a code as soon as six characters are typed, once, with the cached user's id", async () => {
    const { cubit, repository, states } = verifying();
    cubit.setPhone("9876543210");
    cubit.otpChanged("12345");
    await settle();
    expect(repository.checks).toEqual([]);

    cubit.otpChanged("123456");
    // Asserted without waiting: the status has to change before the first await, or the repeated
    // code below would start a second check.
    expect(cubit.state.status).toBe(SubmissionStatus.inProgress);
    // The new text is still stored, but verifyOtp returns early because a check is in progress.
    cubit.otpChanged("123456");
    await settle();
    expect(repository.checks).toEqual([
      {
        email: "",
        otp: "123456",
        phone: "9876543210",
        userId: "101",
        idempotencyKey: expect.any(String),
      },
    ]);
    // The last two emissions are enough; those before them come from setting the phone and typing.
    expect(states.map((s) => s.status).slice(-2)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
    ]);
  });

  it("ends in the check's failure, keeps it through a reset, and can check again", async () => {
    const { cubit, repository } = verifying();
    repository.answer = async () => Outcome.failure(new InvalidOtpFailure());
    cubit.setEmail("aarav@example.in");
    await cubit.verifyOtp();
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    cubit.reset();
    // The failure survives because copyWith keeps the old value for an argument left out.
    expect(cubit.state).toMatchObject({
      otp: "",
      status: SubmissionStatus.initial,
      failure: new InvalidOtpFailure(),
    });
    // The code is empty after the reset, yet the check is sent: the six-character rule sits in
    // otpChanged, not in verifyOtp.
    await cubit.verifyOtp();
    expect(repository.checks).toHaveLength(2);
  });

  it("ends in CacheFailure without a check when no user is stored", async () => {
    const { cubit, repository } = verifying();
    repository.user = undefined;
    await cubit.verifyOtp();
    expect(cubit.state.failure).toEqual(new CacheFailure());
    expect(repository.checks).toEqual([]);
  });

  it("emits nothing once closed while the check runs", async () => {
    const { cubit, repository, states } = verifying();
    let release: () => void = () => {};
    repository.answer = () =>
      new Promise((resolve) => {
        release = () => resolve(Outcome.value(testUser));
      });
    const running = cubit.verifyOtp();
    // Lets the session read finish so that the repository is asked and release gets its real
    // function. Without this wait release would still be the empty one and running would never
    // end.
    await settle();
    await cubit.close();
    release();
    await running;
    // The success that arrives after closing is dropped, leaving just the state set at the start.
    expect(states.map((s) => s.status)).toEqual([SubmissionStatus.inProgress]);
  });

  // Each row gives a title, the contact to set, the profile fields read back and the status
  // expected. The phone rows compare without the prefix: "+919812345678" matches a typed
  // "9812345678".
  it.each<
    [string, (c: ContactOtpVerificationCubit) => void, Partial<AppUserEntity>, SubmissionStatus]
  >([
    [
      "a number the profile now holds verified",
      (c) => c.setPhone("9812345678"),
      { phoneNumber: "+919812345678", isPhoneVerified: true },
      SubmissionStatus.success,
    ],
    [
      "an address the profile now holds verified, in any case",
      (c) => c.setEmail("Diya@Example.in"),
      { emailAddress: "diya@example.in", isEmailVerified: true },
      SubmissionStatus.success,
    ],
    [
      "a number the profile holds unverified",
      (c) => c.setPhone("9812345678"),
      { phoneNumber: "+919812345678", isPhoneVerified: false },
      SubmissionStatus.failure,
    ],
    [
      "another verified number than the one checked",
      (c) => c.setPhone("9812345678"),
      { phoneNumber: "+919876543210", isPhoneVerified: true },
      SubmissionStatus.failure,
    ],
  ])(
    "after a lost reply, reads the profile again and settles %s",
    async (_, seed, profile, status) => {
      const read = fakeProfileRead({ ...testUser, ...profile });
      const { cubit, repository } = verifying(read);
      // Stands for a reply lost on the way, the case in which the profile decides the outcome.
      repository.answer = async () => Outcome.failure(new NoInternetFailure());
      seed(cubit);
      cubit.otpChanged("123456");
      await settle();
      expect(read.reads()).toBe(1);
      expect(cubit.state.status).toBe(status);
    },
  );

  it("checks the same code again with its key after a lost reply, and reads nothing after a refusal", async () => {
    // The number is unverified in the profile, so a lost reply stays a failure and the check can
    // be repeated.
    const read = fakeProfileRead({ ...testUser, isPhoneVerified: false });
    const { cubit, repository } = verifying(read);
    const keys = () =>
      repository.checks.map((c) => (c as { idempotencyKey: string }).idempotencyKey);
    cubit.setPhone("9812345678");
    repository.answer = async () => Outcome.failure(new NoInternetFailure());
    await cubit.verifyOtp();
    cubit.reset();
    await cubit.verifyOtp();
    cubit.reset();
    repository.answer = async () => Outcome.failure(new InvalidOtpFailure());
    await cubit.verifyOtp();
    cubit.reset();
    await cubit.verifyOtp();
    // No code is typed, so the four requests have the same content. The first two lose their
    // replies and keep the key, the third reuses it and is refused, and that definite answer makes
    // the fourth take a new one.
    const [first, again, refused, next] = keys();
    expect(again).toBe(first);
    expect(refused).toBe(first);
    expect(next).not.toBe(first);
    // Two reads for the two lost replies; the two refusals add none.
    expect(read.reads()).toBe(2);
  });
});
