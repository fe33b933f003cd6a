import type { Failure } from "../../../core/error/failures";
import { EmailInput } from "../../../core/forms/email-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { Cubit } from "../../../core/state/cubit";
import { SingleFlight } from "../../../core/state/single-flight";
import type { SendEmailOtpUseCase } from "../domain/auth-use-cases";

export class SendEmailOtpState {
  constructor(
    readonly email: EmailInput = EmailInput.untouched(),
    readonly isValid: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly failure: Failure | undefined = undefined,
    readonly declarationAccepted: boolean = false,
  ) {}

  /** An absent argument keeps the old value, so a copy never clears the failure. */
  copyWith(changes: {
    email?: EmailInput;
    isValid?: boolean;
    status?: SubmissionStatus;
    failure?: Failure;
    declarationAccepted?: boolean;
  }): SendEmailOtpState {
    return new SendEmailOtpState(
      changes.email ?? this.email,
      changes.isValid ?? this.isValid,
      changes.status ?? this.status,
      changes.failure ?? this.failure,
      changes.declarationAccepted ?? this.declarationAccepted,
    );
  }
}

/** The sign-in page's e-mail form: asks the backend to send a code to the address. */
export class SendEmailOtpCubit extends Cubit<SendEmailOtpState> {
  private readonly sending = new SingleFlight();

  constructor(private readonly sendEmailOtp: SendEmailOtpUseCase) {
    super(new SendEmailOtpState());
  }

  emailChanged(text: string): void {
    const email = EmailInput.edited(text);
    this.emit(this.state.copyWith({ email, isValid: email.isValid }));
  }

  /** The declaration takes no part in validity; the page checks it. */
  setDeclarationAccepted(accepted: boolean): void {
    this.emit(this.state.copyWith({ declarationAccepted: accepted }));
  }

  /**
   * Sends the address as typed: the validator trims, the request does not. A
   * send while one is under way is dropped: two taps send one code.
   */
  sendOtp(): Promise<void> {
    return this.sending.run(async () => {
      if (!this.state.isValid) return;
      this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const outcome = await this.sendEmailOtp.call(this.state.email.value);
      this.emit(
        outcome.fold(
          (failure) => this.state.copyWith({ failure, status: SubmissionStatus.failure }),
          () => this.state.copyWith({ status: SubmissionStatus.success }),
        ),
      );
    });
  }

  /** Back to the initial status; the failure stays. */
  resetStatus(): void {
    this.emit(this.state.copyWith({ status: SubmissionStatus.initial }));
  }

  reset(): void {
    this.emit(new SendEmailOtpState());
  }
}
