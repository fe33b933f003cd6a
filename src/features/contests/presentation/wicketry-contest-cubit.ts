import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetAllWicketryMatchesParams } from "../domain/contest-params";
import type { GetAllWicketryMatchesUseCase } from "../domain/contest-use-cases";
import type { MatchEntity } from "../domain/match-entity";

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

/** The matches of the home tab. */
export class WicketryContestCubit extends TokenLoadCubit<WicketryContestState> {
  constructor(
    getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly getAllWicketryMatches: GetAllWicketryMatchesUseCase,
  ) {
    super(new WicketryContestInitial(), getCachedAuthToken);
  }

  getAllMatches(): Promise<void> {
    return this.load<MatchEntity[]>({
      loading: new WicketryContestLoading(),
      loaded: (matches) => new WicketryContestLoaded(matches),
      error: (failure) => new WicketryContestError(failure),
      request: ({ accessToken, deviceId }) =>
        this.getAllWicketryMatches.call(new GetAllWicketryMatchesParams(deviceId, accessToken)),
    });
  }
}
