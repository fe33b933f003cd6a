/*
 * Loads the signed-in player's profile and publishes each stage as a state. A load emits loading,
 * reads the cached user and token, requests the profile by the user's id, then emits either the
 * loaded user or the failure. After each await it checks whether the cubit was closed and, if so,
 * ends quietly.
 */
import type { Failure } from "../../../core/error/failures";
import type { LoggerService } from "../../../core/logging/logger-service";
import { readSignedInSession, somethingWentWrong } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { GetUserProfileParams } from "../domain/profile-params";
import type { GetUserProfileUseCase } from "../domain/profile-use-cases";

/**
 * Initial and loading have no fields, so listeners must tell them apart by class.
 */
export class UserProfileInitial {}
export class UserProfileLoading {}
export class UserProfileLoaded {
  constructor(readonly user: AppUserEntity) {}
}
export class UserProfileError {
  constructor(readonly failure: Failure) {}
}
export type UserProfileState =
  UserProfileInitial | UserProfileLoading | UserProfileLoaded | UserProfileError;

const CALLER = "UserProfileCubit";

/**
 * The signed-in player's profile as the backend has it, read app-wide. When
 * it is loaded, the stored session already holds the same user.
 */
export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(
    private readonly getUserProfileUseCase: GetUserProfileUseCase,
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly logger: LoggerService,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new UserProfileInitial());
  }

  /** Passes through loading on every call, a reload too. */
  async getUserProfile(): Promise<void> {
    this.logger.debug(CALLER, "inititate getUserProfile");
    this.emit(new UserProfileLoading());
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    // Closed during the session read: stop here, before any request is sent.
    if (this.isClosed) return;
    const signedIn = session.valueOrUndefined;
    if (signedIn === undefined) {
      // The `!` relies on an outcome without a value carrying a failure.
      this.emit(new UserProfileError(session.failureOrUndefined!));
      return;
    }
    const { user, accessToken, deviceId } = signedIn;
    // A cached user may lack an id, and String(undefined) would ask for a user called "undefined".
    if (user.id === undefined) {
      this.emit(new UserProfileError(somethingWentWrong()));
      return;
    }
    const outcome = await this.getUserProfileUseCase.call(
      new GetUserProfileParams(String(user.id), accessToken, deviceId),
    );
    // The request may outlast its listeners; a reply after closing is neither logged nor emitted.
    if (this.isClosed) return;
    outcome.fold(
      (failure) => {
        // The failure's text is its kind, as in "Failure: NotFoundFailure".
        this.logger.error(CALLER, `Failure: ${failure}`);
        this.emit(new UserProfileError(failure));
      },
      (profile) => {
        this.logger.info(CALLER, "User profile loaded");
        this.emit(new UserProfileLoaded(profile));
      },
    );
  }
}
