/*
 * Tests the two state holders behind the identity-number check: one requests a code, the other
 * submits it. Both run with their real use cases over fake repositories, a fake session that
 * supplies the user and token, and a listener that records the states. The tests set a canned or
 * held answer, fill in the form, start the request, then compare the recorded calls and states.
 * For the submission they also cover a lost reply, where the profile is read again and the
 * idempotency key decides whether a repeat counts as the same submission.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AadhaarInvalidOtpFailure,
  AadhaarOtpAlreadySentFailure,
  AadhaarOtpResendFailure,
  CacheFailure,
  GeneralFailure,
  NoInternetFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { OtpInput } from "../../../core/forms/otp-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { logSwitch } from "../../../core/logging/log-switch";
import { fakeProfileRead } from "../../../test/fake-profile-read";
import { fakeSession, testUser } from "../../../test/fake-session";
import {
  GenerateAadhaarOtpUseCase,
  SubmitAadhaarOtpUseCase,
} from "../domain/verification-use-cases";
import { FakeVerificationRepositories, heldReply } from "../testing/fake-verification-repositories";
import { GenerateAadharOtpCubit, type GenerateAadharOtpState } from "./generate-aadhar-otp-cubit";
import { SubmitAadhaarOtpCubit, type SubmitAadhaarOtpState } from "./submit-aadhaar-otp-cubit";

/**
 * Each call builds fresh fakes, so answers and recorded calls do not leak between tests. A test
 * passes its own session or changes the returned one to alter what the holder finds in the store.
 */
function generating(session = fakeSession()) {
  const fakes = new FakeVerificationRepositories();
  const cubit = new GenerateAadharOtpCubit(
    new GenerateAadhaarOtpUseCase(fakes.aadhaar),
    session.getCachedUser,
    session.getCachedAuthToken,
  );
  const states: GenerateAadharOtpState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, fakes, states, session };
}

/**
 * The profile fake is there for the lost-reply path, in which the holder reads the profile to
 * learn whether the check went through.
 */
function submitting(session = fakeSession(), profile = fakeProfileRead()) {
  const fakes = new FakeVerificationRepositories();
  const cubit = new SubmitAadhaarOtpCubit(
    new SubmitAadhaarOtpUseCase(fakes.aadhaar),
    session.getCachedUser,
    session.getCachedAuthToken,
    profile.useCase,
  );
  const states: SubmitAadhaarOtpState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, fakes, states, session, profile };
}

