/*
 * Tests the sign-in flow's three holders: the phone form and the e-mail form, which request a
 * code, and `LoginCubit`, which submits it. Real use cases run over a repository of mocks that
 * succeed unless a test overrides one. The tests pin down what text is sent, which states follow,
 * and what survives a failure or a reset. They also cover repeated calls: a double tap must send
 * one code, and a retried sign-in must keep its idempotency key.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceIdentity, installDeviceIdentity } from "../../../core/device/device-id";
import {
  GeneralFailure,
  InvalidOtpFailure,
  NoInternetFailure,
  NotFoundFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { MemoryStringStore } from "../../../platform/fakes/fake-platform";
import { LoginParams } from "../domain/auth-params";
import type { AuthRepository, SignIn } from "../domain/auth-repository";
import type { LoginResponseEntity } from "../domain/auth-responses";
import { LoginUseCase, SendEmailOtpUseCase, SendPhoneOtpUseCase } from "../domain/auth-use-cases";
import { LoginCubit } from "./login-cubit";
import { SendEmailOtpCubit } from "./send-email-otp-cubit";
import { SendPhoneOtpCubit, SendPhoneOtpState } from "./send-phone-otp-cubit";

const reply: LoginResponseEntity = {
  isNewUser: false,
  user: { id: 101 },
  accessToken: "a",
  refreshToken: "r",
};

/**
 * The overrides are spread last, so a given method replaces its default and the others go on
 * succeeding. The return type keeps the mock types of the defaults, which lets tests inspect the
 * calls without casts.
 */
function repositoryWith(overrides: Partial<Record<keyof AuthRepository, unknown>>) {
  const defaults = {
    sendPhoneOtp: vi.fn(async () => Outcome.value(true as const)),
    sendEmailOtp: vi.fn(async () => Outcome.value(true as const)),
    login: vi.fn(async () => Outcome.value(reply)),
  };
  return { ...defaults, ...overrides } as typeof defaults & AuthRepository;
}

describe("the phone form", () => {
  it("sends +91 and the ten characters typed, blanks included", async () => {
    const repository = repositoryWith({});
    const cubit = new SendPhoneOtpCubit(new SendPhoneOtpUseCase(repository));
    // Nine digits and a blank make ten characters, which is enough to be valid. The prefix is put
    // in front with no cleaning, so the blank reaches the backend.
    cubit.phoneChanged("98765 3210");
    expect(cubit.state.isValid).toBe(true);
    await cubit.sendOtp();
    expect(repository.sendPhoneOtp).toHaveBeenCalledWith("+9198765 3210");
    expect(cubit.state.status).toBe(SubmissionStatus.success);
  });

  it("sends nothing for an invalid number, whatever the declaration", async () => {
    const repository = repositoryWith({});
    const cubit = new SendPhoneOtpCubit(new SendPhoneOtpUseCase(repository));
    cubit.phoneChanged("98765");
    cubit.setDeclarationAccepted(true);
    expect(cubit.state).toMatchObject({ isValid: false, declarationAccepted: true });
    // Accepting the declaration does not change `isValid`, so the send returns before any progress
    // state or request.
    await cubit.sendOtp();
    expect(repository.sendPhoneOtp).not.toHaveBeenCalled();
  });

  it("keeps the failure and the number after a failed send, and resets to the start", async () => {
    const repository = repositoryWith({
      sendPhoneOtp: vi.fn(async () => Outcome.failure(new NotFoundFailure())),
    });
    const cubit = new SendPhoneOtpCubit(new SendPhoneOtpUseCase(repository));
    const statuses: SubmissionStatus[] = [];
    // Attached before the number is entered, so the first `initial` in the list comes from that
    // edit and not from a replay of the starting state.
    cubit.listen((s) => statuses.push(s.status));
    cubit.phoneChanged("9876543210");
    await cubit.sendOtp();
    expect(statuses).toEqual([
      SubmissionStatus.initial,
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
    ]);
    expect(cubit.state.failure).toStrictEqual(new NotFoundFailure());
    expect(cubit.state.phone.value).toBe("9876543210");
    // `reset` builds a fresh state. That is what removes the failure, since `copyWith` keeps the
    // old one when none is given.
    cubit.reset();
    expect(cubit.state).toStrictEqual(new SendPhoneOtpState());
  });
});

describe("the e-mail form", () => {
  it("validates the trimmed address and sends it as typed", async () => {
    const repository = repositoryWith({});
    const cubit = new SendEmailOtpCubit(new SendEmailOtpUseCase(repository));
    // The blanks at both ends do not make the address invalid, and they are still there in the
    // request.
    cubit.emailChanged(" player@yahoo.co.in ");
    await cubit.sendOtp();
    expect(repository.sendEmailOtp).toHaveBeenCalledWith(" player@yahoo.co.in ");
  });

  it("returns the status to initial and keeps the failure", async () => {
    const failure = new GeneralFailure("Something Went Wrong");
    const repository = repositoryWith({
      sendEmailOtp: vi.fn(async () => Outcome.failure(failure)),
    });
    const cubit = new SendEmailOtpCubit(new SendEmailOtpUseCase(repository));
    cubit.emailChanged("player@example.in");
    await cubit.sendOtp();
    // Only the status changes, so a page can leave the failed status while the failure itself
    // stays readable.
    cubit.resetStatus();
    expect(cubit.state).toMatchObject({ status: SubmissionStatus.initial, failure });
  });
});

