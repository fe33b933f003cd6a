/*
 * Loads one scoreboard of a finished contest and holds the outcome as a state: initial, loading,
 * loaded with the preview, or error with the failure. getPreview describes the load to the
 * inherited load method, which supplies the request with the access token and device id. No user
 * id is sent; the contest, match and scoreboard ids name the record.
 */
import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import type { LiveMatchRepository } from "../domain/live-match-repository";
import type { CompletedScoreboardPreviewModel } from "../domain/live-records";

export class CompletedScoreboardPreviewInitial {}
export class CompletedScoreboardPreviewLoading {}
export class CompletedScoreboardPreviewLoaded {
  constructor(readonly preview: CompletedScoreboardPreviewModel) {}
}
export class CompletedScoreboardPreviewError {
  constructor(readonly failure: Failure) {}
}
export type CompletedScoreboardPreviewState =
  | CompletedScoreboardPreviewInitial
  | CompletedScoreboardPreviewLoading
  | CompletedScoreboardPreviewLoaded
  | CompletedScoreboardPreviewError;

/** One of the player's scoreboards in a finished contest; it is the player's own, so sent signed in. */
export class CompletedScoreboardPreviewCubit extends TokenLoadCubit<CompletedScoreboardPreviewState> {
  constructor(
    private readonly liveMatchRepository: LiveMatchRepository,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CompletedScoreboardPreviewInitial(), getCachedAuthToken);
  }

  getPreview(contestId: number, matchKey: string, scoreboardId: number): Promise<void> {
    return this.load<CompletedScoreboardPreviewModel>({
      loading: new CompletedScoreboardPreviewLoading(),
      loaded: (preview) => new CompletedScoreboardPreviewLoaded(preview),
      error: (failure) => new CompletedScoreboardPreviewError(failure),
      // contestId and scoreboardId are both numbers, so swapping them would still compile. The
      // order is contest, match key, scoreboard, as in getPreview's own parameters.
      request: ({ accessToken, deviceId }) =>
        this.liveMatchRepository.getCompletedMatchScoreboardData(
          accessToken,
          deviceId,
          contestId,
          matchKey,
          scoreboardId,
        ),
    });
  }
}
