import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { ActionKeys } from "../../../core/network/action-keys";
import { Cubit } from "../../../core/state/cubit";
import { confirmedAfterLostReply } from "../../account/domain/confirmed-after-lost-reply";
import type { GetUserProfileUseCase } from "../../account/domain/profile-use-cases";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { CardPhoto } from "../domain/card-photo";
import { VerifyPanParams } from "../domain/verification-params";
import type { VerifyPanUseCase } from "../domain/verification-use-cases";
import { dayText } from "./day-text";
import { withVerificationSession } from "./verification-session";

interface VerifyPanCardFields {
  readonly status: SubmissionStatus;
  readonly failure: Failure | undefined;
  readonly panHolderName: string;
  /** The photo of the card's front, in memory only. */
  readonly panImage: CardPhoto | undefined;
  readonly panNumber: string;
  readonly dob: Date | undefined;
  readonly userId: number | undefined;
}

const initialFields: VerifyPanCardFields = {
  status: SubmissionStatus.initial,
  failure: undefined,
  panHolderName: "",
  panImage: undefined,
  panNumber: "",
  dob: undefined,
  userId: undefined,
};

/** The tax identity card form. Holds the card's details and photo: log the status only. */
export class VerifyPanCardState implements VerifyPanCardFields {
  readonly status!: SubmissionStatus;
  readonly failure!: Failure | undefined;
  readonly panHolderName!: string;
  readonly panImage!: CardPhoto | undefined;
  readonly panNumber!: string;
  readonly dob!: Date | undefined;
  readonly userId!: number | undefined;

  constructor(fields: VerifyPanCardFields = initialFields) {
    for (const key of Object.keys(initialFields) as (keyof VerifyPanCardFields)[]) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  /** An absent (undefined) argument keeps the old value, so no field becomes absent again. */
  copyWith(changes: Partial<VerifyPanCardFields>): VerifyPanCardState {
    const next = { ...this } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new VerifyPanCardState(next as unknown as VerifyPanCardFields);
  }

  /** The card's details stay out of the text form, which may reach a log. */
  toString(): string {
    return `VerifyPanCardState(status: ${this.status}, failure: ${this.failure})`;
  }
}

const somethingWentWrong = () => new GeneralFailure(SOMETHING_WENT_WRONG);

/**
 * Sends the card's details with the photo of its front for verification. A
 * check whose reply was lost is settled by the player's profile, read
 * again; the same card and photo sent again go with the same key.
 */
export class VerifyPanCardCubit extends Cubit<VerifyPanCardState> {
  protected override readonly logName = "VerifyPanCardState";
  private readonly keys = new ActionKeys();

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly verifyPanUseCase: VerifyPanUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {
    super(new VerifyPanCardState());
  }

  protected override describeState(state: VerifyPanCardState): string {
    return `status: ${state.status}`;
  }

  setPanNumber(panNumber: string): void {
    this.emit(this.state.copyWith({ panNumber }));
  }

  setPanHolderName(panHolderName: string): void {
    this.emit(this.state.copyWith({ panHolderName }));
  }

  setPanImage(panImage: CardPhoto): void {
    this.emit(this.state.copyWith({ panImage }));
  }

  setDob(dob: Date): void {
    this.emit(this.state.copyWith({ dob }));
  }

  resetStatus(): void {
    this.emit(this.state.copyWith({ status: SubmissionStatus.initial }));
  }

  /** Keeps what was typed; the photo, the failure and the user id go. */
  reset(): void {
    const { panHolderName, panNumber, dob } = this.state;
    this.emit(new VerifyPanCardState({ ...initialFields, panHolderName, panNumber, dob }));
  }

  async loadUserId(): Promise<void> {
    const user = await this.getCachedUser.call();
    this.emit(
      user.fold(
        (failure) => this.state.copyWith({ status: SubmissionStatus.failure, failure }),
        ({ id }) =>
          id === undefined
            ? this.state.copyWith({
                status: SubmissionStatus.failure,
                failure: somethingWentWrong(),
              })
            : this.state.copyWith({ userId: id }),
      ),
    );
  }

  /**
   * Reads the cached user (keeping its id), the device id and the token
   * pair, then sends the card. A refused card clears the photo, so the page
   * asks for it again; what was typed stays. A call while one runs does nothing.
   */
  async verifyPan(): Promise<void> {
    if (this.state.status === SubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    let sent = false;
    const outcome = await withVerificationSession(
      this.getCachedUser,
      this.getCachedAuthToken,
      async (session) => {
        const { user, deviceId, accessToken } = session;
        const userId = user.id;
        if (userId === undefined) return Outcome.failure(somethingWentWrong());
        this.emit(this.state.copyWith({ userId }));
        const { panHolderName, panNumber, panImage } = this.state;
        const dob = dayText(this.state.dob, "dd/MM/yyyy");
        // The page sends only a complete form; anything less is not sent.
        if (dob === undefined || panImage === undefined) {
          return Outcome.failure(somethingWentWrong());
        }
        sent = true;
        const card = { userId, panHolderName, dob, panNumber, photo: panImage.pick };
        const checked = await this.keys.send(card, (idempotencyKey) =>
          this.verifyPanUseCase.call(
            new VerifyPanParams(
              userId,
              panHolderName,
              dob,
              panNumber,
              panImage,
              deviceId,
              accessToken,
              idempotencyKey,
            ),
          ),
        );
        return confirmedAfterLostReply(
          checked,
          session,
          this.getUserProfile,
          (player) => player.isPanVerified === true,
        );
      },
    );
    this.emit(
      outcome.fold(
        (failure) =>
          sent
            ? new VerifyPanCardState({
                ...this.state,
                status: SubmissionStatus.failure,
                failure,
                panImage: undefined,
              })
            : this.state.copyWith({ status: SubmissionStatus.failure, failure }),
        () => this.state.copyWith({ status: SubmissionStatus.success }),
      ),
    );
  }
}
