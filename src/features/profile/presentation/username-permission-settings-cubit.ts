import { readSignedInSession } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import { UpdateUsernamePermissionParams } from "../../account/domain/profile-params";
import type { UpdateUsernamePermissionUseCase } from "../../account/domain/profile-use-cases";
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
export class UsernamePermissionFailure {}
export type UsernamePermissionState =
  | UsernamePermissionInitial
  | UsernamePermissionLoading
  | UsernamePermissionSuccess
  | UsernamePermissionFailure;

/** Whether the player's full name is shown on leaderboards and winner lists. */
export class UsernamePermissionSettingsCubit extends Cubit<UsernamePermissionState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly updateUsernamePermission: UpdateUsernamePermissionUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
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
    this.emit(
      outcome.fold<UsernamePermissionState>(
        () => new UsernamePermissionFailure(),
        (user) => new UsernamePermissionSuccess(user),
      ),
    );
  }
}
