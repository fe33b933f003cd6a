/*
 * Loads one contest by id and turns the outcome into a state for the detail screen. The cubit
 * supplies the request and the state for each outcome; the inherited load runs them once it has
 * the token and device id.
 */
import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetParticularContestParams } from "../domain/contest-params";
import type { GetParticularContestUseCase } from "../domain/contest-use-cases";
import type { ParticularContestEntity } from "../domain/particular-contest-entity";

/**
 * Initial and Loading have no fields, so TypeScript sees them as the same shape; tell them apart
 * with instanceof.
 */
export class ContestDetailsInitial {}
export class ContestDetailsLoading {}
export class ContestDetailsLoaded {
  constructor(readonly contest: ParticularContestEntity) {}
}
/** The detail screen shows one text whatever went wrong; the failure tells a session that ended. */
export class ContestDetailsError {
  constructor(readonly failure: Failure) {}
}
export type ContestDetailsState =
  ContestDetailsInitial | ContestDetailsLoading | ContestDetailsLoaded | ContestDetailsError;

/** The contest detail screen's contest. */
export class ContestDetailsCubit extends TokenLoadCubit<ContestDetailsState> {
  constructor(
    private readonly getParticularContestUseCase: GetParticularContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new ContestDetailsInitial(), getCachedAuthToken);
  }

  getContestDetails(contestId: number): Promise<void> {
    return this.load<ParticularContestEntity>({
      loading: new ContestDetailsLoading(),
      loaded: (contest) => new ContestDetailsLoaded(contest),
      error: (failure) => new ContestDetailsError(failure),
      // load passes in the token pair, so callers give just the contest id. Mind the order of the
      // parameters: the device id goes before the token.
      request: ({ accessToken, deviceId }) =>
        this.getParticularContestUseCase.call(
          new GetParticularContestParams(contestId, false, deviceId, accessToken),
        ),
    });
  }
}