describe("a second tap while a code is on its way", () => {
  it.each([
    [
      "the phone form",
      (r: AuthRepository) => {
        const cubit = new SendPhoneOtpCubit(new SendPhoneOtpUseCase(r));
        cubit.phoneChanged("9876543210");
        return cubit;
      },
      "sendPhoneOtp",
    ],
    [
      "the e-mail form",
      (r: AuthRepository) => {
        const cubit = new SendEmailOtpCubit(new SendEmailOtpUseCase(r));
        cubit.emailChanged("player@example.in");
        return cubit;
      },
      "sendEmailOtp",
    ],
  ] as const)("sends one code from %s, and a later tap sends again", async (_name, make, send) => {
    const repository = repositoryWith({});
    const cubit = make(repository);
    // Both calls start before the first has its outcome, so the second is dropped. Its promise
    // must still settle, or `Promise.all` would never finish.
    await Promise.all([cubit.sendOtp(), cubit.sendOtp()]);
    expect(repository[send]).toHaveBeenCalledTimes(1);
    // The first send is over, so this one is a new request, and the total becomes two. The field
    // is still valid and needs no new input.
    await cubit.sendOtp();
    expect(repository[send]).toHaveBeenCalledTimes(2);
  });
});

describe("the code form", () => {
  const makeLogin = (repository: AuthRepository) =>
    new LoginCubit(new LoginUseCase(repository), { version: "1.4.2", buildNumber: "17" });

  it.each([
    ["six characters with an inner blank", "123 56", true],
    ["five digits and a trailing blank", "12345 ", false],
  ])("counts %s as valid: %s", (_name, code, valid) => {
    const cubit = makeLogin(repositoryWith({}));
    // A blank inside the code counts toward the six characters, one at the end does not: "123 56"
    // has six, "12345 " only five.
    cubit.otpChanged(code);
    expect(cubit.state.isValid).toBe(valid);
  });

  it("signs in with the code as typed, the device id and the release text", async () => {
    const repository = repositoryWith({});
    const cubit = makeLogin(repository);
    cubit.otpChanged("123456");
    // The caller passes just the phone number or the address. The code comes from the state that
    // `otpChanged` left.
    await cubit.login({ phone: "9876543210" });
    const params = new LoginParams({
      phone: "9876543210",
      otp: "123456",
      deviceId: "test-device-id",
      appVersion: "v1.4.2+17",
    });
    // The key is made during sign-in, so it is added to the expected params as any string.
    expect(repository.login).toHaveBeenCalledWith({
      ...params,
      idempotencyKey: expect.any(String),
    });
    expect(cubit.state).toMatchObject({ status: SubmissionStatus.success, loginResponse: reply });
  });

  it("signs in again with the same key after a lost reply, and with a new one for a new code", async () => {
    const login = vi.fn(async () => Outcome.failure<LoginResponseEntity>(new NoInternetFailure()));
    const cubit = makeLogin(repositoryWith({ login }));
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // restores the argument.
    const keyOf = (call: number) =>
      (login.mock.calls[call] as unknown as [SignIn])[0].idempotencyKey;
    // One full try. The code has to be entered each time, because `clearState` marks the form
    // invalid even though the text stays.
    const signIn = async (code: string) => {
      cubit.otpChanged(code);
      await cubit.login({ phone: "9876543210" });
      cubit.clearState();
    };
    await signIn("123456");
    await signIn("123456");
    // Queued for the third call, index 2, alone. The fourth meets the lost reply again.
    login.mockResolvedValueOnce(Outcome.failure(new InvalidOtpFailure()));
    await signIn("654321");
    await signIn("654321");
    expect(keyOf(0)).toEqual(expect.any(String));
    // Clearing the state and entering the same code again does not start a new sign-in: the key
    // survives both.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
    // A refused code was answered: the next try is a new sign-in.
    expect(keyOf(3)).not.toBe(keyOf(2));
  });

  it("does nothing before a code is typed", async () => {
    const repository = repositoryWith({});
    // An untouched form is invalid, so `login` ends without calling the repository.
    await makeLogin(repository).login({ email: "a@b.in" });
    expect(repository.login).not.toHaveBeenCalled();
  });

  it("keeps the code after a failure and after clearing the state", async () => {
    const repository = repositoryWith({
      login: vi.fn(async () => Outcome.failure(new InvalidOtpFailure())),
    });
    const cubit = makeLogin(repository);
    cubit.otpChanged("654321");
    await cubit.login({ email: "a@b.in" });
    expect(cubit.state.failure).toStrictEqual(new InvalidOtpFailure());
    cubit.clearState();
    // The form is invalid although the six characters are still held, so nothing can be submitted
    // until the code is entered again.
    expect(cubit.state).toMatchObject({ status: SubmissionStatus.initial, isValid: false });
    expect(cubit.state.otp.value).toBe("654321");
  });

  it("fails instead of hanging when the device id cannot be read", async () => {
    // The identity is installed globally and not passed to the cubit, so it has to be in place
    // before `login` reads the device id.
    installDeviceIdentity(
      new DeviceIdentity(
        { getId: () => Promise.reject(new Error("channel")) },
        new MemoryStringStore(),
      ),
    );
    const repository = repositoryWith({});
    const cubit = makeLogin(repository);
    cubit.otpChanged("123456");
    await cubit.login({ phone: "9876543210" });
    // The rejected read must end as a failure status, or the form would stay in progress. The id
    // is part of the request, so the repository is not reached without it.
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    expect(repository.login).not.toHaveBeenCalled();
  });
});
