import type { Failure } from "../../../core/error/failures";
import { AadhaarNumberInput } from "../../../core/forms/aadhaar-number-input";
import { FullNameInput } from "../../../core/forms/full-name-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { Cubit } from "../../../core/state/cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { GenerateAadhaarOtpParams } from "../domain/verification-params";
import type { GenerateAadhaarOtpUseCase } from "../domain/verification-use-cases";
import { withVerificationSession } from "./verification-session";

interface GenerateAadharOtpFields {
  readonly name: FullNameInput;
  /** Digits only, no blanks. */
  readonly aadhaarNumber: AadhaarNumberInput;
  readonly dob: Date | undefined;
  readonly gender: string | undefined;
  readonly stateOfResidence: string | undefined;
  readonly status: SubmissionStatus;
  /** The backend's reference of the code it sent. */
  readonly refId: string | undefined;
  readonly userId: string | undefined;
  /** Name and number both valid. */
  readonly isValid: boolean;
  readonly failure: Failure | undefined;
  readonly isAdult: boolean;
}

const initialFields: GenerateAadharOtpFields = {
  name: FullNameInput.untouched(),
  aadhaarNumber: AadhaarNumberInput.untouched(),
  dob: undefined,
  gender: undefined,
  stateOfResidence: undefined,
  status: SubmissionStatus.initial,
  refId: undefined,
  userId: undefined,
  isValid: false,
  failure: undefined,
  isAdult: false,
};

/** The identity-number form. Holds the number and the player's details: log the status only. */
export class GenerateAadharOtpState implements GenerateAadharOtpFields {
  readonly name!: FullNameInput;
  readonly aadhaarNumber!: AadhaarNumberInput;
  readonly dob!: Date | undefined;
  readonly gender!: string | undefined;
  readonly stateOfResidence!: string | undefined;
  readonly status!: SubmissionStatus;
  readonly refId!: string | undefined;
  readonly userId!: string | undefined;
  readonly isValid!: boolean;
  readonly failure!: Failure | undefined;
  readonly isAdult!: boolean;

  constructor(fields: GenerateAadharOtpFields = initialFields) {
    // Every field is set in the same order, so equal states compare equal.
    for (const key of Object.keys(initialFields) as (keyof GenerateAadharOtpFields)[]) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** An absent (undefined) argument keeps the old value, so no field becomes absent again. */
  copyWith(changes: Partial<GenerateAadharOtpFields>): GenerateAadharOtpState {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new GenerateAadharOtpState(next as unknown as GenerateAadharOtpFields);
  }
}

/**
 * Asks the backend to send a code to the phone linked with an identity
 * number. The details page has one; the code page has another, filled with
 * the same details, so that "Resend OTP" sends the same request again.
 */
export class GenerateAadharOtpCubit extends Cubit<GenerateAadharOtpState> {
  protected override readonly logName = "GenerateAadharOtpState";

  constructor(
    private readonly generateAadhaarOtp: GenerateAadhaarOtpUseCase,
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new GenerateAadharOtpState());
  }

  protected override describeState(state: GenerateAadharOtpState): string {
    return `status: ${state.status}`;
  }

  setFullName(text: string): void {
    const name = FullNameInput.edited(text);
    this.emit(
      this.state.copyWith({ name, isValid: name.isValid && this.state.aadhaarNumber.isValid }),
    );
  }

  setAadhaarNumber(text: string): void {
    const aadhaarNumber = AadhaarNumberInput.edited(text.replace(/\s/g, ""));
    this.emit(
      this.state.copyWith({
        aadhaarNumber,
        isValid: aadhaarNumber.isValid && this.state.name.isValid,
      }),
    );
  }

  setDob(dob: Date): void {
    this.emit(this.state.copyWith({ dob }));
  }

  setGender(gender: string): void {
    this.emit(this.state.copyWith({ gender }));
  }

  setStateOfResidence(stateOfResidence: string): void {
    this.emit(this.state.copyWith({ stateOfResidence }));
  }

  setIsAdult(isAdult: boolean): void {
    this.emit(this.state.copyWith({ isAdult }));
  }

  setUserId(userId: string): void {
    this.emit(this.state.copyWith({ userId }));
  }

  setReferenceAndUserId(refId: string, userId: string): void {
    this.emit(this.state.copyWith({ refId, userId }));
  }

  resetStatus(): void {
    this.emit(this.state.copyWith({ status: SubmissionStatus.initial }));
  }

  /** Does nothing while the form is invalid or a request is running. */
  async generateOtp(): Promise<void> {
    if (!this.state.isValid || this.state.status === SubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const number = this.state.aadhaarNumber.value;
    const outcome = await withVerificationSession(
      this.getCachedUser,
      this.getCachedAuthToken,
      ({ deviceId, accessToken }) =>
        this.generateAadhaarOtp.call(new GenerateAadhaarOtpParams(number, deviceId, accessToken)),
    );
    this.emit(
      outcome.fold(
        (failure) => this.state.copyWith({ status: SubmissionStatus.failure, failure }),
        (reply) => this.state.copyWith({ status: SubmissionStatus.success, refId: reply.refId }),
      ),
    );
  }
}
