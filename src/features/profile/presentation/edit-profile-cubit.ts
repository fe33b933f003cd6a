/*
 * Keeps the personal details a player is editing in one immutable state and sends them to the
 * backend on request. Setters emit a copy with one field changed; saveProfile marks the save as in
 * progress, reads the session, sends a snapshot of the form and ends in success or failure. A save
 * that changes the username goes through the action keys and a check after a lost reply, while
 * others are sent once without a key. States reach the log as text that hides what was typed.
 */
import type { Failure } from "../../../core/error/failures";
import { SubmissionStatus } from "../../../core/forms/submission-status";
import { ActionKeys } from "../../../core/network/action-keys";
import { readSignedInSession, somethingWentWrong } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import { confirmedAfterLostReply } from "../../account/domain/confirmed-after-lost-reply";
import {
  type UpdateUserProfileFields,
  UpdateUserProfileParams,
} from "../../account/domain/profile-params";
import type {
  GetUserProfileUseCase,
  UpdateUserProfileUseCase,
} from "../../account/domain/profile-use-cases";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

/**
 * Shared by the constructor and copyWith. An undefined field means the default in the first and no
 * change in the second.
 */
interface EditProfileFields {
  readonly name?: string;
  readonly username?: string;
  readonly dob?: string;
  readonly gender?: string;
  readonly phoneNumber?: string;
  readonly emailAddress?: string;
  readonly stateOfResidency?: string;
  readonly submissionStatus?: SubmissionStatus;
  readonly failure?: Failure;
  readonly isUsernameChanged?: boolean;
  readonly user?: AppUserEntity;
}

/** The Personal Info form. A copy keeps every field it is not given. */
export class EditProfileState {
  readonly name: string | undefined;
  readonly username: string | undefined;
  /** The date picker's text, such as "2001-04-05 00:00:00.000". */
  readonly dob: string | undefined;
  readonly gender: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly emailAddress: string | undefined;
  readonly stateOfResidency: string | undefined;
  readonly submissionStatus: SubmissionStatus;
  readonly failure: Failure | undefined;
  readonly isUsernameChanged: boolean;
  /** The backend's record after the last successful save. */
  readonly user: AppUserEntity | undefined;

  constructor(fields: EditProfileFields = {}) {
    this.name = fields.name;
    this.username = fields.username;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.phoneNumber = fields.phoneNumber;
    this.emailAddress = fields.emailAddress;
    this.stateOfResidency = fields.stateOfResidency;
    this.submissionStatus = fields.submissionStatus ?? SubmissionStatus.initial;
    this.failure = fields.failure;
    this.isUsernameChanged = fields.isUsernameChanged ?? false;
    this.user = fields.user;
  }

  /**
   * Because of ??, undefined cannot clear a field, while an empty string or false does replace the
   * old value. An earlier failure therefore stays in the state through a later successful save, so
   * judge the last save by submissionStatus.
   */
  copyWith(changes: EditProfileFields): EditProfileState {
    return new EditProfileState({
      name: changes.name ?? this.name,
      username: changes.username ?? this.username,
      dob: changes.dob ?? this.dob,
      gender: changes.gender ?? this.gender,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      emailAddress: changes.emailAddress ?? this.emailAddress,
      stateOfResidency: changes.stateOfResidency ?? this.stateOfResidency,
      submissionStatus: changes.submissionStatus ?? this.submissionStatus,
      failure: changes.failure ?? this.failure,
      isUsernameChanged: changes.isUsernameChanged ?? this.isUsernameChanged,
      user: changes.user ?? this.user,
    });
  }

  /** Says which personal fields are filled, never what they hold. */
  toString(): string {
    // Only undefined prints as null: a name of "Aarav" and an empty name both print as "…".
    const mark = (value: unknown) => (value === undefined ? "null" : "…");
    return (
      `EditProfileState { name: ${mark(this.name)}, username: ${mark(this.username)}, ` +
      `dob: ${mark(this.dob)}, gender: ${mark(this.gender)}, ` +
      `phoneNumber: ${mark(this.phoneNumber)}, emailAddress: ${mark(this.emailAddress)}, ` +
      `stateOfResidency: ${mark(this.stateOfResidency)}, ` +
      `submissionStatus: ${this.submissionStatus}, ` +
      `failure: ${this.failure?.constructor.name ?? "null"}, ` +
      `isUsernameChanged: ${this.isUsernameChanged}, user: ${mark(this.user)} }`
    );
  }
}

