import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { OtpInput } from "../../../core/forms/otp-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { ActionKeys } from "../../../core/network/action-keys";
import { Cubit } from "../../../core/state/cubit";
import { confirmedAfterLostReply } from "../../account/domain/confirmed-after-lost-reply";
import type { GetUserProfileUseCase } from "../../account/domain/profile-use-cases";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { SubmitAadhaarOtpParams } from "../domain/verification-params";
import type { SubmitAadhaarOtpUseCase } from "../domain/verification-use-cases";
import { dayText } from "./day-text";
import { withVerificationSession } from "./verification-session";

/** The code form of the identity number. Holds the code: never log it. */
export class SubmitAadhaarOtpState {
  constructor(
    readonly otp: OtpInput = OtpInput.untouched(),
    readonly isValid: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    readonly failure: Failure | undefined = undefined,
  ) {}

  /** An absent argument keeps the old value, so a copy never clears the failure. */
  copyWith(changes: {
    otp?: OtpInput;
    isValid?: boolean;
    status?: SubmissionStatus;
    failure?: Failure;
  }): SubmitAadhaarOtpState {
    return new SubmitAadhaarOtpState(
      changes.otp ?? this.otp,
      changes.isValid ?? this.isValid,
      changes.status ?? this.status,
      changes.failure ?? this.failure,
    );
  }
}

/**
 * Submits the code the backend sent, with the identity details the player
 * typed. The backend uses a code up when it checks it: a submission whose
 * reply was lost is settled by the player's profile, read again, and the
 * same submission sent again goes with the same key.
 */
export class SubmitAadhaarOtpCubit extends Cubit<SubmitAadhaarOtpState> {
  private readonly keys = new ActionKeys();

  constructor(
    private readonly submitAadhaarOtp: SubmitAadhaarOtpUseCase,
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {
    super(new SubmitAadhaarOtpState());
  }

  otpChanged(text: string): void {
    const otp = OtpInput.edited(text);
    this.emit(this.state.copyWith({ otp, isValid: otp.isValid }));
  }

  /** Back to an empty code; the last failure is kept. */
  reset(): void {
    this.emit(
      new SubmitAadhaarOtpState(
        OtpInput.untouched(),
        false,
        SubmissionStatus.initial,
        this.state.failure,
      ),
    );
  }

  /**
   * Does nothing while the code is invalid or a submission is running. The
   * identity details of the reply are neither kept nor logged.
   */
  async submitOtp(
    aadhaarNumber: string,
    dob: Date,
    gender: string,
    name: string,
    refId: string,
    stateOfResidence: string,
    /** The player's id in decimal. */
    userId: string,
  ): Promise<void> {
    if (!this.state.isValid || this.state.status === SubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const otp = this.state.otp.value;
    const dobText = dayText(dob, "dd-MM-yyyy");
    const outcome =
      dobText === undefined
        ? Outcome.failure(new GeneralFailure(SOMETHING_WENT_WRONG))
        : await withVerificationSession(
            this.getCachedUser,
            this.getCachedAuthToken,
            async (session) => {
              const fields = {
                userId,
                otp,
                refId,
                name,
                dob: dobText,
                stateOfResidence,
                gender,
                aadhaarNumber,
              };
              const sent = await this.keys.send(fields, (idempotencyKey) =>
                this.submitAadhaarOtp.call(
                  new SubmitAadhaarOtpParams({
                    ...fields,
                    deviceId: session.deviceId,
                    token: session.accessToken,
                    idempotencyKey,
                  }),
                ),
              );
              return confirmedAfterLostReply(
                sent,
                session,
                this.getUserProfile,
                (player) => player.isAadhaarVerified === true,
              );
            },
          );
    this.emit(
      outcome.fold(
        (failure) => this.state.copyWith({ status: SubmissionStatus.failure, failure }),
        () => this.state.copyWith({ status: SubmissionStatus.success }),
      ),
    );
  }
}
