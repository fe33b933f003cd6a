/*
 * Renders the two points tables and checks their layout and figures through a rebuilt grid.
 * Because merged cells leave later rows with fewer cells, grid puts every cell back in its true
 * column first, and the tests then read rows by column index.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PointsExampleTable, PointsValueTable } from "./points-tables";

/** Every row's cells with their text, and which grid slots the merged cells above take. */
function grid(table: HTMLElement): string[][] {
  const rows = within(table).getAllByRole("row").slice(1);
  // One sparse array per body row, made up front because a merged cell writes into rows not yet
  // visited.
  const taken: string[][] = rows.map(() => []);
  rows.forEach((row, r) => {
    let c = 0;
    for (const cell of within(row).getAllByRole("cell")) {
      // Skips slots claimed from above: in the "Ones" row, column 1 belongs to the rule merged
      // from "Dots", so "50" lands in column 2.
      while (taken[r]![c] !== undefined) c++;
      const span = (cell as HTMLTableCellElement).rowSpan;
      for (let k = 0; k < span; k++) taken[r + k]![c] = k === 0 ? (cell.textContent ?? "") : "^";
      c++;
    }
  });
  return taken;
}

describe("the points tables", () => {
  it.each([
    ["the values", () => <PointsValueTable />, "Points values", 5, 27],
    ["the example", () => <PointsExampleTable />, "Points example", 12, 29],
  ])("lay %s out whole: every row fills every column", (_name, view, label, columns, rows) => {
    render(view());
    const table = screen.getByRole("region", { name: label });
    expect(within(table).getAllByRole("columnheader")).toHaveLength(columns);
    const cells = grid(table);
    expect(cells).toHaveLength(rows);
    // Too few cells leave a gap and too many run past the last column; both change this count.
    for (const row of cells) expect(row.filter((c) => c !== undefined)).toHaveLength(columns);
  });

  it("merge each group's rule and jackpot into one cell over its rows", () => {
    render(<PointsValueTable />);
    const cells = grid(screen.getByRole("region", { name: "Points values" }));
    const at = (item: string) => cells.find((row) => row[0] === item)!;
    // The two lines are separate spans, so textContent joins them without a space.
    expect(at("Dots")[1]).toBe("Chooseany 1");
    expect(at("Ones")[1]).toBe("^");
    expect([at("Twos"), at("Fours"), at("Sixes")].map((row) => row[1])).toEqual([
      "Choose any 2",
      "^",
      "^",
    ]);
    expect(at("Total Wickets")[4]).toBe("80");
    expect(at("Stumped")[4]).toBe("^");
    expect(at("Total Extras")[4]).toBe("80");
    expect(at("Bye")[4]).toBe("^");
    expect(at("Total Points After Selection")).toEqual([
      "Total Points After Selection",
      "-",
      "675",
      "165",
      "160",
    ]);
  });

  it("give the example's subtotals only in its own table", () => {
    render(<PointsExampleTable />);
    const cells = grid(screen.getByRole("region", { name: "Points example" }));
    // Column 11 is "Total Points"; section labels and spacer rows are empty there and drop out.
    const totals = cells.map((row) => row[11]).filter((c) => c !== "" && c !== undefined);
    expect(totals).toEqual([
      "143",
      "60",
      "46",
      "48",
      "48",
      "65",
      "410",
      "120",
      "22",
      "30",
      "30",
      "30",
      "30",
      "262",
      "140",
      "30",
      "30",
      "30",
      "30",
      "230",
      "902",
    ]);
  });
});