/** Holds the Personal Info form and saves it. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  protected override readonly logName = "EditProfileState";
  /*
   * A username is changed once. That save, sent again after its reply was
   * lost, goes with its first key, so the backend answers as it did the
   * first time instead of refusing a second change.
   */
  private readonly keys = new ActionKeys();

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly updateUserProfile: UpdateUserProfileUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {
    super(new EditProfileState());
  }

  setName(text: string): void {
    this.emit(this.state.copyWith({ name: text }));
  }

  setUsername(text: string): void {
    this.emit(this.state.copyWith({ username: text }));
  }

  setDateOfBirth(text: string): void {
    this.emit(this.state.copyWith({ dob: text }));
  }

  setGender(text: string): void {
    this.emit(this.state.copyWith({ gender: text }));
  }

  setPhoneNumber(text: string): void {
    this.emit(this.state.copyWith({ phoneNumber: text }));
  }

  setEmailAddress(text: string): void {
    this.emit(this.state.copyWith({ emailAddress: text }));
  }

  setStateOfResidence(text: string): void {
    this.emit(this.state.copyWith({ stateOfResidency: text }));
  }

  setUsernameChanged(changed: boolean): void {
    this.emit(this.state.copyWith({ isUsernameChanged: changed }));
  }

  /**
   * Starts from a new state, since copyWith has no way to take a value back to undefined. The
   * action keys are left as they are.
   */
  reset(): void {
    this.emit(new EditProfileState());
  }

  /**
   * Saves the form's fields; the picture is left as it is. When the save
   * spends the username change and its reply is lost, the profile is read
   * again: a change the backend made is a success.
   */
  async saveProfile(): Promise<void> {
    // Emitted before the session is read, so a missing session also goes from in progress to
    // failure.
    this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.inProgress }));
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    if (this.isClosed) return;
    const signedIn = session.valueOrUndefined;
    if (signedIn === undefined) return this.failed(session.failureOrUndefined!);
    const { user, accessToken, deviceId } = signedIn;
    // The id may be absent on the cached user, but the update needs one, so the save ends here
    // without a request.
    if (user.id === undefined) return this.failed(somethingWentWrong());
    // Taken after the session wait, so edits made during that wait are still sent. What follows
    // uses this snapshot, and edits made during the request do not alter what is sent or compared.
    const form = this.state;
    const fields: UpdateUserProfileFields = {
      userId: user.id,
      name: form.name,
      username: form.username,
      dob: form.dob,
      gender: form.gender,
      phoneNumber: form.phoneNumber,
      emailAddress: form.emailAddress,
      stateOfResidence: form.stateOfResidency,
      isUsernameChanged: form.isUsernameChanged,
    };
    // The key is added here and kept out of fields, so the fields handed to the action keys stay
    // equal between tries of an unchanged form.
    const save = (idempotencyKey?: string) =>
      this.updateUserProfile.call(
        new UpdateUserProfileParams({ ...fields, idempotencyKey }, accessToken, deviceId),
      );
    // The save finishes first; its outcome then goes to the check that may read the profile. That
    // profile must show both the flag and this exact username: if "aarav_new" was sent and the
    // flag is set beside another name, the change was a different one and the failure stands.
    const outcome = form.isUsernameChanged
      ? await confirmedAfterLostReply(
          await this.keys.send(fields, save),
          signedIn,
          this.getUserProfile,
          (player) => player.isUsernameChanged === true && player.username === form.username,
        )
      : await save();
    if (this.isClosed) return;
    // Success is copied from the current state, not from form, so text typed while the request ran
    // is kept.
    outcome.fold(
      (failure) => this.failed(failure),
      (saved) =>
        this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.success, user: saved })),
    );
  }

  /**
   * Gives the log its text: with logName before it, a line starts "EditProfileState:
   * EditProfileState { name: ".
   */
  protected override describeState(state: EditProfileState): string {
    return state.toString();
  }

  private failed(failure: Failure): void {
    this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.failure, failure }));
  }
}
