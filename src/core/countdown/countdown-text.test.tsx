import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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
    expect(secondsUntil(new Date(now + 1999), now)).toBe(1);
  });

  it("ticks once a second until it reaches 0s, and stops with the text", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 11, 21, 10));
    const { unmount } = render(
      <CountdownText startTime={new Date(Date.UTC(2026, 11, 21, 10, 0, 2))} />,
    );
    expect(screen.getByRole("timer").textContent).toBe("2s");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("timer").textContent).toBe("1s");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole("timer").textContent).toBe("0s");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
