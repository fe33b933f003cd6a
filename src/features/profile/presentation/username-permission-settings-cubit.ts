import {
  type Failure,
  NoInternetFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../core/error/failures";
import { readSignedInSession } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import {
  GetUserProfileParams,
  UpdateUsernamePermissionParams,
} from "../../account/domain/profile-params";
import type {
  GetUserProfileUseCase,
  UpdateUsernamePermissionUseCase,
} from "../../account/domain/profile-use-cases";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

export class UsernamePermissionInitial {}
export class UsernamePermissionLoading {}
export class UsernamePermissionSuccess {
  /** The backend's record, whose showName is the stored value. */
  constructor(readonly user: AppUserEntity) {}
}
export class UsernamePermissionFailure {
  /**
   * The value the backend holds, when a change that may have been stored
   * (its reply lost, unreadable or a server fault) was read back; absent
   * after a plain refusal, which left the old value.
   */
  constructor(readonly storedShowName?: boolean) {}
}
export type UsernamePermissionState =
  | UsernamePermissionInitial
  | UsernamePermissionLoading
  | UsernamePermissionSuccess
  | UsernamePermissionFailure;

/** The failures that leave open whether the backend stored the change. */
const mayHaveStored = (failure: Failure | undefined) =>
  failure instanceof NoInternetFailure ||
  failure instanceof ParseFailure ||
  failure instanceof ServerFailure ||
  failure instanceof ServerUnavailableFailure;

/**
 * Whether the player's full name is shown on leaderboards and winner lists.
 * The name is public as soon as the backend stores the change, so a change
 * whose outcome is unknown is followed by a read of the stored value.
 */
export class UsernamePermissionSettingsCubit extends Cubit<UsernamePermissionState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly updateUsernamePermission: UpdateUsernamePermissionUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {
    super(new UsernamePermissionInitial());
  }

  async updateShowName(showName: boolean): Promise<void> {
    this.emit(new UsernamePermissionLoading());
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    if (this.isClosed) return;
    const signedIn = session.valueOrUndefined;
    if (signedIn === undefined) return this.emit(new UsernamePermissionFailure());
    const outcome = await this.updateUsernamePermission.call(
      new UpdateUsernamePermissionParams(
        signedIn.user.username,
        showName,
        signedIn.accessToken,
        signedIn.deviceId,
      ),
    );
    if (this.isClosed) return;
    const user = outcome.valueOrUndefined;
    if (user !== undefined) return this.emit(new UsernamePermissionSuccess(user));
    if (!mayHaveStored(outcome.failureOrUndefined) || signedIn.user.id === undefined) {
      return this.emit(new UsernamePermissionFailure());
    }
    // Still loading while the stored value is read, so the switch waits for it.
    const stored = await this.getUserProfile.call(
      new GetUserProfileParams(String(signedIn.user.id), signedIn.accessToken, signedIn.deviceId),
    );
    if (this.isClosed) return;
    const held = stored.valueOrUndefined;
    this.emit(
      new UsernamePermissionFailure(held === undefined ? undefined : held.showName === true),
    );
  }
}
