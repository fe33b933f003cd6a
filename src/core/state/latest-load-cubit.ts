import type { Failure } from "../error/failures";
import type { Outcome } from "../error/outcome";
import { Cubit } from "./cubit";

/** True while a load is still the holder's latest one and the holder is open. */
export type LoadTicket = () => boolean;

export interface PlainLoadSteps<S, T> {
  readonly loading: S;
  readonly loaded: (value: T) => S;
  readonly error: (failure: Failure) => S;
  readonly request: () => Promise<Outcome<T>>;
  /** Runs with the answer of the latest load, right before its state is emitted. */
  readonly beforeFold?: (outcome: Outcome<T>) => void;
}

/**
 * A holder whose loads may overlap: only the latest one decides the state, so
 * an older answer that arrives late never overwrites a newer one, and nothing
 * arrives after close.
 */
export abstract class LatestLoadCubit<S> extends Cubit<S> {
  private latestLoad = 0;

  protected startLoad(): LoadTicket {
    const ticket = ++this.latestLoad;
    return () => !this.isClosed && ticket === this.latestLoad;
  }

  /** Loading, the request, then its outcome: for the requests sent without a session. */
  protected async loadWithoutSession<T>(steps: PlainLoadSteps<S, T>): Promise<void> {
    const current = this.startLoad();
    this.emit(steps.loading);
    const outcome = await steps.request();
    if (!current()) return;
    this.fold(outcome, steps);
  }

  protected fold<T>(outcome: Outcome<T>, steps: Omit<PlainLoadSteps<S, T>, "request">): void {
    steps.beforeFold?.(outcome);
    this.emit(outcome.fold(steps.error, steps.loaded));
  }
}
