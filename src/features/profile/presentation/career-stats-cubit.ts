/*
 * Loads a signed-in player's career statistics and publishes each step as a state. A load reads
 * the cached session first, then asks the use case with the access token and device id, and folds
 * the outcome into a loaded or error state. After each wait it checks whether the cubit was closed
 * meanwhile and, if so, emits nothing more.
 */
import type { Failure } from "../../../core/error/failures";
import { readSignedInSession } from "../../../core/session/signed-in-session";
import { Cubit } from "../../../core/state/cubit";
import type { CareerStatsEntity } from "../../account/domain/career-stats-entity";
import { GetCareerStatsParams } from "../../account/domain/profile-params";
import type { GetCareerStatsUseCase } from "../../account/domain/profile-use-cases";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

/**
 * Initial and Loading are alike in shape, so tell the states apart by instanceof, not by their
 * fields.
 */
export class CareerStatsInitial {}
export class CareerStatsLoading {}
export class CareerStatsLoaded {
  constructor(readonly stats: CareerStatsEntity) {}
}
export class CareerStatsError {
  constructor(readonly failure: Failure) {}
}
export type CareerStatsState =
  CareerStatsInitial | CareerStatsLoading | CareerStatsLoaded | CareerStatsError;

/** The career card's statistics. */
export class CareerStatsCubit extends Cubit<CareerStatsState> {
  constructor(
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getCareerStats: GetCareerStatsUseCase,
    private readonly getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new CareerStatsInitial());
  }

  /** Without a session it ends in its error before loading. */
  async loadCareerStats(): Promise<void> {
    const session = await readSignedInSession(this.getCachedUser, this.getCachedAuthToken);
    if (this.isClosed) return;
    const signedIn = session.valueOrUndefined;
    // The assertion relies on an outcome without a value carrying its failure.
    if (signedIn === undefined) return this.emit(new CareerStatsError(session.failureOrUndefined!));
    // Emitted once the session is known, so Loading means a request is about to go out.
    this.emit(new CareerStatsLoading());
    const outcome = await this.getCareerStats.call(
      new GetCareerStatsParams(signedIn.accessToken, signedIn.deviceId),
    );
    if (this.isClosed) return;
    this.emit(
      outcome.fold<CareerStatsState>(
        (failure) => new CareerStatsError(failure),
        (stats) => new CareerStatsLoaded(stats),
      ),
    );
  }
}
