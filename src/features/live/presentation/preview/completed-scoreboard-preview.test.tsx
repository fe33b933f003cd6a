/*
 * Checks the finished scoreboard's preview at two levels. The first group calls
 * completedPreviewRows directly with hand-made results; the second opens the page over a fake
 * backend and reads what it renders. Page tests share openPreview, which signs in a test user,
 * pushes the preview above a plain page and waits for the reply to be drawn. A reply must
 * therefore be registered on the backend before openPreview is called.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { renderApp, setUpApp } from "../../../../test/app-harness";
import { settle } from "../../../../test/contest-pages-harness";
import { failWith, offline, ok } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import { Attribute } from "../../../contests/domain/user-scoreboard-entity";
import { MyContestsBackend } from "../../testing/my-contests-backend";
import { completedPreviewRows } from "./completed-preview-rows";
import { CompletedScoreboardPreview } from "./completed-scoreboard-preview";

// Both are global to the test run. The narrow-screen test sets the width to 335, and without the
// reset that would leak into the tests after it.
afterEach(() => {
  serviceLocator.reset();
  window.innerWidth = 1024;
});

/**
 * The path ends in scoreboard, match and contest, in that order: 11, done-1 and 7 are the ids
 * openPreview passes. Swapping two arguments of the request would miss this reply.
 */
const PREVIEW = "GET /api/v1/mobile/wicketry/preview/11/done-1/7" as const;

/** Twelve selections, written out of display order. */
const twelve = {
  noBall: 2,
  bye: 1,
  totalExtras: 14,
  runOut: 1,
  lbw: 2,
  caught: 6,
  totalWickets: 9,
  sixes: 8,
  fours: 20,
  dots: 40,
  highestIndividualScore: 70,
  totalRuns: 180,
};

/**
 * One result item as the backend sends it, with the attribute's name as its single key.
 */
const result = (key: string, matchScore: number, points: number) => ({
  [key]: { scoreboard: 0, matchScore, points, rank: 1 },
});

// These tests need no app, backend or rendering.
describe("the completed preview's rows", () => {
  it("puts the selections in display order and lays each result over its own key", () => {
    // Five result items touch three rows. totalRuns ends at 177 and 47 from its second item, bye
    // gets 3 and 48, and dots gets points 1 with the score falling back to 0. wide is not among
    // the twelve selections, and fours stays at 0 because it is the second key of its item.
    const rows = completedPreviewRows(twelve, [
      { bye: new Attribute({ matchScore: 3, points: 48 }) },
      { totalRuns: new Attribute({ matchScore: 176, points: 46 }) },
      // A later result of a key replaces an earlier one; one the scoreboard lacks is ignored.
      { totalRuns: new Attribute({ matchScore: 177, points: 47 }) },
      { wide: new Attribute({ matchScore: 7, points: 50 }) },
      // Only an item's first key is read.
      { dots: new Attribute({ points: 1 }), fours: new Attribute({ matchScore: 20, points: 50 }) },
    ]);
    // The order of this list is part of the check: twelve is written almost backwards, so keeping
    // its insertion order would fail.
    expect(rows.map((r) => [r.label, r.selection, r.score, r.points])).toEqual([
      ["Runs", "180", "177", "47"],
      ["H.P.S", "70", "0", "0"],
      ["Dots", "40", "0", "1"],
      ["Fours", "20", "0", "0"],
      ["Sixes", "8", "0", "0"],
      ["T. Wickets", "9", "0", "0"],
      ["Caught", "6", "0", "0"],
      ["LBW", "2", "0", "0"],
      ["Run Out", "1", "0", "0"],
      ["T. Extras", "14", "0", "0"],
      ["No Balls", "2", "0", "0"],
      ["Byes", "1", "3", "48"],
    ]);
  });

  // The selections alone decide which rows exist. A result cannot add one, and an undefined result
  // list still leaves the row for Runs with "0" and "0".
  it("has no rows without selections, and no results without a result list", () => {
    expect(completedPreviewRows({}, [{ totalRuns: new Attribute({ matchScore: 1 }) }])).toEqual([]);
    expect(completedPreviewRows({ totalRuns: 180 }, undefined)).toEqual([
      { key: "totalRuns", label: "Runs", selection: "180", score: "0", points: "0" },
    ]);
  });
});

/**
 * Opens the page the way the app does, through its route, and returns the rendered app so a test
 * can look at the page stack. Selections default to all twelve.
 */
