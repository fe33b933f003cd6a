/*
 * Turns crash collection and performance monitoring on when they are found off, and reports the
 * outcome as cubit state. Both cubits take a check and a setter, ask the check first and write
 * only when it answers false. The crash check answers at once, the performance check through a
 * promise.
 */
import { Cubit } from "../state/cubit";
import type {
  IsCrashCollectionEnabledUseCase,
  IsPerformanceCollectionEnabledUseCase,
  SetCrashCollectionEnabledUseCase,
  SetPerformanceCollectionEnabledUseCase,
} from "./collection-use-cases";

/**
 * The state classes are empty, so the compiler sees them as interchangeable; only instanceof tells
 * them apart at run time.
 */
export class CrashCollectionInitial {}
export class CrashCollectionEnabled {}
export class CrashCollectionAlreadyEnabled {}
export type CrashCollectionState =
  CrashCollectionInitial | CrashCollectionEnabled | CrashCollectionAlreadyEnabled;

/** Makes sure crash collection is on from the first screen. */
export class CrashCollectionCubit extends Cubit<CrashCollectionState> {
  constructor(
    private readonly isEnabled: IsCrashCollectionEnabledUseCase,
    private readonly setEnabled: SetCrashCollectionEnabledUseCase,
  ) {
    super(new CrashCollectionInitial());
  }

  async init(): Promise<void> {
    if (this.isEnabled.call()) {
      this.emit(new CrashCollectionAlreadyEnabled());
      return;
    }
    // Awaited before the emit, so a write that rejects leaves the state as it was and the error
    // reaches the caller of init().
    await this.setEnabled.call(true);
    this.emit(new CrashCollectionEnabled());
  }
}

export class PerformanceCollectionInitial {}
export class PerformanceCollectionEnabled {}
export type PerformanceCollectionState =
  PerformanceCollectionInitial | PerformanceCollectionEnabled;

/** Makes sure performance monitoring is on; stays initial when it already was. */
export class PerformanceCollectionCubit extends Cubit<PerformanceCollectionState> {
  constructor(
    private readonly isEnabled: IsPerformanceCollectionEnabledUseCase,
    private readonly setEnabled: SetPerformanceCollectionEnabledUseCase,
  ) {
    super(new PerformanceCollectionInitial());
  }

  async init(): Promise<void> {
    // Returning here keeps the current state: initial on a first run, enabled after an earlier run
    // switched it on.
    if (await this.isEnabled.call()) return;
    await this.setEnabled.call(true);
    this.emit(new PerformanceCollectionEnabled());
  }
}
