/*
 * Puts an abstract repository between the collection use cases and the two platform services. The
 * implementations forward each call unchanged and keep no copy of the flag, so a read always asks
 * the service and a failure passes straight through.
 */
import type { CrashCollectionService } from "../../platform/crash-collection";
import type { PerformanceService } from "../../platform/performance";

export abstract class CrashCollectionRepository {
  abstract isEnabled(): boolean;
  abstract setEnabled(enabled: boolean): Promise<void>;
}

export class CrashCollectionRepositoryImpl extends CrashCollectionRepository {
  constructor(private readonly service: CrashCollectionService) {
    super();
  }
  isEnabled(): boolean {
    return this.service.isEnabled();
  }
  setEnabled(enabled: boolean): Promise<void> {
    return this.service.setEnabled(enabled);
  }
}

export abstract class PerformanceCollectionRepository {
  /**
   * A promise, where the crash repository answers directly; callers must await it, since an
   * unawaited promise would count as true.
   */
  abstract isEnabled(): Promise<boolean>;
  abstract setEnabled(enabled: boolean): Promise<void>;
}

export class PerformanceCollectionRepositoryImpl extends PerformanceCollectionRepository {
  constructor(private readonly service: PerformanceService) {
    super();
  }
  isEnabled(): Promise<boolean> {
    return this.service.isEnabled();
  }
  setEnabled(enabled: boolean): Promise<void> {
    return this.service.setEnabled(enabled);
  }
}
