/*
 * Loads one match by its key and holds the outcome as a state. getMatch gives the inherited load
 * the states to use and a request built from the session values and the key. The state changes are
 * also logged, as text made from the old and the new state.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { changeText } from "../../../core/state/state-text";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetMatchParams } from "../domain/contest-params";
import type { GetMatchUseCase } from "../domain/contest-use-cases";
import type { MatchEntity } from "../domain/match-entity";

export class GetMatchInitial {}
export class GetMatchLoading {}
export class GetMatchLoaded {
  constructor(readonly match: MatchEntity) {}
}
export class GetMatchError {
  constructor(readonly failure: Failure) {}
}
/**
 * A reload goes through GetMatchLoading again, so the earlier match is no longer in the state
 * meanwhile. createBarOf counts every state but GetMatchLoaded as a passed deadline, which hides
 * the bar under a sorted list until the reply is in.
 */
export type GetMatchState = GetMatchInitial | GetMatchLoading | GetMatchLoaded | GetMatchError;

/** One match, by its key: the match page and its reload when the deadline passes. */
export class GetMatchCubit extends TokenLoadCubit<GetMatchState> {
  protected override readonly logName = "GetMatchCubit";

  constructor(
    getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getMatchUseCase: GetMatchUseCase,
  ) {
    super(new GetMatchInitial(), getCachedAuthToken);
  }

  getMatch(matchKey: string): Promise<void> {
    return this.load<MatchEntity>({
      loading: new GetMatchLoading(),
      loaded: (match) => new GetMatchLoaded(match),
      error: (failure) => new GetMatchError(failure),
      request: ({ accessToken, deviceId }) =>
        this.getMatchUseCase.call(new GetMatchParams(deviceId, accessToken, matchKey)),
      // Writes only which way the request went; the failure itself travels on in GetMatchError.
      beforeFold: (outcome) =>
        debugLog(outcome.isFailure ? "GetMatchError" : "GetMatchLoaded successfully"),
    });
  }

  // Called before the state changes, so `this.state` is still the old one.
  protected override describeState(next: GetMatchState): string {
    return changeText(this.state, next);
  }
}
