import { LatestLoadCubit } from "../../../core/state/latest-load-cubit";
import type { LiveMatchRepository } from "../domain/live-match-repository";

export class LiveMatchScorecardInitial {}
export class LiveMatchScorecardLoading {}
export class LiveMatchScorecardLoaded {}
export class LiveMatchScorecardError {}
export type LiveMatchScorecardState =
  | LiveMatchScorecardInitial
  | LiveMatchScorecardLoading
  | LiveMatchScorecardLoaded
  | LiveMatchScorecardError;

/**
 * Starts the live scorecard load for the live match page. No view shows the
 * scorecard yet, so neither it nor the failure is kept.
 */
export class LiveMatchScorecardCubit extends LatestLoadCubit<LiveMatchScorecardState> {
  constructor(private readonly liveMatchRepository: LiveMatchRepository) {
    super(new LiveMatchScorecardInitial());
  }

  getLiveMatchScorecard(matchKey: string): Promise<void> {
    return this.loadWithoutSession({
      loading: new LiveMatchScorecardLoading(),
      loaded: () => new LiveMatchScorecardLoaded(),
      error: () => new LiveMatchScorecardError(),
      request: () => this.liveMatchRepository.getLiveMatchScorecard(matchKey),
    });
  }
}
