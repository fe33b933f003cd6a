/*
 * Runs the bank account holder through whole checks, looking at the states it emits and the calls
 * that reach the fake bank repository. Tests build a fresh holder through checking, fill the form
 * with its setters, and may plant an answer or empty the session before the check starts. Success,
 * a refusal and a session that cannot be read must all leave the spinner stopped.
 */
import { describe, expect, it } from "vitest";
import { BankVerificationFailure, CacheFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { BankAccountNumberInput } from "../../../core/forms/bank-account-number-input";
import { ConfirmBankAccountNumberInput } from "../../../core/forms/confirm-bank-account-number-input";
import { IfscCodeInput } from "../../../core/forms/ifsc-code-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { fakeSession } from "../../../test/fake-session";
import { VerifyBankDetailsUseCase } from "../domain/verification-use-cases";
import { FakeVerificationRepositories } from "../testing/fake-verification-repositories";
import { VerifyBankAccountCubit, VerifyBankAccountState } from "./verify-bank-account-cubit";

/**
 * The real use case runs over the fake repository, so recorded calls show the arguments in the
 * repository's order. The listener is attached before any field is set, so states also collects
 * what the setters emit.
 */
function checking(session = fakeSession()) {
  const fakes = new FakeVerificationRepositories();
  const cubit = new VerifyBankAccountCubit(
    session.getCachedUser,
    new VerifyBankDetailsUseCase(fakes.bank),
    session.getCachedAuthToken,
  );
  const states: VerifyBankAccountState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, fakes, states, session };
}

function fillIn(cubit: VerifyBankAccountCubit) {
  cubit.setAccountHolderName("Aarav Sharma");
  cubit.setAccountNumber(BankAccountNumberInput.edited("50100234567890"));
  cubit.setConfirmAccountNumber(
    ConfirmBankAccountNumberInput.edited("50100234567890", "50100234567890"),
  );
  cubit.setIfsc(IfscCodeInput.edited("HDFC0001234"));
}

const progress = (s: VerifyBankAccountState) => [s.status, s.isLoading, s.isVerified];

describe("VerifyBankAccountCubit", () => {
  it("sends the account with the user id and session once, spinning until it is verified", async () => {
    const { cubit, fakes, states } = checking();
    fillIn(cubit);
    // Drops the states emitted while filling in. The array is emptied in place because the
    // listener keeps pushing into this same one.
    states.length = 0;
    const running = cubit.verifyBankAccount();
    // The first call has already emitted inProgress before its first await, so this second one
    // returns at once and only one request is recorded.
    await cubit.verifyBankAccount();
    await running;
    expect(fakes.callsOf("verifyBankDetails")).toEqual([
      ["Aarav Sharma", "test-access", "50100234567890", "test-device-id", "HDFC0001234", "101"],
    ]);
    expect(states.map(progress)).toEqual([
      [SubmissionStatus.inProgress, true, false],
      [SubmissionStatus.success, false, true],
    ]);
  });

  it("does nothing when the form is empty, and sends when any one field is filled in", async () => {
    const { cubit, fakes } = checking();
    await cubit.verifyBankAccount();
    expect(fakes.calls).toEqual([]);
    // The IFSC alone is enough to get past the empty-form check; the holder leaves completeness to
    // the page.
    cubit.setIfsc(IfscCodeInput.edited("HDFC0001234"));
    await cubit.verifyBankAccount();
    expect(fakes.callsOf("verifyBankDetails")).toHaveLength(1);
  });

  it("ends a refusal not verified and not spinning, and resets to the empty form", async () => {
    const { cubit, fakes } = checking();
    fakes.answers.verifyBankDetails = Outcome.failure(new BankVerificationFailure());
    fillIn(cubit);
    await cubit.verifyBankAccount();
    expect(progress(cubit.state)).toEqual([SubmissionStatus.failure, false, false]);
    expect(cubit.state.failure).toEqual(new BankVerificationFailure());
    cubit.reset();
    expect(cubit.state).toEqual(new VerifyBankAccountState());
  });

  it("ends in CacheFailure without a request when no token pair is kept, and stops spinning", async () => {
    const session = fakeSession();
    // The user is still cached, so the failure comes from the token pair alone.
    session.repository.token = undefined;
    const { cubit, fakes } = checking(session);
    fillIn(cubit);
    await cubit.verifyBankAccount();
    expect(cubit.state.failure).toEqual(new CacheFailure());
    expect(progress(cubit.state)).toEqual([SubmissionStatus.failure, false, false]);
    expect(fakes.calls).toEqual([]);
  });
});
