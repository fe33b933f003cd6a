/*
 * Holds the bank account form as immutable states and runs the check on it. Setters replace one
 * field through copyWith; verifyBankAccount marks the state in progress, reads the session, calls
 * the use case and folds the outcome into a final state. The in-progress status doubles as the
 * lock against a second request, so it has to be emitted before anything is awaited.
 */
import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { BankAccountNumberInput } from "../../../core/forms/bank-account-number-input";
import { ConfirmBankAccountNumberInput } from "../../../core/forms/confirm-bank-account-number-input";
import { IfscCodeInput } from "../../../core/forms/ifsc-code-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { debugLog } from "../../../core/logging/debug-log";
import { Cubit } from "../../../core/state/cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { VerifyBankDetailsParams } from "../domain/verification-params";
import type { VerifyBankDetailsUseCase } from "../domain/verification-use-cases";
import { withVerificationSession } from "./verification-session";

interface VerifyBankAccountFields {
  readonly confirmAccountNumber: ConfirmBankAccountNumberInput;
  readonly ifsc: IfscCodeInput;
  readonly isVerified: boolean;
  readonly status: SubmissionStatus;
  readonly failure: Failure | undefined;
  readonly accountHolderName: string;
  readonly accountNumber: BankAccountNumberInput;
  /** The submit button shows its spinner. */
  readonly isLoading: boolean;
}

/**
 * Serves both as the empty form and as the list of keys the state's constructor copies.
 */
const initialFields: VerifyBankAccountFields = {
  confirmAccountNumber: ConfirmBankAccountNumberInput.untouched("", ""),
  ifsc: IfscCodeInput.untouched(),
  isVerified: false,
  status: SubmissionStatus.initial,
  failure: undefined,
  accountHolderName: "",
  accountNumber: BankAccountNumberInput.untouched(),
  isLoading: false,
};

/** The bank account form. Holds the account number and name: never log it. */
export class VerifyBankAccountState implements VerifyBankAccountFields {
  /**
   * These fields carry no initialiser; the loop in the constructor assigns them, which the
   * compiler cannot see, hence the exclamation marks.
   */
  readonly confirmAccountNumber!: ConfirmBankAccountNumberInput;
  readonly ifsc!: IfscCodeInput;
  readonly isVerified!: boolean;
  readonly status!: SubmissionStatus;
  readonly failure!: Failure | undefined;
  readonly accountHolderName!: string;
  readonly accountNumber!: BankAccountNumberInput;
  readonly isLoading!: boolean;

  constructor(fields: VerifyBankAccountFields = initialFields) {
    // Walks the keys of initialFields rather than those of the argument, so extra properties on
    // the argument are not carried over. A field missing from initialFields would not be copied
    // either.
    for (const key of Object.keys(initialFields) as (keyof VerifyBankAccountFields)[]) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** An absent (undefined) argument keeps the old value, so no field becomes absent again. */
  copyWith(changes: Partial<VerifyBankAccountFields>): VerifyBankAccountState {
    // The spread takes the fields only, as methods live on the prototype; the constructor call
    // below turns the plain object back into a state.
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined is skipped. An empty string or false is a real change, so a name can be
      // cleared and isLoading can go back to false.
      if (value !== undefined) next[key] = value;
    }
    return new VerifyBankAccountState(next as unknown as VerifyBankAccountFields);
  }
}

/** Asks the backend to check a bank account against its IFSC and holder's name. */
export class VerifyBankAccountCubit extends Cubit<VerifyBankAccountState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly verifyBankDetails: VerifyBankDetailsUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new VerifyBankAccountState());
  }

  setAccountHolderName(accountHolderName: string): void {
    this.emit(this.state.copyWith({ accountHolderName }));
  }

  setAccountNumber(accountNumber: BankAccountNumberInput): void {
    // Replaces the number alone; the confirmation input stays the object it was.
    this.emit(this.state.copyWith({ accountNumber }));
  }

  setConfirmAccountNumber(confirmAccountNumber: ConfirmBankAccountNumberInput): void {
    this.emit(this.state.copyWith({ confirmAccountNumber }));
  }

  setIfsc(ifsc: IfscCodeInput): void {
    this.emit(this.state.copyWith({ ifsc }));
  }

  reset(): void {
    // Builds a new state because copyWith skips undefined and so could not empty the failure.
    this.emit(new VerifyBankAccountState());
  }

  /**
   * Sends the check when anything of the form is filled in (the page checks
   * the rest). A call while one runs does nothing; every ending stops the
   * spinner. The bank's answer is not kept.
   */
  async verifyBankAccount(): Promise<void> {
    // Taken before the first await, so the request carries the form as it was when the check
    // began. Edits made meanwhile go into this.state and survive, since the endings copy from the
    // current state.
    const { accountHolderName, accountNumber, ifsc, status } = this.state;
    // The confirmation number is neither looked at nor sent: filled in alone, it starts no check.
    // With only the IFSC "HDFC0001234" typed, the check goes on.
    if (accountHolderName === "" && accountNumber.value === "" && ifsc.value === "") return;
    if (status === SubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress, isLoading: true }));
    // Becomes true just before the use case is called. The failure branch uses it to tell a failed
    // check, which sets isVerified to false, from a failure before it, which leaves isVerified as
    // it was.
    let sent = false;
    const outcome = await withVerificationSession(
      this.getCachedUser,
      this.getCachedAuthToken,
      ({ user, deviceId, accessToken }) => {
        // A cached user may lack an id. Without this test String(user.id) would send the text
        // "undefined".
        if (user.id === undefined) {
          return Promise.resolve(Outcome.failure(new GeneralFailure(SOMETHING_WENT_WRONG)));
        }
        sent = true;
        return this.verifyBankDetails.call(
          new VerifyBankDetailsParams(
            accountHolderName,
            accountNumber.value,
            ifsc.value,
            String(user.id),
            deviceId,
            accessToken,
          ),
        );
      },
    );
    this.emit(
      outcome.fold(
        (failure) => {
          if (!sent) {
            // The session could not be read: nothing was checked.
            return this.state.copyWith({
              status: SubmissionStatus.failure,
              failure,
              isLoading: false,
            });
          }
          debugLog(`verifyBankDetails ${failure}`);
          return this.state.copyWith({
            isVerified: false,
            status: SubmissionStatus.failure,
            failure,
            isLoading: false,
          });
        },
        () =>
          this.state.copyWith({
            isVerified: true,
            status: SubmissionStatus.success,
            isLoading: false,
          }),
      ),
    );
  }
}
