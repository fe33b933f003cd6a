/*
 * Fetches the header of one match by its key and turns the outcome into states. getLiveMatchHeader
 * gives the inherited loadWithoutSession a loading state, the request and a wrapper for either
 * outcome, so the loaded state carries the header and the error state carries the failure.
 */
import type { Failure } from "../../../core/error/failures";
import { LatestLoadCubit } from "../../../core/state/latest-load-cubit";
import type { GetLiveMatchHeaderUseCase } from "../domain/live-match-use-cases";
import type { LiveMatchHeaderModel } from "../domain/live-records";

export class LiveMatchHeaderInitial {}
export class LiveMatchHeaderLoading {}
export class LiveMatchHeaderLoaded {
  constructor(readonly header: LiveMatchHeaderModel) {}
}
export class LiveMatchHeaderError {
  constructor(readonly failure: Failure) {}
}
export type LiveMatchHeaderState =
  LiveMatchHeaderInitial | LiveMatchHeaderLoading | LiveMatchHeaderLoaded | LiveMatchHeaderError;

/** The header of a running or finished match; public, so sent without a session. */
export class LiveMatchHeaderCubit extends LatestLoadCubit<LiveMatchHeaderState> {
  constructor(private readonly getLiveMatchHeaderUseCase: GetLiveMatchHeaderUseCase) {
    super(new LiveMatchHeaderInitial());
  }

  getLiveMatchHeader(matchKey: string): Promise<void> {
    return this.loadWithoutSession<LiveMatchHeaderModel>({
      loading: new LiveMatchHeaderLoading(),
      loaded: (header) => new LiveMatchHeaderLoaded(header),
      error: (failure) => new LiveMatchHeaderError(failure),
      // The call sits inside a function so that the base class decides when it is sent; it closes
      // over matchKey and takes no token or device id.
      request: () => this.getLiveMatchHeaderUseCase.getLiveMatchHeaderData(matchKey),
    });
  }
}
