/*
 * Shows the two page headers on a real page stack and checks what their back buttons do to it. The
 * stack's page names tell whether a press closed the page, so the tests need no mocked navigator.
 * openOver puts a page under the tested one unless told otherwise, since the logo's arrow depends
 * on whether there is something to go back to.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageStack } from "../navigation/page-stack";
import { PageStackView, useBackInterceptor } from "../navigation/page-stack-view";
import { AppTitleLogo } from "./app-title-logo";
import { PageBar } from "./page-bar";

/** "Below" at the bottom and the bar's page over it. */
function openOver(view: () => ReactNode, { alone = false } = {}) {
  const stack = new PageStack();
  if (!alone) void stack.push({ name: "Below", build: () => <p>below</p> });
  render(<PageStackView stack={stack} />);
  // Pushed after rendering, so the view has to react to the change; void keeps the callback
  // synchronous, as act would otherwise wait for the push's promise.
  act(() => void stack.push({ name: "Page", build: view }));
  return stack;
}

const back = () => screen.queryByRole("button", { name: "Back" });

/** A page that keeps the back key while `keeps.back` holds. */
function KeepingPage({ keeps }: { keeps: { back: boolean } }) {
  // The object is read at each press, so a test can change the answer without rendering again.
  useBackInterceptor(() => keeps.back);
  return <AppTitleLogo />;
}

describe("PageBar", () => {
  it("closes its own page by default, and leaves the press to onBack when given", async () => {
    const stack = openOver(() => <PageBar title="My Wallet" align="center" />);
    expect(screen.getByRole("heading", { level: 1, name: "My Wallet" })).toBeTruthy();
    await userEvent.click(back()!);
    expect(stack.names).toEqual(["Below"]);

    const onBack = vi.fn();
    // The first view is still in the document, but its bar went with the closed page, so the query
    // finds a single Back button.
    const kept = openOver(() => <PageBar title="Verify Email ID" onBack={onBack} />);
    await userEvent.click(back()!);
    expect(onBack).toHaveBeenCalledOnce();
    expect(kept.names).toEqual(["Below", "Page"]);
  });

  it("has no heading until it has a title, and keeps what stands beside and under it", () => {
    openOver(() => (
      <PageBar
        titleAside={<span>ODI</span>}
        subtitle={<span role="status">Reconnecting...</span>}
        end={<button type="button">Wallet</button>}
      />
    ));
    const bar = screen.getByRole("banner");
    expect(screen.queryByRole("heading")).toBeNull();
    // The joined text also fixes the order: aside, subtitle, then the end slot.
    expect(bar.textContent).toBe("ODIReconnecting...Wallet");
  });
});

describe("AppTitleLogo", () => {
  // The third row shows that an own onBack brings the arrow even with no page below.
  it.each([
    ["the bottom page", false, true, undefined],
    ["a page over another", true, false, undefined],
    ["the bottom page with its own back", true, true, () => {}],
  ])("on %s, shows a back arrow: %s", (_, shown, alone, onBack) => {
    openOver(() => <AppTitleLogo onBack={onBack} />, { alone });
    expect(screen.getByRole("img", { name: "Kestrova" })).toBeTruthy();
    expect(back() !== null).toBe(shown);
  });

  it("goes back as the back key does, so a page that keeps the key keeps the press", async () => {
    const keeps = { back: true };
    const stack = openOver(() => <KeepingPage keeps={keeps} />);
    await userEvent.click(back()!);
    expect(stack.names).toEqual(["Below", "Page"]);
    // Changed between two presses of the same button: the first was kept by the page, the second
    // closes it.
    keeps.back = false;
    await userEvent.click(back()!);
    expect(stack.names).toEqual(["Below"]);
  });
});
