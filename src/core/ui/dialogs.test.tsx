/*
 * Opens the confirm and status dialogs over a one-button page and checks what closing them
 * resolves to, which entries stay on the page stack and where the focus lands. A shared opener
 * renders the page, shows the dialog and hands back the harness with the pending result. To read a
 * result, a test closes the dialog by a button, the barrier, the back key or Escape, and then
 * awaits it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showConfirmDialog } from "./confirm-dialog";
import { showStatusDialog } from "./status-dialog";
import { renderInStack } from "./testing/stack-harness";

/**
 * Focuses the page's button before showing the dialog, so the focus has a known place to return
 * to. The result is handed back unawaited, because it settles only after the caller closes the
 * dialog.
 */
function open<T>(show: (ctx: ReturnType<ReturnType<typeof renderInStack>["ctx"]>) => Promise<T>) {
  const harness = renderInStack(() => <button type="button">Open</button>);
  screen.getByRole("button", { name: "Open" }).focus();
  let result!: Promise<T>;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    result = show(harness.ctx());
  });
  return { ...harness, result };
}

const barrier = () => screen.getByTestId("dialog-barrier");

describe("showConfirmDialog", () => {
  const confirm = (cancelText?: string) =>
    open((ctx) =>
      showConfirmDialog(ctx, {
        message: "Are you sure you want to log out?",
        buttonText: "Log out",
        title: "Log out?",
        ...(cancelText === undefined ? {} : { cancelText }),
      }),
    );

  it("resolves true for its button and false for cancel", async () => {
    const first = confirm("Cancel");
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    await expect(first.result).resolves.toBe(true);
    // The first tree has to go before the second opens, or the lookup of "Open" would find two
    // buttons and throw.
    first.unmount();

    const second = confirm("Cancel");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(second.result).resolves.toBe(false);
  });

  it("shows one button without a cancel text, and ignores a tap outside", async () => {
    const { result, stack } = confirm();
    const dialog = screen.getByRole("dialog", { name: "Log out?" });
    expect(dialog.querySelectorAll("button")).toHaveLength(1);
    await userEvent.click(barrier());
    expect(stack.names).toEqual(["Page", "ConfirmDialog"]);
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    await expect(result).resolves.toBe(true);
  });

  it("closes without a result on the back key and on Escape", async () => {
    const back = confirm();
    await act(() => back.stack.handleBack());
    await expect(back.result).resolves.toBeUndefined();
    back.unmount();

    const escaped = confirm();
    // Dispatched on the window itself, so only a listener registered there can hear it, whatever
    // element has the focus.
    fireEvent.keyDown(window, { key: "Escape" });
    await expect(escaped.result).resolves.toBeUndefined();
    expect(escaped.stack.names).toEqual(["Page"]);
  });

  it("takes the focus, keeps the page behind inert, and gives the focus back when it closes", async () => {
    const { container } = confirm("Cancel");
    // DialogFrame focuses a data-autofocus element if there is one, otherwise the first focusable
    // match; here that must end on the confirming button, not on Cancel.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Log out" }));
    const page = container.querySelector("[data-route='Page']")!;
    expect(page.hasAttribute("inert")).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(page.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open" }));
  });
});

describe("showStatusDialog", () => {
  const status = () =>
    open((ctx) =>
      showStatusDialog(ctx, {
        title: "Insufficient Balance",
        message: "To enter the contest please add more money",
        buttonText: "Add Cash",
        picture: "assets/svg/insufficient_balance.svg",
      }),
    );

  it("shows its picture, title and message, with the focus on its button", () => {
    status();
    const dialog = screen.getByRole("dialog", { name: "Insufficient Balance" });
    expect(dialog.textContent).toContain("To enter the contest please add more money");
    expect(dialog.querySelector("img")!.getAttribute("src")).toBe(
      "/assets/svg/insufficient_balance.svg",
    );
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Add Cash" }));
  });

  // Three outcomes stay distinct: true for the button, false for the close icon, undefined for the
  // barrier. Each way of closing is a function because its element exists only once the dialog is
  // open.
  it.each<[string, boolean | undefined, () => Promise<void>]>([
    ["its button", true, () => userEvent.click(screen.getByRole("button", { name: "Add Cash" }))],
    ["the close icon", false, () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["a tap outside", undefined, () => userEvent.click(barrier())],
  ])("closed by %s resolves %s", async (_, expected, close) => {
    const { result, stack } = status();
    await close();
    await expect(result).resolves.toBe(expected);
    expect(stack.names).toEqual(["Page"]);
  });
});
