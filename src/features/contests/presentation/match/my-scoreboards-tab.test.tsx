/*
 * Opens the whole match page on its My Scoreboards tab over a fake backend and checks the rows,
 * the preview, the editor openings and the failure texts. openTab fills the backend with
 * scoreboards and records the previews; the tests that need a failing or counted load set the
 * world up themselves. The start time handed in decides whether editing is still offered.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { failWith } from "../../../../test/fake-backend";
import {
  MATCH_KEY,
  type OpenedPage,
  settle,
  setUpMatchWorld,
  showRoute,
} from "../../../../test/match-page-harness";
import { MatchEntity } from "../../domain/match-entity";
import {
  type ScoreboardPreviewArgs,
  ScoreboardPreviewRoute,
} from "../../domain/scoreboard-preview-route";
import { MatchPage } from "./match-page";

afterEach(() => serviceLocator.reset());

const SCOREBOARDS = "POST /api/v1/mobile/matches/homeScoreboard/";

/**
 * The start is passed in because it sets the deadline: three hours ahead leaves editing open, 900
 * ms ahead closes it.
 */
const pageMatch = (startAt: Date) =>
  new MatchEntity({ key: MATCH_KEY, shortName: "IND vs AUS", format: "t20", startAt });
const inThreeHours = () => new Date(Date.now() + 3 * 3600_000);

function scoreboard(id: number, attributes: Record<string, unknown>) {
  return {
    id,
    name: `S${id}`,
    matchKey: MATCH_KEY,
    attributes,
    user: { id: 101, username: "ravi" },
  };
}

/** The match page over its fake backend, with the preview recorded, on the My Scoreboards tab. */
async function openTab(startAt: Date, scoreboards: unknown[]) {
  const world = await setUpMatchWorld();
  // Set before showRoute, since the page already loads the scoreboards on opening.
  world.backend.scoreboards = scoreboards as never;
  const previews: ScoreboardPreviewArgs[] = [];
  serviceLocator.override(ScoreboardPreviewRoute, () => (args) => {
    previews.push(args);
    return { name: "ScoreboardPreview", build: () => <p>ScoreboardPreview</p> } as Route;
  });
  const shown = await showRoute(MatchPage.route(pageMatch(startAt)));
  await userEvent.click(screen.getByRole("tab", { name: /^My Scoreboards/ }));
  await settle();
  return { ...world, ...shown, previews };
}

/**
 * Keeps the openings in the order they were recorded, so the position tells edit, copy and create
 * apart.
 */
const editorOpenings = (opened: OpenedPage[]) =>
  opened.filter((p) => p.name === "ScoreboardEditor").map((p) => p.args as Record<string, unknown>);