describe("GenerateAadharOtpCubit", () => {
  // Blanks in the number are dropped before it is judged: "2345 6789 0123" counts as twelve digits
  // and passes, while eleven digits fail. The last two rows have a good number, so the lower-case
  // or empty name alone makes the form invalid.
  it.each([
    ["Aarav Sharma", "2345 6789 0123", true],
    ["Aarav Sharma", "23456789012", false],
    ["aarav sharma", "234567890123", false],
    ["", "234567890123", false],
  ])("with the name %o and the number %o is valid: %o", (name, number, valid) => {
    const { cubit } = generating();
    cubit.setAadhaarNumber(number);
    cubit.setFullName(name);
    expect(cubit.state.aadhaarNumber.value).toBe(number.replace(/ /g, ""));
    expect(cubit.state.isValid).toBe(valid);
  });

  it("sends the digits with the session once, in progress at once, and keeps the reference", async () => {
    const { cubit, fakes, states } = generating();
    // Holding the reply keeps the first request open, so the second call below arrives while it is
    // still in progress.
    const reply = heldReply<unknown>();
    fakes.answers.getOtpOnAadharCard = reply.answer;
    cubit.setFullName("Aarav Sharma");
    cubit.setAadhaarNumber("2345 6789 0123");
    cubit.setReferenceAndUserId("old", "101");
    // Drops the states recorded while the form was filled in, leaving those of the request for the
    // comparison below.
    states.length = 0;

    const running = cubit.generateOtp();
    // Checked before anything is awaited, so the status has to change synchronously within the
    // call; otherwise a quick second tap could start another request.
    expect(cubit.state.status).toBe(SubmissionStatus.inProgress);
    // This has to return without waiting for the first request: the reply is released on the next
    // line, so a call that waited for it would hang the test.
    await cubit.generateOtp();
    reply.release(Outcome.value({ refId: "88213", status: "S", message: "M" }));
    await running;

    expect(fakes.callsOf("getOtpOnAadharCard")).toEqual([
      ["234567890123", "test-device-id", "test-access"],
    ]);
    // The old reference stays in place until the reply brings the new one.
    expect(states.map((s) => [s.status, s.refId])).toEqual([
      [SubmissionStatus.inProgress, "old"],
      [SubmissionStatus.success, "88213"],
    ]);
    expect(cubit.state.userId).toBe("101");
  });

  it("does nothing while the form is invalid", async () => {
    const { cubit, fakes, states } = generating();
    cubit.setAadhaarNumber("1234");
    states.length = 0;
    await cubit.generateOtp();
    expect(states).toEqual([]);
    expect(fakes.calls).toEqual([]);
  });

  it("ends in the request's failure, or the store's when no token is kept, and resets to initial", async () => {
    const { cubit, fakes } = generating();
    fakes.answers.getOtpOnAadharCard = Outcome.failure(new AadhaarOtpAlreadySentFailure());
    cubit.setFullName("Aarav Sharma");
    cubit.setAadhaarNumber("234567890123");
    await cubit.generateOtp();
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    expect(cubit.state.failure).toEqual(new AadhaarOtpAlreadySentFailure());
    cubit.resetStatus();
    expect(cubit.state.status).toBe(SubmissionStatus.initial);
    expect(cubit.state.aadhaarNumber.value).toBe("234567890123");

    // Without a token the request cannot be made: the holder ends in the store's failure and the
    // repository is not called.
    const withoutToken = generating();
    withoutToken.session.repository.token = undefined;
    withoutToken.cubit.setFullName("Aarav Sharma");
    withoutToken.cubit.setAadhaarNumber("234567890123");
    await withoutToken.cubit.generateOtp();
    expect(withoutToken.cubit.state.failure).toEqual(new CacheFailure());
    expect(withoutToken.fakes.calls).toEqual([]);
  });

  it("logs its name and status only", async () => {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { cubit } = generating();
    cubit.setFullName("Aarav Sharma");
    cubit.setAadhaarNumber("234567890123");
    await cubit.generateOtp();
    const lines = debug.mock.calls.map((call) => call.join(" "));
    expect(lines).toContain("GenerateAadharOtpState: status: success");
    // The name, number, reference and token must be missing from all the lines together, not just
    // from the status line.
    expect(lines.join("\n")).not.toMatch(/Aarav|234567890123|88213|test-access/);
  });
});

