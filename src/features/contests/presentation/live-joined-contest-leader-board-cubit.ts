/*
 * Loads one contest with the session's token and publishes the progress as state objects.
 * getParticularContest hands the inherited load a loading state, one wrapper for the result, one
 * for the failure, and the request itself. The access token and device id arrive as arguments of
 * that request, so this class keeps no copy of them. The contest id comes in per call, which lets
 * one cubit load different contests.
 */
import type { Failure } from "../../../core/error/failures";
import { stateText } from "../../../core/state/state-text";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetParticularContestParams } from "../domain/contest-params";
import type { GetParticularContestUseCase } from "../domain/contest-use-cases";
import type { ParticularContestEntity } from "../domain/particular-contest-entity";

/**
 * Initial and Loading have no members, so the type checker sees the same shape in both; a view has
 * to tell them apart by class, for example with instanceof.
 */
export class LiveJoinedContestLeaderBoardInitial {}
export class LiveJoinedContestLeaderBoardLoading {}
/** The contest with its leaderboard and fair-play document address. */
export class LiveJoinedContestLeaderBoardLoaded {
  constructor(readonly contest: ParticularContestEntity) {}
}
export class LiveJoinedContestLeaderBoardError {
  constructor(readonly failure: Failure) {}
}
export type LiveJoinedContestLeaderBoardState =
  | LiveJoinedContestLeaderBoardInitial
  | LiveJoinedContestLeaderBoardLoading
  | LiveJoinedContestLeaderBoardLoaded
  | LiveJoinedContestLeaderBoardError;

/** The leaderboard of a joined contest while its match runs. */
export class LiveJoinedContestLeaderBoardCubit extends TokenLoadCubit<LiveJoinedContestLeaderBoardState> {
  protected override readonly logName = "LiveJoinedContestLeaderBoardState";

  constructor(
    private readonly getParticularContestUseCase: GetParticularContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new LiveJoinedContestLeaderBoardInitial(), getCachedAuthToken);
  }

  getParticularContest(contestId: number): Promise<void> {
    return this.load<ParticularContestEntity>({
      loading: new LiveJoinedContestLeaderBoardLoading(),
      loaded: (contest) => new LiveJoinedContestLeaderBoardLoaded(contest),
      error: (failure) => new LiveJoinedContestLeaderBoardError(failure),
      // The params take the device id before the access token, the opposite of the order in which
      // they are unpacked here, so keep the positions when editing.
      request: ({ accessToken, deviceId }) =>
        this.getParticularContestUseCase.call(
          new GetParticularContestParams(contestId, true, deviceId, accessToken),
        ),
    });
  }

  // The leaderboard holds other players' names: only the state's name is logged.
  protected override describeState(state: LiveJoinedContestLeaderBoardState): string {
    return stateText(state);
  }
}
