/*
 * Checks the deadline and countdown cubits against two separate times: vitest's fake timers decide
 * when a tick fires, and `clock` decides what time the cubit then reads. `tick` moves both,
 * usually by the same second, and `watch` gathers the states emitted from then on. The cases
 * compare those states with hand-worked times and count the pending timers to see that a finished
 * or closed cubit leaves none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSwitch } from "../../../core/logging/log-switch";
import { CheckDeadlineCubit, type DeadlineState } from "./check-deadline-cubit";
import { CountdownCubit } from "./countdown-cubit";

/**
 * The timers tick through fake timers; the clock they read moves on its own,
 * so a test can hold ticks back as a background tab does.
 */
let clock = 0;
/**
 * Passed as a function so that a cubit made earlier sees each later change of `clock`.
 */
const now = () => clock;

/** One tick: the timer fires after a second and the clock shows `later` ms more. */
function tick(later = 1000) {
  // The clock must move first: the timer callback runs inside the advance and reads it there.
  clock += later;
  vi.advanceTimersByTime(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_700_000_000_000;
});
afterEach(() => {
  vi.useRealTimers();
  // Reset here and not in the logging case, so that logging goes off even when that case fails.
  logSwitch.set(false);
});

/**
 * The state held at the time of listening is not recorded, which is why the expected lists start
 * with the first change.
 */
function watch<S>(holder: { listen(listener: (state: S) => void): () => void }) {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

describe("CheckDeadlineCubit", () => {
  it("is loading for the first second, before the deadline until it passes, then stops", () => {
    // The time left after each tick is 2500, 1500, 500 and then -500 ms, so the fourth tick is the
    // first one past the deadline.
    const cubit = new CheckDeadlineCubit(new Date(clock + 3500), now);
    const seen = watch<DeadlineState>(cubit);
    expect(cubit.state).toBe("loading");
    tick();
    expect(seen).toEqual(["beforeDeadline"]);
    tick();
    tick();
    expect(cubit.state).toBe("beforeDeadline");
    tick();
    // The second and third ticks found the same state again and added nothing to the list.
    expect(seen).toEqual(["beforeDeadline", "afterDeadline"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first tick reads the clock 1000 ms on. A deadline at exactly that moment still counts as
  // before; at 999 it is one millisecond gone.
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
    // Only two ticks have fired, but the clock stands 121,000 ms on, beyond the 60,000 ms
    // deadline. Counting ticks would give two seconds.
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
    // With 1500 ms to go, the first tick leaves 500 and the second is 500 past, which gives one
    // log line for each change.
    new CheckDeadlineCubit(new Date(clock + 1500), now);
    tick();
    tick();
    expect(debug.mock.calls.map((args) => args[0])).toEqual([
      "CheckDeadlineCubit: Change { currentState: DeadlineState.loading, nextState: DeadlineState.beforeDeadline }",
      "CheckDeadlineCubit: Change { currentState: DeadlineState.beforeDeadline, nextState: DeadlineState.afterDeadline }",
    ]);
  });
});

describe("CountdownCubit", () => {
  it("counts 3 seconds down to zero, and the tick after zero stops it", () => {
    const cubit = new CountdownCubit(3, now);
    const seen = watch<number>(cubit);
    tick();
    tick();
    tick();
    expect(seen).toEqual([2, 1, 0]);
    // Reaching zero does not end the timer by itself; it takes one more tick, which emits nothing.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(seen).toEqual([2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // All three inputs become 0, and as the first tick then changes nothing, no state is emitted.
  it.each([
    ["zero", 0],
    ["a negative time", -5],
    ["not a number", Number.NaN],
  ])("from %s it starts at zero and the first tick stops it", (_name, first) => {
    const cubit = new CountdownCubit(first, now);
    const seen = watch<number>(cubit);
    expect(cubit.state).toBe(0);
    tick();
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reads the time left from the clock when its ticks are held back", () => {
    const cubit = new CountdownCubit(100, now);
    const seen = watch<number>(cubit);
    tick();
    tick(30_000);
    tick(1000);
    // 100 less 1, 31 and 32 elapsed seconds.
    expect(seen).toEqual([99, 69, 68]);
    // Far more time passes than the 68 seconds left, and the state stops at 0 instead of going
    // negative.
    tick(500_000);
    expect(cubit.state).toBe(0);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps to its second when a tick fires a little early or late", () => {
    const cubit = new CountdownCubit(10, now);
    const seen = watch<number>(cubit);
    // The elapsed times are 1004, 1999 and 3000 ms, leaving 8.996, 8.001 and 7 seconds. Rounding
    // down would show 8 first, and rounding up would show 9 twice; the nearest second gives 9, 8,
    // 7.
    tick(1004);
    tick(995);
    tick(1001);
    expect(seen).toEqual([9, 8, 7]);
  });

  it("emits nothing once closed, and stops its timer", async () => {
    const cubit = new CountdownCubit(5, now);
    const seen = watch<number>(cubit);
    tick();
    await cubit.close();
    tick();
    expect(seen).toEqual([4]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
