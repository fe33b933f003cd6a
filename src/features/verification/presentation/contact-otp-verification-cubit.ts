import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { EmailInput } from "../../../core/forms/email-input";
import { PhoneNumberInput } from "../../../core/forms/phone-number-input";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { debugLog } from "../../../core/logging/debug-log";
import { ActionKeys } from "../../../core/network/action-keys";
import { readSignedInSession } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import { confirmedAfterLostReply } from "../../account/domain/confirmed-after-lost-reply";
import type { GetUserProfileUseCase } from "../../account/domain/profile-use-cases";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { VerifyOtpParams } from "../../auth/domain/auth-params";
import type { VerifyOtpUseCase } from "../../auth/domain/auth-use-cases";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { VerificationSession } from "./verification-session";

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

/** Whether the profile holds the contact as a verified one: the number without its "+91". */
function holdsVerified(player: AppUserEntity, email: string, phone: string): boolean {
  if (email !== "") {
    return (
      player.isEmailVerified === true && player.emailAddress?.toLowerCase() === email.toLowerCase()
    );
  }
  return player.isPhoneVerified === true && player.phoneNumber?.replace(/^\+91/, "") === phone;
}

/**
 * Checks the code sent to the contact being verified, as soon as all six
 * characters are typed. One of the contacts is always empty: each setter
 * clears the other. The backend uses a code up when it checks it: a check
 * whose reply was lost is settled by the player's profile, read again, and
 * the same code checked again goes with the same key.
 */
export class ContactOtpVerificationCubit extends Cubit<ContactOtpVerificationState> {
  private readonly keys = new ActionKeys();

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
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
    // The whole session, so that a lost reply can be settled by the profile read again.
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    const signedIn = session.valueOrUndefined;
    if (signedIn === undefined) {
      const failure = session.failureOrUndefined!;
      debugLog(`getCachedAppUser failure: ${failure}`);
      this.emit(this.state.copyWith({ status: SubmissionStatus.failure, failure }));
      return;
    }
    const userId = signedIn.user.id;
    const outcome =
      userId === undefined
        ? Outcome.failure(new GeneralFailure(SOMETHING_WENT_WRONG))
        : await this.check(signedIn, {
            userId: String(userId),
            email: email.value,
            phone: phone.value,
            otp,
          });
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

  private async check(
    session: VerificationSession,
    request: { userId: string; email: string; phone: string; otp: string },
  ) {
    const sent = await this.keys.send(request, (idempotencyKey) =>
      this.verifyOtpUseCase.call(new VerifyOtpParams({ ...request, idempotencyKey })),
    );
    return confirmedAfterLostReply(sent, session, this.getUserProfile, (player) =>
      holdsVerified(player, request.email, request.phone),
    );
  }
}
