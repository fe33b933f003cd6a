import type { Outcome } from "../error/outcome";
import {
  type CachedTokenRead,
  type CachedUserRead,
  type RequestAuth,
  somethingWentWrong,
} from "../session/signed-in-session";
import type { LoadTicket } from "./latest-load-cubit";
import { type LoadSteps, TokenLoadCubit } from "./token-load-cubit";

export interface UserLoadSteps<S, T> extends Omit<LoadSteps<S, T>, "request"> {
  /** Only the user's id leaves the cached record. */
  readonly request: (auth: RequestAuth, userId: number) => Promise<Outcome<T>>;
}

/**
 * The loads about the player's own data: the session read of
 * `readSignedInSession` (the cached user, the device id, the token pair),
 * sending the user's id. A stored user without an id ends in "Something Went
 * Wrong", with no request.
 */
export abstract class UserTokenLoadCubit<S> extends TokenLoadCubit<S> {
  protected constructor(
    initial: S,
    private readonly getCachedUser: CachedUserRead<{ readonly id?: number }>,
    getCachedAuthToken: CachedTokenRead,
  ) {
    super(initial, getCachedAuthToken);
  }

  /**
   * The cached user before anything is shown: without one, the read's own
   * failure and no loading state; then the token load.
   */
  protected loadAfterUser<T>(steps: UserLoadSteps<S, T>): Promise<void> {
    return this.loadWithUser(steps, this.startLoad());
  }

  /** Loading first, then the cached user (none is `CacheFailure`), the device id and the token pair. */
  protected loadForUser<T>(steps: UserLoadSteps<S, T>): Promise<void> {
    const current = this.startLoad();
    this.emit(steps.loading);
    return this.loadWithUser(steps, current);
  }

  private async loadWithUser<T>(steps: UserLoadSteps<S, T>, current: LoadTicket): Promise<void> {
    const user = await this.getCachedUser.call();
    if (!current()) return;
    if (user.isFailure) {
      this.emit(steps.error(user.failureOrUndefined!));
      return;
    }
    const userId = user.valueOrUndefined?.id;
    if (userId === undefined) {
      this.emit(steps.error(somethingWentWrong()));
      return;
    }
    await this.load({ ...steps, request: (auth) => steps.request(auth, userId) }, current);
  }
}
