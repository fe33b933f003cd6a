/*
 * Asks for the player's matches in the fixed My Contests category and publishes the result as a
 * state. The method takes no argument because the category is a constant and the user id comes
 * from the loader; the use case then receives both in a single parameter object.
 */
import type { Failure } from "../../../core/error/failures";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { GetMyLiveContestsUseCase } from "../domain/live-match-use-cases";
import { GetMyLiveContestsParams } from "../domain/live-params";
import type { MyLiveMatchEntity } from "../domain/my-contest-match-entity";
import { MY_CONTESTS_CATEGORY } from "./my-contests-category";

export class MyLiveContestInitial {}
export class MyLiveContestLoading {}
/**
 * The array is readonly to the view, which must copy it before sorting in place.
 */
export class MyLiveContestLoaded {
  constructor(readonly matches: readonly MyLiveMatchEntity[]) {}
}
export class MyLiveContestError {
  constructor(readonly failure: Failure) {}
}
export type MyLiveContestState =
  MyLiveContestInitial | MyLiveContestLoading | MyLiveContestLoaded | MyLiveContestError;

/** The running matches the player has contests in. */
export class MyLiveContestCubit extends UserTokenLoadCubit<MyLiveContestState> {
  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly getMyLiveContestsUseCase: GetMyLiveContestsUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new MyLiveContestInitial(), getCachedUser, getCachedAuthToken);
  }

  /**
   * The type argument ties the two ends together: the list the request yields is the one the
   * loaded callback receives.
   */
  getMyLiveContests(): Promise<void> {
    return this.loadForUser<MyLiveMatchEntity[]>({
      loading: new MyLiveContestLoading(),
      loaded: (matches) => new MyLiveContestLoaded(matches),
      error: (failure) => new MyLiveContestError(failure),
      // The user id comes first and as text, then the category, which is text as well ("2"), then
      // the device id and the token.
      request: ({ accessToken, deviceId }, userId) =>
        this.getMyLiveContestsUseCase.call(
          new GetMyLiveContestsParams(String(userId), MY_CONTESTS_CATEGORY, deviceId, accessToken),
        ),
    });
  }
}
