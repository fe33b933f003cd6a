/*
 * Checks the shared button and menu tile by their roles and accessible names, using real user
 * clicks and mock actions. The button is covered in its active, actionless and loading states, the
 * last within one mounted instance that then becomes active again.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MenuTile } from "./menu-tile";
import { PrimaryButton } from "./primary-button";

describe("PrimaryButton", () => {
  it("runs its action on a press", async () => {
    const onPress = vi.fn();
    render(<PrimaryButton label="Continue" loading={false} onPress={onPress} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it("without an action is grey and ignores taps", async () => {
    render(<PrimaryButton label="Continue" loading={false} fillColor="#f0c042" />);
    const button = screen.getByRole("button", { name: "Continue" });
    expect(button).toHaveProperty("disabled", true);
    // The fill colour passed in must give way to the disabled grey when there is no action.
    expect(button.style.background).toBe("var(--color-grey-disabled)");
  });

  it("while loading shows the spinner and ignores presses, so a request is not sent twice", async () => {
    const onPress = vi.fn();
    const { rerender } = render(<PrimaryButton label="Pay" loading onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The label's text is gone while loading, yet the button was found as "Pay", so its accessible
    // name must not depend on the visible text.
    expect(button.textContent).toBe("");
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PrimaryButton label="Pay" loading={false} onPress={onPress} />);
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    // One call in total also shows that the two presses made while loading were dropped, not held
    // back and run later.
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe("MenuTile", () => {
  it("shows its title and subtitle and runs its action on a tap", async () => {
    const onTap = vi.fn();
    render(
      <MenuTile
        icon={<span />}
        title="Help and Support"
        subtitle={<span>Mail us</span>}
        onTap={onTap}
      />,
    );
    // A pattern, since the tile's accessible name may hold more than its title.
    await userEvent.click(screen.getByRole("button", { name: /Help and Support/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText("Mail us")).toBeTruthy();
  });
});
