/*
 * Renders the row on a stack whose one page is named "Profile", with a mocked session, and answers
 * the dialog through real button roles or the back key. Two outcomes are checked together: whether
 * the session was cleared, and which page names the stack holds afterwards. Confirming has to
 * change both, while cancelling or going back has to change neither.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { PageStack } from "../navigation/page-stack";
import { LogoutDialog } from "./logout-dialog";
import { renderInStack } from "./testing/stack-harness";

const launch = { name: "Launch(ignoreCachedUser=true)", build: () => <p>launch</p> };

function setUp() {
  const session = { clearLocalSession: vi.fn(async () => {}) };
  const harness = renderInStack(
    () => <LogoutDialog session={session} target={launch} />,
    "Profile",
  );
  return { ...harness, session };
}

describe("the Log Out row", () => {
  it("asks first, then clears the session and leaves the launch page alone", async () => {
    const { stack, session } = setUp();
    await userEvent.click(screen.getByRole("button", { name: "Log Out" }));
    const dialog = screen.getByRole("dialog", { name: "Log out?" });
    expect(dialog.textContent).toContain("Are you sure you want to log out?");
    // Names given as strings match case-sensitively, so "Log out" finds the dialog's button and
    // not the "Log Out" row behind it.
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    await vi.waitFor(() => expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]));
    expect(session.clearLocalSession).toHaveBeenCalledOnce();
  });

  it.each<[string, (stack: PageStack) => Promise<unknown>]>([
    ["Cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the back key", (stack) => act(() => stack.handleBack())],
  ])("changes nothing after %s", async (_, answer) => {
    const { stack, session } = setUp();
    await userEvent.click(screen.getByRole("button", { name: "Log Out" }));
    await answer(stack);
    // Lets promise work queued by the answer run first; without it the checks below could pass
    // before a logout that started anyway had become visible.
    await act(async () => {});
    expect(session.clearLocalSession).not.toHaveBeenCalled();
    expect(stack.names).toEqual(["Profile"]);
  });
});
