/*
 * Loads the player's scoreboards in a finished match and publishes the progress as one of four
 * state classes. getCompletedScoreboards hands the inherited loadForUser the states to use and the
 * request to send. The request receives the access token, device id and user id from there, so a
 * caller passes just the match key.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestRepository } from "../domain/contest-repository";
import type { CompletedContestScoreboardsModel } from "../domain/live-records";

/**
 * Initial and Loading have no members, so to TypeScript they have the same shape; instanceof is
 * what tells them apart at run time.
 */
export class CompletedMatchScoreboardsInitial {}
export class CompletedMatchScoreboardsLoading {}
export class CompletedMatchScoreboardsLoaded {
  constructor(readonly contests: readonly CompletedContestScoreboardsModel[]) {}
}
export class CompletedMatchScoreboardsError {
  constructor(readonly failure: Failure) {}
}
export type CompletedMatchScoreboardsState =
  | CompletedMatchScoreboardsInitial
  | CompletedMatchScoreboardsLoading
  | CompletedMatchScoreboardsLoaded
  | CompletedMatchScoreboardsError;

/** The player's scoreboards of a finished match, contest by contest. */
export class CompletedMatchScoreboardsCubit extends UserTokenLoadCubit<CompletedMatchScoreboardsState> {
  constructor(
    private readonly contestRepository: ContestRepository,
    getCachedUser: GetCachedUserUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CompletedMatchScoreboardsInitial(), getCachedUser, getCachedAuthToken);
  }

  getCompletedScoreboards(matchKey: string): Promise<void> {
    return this.loadForUser<CompletedContestScoreboardsModel[]>({
      loading: new CompletedMatchScoreboardsLoading(),
      loaded: (contests) => new CompletedMatchScoreboardsLoaded(contests),
      error: (failure) => new CompletedMatchScoreboardsError(failure),
      request: ({ accessToken, deviceId }, userId) =>
        this.contestRepository.getCompletedAllMatchScoreBoardsList(
          accessToken,
          deviceId,
          matchKey,
          userId,
        ),
      // Only a failure is logged here. The success branch is empty because fold needs a handler
      // for both sides.
      beforeFold: (outcome) =>
        outcome.fold(
          (failure) => debugLog(String(failure)),
          () => {},
        ),
    });
  }
}
