/*
 * Fetches the player's matches through a use case and reports progress by replacing one state
 * object with another. The three callbacks and the loading state given to loadForUser are the
 * whole of the cubit's own logic; reading the user and the credentials is left to the base class.
 */
import type { Failure } from "../../../core/error/failures";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { GetMyUpcomingContestsUseCase } from "../domain/live-match-use-cases";
import { GetMyUpcomingContestsParams } from "../domain/live-params";
import type { MatchEntity } from "../domain/match-entity";
import { MY_CONTESTS_CATEGORY } from "./my-contests-category";

export class MyUpcomingContestInitial {}
export class MyUpcomingContestLoading {}
/**
 * Holds plain MatchEntity items, unlike the completed and live cubits, whose lists have entity
 * types of their own.
 */
export class MyUpcomingContestLoaded {
  constructor(readonly matches: readonly MatchEntity[]) {}
}
export class MyUpcomingContestError {
  constructor(readonly failure: Failure) {}
}
export type MyUpcomingContestState =
  | MyUpcomingContestInitial
  | MyUpcomingContestLoading
  | MyUpcomingContestLoaded
  | MyUpcomingContestError;

/** The matches not yet started that the player has contests in. */
export class MyUpcomingContestCubit extends UserTokenLoadCubit<MyUpcomingContestState> {
  /**
   * The user and token use cases go straight to the base class; only the use case that sends the
   * request is kept as a field.
   */
  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly getMyUpcomingContestsUseCase: GetMyUpcomingContestsUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyUpcomingContestInitial(), getCachedUser, getCachedAuthToken);
  }

  getMyUpcomingContests(): Promise<void> {
    return this.loadForUser<MatchEntity[]>({
      loading: new MyUpcomingContestLoading(),
      loaded: (matches) => new MyUpcomingContestLoaded(matches),
      error: (failure) => new MyUpcomingContestError(failure),
      // The credentials arrive as arguments on each run, so the request uses what the loader has
      // just supplied rather than a stored copy.
      request: ({ accessToken, deviceId }, userId) =>
        this.getMyUpcomingContestsUseCase.call(
          new GetMyUpcomingContestsParams(
            String(userId),
            MY_CONTESTS_CATEGORY,
            deviceId,
            accessToken,
          ),
        ),
    });
  }
}