async function openPreview(
  backend: MyContestsBackend,
  attributes: Record<string, number> = twelve,
) {
  await setUpApp({ user: testUser, backend });
  // A page below the preview gives the Back button somewhere to return to.
  const rendered = renderApp({ name: "CompletedMatchPage", build: () => <p>match</p> });
  act(
    () =>
      void rendered.stack.push(
        CompletedScoreboardPreview.route({
          contestId: 7,
          matchKey: "done-1",
          scoreboardId: 11,
          attributes,
        }),
      ),
  );
  // Lets the load's reply arrive and render; before this the page may still show its spinner.
  await settle();
  return rendered;
}

/**
 * Holds results for just two of the twelve selections, so the other ten rows show zeros.
 */
const previewJson = {
  username: "testplayer",
  scoreboardName: "S1",
  matchShortName: "DS1 vs RV1",
  totalPoints: 586,
  overallRank: 2,
  attributes: [result("totalRuns", 176, 46), result("bye", 1, 50)],
};

describe("the completed scoreboard preview", () => {
  it("asks for the scoreboard in its contest and shows its final points, position and rows", async () => {
    const backend = new MyContestsBackend().on(PREVIEW, ok(previewJson));
    await openPreview(backend);
    expect(backend.sent(PREVIEW)).toHaveLength(1);
    const bar = screen.getByRole("banner");
    // The whole bar in one string: owner, scoreboard name, match, points and position, with
    // nothing between the parts.
    expect(bar.textContent).toBe("testplayerS1DS1 vs RV1586 Pts2 Position");
    const rows = screen.getByRole("region", { name: "Scoreboard" });
    // Heading texts run straight into the first row: label "1. Runs", then 180/176, then 46
    // points.
    expect(rows.textContent).toMatch(/^Selection\/ScorePoints1\. Runs180\/17646/);
    expect(rows.textContent).toContain("12. Byes1/150");
    // Only Byes has a selection equal to the match's value, 1 against 1; Runs misses with 180
    // against 176 and the rest stand against 0.
    expect(rows.querySelectorAll("[data-hit]")).toHaveLength(1);
  });

  it('names an unnamed owner "My Scoreboard" and leaves out the standing on a narrow screen', async () => {
    // Set before the page is opened, so the first render already sees the narrow width.
    window.innerWidth = 335;
    const backend = new MyContestsBackend().on(
      PREVIEW,
      ok({ ...previewJson, username: null, scoreboardName: null, totalPoints: null }),
    );
    // With no selections the grid is left with its headings alone.
    await openPreview(backend, {});
    const bar = screen.getByRole("banner");
    expect(bar.textContent).toBe("My ScoreboardDS1 vs RV1");
    expect(screen.getByRole("region", { name: "Scoreboard" }).textContent).toBe(
      "Selection/ScorePoints",
    );
  });

  // Null figures become 0 rather than vanishing; this runs at the default width, where the
  // standing is shown.
  it("shows 0 points and 0 position when the result has neither", async () => {
    const backend = new MyContestsBackend().on(
      PREVIEW,
      ok({ ...previewJson, totalPoints: null, overallRank: null }),
    );
    await openPreview(backend);
    expect(screen.getByRole("banner").textContent).toContain("0 Pts0 Position");
  });

  // Each case gives a name, the first reply and the exact text expected for it.
  it.each([
    ["a refusal", failWith(400), "Failed to get data "],
    ["a server error", failWith(500), "Internal Server Error Occured, please Try later"],
    ["another status", failWith(502), "Somthing Went Wrong.. 502 , please Try again"],
    // A failure without a message of its own says what kind it is.
    ["a lost connection", offline(), "Uh-oh! It looks like you're not connected to the internet."],
  ])(
    "replaces the page by its message on %s, with Retry, which asks again",
    async (_, reply, text) => {
      const backend = new MyContestsBackend().on(PREVIEW, reply);
      await openPreview(backend);
      expect(screen.queryByRole("banner")).toBeNull();
      // The identity normalizer turns off the trimming Testing Library does by default, so the
      // space at the end of "Failed to get data " has to match as well.
      expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
      // Replaces the failing reply before Retry is pressed, so the second request succeeds.
      backend.on(PREVIEW, ok(previewJson));
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      // One request from opening the page and one from Retry.
      expect(backend.sent(PREVIEW)).toHaveLength(2);
      expect(screen.getByRole("banner").textContent).toContain("586 Pts");
    },
  );

  // The dialog takes the place of Retry.
  it("answers an expired session with its dialog and offers no Retry", async () => {
    await openPreview(
      new MyContestsBackend().on(PREVIEW, failWith(401, { subCode: "TOKEN_EXPIRED" })),
    );
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("keeps the way back while the result cannot be read", async () => {
    const { stack } = await openPreview(new MyContestsBackend().on(PREVIEW, failWith(500)));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The preview is gone from the stack and the page below it is left.
    expect(stack.names).toEqual(["CompletedMatchPage"]);
  });
});
