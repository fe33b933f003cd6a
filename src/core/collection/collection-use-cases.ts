/*
 * Wraps each repository operation, reading or writing a collection flag, in a use case with a
 * single call() method. The cubits depend on these rather than on the repositories, and results
 * and rejections pass through untouched.
 */
import type { SyncUseCase, UseCase } from "../error/outcome";
import type {
  CrashCollectionRepository,
  PerformanceCollectionRepository,
} from "./collection-repositories";

export class IsCrashCollectionEnabledUseCase implements SyncUseCase<void, boolean> {
  constructor(private readonly repository: CrashCollectionRepository) {}
  /**
   * Synchronous, so the crash cubit can branch on the answer without awaiting it.
   */
  call(): boolean {
    return this.repository.isEnabled();
  }
}

export class SetCrashCollectionEnabledUseCase implements UseCase<boolean, void> {
  constructor(private readonly repository: CrashCollectionRepository) {}
  /**
   * The promise is the repository's own, so awaiting call() waits for the write itself.
   */
  call(enabled: boolean): Promise<void> {
    return this.repository.setEnabled(enabled);
  }
}

/** Registered on the crash-collection repository and never used. */
export class IdleCrashTextUseCase {
  constructor(readonly repository: CrashCollectionRepository) {}
}

export class IsPerformanceCollectionEnabledUseCase implements UseCase<void, boolean> {
  constructor(private readonly repository: PerformanceCollectionRepository) {}
  call(): Promise<boolean> {
    return this.repository.isEnabled();
  }
}

export class SetPerformanceCollectionEnabledUseCase implements UseCase<boolean, void> {
  constructor(private readonly repository: PerformanceCollectionRepository) {}
  call(enabled: boolean): Promise<void> {
    return this.repository.setEnabled(enabled);
  }
}
