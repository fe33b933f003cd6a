import type { Failure } from "../../../core/error/failures";
import { PhoneNumberInput } from "../../../core/forms/phone-number-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { Cubit } from "../../../core/state/cubit";
import { SingleFlight } from "../../../core/state/single-flight";
import type { SendPhoneOtpUseCase } from "../domain/auth-use-cases";

export class SendPhoneOtpState {
  constructor(
    readonly phone: PhoneNumberInput = PhoneNumberInput.untouched(),
    readonly isValid: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly failure: Failure | undefined = undefined,
    readonly declarationAccepted: boolean = false,
  ) {}

  /** An absent argument keeps the old value, so a copy never clears the failure. */
  copyWith(changes: {
    phone?: PhoneNumberInput;
    isValid?: boolean;
    status?: SubmissionStatus;
    failure?: Failure;
    declarationAccepted?: boolean;
  }): SendPhoneOtpState {
    return new SendPhoneOtpState(
      changes.phone ?? this.phone,
      changes.isValid ?? this.isValid,
      changes.status ?? this.status,
      changes.failure ?? this.failure,
      changes.declarationAccepted ?? this.declarationAccepted,
    );
  }
}

/** The sign-in page's phone form: asks the backend to send a code to the number. */
export class SendPhoneOtpCubit extends Cubit<SendPhoneOtpState> {
  private readonly sending = new SingleFlight();

  constructor(private readonly sendPhoneOtp: SendPhoneOtpUseCase) {
    super(new SendPhoneOtpState());
  }

  phoneChanged(text: string): void {
    const phone = PhoneNumberInput.edited(text);
    this.emit(this.state.copyWith({ phone, isValid: phone.isValid }));
  }

  /** The declaration takes no part in validity; the page checks it. */
  setDeclarationAccepted(accepted: boolean): void {
    this.emit(this.state.copyWith({ declarationAccepted: accepted }));
  }

  /** A send while one is under way is dropped: two taps send one code. */
  sendOtp(): Promise<void> {
    return this.sending.run(async () => {
      if (!this.state.isValid) return;
      this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const outcome = await this.sendPhoneOtp.call(`+91${this.state.phone.value}`);
      this.emit(
        outcome.fold(
          (failure) => this.state.copyWith({ failure, status: SubmissionStatus.failure }),
          () => this.state.copyWith({ status: SubmissionStatus.success }),
        ),
      );
    });
  }

  reset(): void {
    this.emit(new SendPhoneOtpState());
  }
}
