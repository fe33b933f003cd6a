/*
 * Drives the preloader with idle callbacks released by hand, so the tests can see which load
 * starts in which moment. The preloader looks up the idle functions when it is called, so the
 * stubs must be in place before that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadWhenIdle } from "./idle-preload";

/** Idle moments the test hands out one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  // push returns the new length, which serves as the handle: the first waiting callback gets 1,
  // and cancelling it blanks slot 0. This holds because the preloader has at most one callback
  // waiting.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
  vi.stubGlobal("cancelIdleCallback", (handle: number) => {
    waiting[handle - 1] = () => {};
  });
  return {
    async next() {
      waiting.shift()?.();
      // The load's own promise settles before the next moment is asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    get asked() {
      return waiting.length;
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("preloading while idle", () => {
  it("fetches one piece per idle moment, in order, going on past a failure", async () => {
    const idle = idleMoments();
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error("offline")) : Promise.resolve();
      };
    preloadWhenIdle([load("wallet", true), load("match"), load("profile")]);
    expect(started).toEqual([]);
    await idle.next();
    expect(started).toEqual(["wallet"]);
    await idle.next();
    await idle.next();
    expect(started).toEqual(["wallet", "match", "profile"]);
    expect(idle.asked).toBe(0);
  });

  it("starts nothing more once cancelled", async () => {
    const idle = idleMoments();
    const started: number[] = [];
    const cancel = preloadWhenIdle([1, 2].map((n) => async () => void started.push(n)));
    await idle.next();
    // The second load's callback is already waiting here, so cancelling has to disarm it too.
    cancel();
    await idle.next();
    expect(started).toEqual([1]);
  });
});
