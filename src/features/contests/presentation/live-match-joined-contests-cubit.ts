/*
 * Loads the contests a user has joined in one match and publishes them as states.
 * getJoinedContests passes the inherited loadAfterUser a request that needs both the session
 * values and the user id, so neither is a parameter of the public method. The use cases that
 * supply them go straight to the base class, and this class keeps just the contest use case.
 */
import type { Failure } from "../../../core/error/failures";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import { GetMyJoinedContestsParams } from "../domain/contest-params";
import type { GetMyJoinedContestsUseCase } from "../domain/contest-use-cases";
import type { HomeMyContestEntity } from "../domain/home-my-contest-entity";

export class LiveMatchJoinedContestsInitial {}
export class LiveMatchJoinedContestsLoading {}
export class LiveMatchJoinedContestsLoaded {
  /**
   * The state holds the same array the request produced, not a copy; readonly stops views from
   * sorting or changing it in place at compile time.
   */
  constructor(readonly contests: readonly HomeMyContestEntity[]) {}
}
export class LiveMatchJoinedContestsError {
  constructor(readonly failure: Failure) {}
}
export type LiveMatchJoinedContestsState =
  | LiveMatchJoinedContestsInitial
  | LiveMatchJoinedContestsLoading
  | LiveMatchJoinedContestsLoaded
  | LiveMatchJoinedContestsError;

/** The contests the player joined in a running match, in the server's order. */
export class LiveMatchJoinedContestsCubit extends UserTokenLoadCubit<LiveMatchJoinedContestsState> {
  constructor(
    private readonly getMyJoinedContestsUseCase: GetMyJoinedContestsUseCase,
    getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new LiveMatchJoinedContestsInitial(), getCachedUser, getCachedAuthToken);
  }

  getJoinedContests(matchKey: string): Promise<void> {
    return this.loadAfterUser<HomeMyContestEntity[]>({
      loading: new LiveMatchJoinedContestsLoading(),
      loaded: (contests) => new LiveMatchJoinedContestsLoaded(contests),
      error: (failure) => new LiveMatchJoinedContestsError(failure),
      // The params take the user id as text, hence String: an id of 42 goes in as "42".
      request: ({ accessToken, deviceId }, userId) =>
        this.getMyJoinedContestsUseCase.call(
          new GetMyJoinedContestsParams(matchKey, String(userId), deviceId, accessToken),
        ),
    });
  }
}
