/*
 * Drives snack-bars through a rendered page stack: each test takes the stack's context, shows a
 * bar with it and looks the bar up by role. Success bars are found as "status" and error bars as
 * "alert", so the role also tells which kind is on screen. Calls that change the bar run inside
 * `act`, so React has rendered before the asserts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppSnackBar, showSnackBar } from "./app-snack-bar";
import { showConfirmDialog } from "./confirm-dialog";
import { renderInStack } from "./testing/stack-harness";

afterEach(() => {
  // Restores real timers even when a test fails midway, so faked ones can't stall the tests after
  // it.
  vi.useRealTimers();
});

describe("snack-bars", () => {
  it("shows the success message as a status and the error message as an alert", () => {
    const { ctx } = renderInStack(() => <p>page</p>);
    act(() => showSnackBar(ctx(), AppSnackBar.success("Profile updated")));
    expect(screen.getByRole("status").textContent).toContain("Profile updated");
    act(() => showSnackBar(ctx(), AppSnackBar.error("Something Went Wrong")));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("alert").textContent).toContain("Something Went Wrong");
  });

  it("hides the one on screen before showing the next, and each goes after 4 seconds", () => {
    vi.useFakeTimers();
    const { ctx } = renderInStack(() => <p>page</p>);
    act(() => showSnackBar(ctx(), AppSnackBar.error("first")));
    // The second bar appears at 3000 ms, so it is due to go at 7000 ms. The checks fall at 6999
    // and 7000, well past the 4000 ms at which the first was due.
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnackBar(ctx(), AppSnackBar.error("second")));
    expect(screen.getAllByRole("alert").map((bar) => bar.textContent)).toEqual(["second"]);
    // The first one's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole("alert").textContent).toContain("second");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("closes on its close icon", () => {
    const { ctx } = renderInStack(() => <p>page</p>);
    act(() => showSnackBar(ctx(), AppSnackBar.success("Saved")));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("stays under an open dialog, out of its reach", () => {
    const { ctx, container } = renderInStack(() => <p>page</p>);
    act(() => showSnackBar(ctx(), AppSnackBar.success("Saved")));
    act(() => {
      // The promise settles only when the dialog closes, which this test never does, so it is not
      // awaited.
      void showConfirmDialog(ctx(), { message: "m", buttonText: "OK", title: "t" });
    });
    // Found by selector because the covered host is also `aria-hidden`, and role queries skip
    // hidden elements by default.
    const host = container.querySelector("[role='status']")!.parentElement!;
    expect(host.hasAttribute("inert")).toBe(true);
  });
});
