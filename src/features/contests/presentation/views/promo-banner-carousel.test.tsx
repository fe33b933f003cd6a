/*
 * Mounts the carousel in a page stack with fake timers, checks the loading hints of its pictures,
 * then follows the current dot as the clock moves. A page pushed over the carousel and popped
 * again shows how the waiting reacts to being covered.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderInStack } from "../../../../core/ui/testing/stack-harness";
import { PromoBannerCarousel } from "./promo-banner-carousel";

afterEach(() => vi.useRealTimers());

const currentDot = (container: HTMLElement) =>
  [...container.querySelectorAll(".dots > span")].findIndex((dot) =>
    dot.classList.contains("currentDot"),
  );

it("shows the first banner with priority, the others lazily, and waits while another page covers it", async () => {
  // Only these two timer functions are faked; other clocks and promises keep running for real.
  // They must be faked before rendering, since the carousel starts its first wait when it mounts.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const { container, stack } = renderInStack(() => <PromoBannerCarousel />);
  const pictures = screen.getByRole("region", { name: "Offers" }).querySelectorAll("img");
  expect(
    [...pictures].map((p) => [p.getAttribute("fetchpriority"), p.getAttribute("loading")]),
  ).toEqual([
    ["high", "eager"],
    [null, "lazy"],
    [null, "lazy"],
  ]);
  expect(pictures[0]!.srcset).toBe(
    "/assets/banners/enter-your-scoreboard-480.webp 480w, /assets/banners/enter-your-scoreboard-720.webp 720w",
  );
  expect(currentDot(container)).toBe(0);
  await act(() => vi.advanceTimersByTimeAsync(4000));
  expect(currentDot(container)).toBe(1);

  act(() => void stack.push({ name: "Over", build: () => <p>over</p> }));
  await act(() => vi.advanceTimersByTimeAsync(12_000));
  act(() => void stack.pop());
  expect(currentDot(container)).toBe(1);
  // Being shown again starts a whole new wait, so the next advance takes the full 4000 ms.
  await act(() => vi.advanceTimersByTimeAsync(4000));
  expect(currentDot(container)).toBe(2);
});
