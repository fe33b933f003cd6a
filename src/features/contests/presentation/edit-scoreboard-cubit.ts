/*
 * Sends the changed attributes of one stored scoreboard and holds the outcome as a state.
 * editScoreBoard passes through the cubit's SingleFlight first and then through the inherited
 * loadForUser, which supplies the session values to the request. The reply or the failure ends up
 * inside the loaded or error state, not in the returned promise.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { SingleFlight } from "../../../core/state/single-flight";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestRepository } from "../domain/contest-repository";
import type { ScoreboardAttributeValues } from "../domain/scoreboard-attributes";
import type { UserScoreboardEntity } from "../domain/user-scoreboard-entity";

export class EditScoreboardInitial {}
export class EditScoreboardLoading {}
export class EditScoreboardLoaded {
  constructor(readonly scoreboard: UserScoreboardEntity) {}
}
export class EditScoreboardError {
  constructor(readonly failure: Failure) {}
}
export type EditScoreboardState =
  EditScoreboardInitial | EditScoreboardLoading | EditScoreboardLoaded | EditScoreboardError;

/** Saves the changes to a stored scoreboard; a key without a value is sent emptied. */
export class EditScoreboardCubit extends UserTokenLoadCubit<EditScoreboardState> {
  /**
   * One per cubit, so the edits of this holder share it while two holders do not hold each other
   * up.
   */
  private readonly sending = new SingleFlight();

  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly repository: ContestRepository,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new EditScoreboardInitial(), getCachedUser, getCachedAuthToken);
  }

  editScoreBoard(attributes: ScoreboardAttributeValues, scoreboardId: number): Promise<void> {
    return this.sending.run(() =>
      this.loadForUser<UserScoreboardEntity>({
        loading: new EditScoreboardLoading(),
        loaded: (scoreboard) => new EditScoreboardLoaded(scoreboard),
        error: (failure) => new EditScoreboardError(failure),
        // Logs how many keys go out, not their values. An emptied key counts too: one key with 4
        // and one with null log 2.
        beforeRequest: () => debugLog(`editScoreBoard result: ${Object.keys(attributes).length}`),
        // The user id that loadForUser also offers is not taken: the scoreboard id names what is
        // changed.
        request: ({ accessToken, deviceId }) =>
          this.repository.editScoreBoard(accessToken, deviceId, attributes, scoreboardId),
      }),
    );
  }
}
