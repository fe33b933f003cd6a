import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { ActionKeys } from "../../../core/network/action-keys";
import { SingleFlight } from "../../../core/state/single-flight";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestJoins } from "../domain/contest-joins";
import { JoinContestParams } from "../domain/contest-params";
import type { JoinContestUseCase } from "../domain/contest-use-cases";

export class JoinContestInitial {}
export class JoinContestLoading {}
export class JoinContestSuccess {}
export class JoinContestError {
  constructor(readonly failure: Failure) {}
}
export type JoinContestState =
  JoinContestInitial | JoinContestLoading | JoinContestSuccess | JoinContestError;

/**
 * Enters scoreboards in a contest. The screens choose their dialog from the
 * failure's kind (not verified, no spots, too little money, the session).
 */
export class JoinContestCubit extends UserTokenLoadCubit<JoinContestState> {
  private readonly sending = new SingleFlight();
  private readonly keys = new ActionKeys();

  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly joinContestUseCase: JoinContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
    private readonly joins: ContestJoins,
  ) {
    super(new JoinContestInitial(), getCachedUser, getCachedAuthToken);
  }

  /** The scoreboard ids go in the order given. */
  joinContest(
    matchKey: string,
    contestId: number,
    scoreboardIds: readonly number[],
  ): Promise<void> {
    return this.sending.run(() =>
      this.loadForUser<true>({
        loading: new JoinContestLoading(),
        loaded: () => new JoinContestSuccess(),
        error: (failure) => new JoinContestError(failure),
        request: async ({ accessToken, deviceId }, userId) => {
          // Joining with the same scoreboards again after a lost reply is the same join.
          const outcome = await this.keys.send(
            { matchKey, contestId, scoreboardIds, userId },
            (key) =>
              this.joinContestUseCase.call(
                new JoinContestParams(
                  contestId,
                  userId,
                  [...scoreboardIds],
                  matchKey,
                  deviceId,
                  accessToken,
                  key,
                ),
              ),
          );
          const failure = outcome.failureOrUndefined;
          if (failure) debugLog(`JoinContestError: ${String(failure)}`);
          // Told even when the page that joined has gone: the entry stands.
          else this.joins.announce({ matchKey, contestId });
          return outcome;
        },
      }),
    );
  }
}
