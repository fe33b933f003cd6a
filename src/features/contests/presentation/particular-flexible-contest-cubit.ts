/*
 * Loads one contest by id with credentials alone, in the same shape as ParticularContestCubit but
 * with its own entity, use case and states. The request leads to a loaded state holding the entity
 * or to an error state holding the failure, both built by the callbacks below.
 */
import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import { GetParticularFlexibleContestParams } from "../domain/contest-params";
import type { GetParticularFlexibleContestUseCase } from "../domain/contest-use-cases";
import type { ParticularFlexibleContestEntity } from "../domain/particular-contest-entity";

export class ParticularFlexibleContestInitial {}
export class ParticularFlexibleContestLoading {}
export class ParticularFlexibleContestLoaded {
  constructor(readonly contest: ParticularFlexibleContestEntity) {}
}
export class ParticularFlexibleContestError {
  constructor(readonly failure: Failure) {}
}
/**
 * A view has to cover all four cases; the contest can be read only after narrowing to the loaded
 * class, and the failure only after narrowing to the error class.
 */
export type ParticularFlexibleContestState =
  | ParticularFlexibleContestInitial
  | ParticularFlexibleContestLoading
  | ParticularFlexibleContestLoaded
  | ParticularFlexibleContestError;

/** One flexible-pool contest. */
export class ParticularFlexibleContestCubit extends TokenLoadCubit<ParticularFlexibleContestState> {
  constructor(
    private readonly getParticularFlexibleContestUseCase: GetParticularFlexibleContestUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new ParticularFlexibleContestInitial(), getCachedAuthToken);
  }

  /**
   * The id is not checked here; it goes into the parameters as the caller gave it.
   */
  getParticularFlexibleContest(contestId: number): Promise<void> {
    return this.load<ParticularFlexibleContestEntity>({
      loading: new ParticularFlexibleContestLoading(),
      loaded: (contest) => new ParticularFlexibleContestLoaded(contest),
      error: (failure) => new ParticularFlexibleContestError(failure),
      // Only the id, the device id and the token are sent, in that order, with no flag between
      // them as in ParticularContestCubit.
      request: ({ accessToken, deviceId }) =>
        this.getParticularFlexibleContestUseCase.call(
          new GetParticularFlexibleContestParams(contestId, deviceId, accessToken),
        ),
    });
  }
}
