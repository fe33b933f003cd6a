import { getDeviceId } from "../../../core/device/device-id";
import {
  CacheFailure,
  type Failure,
  GeneralFailure,
  SOMETHING_WENT_WRONG,
} from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { Cubit } from "../../../core/state/cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

/** What an authenticated request is sent with. Never logged. */
export interface RequestAuth {
  readonly accessToken: string;
  readonly deviceId: string;
}

/** The same for a request about the player's own data. */
export interface UserRequestAuth extends RequestAuth {
  /** The cached user's id. */
  readonly userId: number;
}

interface LoadStates<S, T> {
  readonly loading: S;
  readonly loaded: (value: T) => S;
  readonly error: (failure: Failure) => S;
  /** Runs once the session is read, right before the request. */
  readonly beforeRequest?: () => void;
}

export interface LoadSteps<S, T> extends LoadStates<S, T> {
  readonly request: (auth: RequestAuth) => Promise<Outcome<T>>;
}

export interface UserLoadSteps<S, T> extends LoadStates<S, T> {
  readonly request: (auth: UserRequestAuth) => Promise<Outcome<T>>;
}

/**
 * The load of the match and contest holders: loading, the device id, the
 * token pair (none is `CacheFailure`, with no request), then the request's
 * outcome. Only the latest load decides the state: an older answer that
 * arrives late is dropped, as is any answer after close.
 */
export abstract class TokenLoadCubit<S> extends Cubit<S> {
  private latestLoad = 0;

  protected constructor(
    initial: S,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(initial);
  }

  protected load<T>(steps: LoadSteps<S, T>): Promise<void> {
    return this.run(steps, undefined, (auth) => steps.request(auth));
  }

  /**
   * The same load with the cached user read first, right after loading: no
   * user is `CacheFailure`, and a stored user without an id "Something Went
   * Wrong", both with no request.
   */
  protected loadForUser<T>(
    getCachedUser: GetCachedUserUseCase,
    steps: UserLoadSteps<S, T>,
  ): Promise<void> {
    return this.run(steps, getCachedUser, (auth, userId) =>
      steps.request({ ...auth, userId: userId as number }),
    );
  }

  private async run<T>(
    steps: LoadStates<S, T>,
    getCachedUser: GetCachedUserUseCase | undefined,
    request: (auth: RequestAuth, userId: number | undefined) => Promise<Outcome<T>>,
  ): Promise<void> {
    const ticket = ++this.latestLoad;
    const current = () => !this.isClosed && ticket === this.latestLoad;
    this.emit(steps.loading);
    let userId: number | undefined;
    if (getCachedUser) {
      const user = (await getCachedUser.call()).valueOrUndefined;
      if (!current()) return;
      if (!user) {
        this.emit(steps.error(new CacheFailure()));
        return;
      }
      if (user.id === undefined) {
        this.emit(steps.error(new GeneralFailure(SOMETHING_WENT_WRONG)));
        return;
      }
      userId = user.id;
    }
    let deviceId: string;
    try {
      deviceId = await getDeviceId();
    } catch {
      if (current()) this.emit(steps.error(new GeneralFailure(SOMETHING_WENT_WRONG)));
      return;
    }
    const pair = (await this.getCachedAuthToken.call()).valueOrUndefined;
    if (!current()) return;
    if (!pair) {
      this.emit(steps.error(new CacheFailure()));
      return;
    }
    steps.beforeRequest?.();
    const outcome = await request({ accessToken: pair.accessToken, deviceId }, userId);
    if (!current()) return;
    this.emit(outcome.fold(steps.error, steps.loaded));
  }
}
