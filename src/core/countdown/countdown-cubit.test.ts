/*
 * Tests the countdown with two separate sources of time: Vitest's fake timers decide when a tick
 * fires, and the `clock` variable decides what time that tick reads. Moving them by different
 * amounts imitates late, early and held-back ticks. The timer count shows whether the interval is
 * still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownCubit } from "./countdown-cubit";

/**
 * The countdown ticks through fake timers; the clock it reads moves on its own,
 * so a test can hold ticks back as a background tab does.
 */
let clock = 0;
const now = () => clock;

/** One tick: the timer fires after a second and the clock shows `later` ms more. */
function tick(later = 1000) {
  // The clock moves first because the tick's callback reads it; tick(30_000) is therefore one tick
  // that finds thirty seconds gone.
  clock += later;
  vi.advanceTimersByTime(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_700_000_000_000;
});
afterEach(() => {
  vi.useRealTimers();
});

function watch<S>(holder: { listen(listener: (state: S) => void): () => void }) {
  const seen: S[] = [];
  // Listening starts after the cubit is made, so its first value is not among those seen.
  holder.listen((state) => seen.push(state));
  return seen;
}

describe("CountdownCubit", () => {
  it("counts 3 seconds down to zero, and the tick after zero stops it", () => {
    const cubit = new CountdownCubit(3, now);
    const seen = watch<number>(cubit);
    tick();
    tick();
    tick();
    expect(seen).toEqual([2, 1, 0]);
    // Reaching zero does not clear the interval; the next tick finds the state below 1 and does.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(seen).toEqual([2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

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
    // 1, 31 and 32 seconds have passed at these ticks, which leaves 99, 69 and 68 of the 100.
    expect(seen).toEqual([99, 69, 68]);
    // Now 532 seconds have passed and the remainder is negative, so it is held at zero.
    tick(500_000);
    expect(cubit.state).toBe(0);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps to its second when a tick fires a little early or late", () => {
    const cubit = new CountdownCubit(10, now);
    const seen = watch<number>(cubit);
    tick(1004);
    tick(995);
    tick(1001);
    // The ticks read 1004, 1999 and 3000 ms, leaving 8.996, 8.001 and 7 seconds, which round to 9,
    // 8 and 7. Rounding down would show 8 at the first tick.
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
