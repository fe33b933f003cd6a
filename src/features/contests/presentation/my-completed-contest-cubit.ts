/*
 * Turns one request for the player's matches into state objects that a view tells apart by class.
 * The cubit hands loadForUser a loading state, two functions that wrap the list or the failure,
 * and the request itself; the inherited loader supplies the credentials and the user id.
 */
import type { Failure } from "../../../core/error/failures";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { LiveMatchRepository } from "../domain/live-match-repository";
import type { MyContestMatchEntity } from "../domain/my-contest-match-entity";
import { MY_CONTESTS_CATEGORY } from "./my-contests-category";

export class MyCompletedContestInitial {}
export class MyCompletedContestLoading {}
/**
 * The list is wrapped without looking at it, so an empty list is still a loaded state and the view
 * has to check its length.
 */
export class MyCompletedContestLoaded {
  constructor(readonly matches: readonly MyContestMatchEntity[]) {}
}
export class MyCompletedContestError {
  constructor(readonly failure: Failure) {}
}
export type MyCompletedContestState =
  | MyCompletedContestInitial
  | MyCompletedContestLoading
  | MyCompletedContestLoaded
  | MyCompletedContestError;

/** The finished matches the player had contests in. */
export class MyCompletedContestCubit extends UserTokenLoadCubit<MyCompletedContestState> {
  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly liveMatchRepository: LiveMatchRepository,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyCompletedContestInitial(), getCachedUser, getCachedAuthToken);
  }

  /**
   * The promise carries no result: callers wait on it and then read the matches or the failure
   * from the state.
   */
  getMyCompletedContests(): Promise<void> {
    return this.loadForUser<MyContestMatchEntity[]>({
      loading: new MyCompletedContestLoading(),
      loaded: (matches) => new MyCompletedContestLoaded(matches),
      error: (failure) => new MyCompletedContestError(failure),
      // The arguments are positional, with the access token before the device id, and the numeric
      // id goes as text, so 101 becomes "101".
      request: ({ accessToken, deviceId }, userId) =>
        this.liveMatchRepository.getAllMyCompletedContest(
          accessToken,
          deviceId,
          MY_CONTESTS_CATEGORY,
          String(userId),
        ),
    });
  }
}
