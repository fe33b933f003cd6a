/*
 * Checks how a scoreboard's attributes become preview rows, and how the preview page shows and
 * closes them. The first test calls previewRows directly, while the others render the page inside
 * the stack harness and read it by role and text. They share one match, and the page tests also
 * share the global window width, which has to be put back after each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderInStack } from "../../../core/ui/testing/stack-harness";
import { MatchEntity } from "../../contests/domain/match-entity";
import { UserScoreboardEntity } from "../../contests/domain/user-scoreboard-entity";
import { previewRows } from "./preview-rows";
import { ScoreboardPreview } from "./scoreboard-preview";

const match = new MatchEntity({ key: "m1", shortName: "IND vs AUS" });

describe("the preview rows", () => {
  // The input is out of display order on purpose. 4.9 is cut to "4" and "abc" reads as "0";
  // undefined and null give no row, but a real 0 keeps one.
  it("drops entries without a value, reads numbers and text, and numbers the rows in display order", () => {
    expect(
      previewRows({
        sixes: 4.9,
        totalRuns: undefined,
        highestIndividualScore: "72",
        twos: null,
        fours: "abc",
        totalWickets: 0,
      }),
    ).toEqual([
      { label: "H.P.S", selection: "72" },
      { label: "Fours", selection: "0" },
      { label: "Sixes", selection: "4" },
      { label: "T. Wickets", selection: "0" },
    ]);
  });
});

describe("the preview page", () => {
  // The width belongs to the whole window, so a narrow value left behind would hide the standing
  // in later tests.
  afterEach(() => {
    window.innerWidth = 1024;
  });

  function show(scoreboard?: UserScoreboardEntity, attributes: Record<string, unknown> = {}) {
    return renderInStack(() => (
      <ScoreboardPreview match={match} attributes={attributes} scoreboard={scoreboard} />
    ));
  }

  it("heads the rows with the owner and the scoreboard's name, each row scored 0/0", () => {
    show(
      new UserScoreboardEntity({ id: 3, name: "S2", appUser: { id: 101, username: "aarav_s" } }),
      { totalRuns: 180, totalWickets: 0 },
    );
    expect(screen.getByRole("heading", { name: "aarav_s" })).toBeTruthy();
    expect(screen.getByText("S2")).toBeTruthy();
    expect(screen.getByText("IND vs AUS")).toBeTruthy();
    const scoreboard = screen.getByRole("region", { name: "Scoreboard" });
    // textContent joins the cells without separators: the two headings, then "1. Runs", "180/0"
    // and "0", then the same three parts for wickets.
    expect(scoreboard.textContent).toBe("Selection/ScorePoints1. Runs180/002. T. Wickets0/00");
  });

  it("reads My Scoreboard without a scoreboard, and leaves out the standing on a narrow screen", () => {
    window.innerWidth = 335;
    show();
    expect(screen.getByRole("heading", { name: "My Scoreboard" })).toBeTruthy();
    expect(screen.queryByText("0 Pts")).toBeNull();
    act(() => {
      // 335 hides the standing and 336 shows it, which pins the exact limit. Assigning innerWidth
      // fires no event, hence the resize sent by hand.
      window.innerWidth = 336;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText("0 Pts")).toBeTruthy();
    expect(screen.getByText("0 Position")).toBeTruthy();
  });

  it("closes by its back arrow", async () => {
    const { stack } = renderInStack(() => <p>under</p>);
    act(() => void stack.push(ScoreboardPreview.route({ match, attributes: {} })));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.names).toEqual(["Page"]);
  });
});