describe("SubmitAadhaarOtpCubit", () => {
  // The arguments of `submitOtp` in order; `as const` keeps them a tuple that can be spread.
  // Months count from zero, so `new Date(1998, 2, 5)` is 5 March 1998 and is sent as "05-03-1998".
  const details = [
    "234567890123",
    new Date(1998, 2, 5),
    "Male",
    "Aarav Sharma",
    "88213",
    "Maharashtra",
    "101",
  ] as const;

  // The second code is eight characters long with its blanks and six without them, so the length
  // is taken after trimming.
  it("is valid with six characters once trimmed", () => {
    const { cubit } = submitting();
    cubit.otpChanged("12345");
    expect(cubit.state.isValid).toBe(false);
    cubit.otpChanged(" 123456 ");
    expect(cubit.state.isValid).toBe(true);
  });

  it("submits the code and details with the birth date as dd-MM-yyyy, once", async () => {
    const { cubit, fakes, states } = submitting();
    // The leading zero must reach the repository, so the code is handled as text up to there.
    cubit.otpChanged("012345");
    states.length = 0;
    const running = cubit.submitOtp(...details);
    // Made while the first submission is in progress, this call must add neither a request nor a
    // state.
    await cubit.submitOtp(...details);
    await running;
    expect(fakes.callsOf("submitAadharOtp")).toEqual([
      [
        "234567890123",
        "05-03-1998",
        "Male",
        "Aarav Sharma",
        "012345",
        "88213",
        "Maharashtra",
        "101",
        "test-device-id",
        "test-access",
        expect.any(String),
      ],
    ]);
    expect(states.map((s) => s.status)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
    ]);
  });

  it("does nothing with an invalid code; a failure stays through a reset", async () => {
    const { cubit, fakes } = submitting();
    // No code has been entered yet, so the submission stops before the repository.
    await cubit.submitOtp(...details);
    expect(fakes.calls).toEqual([]);

    fakes.answers.submitAadharOtp = Outcome.failure(new AadhaarInvalidOtpFailure());
    cubit.otpChanged("654321");
    await cubit.submitOtp(...details);
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    // The reset clears the code and the status but keeps the last failure, so a failure in the
    // state does not by itself mean that the current status is one.
    cubit.reset();
    expect(cubit.state.otp).toEqual(OtpInput.untouched());
    expect(cubit.state.isValid).toBe(false);
    expect(cubit.state.status).toBe(SubmissionStatus.initial);
    expect(cubit.state.failure).toEqual(new AadhaarInvalidOtpFailure());
  });

  it("sends nothing for a birth date that is no date, and ends in Something Went Wrong", async () => {
    const { cubit, fakes } = submitting();
    cubit.otpChanged("123456");
    // The gap in the pattern skips the date, so the other details can be passed on around an
    // invalid one.
    const [number, , ...rest] = details;
    await cubit.submitOtp(number, new Date(Number.NaN), ...rest);
    expect(fakes.calls).toEqual([]);
    expect(cubit.state.status).toBe(SubmissionStatus.failure);
    expect(cubit.state.failure).toEqual(new GeneralFailure("Something Went Wrong"));
  });

  // After a connection failure the backend may still have completed the check, so the profile
  // decides: verified turns the lost reply into a success, not verified leaves the failure. The
  // first column only completes the test's title.
  it.each([
    ["verified: the check was done", true, SubmissionStatus.success],
    ["not verified: the lost reply stands", false, SubmissionStatus.failure],
  ])("reads the profile again after a lost reply, and finds it %s", async (_, done, status) => {
    const profile = fakeProfileRead({ ...testUser, isAadhaarVerified: done });
    const { cubit, fakes } = submitting(fakeSession(), profile);
    fakes.answers.submitAadharOtp = Outcome.failure(new NoInternetFailure());
    cubit.otpChanged("123456");
    await cubit.submitOtp(...details);
    expect(profile.reads()).toBe(1);
    expect(cubit.state.status).toBe(status);
    expect(profile.repository.calls[0]!.args).toEqual(["101", "test-access", "test-device-id"]);
  });

  it("sends the same code again with its key after a lost reply, and reads nothing after a refusal", async () => {
    const profile = fakeProfileRead({ ...testUser, isAadhaarVerified: false });
    const { cubit, fakes } = submitting(fakeSession(), profile);
    // The idempotency key is the eleventh argument of the submission, hence index 10.
    const keys = () => fakes.callsOf("submitAadharOtp").map((args) => args[10]);
    // The reset after each submission shows that the key is remembered across it.
    const submit = async (code: string) => {
      cubit.otpChanged(code);
      await cubit.submitOtp(...details);
      cubit.reset();
    };
    fakes.answers.submitAadharOtp = Outcome.failure(new NoInternetFailure());
    await submit("123456");
    await submit("123456");
    fakes.answers.submitAadharOtp = Outcome.failure(new AadhaarOtpResendFailure());
    await submit("654321");
    await submit("654321");
    // The two lost replies for "123456" share a key, as the repeat may be the same submission.
    // "654321" gets a new key, and after its refusal another one, since a refusal is a definite
    // answer and the next attempt is a new submission. The two profile reads belong to the two
    // lost replies.
    const [first, again, other, next] = keys();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(next).not.toBe(other);
    expect(profile.reads()).toBe(2);
  });
});
