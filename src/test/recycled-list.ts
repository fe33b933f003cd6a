import { act, fireEvent } from "@testing-library/react";

/** The nearest element above `list` that scrolls it (jsdom gives none a layout, so by its class). */
function scrollerOf(list: HTMLElement): HTMLElement {
  let at = list.parentElement;
  while (at && !/[Ss]croller/.test(at.className)) at = at.parentElement;
  return at ?? list.parentElement!;
}

/**
 * Scrolls a list drawn through recycled rows by `rows` rows of `rowHeight`,
 * and tells which row elements it had before and after, and the texts of the
 * rows in their order on the screen (aria-owns) before and after.
 */
export function scrollRecycledList(list: HTMLElement, rows: number, rowHeight: number) {
  const elements = () => [...list.querySelectorAll("li")];
  const onScreen = () =>
    (list.getAttribute("aria-owns") ?? "")
      .split(" ")
      .map((id) => document.getElementById(id)?.textContent ?? "");
  const before = { elements: elements(), texts: onScreen() };
  const scroller = scrollerOf(list);
  Object.defineProperty(scroller, "scrollTop", {
    configurable: true,
    value: scroller.scrollTop + rows * rowHeight,
  });
  act(() => void fireEvent.scroll(scroller));
  return { before, after: { elements: elements(), texts: onScreen() } };
}
