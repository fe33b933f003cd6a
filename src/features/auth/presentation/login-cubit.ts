import { releaseText } from "../../../core/config/release";
import { getDeviceId } from "../../../core/device/device-id";
import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { OtpInput } from "../../../core/forms/otp-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { debugLog } from "../../../core/logging/debug-log";
import { ActionKeys } from "../../../core/network/action-keys";
import { Cubit } from "../../../core/state/cubit";
import type { PackageInfo } from "../../../platform/package-info";
import { LoginParams } from "../domain/auth-params";
import type { LoginResponseEntity } from "../domain/auth-responses";
import type { LoginUseCase } from "../domain/auth-use-cases";

export class LoginState {
  constructor(
    /** Holds tokens and a user record: never log a state whole. */
    readonly loginResponse: LoginResponseEntity | undefined = undefined,
    readonly otp: OtpInput = OtpInput.untouched(),
    readonly isValid: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly failure: Failure | undefined = undefined,
  ) {}

  /** An absent argument keeps the old value, so a copy never clears the reply or the failure. */
  copyWith(changes: {
    loginResponse?: LoginResponseEntity;
    otp?: OtpInput;
    isValid?: boolean;
    status?: SubmissionStatus;
    failure?: Failure;
  }): LoginState {
    return new LoginState(
      changes.loginResponse ?? this.loginResponse,
      changes.otp ?? this.otp,
      changes.isValid ?? this.isValid,
      changes.status ?? this.status,
      changes.failure ?? this.failure,
    );
  }
}

/** The OTP page's code: signs the player in; the session is stored before success. */
export class LoginCubit extends Cubit<LoginState> {
  /*
   * The backend uses a code up when it checks it. A sign-in whose reply was
   * lost, tried again with the same code, goes with the same key, so the
   * backend answers it as it answered the first instead of "OTP expired".
   */
  private readonly keys = new ActionKeys();

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly packageInfo: PackageInfo,
  ) {
    super(new LoginState());
  }

  otpChanged(text: string): void {
    const otp = OtpInput.edited(text);
    this.emit(this.state.copyWith({ otp, isValid: otp.isValid }));
  }

  /** The OTP page passes the phone (ten digits) or the e-mail it sent the code to. */
  async login(contact: { phone?: string; email?: string }): Promise<void> {
    if (!this.state.isValid) {
      debugLog("Login not valid, aborting.");
      return;
    }
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    let deviceId: string;
    try {
      deviceId = await getDeviceId();
    } catch {
      // Without a device id there is nothing to send; the page shows the failure.
      this.emit(
        this.state.copyWith({
          failure: new GeneralFailure(SOMETHING_WENT_WRONG),
          status: SubmissionStatus.failure,
        }),
      );
      return;
    }
    const signIn = { phone: contact.phone, email: contact.email, otp: this.state.otp.value };
    const outcome = await this.keys.send({ ...signIn, deviceId }, (idempotencyKey) =>
      this.loginUseCase.call(
        new LoginParams({
          ...signIn,
          deviceId,
          appVersion: releaseText(this.packageInfo),
          idempotencyKey,
        }),
      ),
    );
    this.emit(
      outcome.fold(
        (failure) => this.state.copyWith({ failure, status: SubmissionStatus.failure }),
        (loginResponse) => this.state.copyWith({ loginResponse, status: SubmissionStatus.success }),
      ),
    );
  }

  /** Back to the initial status and not valid; the code stays as it was. */
  clearState(): void {
    this.emit(this.state.copyWith({ status: SubmissionStatus.initial, isValid: false }));
  }
}
