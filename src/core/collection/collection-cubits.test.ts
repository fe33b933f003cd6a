/*
 * Drives both collection cubits through the real use cases and repositories, with fakes only at
 * the platform edge, so a test covers the path from init() down to the service. The fakes start on
 * or off and keep the values written to them in `writes`. That lets the tests check the emitted
 * state and also whether the service was written to at all.
 */
import { describe, expect, it } from "vitest";
import { FakeCrashCollection, FakePerformance } from "../../platform/fakes/fake-platform";
import {
  CrashCollectionAlreadyEnabled,
  CrashCollectionCubit,
  CrashCollectionEnabled,
  PerformanceCollectionCubit,
  PerformanceCollectionEnabled,
  PerformanceCollectionInitial,
} from "./collection-cubits";
import {
  CrashCollectionRepositoryImpl,
  PerformanceCollectionRepositoryImpl,
} from "./collection-repositories";
import {
  IsCrashCollectionEnabledUseCase,
  IsPerformanceCollectionEnabledUseCase,
  SetCrashCollectionEnabledUseCase,
  SetPerformanceCollectionEnabledUseCase,
} from "./collection-use-cases";

/**
 * Both use cases of a cubit share one repository over one fake, so what the set use case writes is
 * what the next check reads back.
 */
function holders(crashOn: boolean, performanceOn: boolean) {
  const crash = new FakeCrashCollection(crashOn);
  const performance = new FakePerformance(performanceOn);
  const crashRepo = new CrashCollectionRepositoryImpl(crash);
  const perfRepo = new PerformanceCollectionRepositoryImpl(performance);
  return {
    crash,
    performance,
    crashCubit: new CrashCollectionCubit(
      new IsCrashCollectionEnabledUseCase(crashRepo),
      new SetCrashCollectionEnabledUseCase(crashRepo),
    ),
    performanceCubit: new PerformanceCollectionCubit(
      new IsPerformanceCollectionEnabledUseCase(perfRepo),
      new SetPerformanceCollectionEnabledUseCase(perfRepo),
    ),
  };
}

describe("the collection switches", () => {
  it("leave both alone when already on", async () => {
    const h = holders(true, true);
    await h.crashCubit.init();
    await h.performanceCubit.init();
    expect(h.crashCubit.state).toBeInstanceOf(CrashCollectionAlreadyEnabled);
    // Unlike the crash cubit, this one has no state for "already on": it emits nothing and keeps
    // its initial state.
    expect(h.performanceCubit.state).toBeInstanceOf(PerformanceCollectionInitial);
    expect([...h.crash.writes, ...h.performance.writes]).toEqual([]);
  });

  it("switch both on once when off, and find them on the second time", async () => {
    const h = holders(false, false);
    await h.crashCubit.init();
    await h.performanceCubit.init();
    expect(h.crashCubit.state).toBeInstanceOf(CrashCollectionEnabled);
    expect(h.performanceCubit.state).toBeInstanceOf(PerformanceCollectionEnabled);
    await h.crashCubit.init();
    await h.performanceCubit.init();
    expect(h.crashCubit.state).toBeInstanceOf(CrashCollectionAlreadyEnabled);
    // Left over from the first run: the second init() finds monitoring on and returns before it
    // emits.
    expect(h.performanceCubit.state).toBeInstanceOf(PerformanceCollectionEnabled);
    // Two runs, one write: the second init() must not set the flag again.
    expect(h.crash.writes).toEqual([true]);
    expect(h.performance.writes).toEqual([true]);
  });
});
