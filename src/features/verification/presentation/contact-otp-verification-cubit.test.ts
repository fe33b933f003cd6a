import { describe, expect, it } from "vitest";
import { CacheFailure, InvalidOtpFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { EmailInput } from "../../../core/forms/email-input";
import { PhoneNumberInput } from "../../../core/forms/phone-number-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { FakeSessionRepository, testUser } from "../../../test/fake-session";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { VerifyOtpUseCase } from "../../auth/domain/auth-use-cases";
import { GetCachedUserUseCase } from "../../auth/domain/session-use-cases";
import {
  ContactOtpVerificationCubit,
  type ContactOtpVerificationState,
} from "./contact-otp-verification-cubit";

class CodeCheckingSession extends FakeSessionRepository {
  readonly checks: unknown[] = [];
  answer: () => Promise<Outcome<AppUserEntity>> = async () => Outcome.value(testUser);
  override verifyOtp(...request: unknown[]): Promise<Outcome<AppUserEntity>> {
    this.checks.push(...request);
    return this.answer();
  }
}

function verifying() {
  const repository = new CodeCheckingSession();
  const cubit = new ContactOtpVerificationCubit(
    new GetCachedUserUseCase(repository),
    new VerifyOtpUseCase(repository),
  );
  const states: ContactOtpVerificationState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, repository, states };
}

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
    expect(cubit.state.status).toBe(SubmissionStatus.inProgress);
    cubit.otpChanged("123456");
    await settle();
    expect(repository.checks).toEqual([
      { email: "", otp: "123456", phone: "9876543210", userId: "101" },
    ]);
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
    expect(cubit.state).toMatchObject({
      otp: "",
      status: SubmissionStatus.initial,
      failure: new InvalidOtpFailure(),
    });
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
    await settle();
    await cubit.close();
    release();
    await running;
    expect(states.map((s) => s.status)).toEqual([SubmissionStatus.inProgress]);
  });
});
