/*
 * Loads the signed-in player's scoreboards for one match and holds them as a state. The inherited
 * loadForUser supplies the token, device id and user id, and getAllScoreboards adds the match key.
 * It calls the data source directly, so the loaded state carries data-layer models. The contest
 * list calls it again on a pull to refresh, as its cards need these scoreboards.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestRemoteDataSource } from "../data/contest-remote-data-source";
import type { UserScoreboardModel } from "../data/user-scoreboard-model";

export class GetAllScoreboardInitial {}
export class GetAllScoreboardLoading {}
export class GetAllScoreboardLoaded {
  constructor(readonly scoreboards: readonly UserScoreboardModel[]) {}
}
export class GetAllScoreboardError {
  constructor(readonly failure: Failure) {}
}
export type GetAllScoreboardState =
  | GetAllScoreboardInitial
  | GetAllScoreboardLoading
  | GetAllScoreboardLoaded
  | GetAllScoreboardError;

/** The player's scoreboards of an upcoming match. */
export class GetAllScoreboardCubit extends UserTokenLoadCubit<GetAllScoreboardState> {
  constructor(
    getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly dataSource: ContestRemoteDataSource,
    getCachedUser: GetCachedUserUseCase,
  ) {
    super(new GetAllScoreboardInitial(), getCachedUser, getCachedAuthToken);
  }

  getAllScoreboards(matchKey: string): Promise<void> {
    return this.loadForUser<UserScoreboardModel[]>({
      loading: new GetAllScoreboardLoading(),
      // A player without scoreboards also ends here, with an empty list.
      loaded: (list) => new GetAllScoreboardLoaded(list),
      error: (failure) => new GetAllScoreboardError(failure),
      request: async ({ accessToken, deviceId }, userId) => {
        const outcome = await this.dataSource.getHomeAllMatchScoreBoardsList(
          accessToken,
          deviceId,
          matchKey,
          userId,
        );
        // The failure is only logged here. The outcome is returned unchanged, because loadForUser
        // still has to turn it into the loaded or the error state.
        const failure = outcome.failureOrUndefined;
        if (failure) debugLog(String(failure));
        return outcome;
      },
    });
  }
}
