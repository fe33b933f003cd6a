/*
 * Loads a single contest by its id and publishes it as a state. It builds on TokenLoadCubit, so
 * the request callback gets credentials but no user id, and the contest id is the only thing a
 * caller supplies. The loader is given the states, a logging hook and the request as separate
 * pieces.
 */
import type { Failure } from "../../../core/error/failures";
import { debugLog } from "../../../core/logging/debug-log";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetParticularContestParams } from "../domain/contest-params";
import type { GetParticularContestUseCase } from "../domain/contest-use-cases";
import type { ParticularContestEntity } from "../domain/particular-contest-entity";

export class ParticularContestInitial {}
export class ParticularContestLoading {}
/**
 * Carries one entity, not a list, so there is no empty case to handle.
 */
export class ParticularContestLoaded {
  constructor(readonly contest: ParticularContestEntity) {}
}
export class ParticularContestError {
  constructor(readonly failure: Failure) {}
}
export type ParticularContestState =
  | ParticularContestInitial
  | ParticularContestLoading
  | ParticularContestLoaded
  | ParticularContestError;

/** One guaranteed-pool contest of a match that has not started. */
export class ParticularContestCubit extends TokenLoadCubit<ParticularContestState> {
  constructor(
    private readonly getParticularContestUseCase: GetParticularContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new ParticularContestInitial(), getCachedAuthToken);
  }

  /**
   * Both the log line and the request close over the same contestId, so they agree even when calls
   * follow one another.
   */
  getParticularContest(contestId: number): Promise<void> {
    return this.load<ParticularContestEntity>({
      loading: new ParticularContestLoading(),
      loaded: (contest) => new ParticularContestLoaded(contest),
      error: (failure) => new ParticularContestError(failure),
      beforeRequest: () => debugLog(`getParticularContest Pass contest id: ${contestId}`),
      // The false is fixed for every call made here: a caller cannot vary it, only the contest id.
      request: ({ accessToken, deviceId }) =>
        this.getParticularContestUseCase.call(
          new GetParticularContestParams(contestId, false, deviceId, accessToken),
        ),
    });
  }
}
