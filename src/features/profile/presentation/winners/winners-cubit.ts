/*
 * Holds the winners section's state: each load emits loading and then either the winners or the
 * failure. Loads are numbered, and a reply counts only while its number is still the highest and
 * the cubit is open.
 */
import type { Failure } from "../../../../core/error/failures";
import { Cubit } from "../../../../core/state/cubit";
import type { WinnersEntity } from "../../domain/winners-entity";
import type { GetWinnersUseCase } from "../../domain/winners-use-cases";

export class WinnersInitial {}
export class WinnersLoading {}
export class WinnersLoaded {
  constructor(readonly winners: WinnersEntity) {}
}
export class WinnersError {
  constructor(readonly failure: Failure) {}
}
export type WinnersState = WinnersInitial | WinnersLoading | WinnersLoaded | WinnersError;

/** The winners section's data, loaded anew on every call (no session is read). */
export class WinnersCubit extends Cubit<WinnersState> {
  private latestLoad = 0;

  constructor(private readonly getWinnersUseCase: GetWinnersUseCase) {
    super(new WinnersInitial());
  }

  /** Only the latest of overlapping loads decides the state. */
  async getWinners(): Promise<void> {
    // With two loads running, the first holds 1 and the second 2; latestLoad is then 2, so the
    // first reply is dropped whenever it arrives.
    const load = ++this.latestLoad;
    this.emit(new WinnersLoading());
    const outcome = await this.getWinnersUseCase.call();
    if (this.isClosed || load !== this.latestLoad) return;
    this.emit(
      outcome.fold<WinnersState>(
        (failure) => new WinnersError(failure),
        (winners) => new WinnersLoaded(winners),
      ),
    );
  }
}
