/*
 * Tests the countdown text from its pure helpers up to its drawing inside a page stack. The
 * rendered tests fake the timers, the animation frames and the date together, because a tick only
 * schedules a frame and the frame writes the text. fakeClock() has to run before rendering, so
 * that the countdown starts on the faked timers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInStack } from "../ui/testing/stack-harness";
import { CountdownText, formatCountdown, secondsUntil } from "./countdown-text";

afterEach(() => vi.useRealTimers());

describe("the countdown text", () => {
  it.each([
    [0, "0s"],
    [59, "59s"],
    [60, "1m"],
    [3600, "1h"],
    [3661, "1h 1m 1s"],
    [86_400, "1d"],
    [90_061, "1d 1h 1m 1s"],
    [2 * 86_400 + 5, "2d 5s"],
  ])("shows %i seconds as %j", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it("counts a start in the past or right now as nothing left", () => {
    const now = Date.UTC(2026, 11, 21, 10);
    expect(secondsUntil(new Date(now - 5000), now)).toBe(0);
    expect(secondsUntil(new Date(now), now)).toBe(0);
    // Part seconds are dropped, so 1999 ms ahead counts as 1.
    expect(secondsUntil(new Date(now + 1999), now)).toBe(1);
    expect(secondsUntil(new Date(Number.NaN), now)).toBe(0);
  });

  it("ticks once a second until it reaches 0s, and stops with the text", async () => {
    fakeClock();
    const { unmount } = render(
      <CountdownText startTime={new Date(Date.UTC(2026, 11, 21, 10, 0, 2))} />,
    );
    expect(screen.getByRole("timer").textContent).toBe("2s");
    await nextSecond();
    expect(screen.getByRole("timer").textContent).toBe("1s");
    // One second was left: the first tick reaches zero, the second stops the interval and the
    // third never fires.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole("timer").textContent).toBe("0s");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws nothing while another page covers it, and the right time once it shows again", async () => {
    fakeClock();
    const { stack } = renderInStack(() => <CountedPage />);
    // This element is kept for the whole test, which works because ticks rewrite its text node
    // rather than replace the span.
    const timer = screen.getByRole("timer");
    expect(timer.textContent).toBe("2h");
    await nextSecond();
    expect(timer.textContent).toBe("1h 59m 59s");

    // `void` drops what push returns, so act sees a synchronous callback.
    act(() => void stack.push({ name: "Over", build: () => <p>over</p> }));
    const drawn: string[] = [];
    // The text node is a child of the span and is changed in place, so the observer needs
    // characterData together with subtree.
    new MutationObserver(() => drawn.push(timer.textContent ?? "")).observe(timer, {
      characterData: true,
      subtree: true,
    });
    for (let i = 0; i < 5; i++) await nextSecond();
    expect(drawn).toEqual([]);
    // A dialog over the page leaves it in sight.
    act(() => void stack.pop());
    act(() => void stack.push({ name: "Sheet", kind: "dialog", build: () => <p>sheet</p> }));
    // Five covered seconds took 59 down to 54, and the text shows it before another tick: it is
    // redrawn as soon as the page is shown.
    expect(timer.textContent).toBe("1h 59m 54s");
    await nextSecond();
    expect(timer.textContent).toBe("1h 59m 53s");
    // The ticks redraw the text, never the page around it.
    expect(pageRenders).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const pageRenders = vi.fn();

function CountedPage() {
  pageRenders();
  return <CountdownText startTime={new Date(Date.UTC(2026, 11, 21, 12))} />;
}

/** Fake timers and animation frames, on a clock at 10:00 UTC. */
function fakeClock() {
  // setInterval drives the countdown, requestAnimationFrame its drawing and Date the time it
  // reads; one left real would drift from the others.
  vi.useFakeTimers({
    toFake: [
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "Date",
      "performance",
    ],
  });
  vi.setSystemTime(Date.UTC(2026, 11, 21, 10));
}

/** One tick of the countdown and the frame that draws it. */
async function nextSecond() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
    // The tick has only asked for a frame by now; moving to that frame runs the draw, and takes
    // the clock a few milliseconds past the second.
    vi.advanceTimersToNextFrame();
  });
}
