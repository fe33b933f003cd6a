/*
 * Loads a user's scoreboards for one match, grouped by contest, and publishes them as states.
 * getLiveMatchScoreboards asks the repository directly, without a use case between them, and
 * receives the session values and the user id from the inherited loadForUser. A failure takes two
 * paths: it is written to the debug log and it is carried by the error state.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestRepository } from "../domain/contest-repository";
import type { LiveMatchContestScoreboardsModel } from "../domain/live-records";

export class LiveMatchScoreboardsInitial {}
export class LiveMatchScoreboardsLoading {}
export class LiveMatchScoreboardsLoaded {
  constructor(readonly contests: readonly LiveMatchContestScoreboardsModel[]) {}
}
export class LiveMatchScoreboardsError {
  constructor(readonly failure: Failure) {}
}
export type LiveMatchScoreboardsState =
  | LiveMatchScoreboardsInitial
  | LiveMatchScoreboardsLoading
  | LiveMatchScoreboardsLoaded
  | LiveMatchScoreboardsError;

/** The player's scoreboards of a running match, contest by contest. */
export class LiveMatchScoreboardsCubit extends UserTokenLoadCubit<LiveMatchScoreboardsState> {
  constructor(
    private readonly contestRepository: ContestRepository,
    getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new LiveMatchScoreboardsInitial(), getCachedUser, getCachedAuthToken);
  }

  getLiveMatchScoreboards(matchKey: string): Promise<void> {
    return this.loadForUser<LiveMatchContestScoreboardsModel[]>({
      loading: new LiveMatchScoreboardsLoading(),
      loaded: (contests) => new LiveMatchScoreboardsLoaded(contests),
      error: (failure) => new LiveMatchScoreboardsError(failure),
      // These arguments are positional, with the token first and the device id second, and the
      // user id is passed on unconverted.
      request: ({ accessToken, deviceId }, userId) =>
        this.contestRepository.getAllMatchScoreBoardsForALiveMatch(
          accessToken,
          deviceId,
          matchKey,
          userId,
        ),
      // This hook is for logging alone: the failure branch writes the failure as text, and the
      // empty success branch is there because fold takes a function for both outcomes.
      beforeFold: (outcome) =>
        outcome.fold(
          (failure) => debugLog(String(failure)),
          () => {},
        ),
    });
  }
}
