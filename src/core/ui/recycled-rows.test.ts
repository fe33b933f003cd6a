/*
 * Pins the arithmetic of the recycled rows, how many to draw and which entries they cover, with
 * plain numbers and no component.
 */
import { describe, expect, it } from "vitest";
import { fixedWindow, windowSize } from "./recycled-rows";

describe("the window of drawn rows", () => {
  it("covers a screen, a row cut at either edge and six more either side", () => {
    // 600 / 60 gives 10 rows, plus 1 and 2 × 6 makes 23; 493 / 60 rounds up to 9, so 22.
    expect(windowSize(600, 60)).toBe(23);
    expect(windowSize(493, 60)).toBe(22);
  });

  it.each([
    [0, 5, 10_000, 0],
    [40, 50, 10_000, 34],
    [9990, 9999, 10_000, 10_000 - 22],
    [0, 3, 7, 0],
  ])(
    "from %i to %i of %i starts at %i and keeps its size",
    (startIndex, endIndex, count, start) => {
      const window = fixedWindow(22, { startIndex, endIndex, overscan: 6, count });
      expect(window[0]).toBe(start);
      expect(window).toHaveLength(Math.min(22, count));
      expect(window.every((index, i) => index === start + i)).toBe(true);
    },
  );
});
