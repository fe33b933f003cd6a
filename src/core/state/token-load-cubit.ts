import type { GetCachedAuthTokenUseCase } from "../../features/auth/domain/session-use-cases";
import { getDeviceId } from "../device/device-id";
import { CacheFailure, GeneralFailure, SOMETHING_WENT_WRONG } from "../error/failures";
import type { Outcome } from "../error/outcome";
import { LatestLoadCubit, type LoadTicket, type PlainLoadSteps } from "./latest-load-cubit";

/** What an authenticated request is sent with. Never logged. */
export interface RequestAuth {
  readonly accessToken: string;
  readonly deviceId: string;
}

export interface LoadSteps<S, T> extends Omit<PlainLoadSteps<S, T>, "request"> {
  readonly request: (auth: RequestAuth) => Promise<Outcome<T>>;
  /** Runs once the session is read, right before the request. */
  readonly beforeRequest?: () => void;
}

/**
 * The load of the match and contest holders: loading, the device id, the
 * token pair (none is `CacheFailure`, with no request), then the request's
 * outcome. Only the latest load decides the state: an older answer that
 * arrives late is dropped, as is any answer after close.
 */
export abstract class TokenLoadCubit<S> extends LatestLoadCubit<S> {
  protected constructor(
    initial: S,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(initial);
  }

  /** `current` is given by loads that began before this step (reading the user first). */
  protected async load<T>(
    steps: LoadSteps<S, T>,
    current: LoadTicket = this.startLoad(),
  ): Promise<void> {
    this.emit(steps.loading);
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
    const outcome = await steps.request({ accessToken: pair.accessToken, deviceId });
    if (!current()) return;
    this.fold(outcome, steps);
  }
}
