/*
 * Loads the contests of a match with a server-side filter and sort, and publishes the progress as
 * states. Each request first records its match key and query, then goes through the inherited
 * load, which supplies the token and device id. A reload replays that recorded pair, so it depends
 * on an earlier request having been made.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { stateText } from "../../../core/state/state-text";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import type { ContestEntity } from "../domain/contest-entity";
import { GetAllContestsParams } from "../domain/contest-params";
import type { GetAllContestsUseCase } from "../domain/contest-use-cases";

export class AllContestInitial {}
export class AllContestLoading {}
export class AllContestLoaded {
  constructor(readonly contests: readonly ContestEntity[]) {}
}
export class AllContestError {
  constructor(readonly failure: Failure) {}
}
export type AllContestState =
  AllContestInitial | AllContestLoading | AllContestLoaded | AllContestError;

/** How the server filters and sorts a match's contests; the contests tab picks the values. */
export interface ContestQuery {
  readonly entryFee?: string;
  readonly totalSpots?: string;
  readonly poolPrize?: string;
  readonly contestType?: string;
  readonly sortBy?: string;
  readonly sortOrder?: string;
}

/** The contests of a match, sorted and filtered by the server. */
export class AllContestCubit extends TokenLoadCubit<AllContestState> {
  protected override readonly logName = "AllContestState";
  /**
   * Undefined until the first request; after that it holds the pair of the most recent call,
   * whatever became of it.
   */
  private latest: { readonly matchKey: string; readonly query: ContestQuery } | undefined;

  constructor(
    private readonly getAllContestsUseCase: GetAllContestsUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new AllContestInitial(), getCachedAuthToken);
  }

  /** An absent text goes out empty. */
  getAllContests(matchKey: string, query: ContestQuery = {}): Promise<void> {
    // Recorded before the load starts, so a request that fails can still be repeated by a reload.
    // When two calls overlap, the later one is what a reload repeats.
    this.latest = { matchKey, query };
    debugLog(`entry in Get Contest Cubit ${query.entryFee ?? ""}`);
    debugLog(`spots in Get Contest Cubit ${query.totalSpots ?? ""}`);
    return this.load<ContestEntity[]>({
      loading: new AllContestLoading(),
      loaded: (contests) => new AllContestLoaded(contests),
      error: (failure) => new AllContestError(failure),
      request: ({ accessToken, deviceId }) =>
        this.getAllContestsUseCase.call(
          new GetAllContestsParams(
            matchKey,
            query.entryFee ?? "",
            query.totalSpots ?? "",
            query.poolPrize ?? "",
            query.contestType ?? "",
            query.sortBy ?? "",
            query.sortOrder ?? "",
            deviceId,
            accessToken,
          ),
        ),
      // Logs just the contest ids, such as "All Contests: 4, 9", and only on success. The failure
      // branch does nothing because the error callback above already carries the failure.
      beforeFold: (outcome) =>
        outcome.fold(
          () => {},
          (contests) => debugLog(`All Contests: ${contests.map((c) => c.contestId).join(", ")}`),
        ),
    });
  }

  /** The latest request again, its sort or filter kept: the list the player sees, refreshed. */
  reload(): Promise<void> {
    // With no earlier request there is nothing to repeat: the promise resolves at once and the
    // state stays as it is.
    const latest = this.latest;
    return latest ? this.getAllContests(latest.matchKey, latest.query) : Promise.resolve();
  }

  protected override describeState(state: AllContestState): string {
    // Describes a loaded state by its count, such as "AllContestLoaded(12 contests)", so the text
    // does not carry the whole list.
    return state instanceof AllContestLoaded
      ? `AllContestLoaded(${state.contests.length} contests)`
      : stateText(state);
  }
}
