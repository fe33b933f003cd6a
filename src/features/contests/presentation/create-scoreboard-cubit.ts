import { type Failure, GeneralFailure, NoInternetFailure } from "../../../core/error/failures";
import { ActionKeys } from "../../../core/network/action-keys";
import { SingleFlight } from "../../../core/state/single-flight";
import { UserTokenLoadCubit } from "../../../core/state/user-token-load-cubit";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import type { ContestRepository } from "../domain/contest-repository";
import type { ScoreboardAttributeValues } from "../domain/scoreboard-attributes";
import type { UserScoreboardEntity } from "../domain/user-scoreboard-entity";

export class CreateScoreboardInitial {}
export class CreateScoreboardLoading {}
export class CreateScoreboardLoaded {
  constructor(readonly scoreboard: UserScoreboardEntity) {}
}
export class CreateScoreboardError {
  constructor(readonly failure: Failure) {}
}
export type CreateScoreboardState =
  | CreateScoreboardInitial
  | CreateScoreboardLoading
  | CreateScoreboardLoaded
  | CreateScoreboardError;

/** Saves a new scoreboard; the map is sent as the editor built it (the editor validates). */
export class CreateScoreboardCubit extends UserTokenLoadCubit<CreateScoreboardState> {
  private readonly sending = new SingleFlight();
  /*
   * A lost reply reads "Something Went Wrong" here, as does an unreadable
   * one: either way the scoreboard may be saved, so the retry keeps the key.
   */
  private readonly keys = new ActionKeys(
    (failure) => failure instanceof GeneralFailure || failure instanceof NoInternetFailure,
  );

  constructor(
    getCachedUser: GetCachedUserUseCase,
    private readonly repository: ContestRepository,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CreateScoreboardInitial(), getCachedUser, getCachedAuthToken);
  }

  createScoreboard(attributes: ScoreboardAttributeValues, matchKey: string): Promise<void> {
    return this.sending.run(() =>
      this.loadForUser<UserScoreboardEntity>({
        loading: new CreateScoreboardLoading(),
        loaded: (scoreboard) => new CreateScoreboardLoaded(scoreboard),
        error: (failure) => new CreateScoreboardError(failure),
        // Saving the same selections again after a lost reply is the same save.
        request: ({ accessToken, deviceId }, userId) =>
          this.keys.send({ attributes, matchKey, userId }, (key) =>
            this.repository.createMyScoreBoard(
              accessToken,
              deviceId,
              attributes,
              matchKey,
              userId,
              key,
            ),
          ),
      }),
    );
  }
}
