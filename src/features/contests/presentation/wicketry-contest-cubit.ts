/*
 * Loads the home tab's matches and publishes the progress as one of four state classes.
 * `getAllMatches` gives the inherited `load` a constructor for each outcome and a request that
 * receives the access token and device id. That request goes through the optional early load when
 * one was supplied, and straight to the use case otherwise.
 */
import type { Failure } from "../../../core/error/failures";
import { EarlyLoad } from "../../../core/state/early-load";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetAllWicketryMatchesParams } from "../domain/contest-params";
import type { GetAllWicketryMatchesUseCase } from "../domain/contest-use-cases";
import type { MatchEntity } from "../domain/match-entity";

/**
 * Initial and loading carry no fields, so the type checker sees them as the same shape; telling
 * them apart takes `instanceof`.
 */
export class WicketryContestInitial {}
export class WicketryContestLoading {}
export class WicketryContestLoaded {
  constructor(readonly matches: readonly MatchEntity[]) {}
}
export class WicketryContestError {
  constructor(readonly failure: Failure) {}
}
export type WicketryContestState =
  WicketryContestInitial | WicketryContestLoading | WicketryContestLoaded | WicketryContestError;

/** The home tab's matches, requested at start-up for a returning player (`EarlyLoad`). */
export class EarlyMatchesLoad extends EarlyLoad<GetAllWicketryMatchesParams, MatchEntity[]> {
  constructor() {
    // Two requests match only when both device id and token are equal, so matches asked for under
    // one token are not taken for another's.
    super((a, b) => a.deviceId === b.deviceId && a.token === b.token, 10_000);
  }
}

/** The matches of the home tab. */
export class WicketryContestCubit extends TokenLoadCubit<WicketryContestState> {
  constructor(
    getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getAllWicketryMatches: GetAllWicketryMatchesUseCase,
    private readonly early?: EarlyMatchesLoad,
  ) {
    super(new WicketryContestInitial(), getCachedAuthToken);
  }

  getAllMatches(): Promise<void> {
    return this.load<MatchEntity[]>({
      loading: new WicketryContestLoading(),
      loaded: (matches) => new WicketryContestLoaded(matches),
      error: (failure) => new WicketryContestError(failure),
      request: ({ accessToken, deviceId }) => {
        // Built for each request from the credentials just received, because the early load
        // compares these very fields.
        const params = new GetAllWicketryMatchesParams(deviceId, accessToken);
        // The arrow keeps the use case as the receiver of `call`, which a bare method reference
        // would lose when passed on.
        const load = (p: GetAllWicketryMatchesParams) => this.getAllWicketryMatches.call(p);
        return this.early ? this.early.take(params, load) : load(params);
      },
    });
  }
}
