import type { Outcome } from "../error/outcome";
import {
  type CachedTokenRead,
  type RequestAuth,
  readRequestAuth,
} from "../session/signed-in-session";
import { LatestLoadCubit, type LoadTicket, type PlainLoadSteps } from "./latest-load-cubit";

export interface LoadSteps<S, T> extends Omit<PlainLoadSteps<S, T>, "request"> {
  readonly request: (auth: RequestAuth) => Promise<Outcome<T>>;
  /** Runs once the session is read, right before the request. */
  readonly beforeRequest?: () => void;
}

/**
 * The load of the match and contest holders: loading, the session's device
 * id and token pair (none is `CacheFailure`, with no request), then the
 * request's outcome. Only the latest load decides the state: an older answer
 * that arrives late is dropped, as is any answer after close.
 */
export abstract class TokenLoadCubit<S> extends LatestLoadCubit<S> {
  protected constructor(
    initial: S,
    private readonly getCachedAuthToken: CachedTokenRead,
  ) {
    super(initial);
  }

  /** `current` is given by loads that began before this step (reading the user first). */
  protected async load<T>(
    steps: LoadSteps<S, T>,
    current: LoadTicket = this.startLoad(),
  ): Promise<void> {
    this.emit(steps.loading);
    const session = await readRequestAuth(this.getCachedAuthToken);
    if (!current()) return;
    const auth = session.valueOrUndefined;
    if (auth === undefined) {
      this.emit(steps.error(session.failureOrUndefined!));
      return;
    }
    steps.beforeRequest?.();
    const outcome = await steps.request(auth);
    if (!current()) return;
    this.fold(outcome, steps);
  }
}
