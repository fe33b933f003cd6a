/*
 * Drives nested PullToRefresh columns with simulated touches to check the pull distance needed and
 * which column reloads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull-to-refresh";

// One event at a time, as a finger moves across frames.
function pull(region: HTMLElement, distance: number) {
  fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(region);
}

describe("pull to refresh", () => {
  it("reloads on a long enough pull, and only the innermost column takes it", async () => {
    const outer = vi.fn(async () => {});
    const inner = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={outer} label="Page">
        <p>header</p>
        <PullToRefresh onRefresh={inner} label="List">
          <p>rows</p>
        </PullToRefresh>
      </PullToRefresh>,
    );
    // The pull shown is half the finger's travel: 60 gives 30, short of the 64 trigger, while 300
    // gives 150, capped at 96, and reloads.
    pull(screen.getByRole("region", { name: "List" }), 60);
    expect(inner).not.toHaveBeenCalled();
    pull(screen.getByRole("region", { name: "List" }), 300);
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
    pull(screen.getByRole("region", { name: "Page" }), 300);
    expect(outer).toHaveBeenCalledOnce();
    // Lets the refresh promises settle inside act, so the state updates that hide the spinners are
    // applied before the test ends.
    await act(async () => {});
  });
});
