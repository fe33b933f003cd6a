/*
 * Checks the hit rule on bare strings, then renders the cell to see that rule mark the points box
 * and the pulse replace its number elements.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { exactHit, ScoreCell } from "./score-cell";

describe("an exact hit", () => {
  // Both texts must be whole decimal numbers before their values are compared: "012" reads as 12
  // and hits, while "" and "x" fail the pattern, so even two equal "x" are no hit.
  it.each([
    ["5", "5", true],
    ["0", "0", false],
    ["5", "0", false],
    ["12", "012", true],
    ["5", "", false],
    ["x", "x", false],
  ])("selection %s against score %s is %s", (selection, score, hit) => {
    expect(exactHit(selection, score)).toBe(hit);
  });
});

describe("a score cell", () => {
  it("highlights the points box, and grows score and points anew on each live pulse only", () => {
    const cell = (pulse?: number) => (
      <ScoreCell row="1" label="Runs" selection="5" score="5" points="10" pulse={pulse} />
    );
    const { container, rerender } = render(cell());
    // `data-hit` is left off when there is no hit, so finding the attribute is itself the check.
    expect(container.querySelector("[data-hit]")?.textContent).toBe("10");
    expect(container.querySelector(".grow")).toBeNull();

    rerender(cell(1));
    const first = [...container.querySelectorAll(".grow")];
    expect(first.map((e) => e.textContent)).toEqual(["5", "10"]);
    rerender(cell(2));
    const second = [...container.querySelectorAll(".grow")];
    // New elements, so the browser plays the animation again.
    expect(second).toHaveLength(2);
    expect(second.some((e) => first.includes(e))).toBe(false);
  });
});
