/*
 * Steps CheckDeadlineCubit through its one-second ticks with Vitest's fake timers and a hand-moved
 * clock, then checks the states it emits and whether its timer is still pending. Deadlines are set
 * as offsets from `clock`, which is put back to the same start before each test, and `tick` moves
 * that clock and the timers together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../../../core/logging/log-switch";
import { CheckDeadlineCubit, type DeadlineState } from "./check-deadline-cubit";

/**
 * The timers tick through fake timers; the clock they read moves on its own,
 * so a test can hold ticks back as a background tab does.
 */
let clock = 0;
const now = () => clock;

/** One tick: the timer fires after a second and the clock shows `later` ms more. */
function tick(later = 1000) {
  // The clock has to move first: the interval callback reads it while `advanceTimersByTime` runs.
  clock += later;
  vi.advanceTimersByTime(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_700_000_000_000;
});
afterEach(() => {
  vi.useRealTimers();
  logSwitch.set(false);
});

/**
 * Records states from the moment of listening; the state held at that moment is not reported, so
 * "loading" does not appear in `seen`.
 */
function watch<S>(holder: { listen(listener: (state: S) => void): () => void }) {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

describe("CheckDeadlineCubit", () => {
  it("is loading for the first second, before the deadline until it passes, then stops", () => {
    const cubit = new CheckDeadlineCubit(new Date(clock + 3500), now);
    const seen = watch<DeadlineState>(cubit);
    expect(cubit.state).toBe("loading");
    tick();
    expect(seen).toEqual(["beforeDeadline"]);
    tick();
    tick();
    expect(cubit.state).toBe("beforeDeadline");
    // The first three ticks read 1000, 2000 and 3000 ms, short of 3500; this one reads 4000. The
    // repeated "beforeDeadline" reaches listeners once.
    tick();
    expect(seen).toEqual(["beforeDeadline", "afterDeadline"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first tick reads start + 1000, so an offset of 1000 is equal and not yet passed, while 999
  // is.
  it.each([
    ["already past", -1, "afterDeadline"],
    ["exactly now at the tick", 1000, "beforeDeadline"],
    ["a millisecond before the tick", 999, "afterDeadline"],
  ] as const)("a deadline %s reads %s at the first tick", (_name, offset, expected) => {
    const cubit = new CheckDeadlineCubit(new Date(clock + offset), now);
    tick();
    expect(cubit.state).toBe(expected);
    expect(vi.getTimerCount()).toBe(expected === "afterDeadline" ? 0 : 1);
  });

  it("reads the clock, so a tick held back past the deadline sees it has passed", () => {
    const cubit = new CheckDeadlineCubit(new Date(clock + 60_000), now);
    tick();
    // One timer second, but the clock now stands 121 s on, past the 60 s deadline.
    tick(120_000);
    expect(cubit.state).toBe("afterDeadline");
  });

  it("emits nothing once closed in its first second, and stops its timer", async () => {
    const cubit = new CheckDeadlineCubit(new Date(clock + 5000), now);
    const seen = watch<DeadlineState>(cubit);
    await cubit.close();
    tick();
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("logs each change with its old and new state", () => {
    logSwitch.set(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    new CheckDeadlineCubit(new Date(clock + 1500), now);
    tick();
    tick();
    expect(debug.mock.calls.map((args) => args[0])).toEqual([
      "CheckDeadlineCubit: Change { currentState: DeadlineState.loading, nextState: DeadlineState.beforeDeadline }",
      "CheckDeadlineCubit: Change { currentState: DeadlineState.beforeDeadline, nextState: DeadlineState.afterDeadline }",
    ]);
  });
});