describe("the My Scoreboards tab", () => {
  it("lists each scoreboard with its totals as sent, and previews it with whole numbers", async () => {
    const { previews } = await openTab(inThreeHours(), [
      scoreboard(11, { totalRuns: "12", totalWickets: 8, totalExtras: 9, dots: "040" }),
      scoreboard(12, { totalWickets: 3 }),
    ]);
    const first = screen.getByRole("article", { name: "S11" });
    // textContent joins the pieces without gaps: the username, the name in brackets, then three
    // totals. dots is sent but not printed.
    expect(first.textContent).toBe("ravi(S11)Runs 12Wickets 8Extras 9");
    expect(screen.getByRole("article", { name: "S12" }).textContent).toContain("Runs -");

    await userEvent.click(within(first).getByRole("button", { name: "Preview S11" }));
    // For the preview, digit text becomes a number: "12" gives 12 and "040" gives 40, its leading
    // zero dropped.
    expect(previews[0]!.attributes).toEqual({
      totalRuns: 12,
      totalWickets: 8,
      totalExtras: 9,
      dots: 40,
    });
    expect(previews[0]!.scoreboard?.id).toBe(11);
  });

  it("previews a value that is neither a whole number nor digit text as 0, and prints it as sent", async () => {
    const { previews } = await openTab(inThreeHours(), [
      scoreboard(11, { totalRuns: "abc", totalWickets: 12.5, totalExtras: true, fours: 20 }),
    ]);
    const row = screen.getByRole("article", { name: "S11" });
    expect(row.textContent).toBe("ravi(S11)Runs abcWickets 12.5Extras true");
    await userEvent.click(within(row).getByRole("button", { name: "Preview S11" }));
    // "abc", 12.5 and true each become 0; the fraction is not rounded to 12 or 13. The whole
    // number 20 passes unchanged.
    expect(previews[0]!.attributes).toEqual({
      totalRuns: 0,
      totalWickets: 0,
      totalExtras: 0,
      fours: 20,
    });
  });

  it("edits and copies before the deadline, reloading only after the editor saved", async () => {
    const { backend, opened, stack } = await openTab(inThreeHours(), [
      scoreboard(11, { totalRuns: 180 }),
    ]);
    const row = screen.getByRole("article", { name: "S11" });
    const reloads = () => backend.sent("POST /api/v1/mobile/matches/homeScoreboard/").length;
    const before = reloads();

    // A double tap opens the editor once.
    const editButton = within(row).getByRole("button", { name: "Edit S11" });
    // Both clicks sit in one act, so React does not re-render between them and the second meets
    // the same button as the first.
    act(() => {
      fireEvent.click(editButton);
      fireEvent.click(editButton);
    });
    await settle();
    // Popping with false closes the editor as not saved, so the count of loads must not move; the
    // true further down brings exactly one more.
    act(() => stack.pop(false));
    await settle();
    expect(reloads()).toBe(before);

    await userEvent.click(within(row).getByRole("button", { name: "Copy S11" }));
    act(() => stack.pop(true));
    await settle();
    expect(reloads()).toBe(before + 1);

    const [edit, copy] = editorOpenings(opened);
    expect(edit).toMatchObject({ label: "Update", isEdit: true, scoreboard: { id: 11 } });
    expect(copy).toMatchObject({ label: "Save", isCopy: true, scoreboard: { id: 11 } });
    // Two openings in all, one edit and one copy, which shows that the second tap of the double
    // tap opened nothing.
    expect(editorOpenings(opened)).toHaveLength(2);

    await userEvent.click(screen.getByRole("button", { name: "Create Scoreboard" }));
    // toEqual, unlike toMatchObject above, admits no further values, so a new scoreboard opens the
    // editor without a scoreboard, isEdit or isCopy.
    expect(editorOpenings(opened)[2]).toEqual({ label: "Save", match: expect.any(MatchEntity) });
  });

  it("offers no edit, copy or Create Scoreboard from a second before the start, but still previews", async () => {
    // 900 ms is inside the last second before the start, so the deadline has passed although the
    // match has not begun.
    const { previews } = await openTab(new Date(Date.now() + 900), [scoreboard(11, {})]);
    const row = screen.getByRole("article", { name: "S11" });
    expect(within(row).queryByRole("button", { name: "Edit S11" })).toBeNull();
    expect(within(row).queryByRole("button", { name: "Copy S11" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Create Scoreboard" })).toBeNull();
    await userEvent.click(within(row).getByRole("button", { name: "Preview S11" }));
    expect(previews).toHaveLength(1);
  });

  it("shows the empty picture and texts, with Create Scoreboard before the deadline", async () => {
    await openTab(inThreeHours(), []);
    expect(screen.getByText("No Scoreboards Found")).toBeTruthy();
    expect(screen.getByText("You haven’t created any scoreboards yet.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Create Scoreboard" })).toBeTruthy();
  });

  it("asks for the scoreboards once when chosen, and reloads the contests unfiltered", async () => {
    const world = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch(inThreeHours())));
    const count = world.backend.requests.length;
    await userEvent.click(screen.getByRole("tab", { name: /^My Scoreboards/ }));
    await settle();
    const sent = world.backend.requests.slice(count);
    // reloadForTab(2) accounts for the scoreboards request alone; the contests request comes on
    // top of it. Just one scoreboards request may appear, so showing the tab's body must not send
    // a second.
    expect(sent.map((r) => r.line).sort()).toEqual(
      [
        `GET /api/v2/mobile/wicketry/contest/${MATCH_KEY}`,
        "POST /api/v1/mobile/matches/homeScoreboard/",
      ].sort(),
    );
    expect(sent.find((r) => r.method === "GET")!.query.sortBy).toBe("");
  });

  it.each([
    [404, "Scoreboard Not Found"],
    [400, "failure : failed with 400"],
    [500, "Error : Cant fetch scoreboards of match failed with 500"],
  ])("says why a %i left the list empty, and Retry loads it again", async (status, text) => {
    const world = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch(inThreeHours())));
    // Queued after the page has opened, so the opening load succeeds and the one sent by the tab
    // choice fails. Queued earlier, the opening load would use it up.
    world.backend.once(SCOREBOARDS, failWith(status));
    await userEvent.click(screen.getByRole("tab", { name: /^My Scoreboards/ }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Counted with the failed load included, so Retry has to add exactly one.
    const loads = world.backend.sent(SCOREBOARDS).length;
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(world.backend.sent(SCOREBOARDS)).toHaveLength(loads + 1);
    expect(screen.queryByText(text)).toBeNull();
  });

  it("answers an expired session with its dialog", async () => {
    const world = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch(inThreeHours())));
    world.backend.once(SCOREBOARDS, failWith(401, { subCode: "TOKEN_EXPIRED" }));
    await userEvent.click(screen.getByRole("tab", { name: /^My Scoreboards/ }));
    await settle();
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    // The tab's own error text is there as well, so the dialog does not take its place.
    expect(screen.getByText("Error :unable to get scoreboards")).toBeTruthy();
  });
});
