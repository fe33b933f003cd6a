/*
 * Runs the same use case with the same parameters as MyContestCubit, but publishes its own state
 * classes. A view listening here therefore has to test for these classes: a MyContestLoaded is not
 * an instance of MyJoinedContestsLoaded. The inherited loader drives the callbacks given to it in
 * getMyJoinedContests.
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

export class MyJoinedContestsInitial {}
export class MyJoinedContestsLoading {}
export class MyJoinedContestsLoaded {
  constructor(readonly contests: readonly HomeMyContestEntity[]) {}
}
/**
 * The failure is kept as an object rather than as text, which leaves the choice of wording to
 * whoever shows it.
 */
export class MyJoinedContestsError {
  constructor(readonly failure: Failure) {}
}
export type MyJoinedContestsState =
  | MyJoinedContestsInitial
  | MyJoinedContestsLoading
  | MyJoinedContestsLoaded
  | MyJoinedContestsError;

/** The contests the player joined in a match, for the match pages of My Contests. */
export class MyJoinedContestsCubit extends UserTokenLoadCubit<MyJoinedContestsState> {
  constructor(
    private readonly getMyJoinedContestsUseCase: GetMyJoinedContestsUseCase,
    getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyJoinedContestsInitial(), getCachedUser, getCachedAuthToken);
  }

  /**
   * A new loading state is built on each call, and the outcome goes into the state, not into the
   * promise.
   */
  getMyJoinedContests(matchKey: string): Promise<void> {
    return this.loadAfterUser<HomeMyContestEntity[]>({
      loading: new MyJoinedContestsLoading(),
      loaded: (contests) => new MyJoinedContestsLoaded(contests),
      error: (failure) => new MyJoinedContestsError(failure),
      // The parameter object takes the device id before the access token, the reverse of the order
      // in which they are unpacked here.
      request: ({ accessToken, deviceId }, userId) =>
        this.getMyJoinedContestsUseCase.call(
          new GetMyJoinedContestsParams(matchKey, String(userId), deviceId, accessToken),
        ),
    });
  }
}
