import type { AppUserEntity } from "../../features/auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { CacheFailure, GeneralFailure, SOMETHING_WENT_WRONG } from "../error/failures";
import type { Outcome } from "../error/outcome";
import type { LoadTicket } from "./latest-load-cubit";
import { type LoadSteps, type RequestAuth, TokenLoadCubit } from "./token-load-cubit";

export interface UserLoadSteps<S, T> extends Omit<LoadSteps<S, T>, "request"> {
  /** Only the user's id leaves the cached record. */
  readonly request: (auth: RequestAuth, userId: number) => Promise<Outcome<T>>;
}

/**
 * The loads about the player's own data: they also read the cached user and
 * send its id. A stored user without an id ends in "Something Went Wrong",
 * with no request.
 */
export abstract class UserTokenLoadCubit<S> extends TokenLoadCubit<S> {
  protected constructor(
    initial: S,
    private readonly getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(initial, getCachedAuthToken);
  }

  /**
   * The cached user before anything is shown: without one, the read's own
   * failure and no loading state; then the token load.
   */
  protected async loadAfterUser<T>(steps: UserLoadSteps<S, T>): Promise<void> {
    const current = this.startLoad();
    const user = await this.getCachedUser.call();
    if (!current()) return;
    const failure = user.failureOrUndefined;
    if (failure) {
      this.emit(steps.error(failure));
      return;
    }
    await this.loadWithUser(steps, user.valueOrUndefined!, current);
  }

  /** Loading first, then the cached user (none is `CacheFailure`), the device id and the token pair. */
  protected async loadForUser<T>(steps: UserLoadSteps<S, T>): Promise<void> {
    const current = this.startLoad();
    this.emit(steps.loading);
    const user = (await this.getCachedUser.call()).valueOrUndefined;
    if (!current()) return;
    if (!user) {
      this.emit(steps.error(new CacheFailure()));
      return;
    }
    await this.loadWithUser(steps, user, current);
  }

  private async loadWithUser<T>(
    steps: UserLoadSteps<S, T>,
    user: AppUserEntity,
    current: LoadTicket,
  ): Promise<void> {
    const userId = user.id;
    if (userId === undefined) {
      this.emit(steps.error(new GeneralFailure(SOMETHING_WENT_WRONG)));
      return;
    }
    await this.load({ ...steps, request: (auth) => steps.request(auth, userId) }, current);
  }
}
