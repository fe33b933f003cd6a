import type { Failure } from "../../../core/error/failures";
import { Cubit } from "../../../core/state/cubit";
import type { AppUserEntity } from "../domain/app-user-entity";
import type { ClearLocalSessionUseCase, GetCachedUserUseCase } from "../domain/session-use-cases";

export class GetUserDataFromCacheInitial {}
export class GetUserDataFromCacheLoading {}
export class GetUserDataFromCacheLoaded {
  constructor(readonly user: AppUserEntity) {}
}
export class GetUserDataFromCacheError {
  constructor(readonly failure: Failure) {}
}
export type GetUserDataFromCacheState =
  | GetUserDataFromCacheInitial
  | GetUserDataFromCacheLoading
  | GetUserDataFromCacheLoaded
  | GetUserDataFromCacheError;

/** The cached signed-in user, read without asking the backend; also signs out. */
export class GetUserDataFromCacheCubit extends Cubit<GetUserDataFromCacheState> {
  // The log names the state's kind only, never the user.
  protected override readonly logName = "GetUserDataFromCacheState";

  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly clearSession: ClearLocalSessionUseCase,
  ) {
    super(new GetUserDataFromCacheInitial());
  }

  async getUserDataFromCache(): Promise<void> {
    this.emit(new GetUserDataFromCacheLoading());
    const outcome = await this.getCachedUser.call();
    this.emit(
      outcome.fold<GetUserDataFromCacheState>(
        (failure) => new GetUserDataFromCacheError(failure),
        (user) => new GetUserDataFromCacheLoaded(user),
      ),
    );
  }

  /** Log Out: the stored user and token pair are deleted; this holder's state stays. */
  async clearLocalSession(): Promise<void> {
    await this.clearSession.call();
  }
}
