/*
 * Loads one contest for a winnings table and holds the outcome as a state. getParticularContest
 * hands the inherited load a loading state, a request and two functions that wrap the reply or the
 * failure. The request runs with the access token and device id that load supplies, so a caller
 * gives only the contest id. The promise resolves to nothing: the result is read from the state.
 */
import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetParticularContestParams } from "../domain/contest-params";
import type { GetParticularContestUseCase } from "../domain/contest-use-cases";
import type { ParticularContestEntity } from "../domain/particular-contest-entity";

export class ContestWinningsInitial {}
export class ContestWinningsLoading {}
export class ContestWinningsLoaded {
  constructor(readonly contest: ParticularContestEntity) {}
}
/** The winnings view words every failure alike, but answers a session failure with its dialog. */
export class ContestWinningsError {
  constructor(readonly failure: Failure) {}
}
export type ContestWinningsState =
  ContestWinningsInitial | ContestWinningsLoading | ContestWinningsLoaded | ContestWinningsError;

/** The contest behind a winnings table. */
export class ContestWinningsCubit extends TokenLoadCubit<ContestWinningsState> {
  constructor(
    private readonly getParticularContestUseCase: GetParticularContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new ContestWinningsInitial(), getCachedAuthToken);
  }

  getParticularContest(contestId: number): Promise<void> {
    return this.load<ParticularContestEntity>({
      loading: new ContestWinningsLoading(),
      loaded: (contest) => new ContestWinningsLoaded(contest),
      error: (failure) => new ContestWinningsError(failure),
      // The false asks for the contest with its match not live; the live leaderboard sends true in
      // that place.
      request: ({ accessToken, deviceId }) =>
        this.getParticularContestUseCase.call(
          new GetParticularContestParams(contestId, false, deviceId, accessToken),
        ),
    });
  }
}
