import { releaseText } from "../../../core/config/release";
import { getDeviceId } from "../../../core/device/device-id";
import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { ActionKeys } from "../../../core/network/action-keys";
import { Cubit } from "../../../core/state/cubit";
import type { DeviceInfoService, PackageInfo } from "../../../platform/package-info";
import { type RegisterFields, RegisterParams, SignUpMethod } from "../domain/auth-params";
import type { RegisterUseCase } from "../domain/auth-use-cases";

interface RegisterFieldsState {
  readonly name: string | undefined;
  readonly username: string | undefined;
  readonly isUsernameUnique: boolean;
  readonly dob: string | undefined;
  readonly gender: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly emailAddress: string | undefined;
  readonly stateOfResidency: string | undefined;
  readonly status: SubmissionStatus;
  readonly failure: Failure | undefined;
  readonly signUpMethod: SignUpMethod;
  readonly isUsernameChanged: boolean;
  readonly isMobileNumberVerified: boolean;
  readonly isEmailVerified: boolean;
  /** The e-mail field still holds the address the player signed in with. */
  readonly isInitialEmail: boolean;
  /** The phone field still holds the number the player signed in with. */
  readonly isInitialPhoneNumber: boolean;
}

const initialFields: RegisterFieldsState = {
  name: undefined,
  username: undefined,
  isUsernameUnique: false,
  dob: undefined,
  gender: undefined,
  phoneNumber: undefined,
  emailAddress: undefined,
  stateOfResidency: undefined,
  status: SubmissionStatus.initial,
  failure: undefined,
  signUpMethod: SignUpMethod.email,
  isUsernameChanged: false,
  isMobileNumberVerified: false,
  isEmailVerified: false,
  isInitialEmail: true,
  isInitialPhoneNumber: true,
};

/** The registration form. Holds personal data: never log a state whole. */
export class RegisterState implements RegisterFieldsState {
  readonly name!: string | undefined;
  readonly username!: string | undefined;
  readonly isUsernameUnique!: boolean;
  readonly dob!: string | undefined;
  readonly gender!: string | undefined;
  readonly phoneNumber!: string | undefined;
  readonly emailAddress!: string | undefined;
  readonly stateOfResidency!: string | undefined;
  readonly status!: SubmissionStatus;
  readonly failure!: Failure | undefined;
  readonly signUpMethod!: SignUpMethod;
  readonly isUsernameChanged!: boolean;
  readonly isMobileNumberVerified!: boolean;
  readonly isEmailVerified!: boolean;
  readonly isInitialEmail!: boolean;
  readonly isInitialPhoneNumber!: boolean;

  constructor(fields: RegisterFieldsState = initialFields) {
    // Every field is set in the same order, so equal states compare equal.
    for (const key of Object.keys(initialFields) as (keyof RegisterFieldsState)[]) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** An absent (undefined) argument keeps the old value, so no field becomes absent again. */
  copyWith(changes: Partial<RegisterFieldsState>): RegisterState {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new RegisterState(next as unknown as RegisterFieldsState);
  }
}

/** Collects the registration form and sends it; the new session is stored before success. */
export class RegisterCubit extends Cubit<RegisterState> {
  /*
   * A registration whose reply was lost may have made the player. Sent again
   * with the same form, it goes with the same key, so the backend answers as
   * it did the first time instead of refusing the number as taken.
   */
  private readonly keys = new ActionKeys();

  constructor(
    private readonly registerUseCase: RegisterUseCase,
    private readonly deviceInfo: DeviceInfoService,
    private readonly packageInfo: PackageInfo,
  ) {
    super(new RegisterState());
  }

  setName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  /** A different name is no longer known to be free: only a new check can say so. */
  setUsername(username: string): void {
    const same = username === this.state.username;
    this.emit(
      this.state.copyWith({ username, isUsernameUnique: same && this.state.isUsernameUnique }),
    );
  }

  setDob(dob: string): void {
    this.emit(this.state.copyWith({ dob }));
  }

  setGender(gender: string): void {
    this.emit(this.state.copyWith({ gender }));
  }

  setPhoneNumber(phoneNumber: string): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  setEmailAddress(emailAddress: string): void {
    this.emit(this.state.copyWith({ emailAddress }));
  }

  setStateOfResidency(stateOfResidency: string): void {
    this.emit(this.state.copyWith({ stateOfResidency }));
  }

  setSignUpMethod(signUpMethod: SignUpMethod): void {
    this.emit(this.state.copyWith({ signUpMethod }));
  }

  setIsUsernameChanged(isUsernameChanged: boolean): void {
    this.emit(this.state.copyWith({ isUsernameChanged }));
  }

  setIsUsernameUnique(isUsernameUnique: boolean): void {
    this.emit(this.state.copyWith({ isUsernameUnique }));
  }

  setIsMobileNumberVerified(isMobileNumberVerified: boolean): void {
    this.emit(this.state.copyWith({ isMobileNumberVerified }));
  }

  setIsEmailVerified(isEmailVerified: boolean): void {
    this.emit(this.state.copyWith({ isEmailVerified }));
  }

  clearInitialEmail(): void {
    this.emit(this.state.copyWith({ isInitialEmail: false }));
  }

  clearInitialPhoneNumber(): void {
    this.emit(this.state.copyWith({ isInitialPhoneNumber: false }));
  }

  markInProgress(): void {
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
  }

  /** Sends the form as it stands; the page enables the submit only for a complete form. */
  async register(referralCode: string): Promise<void> {
    let deviceModel: string;
    let deviceId: string;
    try {
      deviceModel = (await this.deviceInfo.getInfo()).model;
      deviceId = await getDeviceId();
    } catch {
      // Without the device's details there is nothing to send; the page shows the failure.
      this.emit(
        this.state.copyWith({
          failure: new GeneralFailure(SOMETHING_WENT_WRONG),
          status: SubmissionStatus.failure,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const s = this.state;
    const orAbsent = (text: string | undefined) => (text ? text : undefined);
    const fields: RegisterFields = {
      signUpMethod: s.signUpMethod,
      isUsernameChanged: s.isUsernameChanged,
      isMobileNumberVerified: s.isMobileNumberVerified,
      isEmailVerified: s.isEmailVerified,
      username: s.username ?? "",
      stateOfResidence: s.stateOfResidency ?? "",
      name: orAbsent(s.name),
      dob: orAbsent(s.dob),
      gender: orAbsent(s.gender),
      phone: orAbsent(s.phoneNumber),
      email: orAbsent(s.emailAddress),
      referralCode,
      isAndroid: true,
      deviceModel,
      deviceId,
      appVersion: releaseText(this.packageInfo),
    };
    const outcome = await this.keys.send(fields, (idempotencyKey) =>
      this.registerUseCase.call(new RegisterParams({ ...fields, idempotencyKey })),
    );
    this.emit(
      outcome.fold(
        (failure) => this.state.copyWith({ failure, status: SubmissionStatus.failure }),
        () => this.state.copyWith({ status: SubmissionStatus.success }),
      ),
    );
  }
}
