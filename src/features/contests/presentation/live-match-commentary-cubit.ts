import { LatestLoadCubit } from "../../../core/state/latest-load-cubit";
import type { LiveMatchRepository } from "../domain/live-match-repository";

export class LiveMatchCommentaryInitial {}
export class LiveMatchCommentaryLoading {}
export class LiveMatchCommentaryLoaded {}
export class LiveMatchCommentaryError {}
export type LiveMatchCommentaryState =
  | LiveMatchCommentaryInitial
  | LiveMatchCommentaryLoading
  | LiveMatchCommentaryLoaded
  | LiveMatchCommentaryError;

/**
 * Starts the live commentary load for the live match page. No view shows the
 * commentary yet, so neither it nor the failure is kept.
 */
export class LiveMatchCommentaryCubit extends LatestLoadCubit<LiveMatchCommentaryState> {
  constructor(private readonly liveMatchRepository: LiveMatchRepository) {
    super(new LiveMatchCommentaryInitial());
  }

  getLiveMatchCommentary(matchKey: string): Promise<void> {
    return this.loadWithoutSession({
      loading: new LiveMatchCommentaryLoading(),
      loaded: () => new LiveMatchCommentaryLoaded(),
      error: () => new LiveMatchCommentaryError(),
      request: () => this.liveMatchRepository.getLiveMatchCommentary(matchKey),
    });
  }
}
