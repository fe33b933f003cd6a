import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { EmailInput } from "../../../core/forms/email-input";
import { PhoneNumberInput } from "../../../core/forms/phone-number-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { debugLog } from "../../../core/logging/debug-log";
import { Cubit } from "../../../core/state/cubit";
import { VerifyOtpParams } from "../../auth/domain/auth-params";
import type { VerifyOtpUseCase } from "../../auth/domain/auth-use-cases";
import type { GetCachedUserUseCase } from "../../auth/domain/session-use-cases";

/** The code check of a new phone number or e-mail address. Holds the code: never log it. */
export class ContactOtpVerificationState {
  constructor(
    readonly email: EmailInput = EmailInput.untouched(),
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly phone: PhoneNumberInput = PhoneNumberInput.untouched(),
    readonly failure: Failure | undefined = undefined,
    readonly otp: string = "",
  ) {}

  /** An absent argument keeps the old value, so a copy never clears the failure. */
  copyWith(changes: {
    email?: EmailInput;
    status?: SubmissionStatus;
    phone?: PhoneNumberInput;
    failure?: Failure;
    otp?: string;
  }): ContactOtpVerificationState {
    return new ContactOtpVerificationState(
      changes.email ?? this.email,
      changes.status ?? this.status,
      changes.phone ?? this.phone,
      changes.failure ?? this.failure,
      changes.otp ?? this.otp,
    );
  }
}

const CODE_LENGTH = 6;

/**
 * Checks the code sent to the contact being verified, as soon as all six
 * characters are typed. One of the contacts is always empty: each setter
 * clears the other.
 */
export class ContactOtpVerificationCubit extends Cubit<ContactOtpVerificationState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
  ) {
    super(new ContactOtpVerificationState());
  }

  setEmail(text: string): void {
    this.emit(
      this.state.copyWith({ email: EmailInput.edited(text), phone: PhoneNumberInput.untouched() }),
    );
  }

  setPhone(text: string): void {
    this.emit(
      this.state.copyWith({ phone: PhoneNumberInput.edited(text), email: EmailInput.untouched() }),
    );
  }

  /** A complete code is checked at once, without waiting for the answer. */
  otpChanged(text: string): void {
    this.emit(this.state.copyWith({ otp: text }));
    if (text.length === CODE_LENGTH) void this.verifyOtp();
  }

  /** An empty code and the initial status; the last failure is kept. */
  reset(): void {
    this.emit(this.state.copyWith({ otp: "", status: SubmissionStatus.initial }));
  }

  /**
   * Checks the code once: the in-progress state is set before anything is
   * awaited, and a call while a check runs does nothing.
   */
  async verifyOtp(): Promise<void> {
    if (this.state.status === SubmissionStatus.inProgress) return;
    const { email, phone, otp } = this.state;
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const user = await this.getCachedUser.call();
    if (user.isFailure) {
      const failure = user.failureOrUndefined!;
      debugLog(`getCachedAppUser failure: ${failure}`);
      this.emit(this.state.copyWith({ status: SubmissionStatus.failure, failure }));
      return;
    }
    const userId = user.valueOrUndefined!.id;
    const outcome =
      userId === undefined
        ? Outcome.failure(new GeneralFailure(SOMETHING_WENT_WRONG))
        : await this.verifyOtpUseCase.call(
            new VerifyOtpParams({
              userId: String(userId),
              email: email.value,
              phone: phone.value,
              otp,
            }),
          );
    if (this.isClosed) return;
    this.emit(
      outcome.fold(
        (failure) => {
          debugLog(`Verify otp: ${failure}`);
          return this.state.copyWith({ status: SubmissionStatus.failure, failure });
        },
        () => this.state.copyWith({ status: SubmissionStatus.success }),
      ),
    );
  }
}
