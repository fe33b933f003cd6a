/*
 * Publishes the outcome of a joined-contests request as one of four state classes. The match key
 * comes from the caller, while the user id and credentials come from the inherited loader, so the
 * cubit keeps neither in fields of its own.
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

/**
 * This class and the loading one have no members, so the type checker sees them as
 * interchangeable; only instanceof at run time separates them.
 */
export class MyContestInitial {}
export class MyContestLoading {}
export class MyContestLoaded {
  constructor(readonly contests: readonly HomeMyContestEntity[]) {}
}
export class MyContestError {
  constructor(readonly failure: Failure) {}
}
export type MyContestState = MyContestInitial | MyContestLoading | MyContestLoaded | MyContestError;

/** The contests the player joined in a match. */
export class MyContestCubit extends UserTokenLoadCubit<MyContestState> {
  constructor(
    private readonly getMyJoinedContestsUseCase: GetMyJoinedContestsUseCase,
    getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyContestInitial(), getCachedUser, getCachedAuthToken);
  }

  /**
   * The key is captured by the request closure, so each call asks for its own match. It is passed
   * as given: an empty key is not stopped here.
   */
  getMyContests(matchKey: string): Promise<void> {
    return this.loadAfterUser<HomeMyContestEntity[]>({
      loading: new MyContestLoading(),
      loaded: (contests) => new MyContestLoaded(contests),
      error: (failure) => new MyContestError(failure),
      request: ({ accessToken, deviceId }, userId) =>
        this.getMyJoinedContestsUseCase.call(
          new GetMyJoinedContestsParams(matchKey, String(userId), deviceId, accessToken),
        ),
    });
  }
}
