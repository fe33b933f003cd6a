/*
 * Drives the My Contests tab through the whole match page over a fake backend, and reads the
 * cards, tooltips and texts it renders. openTab is the way into each test: it builds the world,
 * lets the test fill the backend, opens the page and chooses the tab. The replies have to be in
 * place before the page is shown, because the page loads the joined contests on opening and again
 * when the tab is chosen.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { failWith } from "../../../../test/fake-backend";
import { MATCH_KEY, settle, setUpMatchWorld, showRoute } from "../../../../test/match-page-harness";
import { MatchEntity } from "../../domain/match-entity";
import {
  type ScoreboardPreviewArgs,
  ScoreboardPreviewRoute,
} from "../../domain/scoreboard-preview-route";
import { MatchPage } from "./match-page";

afterEach(() => serviceLocator.reset());

const JOINED = "POST /api/v2/mobile/matches/joined-contests/*";

const match = () =>
  new MatchEntity({
    key: MATCH_KEY,
    shortName: "IND vs AUS",
    format: "t20",
    startAt: new Date(Date.now() + 3 * 3600_000),
  });

/**
 * The defaults leave 10 - 4 = 6 spots open. fields is spread last, so whatever a test passes
 * replaces the default of the same name.
 */
function joined(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    matchShortName: "IND vs AUS",
    totalPrizePool: 5000,
    totalSpots: 10,
    spotsFilled: 4,
    percentageOfWinners: 25,
    firstPrize: 1000,
    poolName: `Pool ${id}`,
    poolType: "Guaranteed",
    noOfEntriesPerUser: 3,
    isBonusAllowed: true,
    Scoreboard: [],
    ...fields,
  };
}

const scoreboard = (id: number, totalRuns: unknown) => ({
  id,
  name: `S${id}`,
  matchKey: MATCH_KEY,
  attributes: { totalRuns },
});

async function openTab(
  setUp: (backend: Awaited<ReturnType<typeof setUpMatchWorld>>["backend"]) => void,
) {
  const world = await setUpMatchWorld();
  // Runs before showRoute, so the load made on opening already gets the test's replies.
  setUp(world.backend);
  const previews: ScoreboardPreviewArgs[] = [];
  // The preview page is replaced by a stub that keeps its arguments, which lets a test check what
  // was handed over without rendering the real preview.
  serviceLocator.override(ScoreboardPreviewRoute, () => (args) => {
    previews.push(args);
    return { name: "ScoreboardPreview", build: () => <p>ScoreboardPreview</p> } as Route;
  });
  const shown = await showRoute(MatchPage.route(match()));
  await userEvent.click(screen.getByRole("tab", { name: /^My Contests/ }));
  await settle();
  return { ...world, ...shown, previews };
}

/**
 * Finds the button inside one card, since several cards may carry the same text, then reads the
 * tooltip from the whole screen. getByRole throws on two matches, so opening one tooltip has to
 * close the one before.
 */
const tooltipOf = async (card: HTMLElement, text: string) => {
  await userEvent.click(within(card).getByRole("button", { name: text }));
  return screen.getByRole("tooltip").textContent;
};

describe("the match's My Contests tab", () => {
  it("shows each joined contest's facts, without a Join button", async () => {
    await openTab((backend) => {
      backend.joined = [
        joined(1, { spotsFilled: 10, totalSpots: 10, poolType: "Flexible" }),
        joined(2, { firstPrize: 0, poolName: "Practice", isBonusAllowed: false }),
      ];
    });
    const full = screen.getByRole("article", { name: "Pool 1" });
    // All 10 of the 10 spots are filled, so 10 - 10 = 0 are left.
    expect(full.textContent).toContain("0 spots left");
    expect(full.textContent).toContain("10 spots");
    expect(within(full).getByRole("progressbar").getAttribute("aria-valuenow")).toBe("10");
    expect(within(full).queryByRole("button", { name: /^Join/ })).toBeNull();
    expect(full.textContent).not.toContain("Contest Full");
    expect(full.textContent).toContain("Flexible");
    // 25% of 10 spots is 2.5, which the text gives as 3. The Flexible pool says at most 3 can win,
    // where the Guaranteed one in the next test says 3 will win.
    expect(await tooltipOf(full, "25%")).toBe(" Max 3 scoreboards can win in this contest.");
    expect(await tooltipOf(full, "₹1000")).toBe("First Prize ₹1000 ");
    expect(await tooltipOf(full, "Bonus")).toBe(
      "You can use 10% bonus amount upto ₹25 in this contest.",
    );

    const practice = screen.getByRole("article", { name: "Practice" });
    expect(practice.textContent).toContain("Glory Awaits!");
    // A first prize of 0 does not hide the winners by itself: the next test has one too and still
    // finds the 25% button.
    expect(within(practice).queryByRole("button", { name: "25%" })).toBeNull();
    expect(practice.textContent).not.toContain("Guaranteed");
  });

  it("still shows the winners when the first prize is 0", async () => {
    await openTab((backend) => {
      backend.joined = [joined(1, { firstPrize: 0 })];
    });
    const card = screen.getByRole("article", { name: "Pool 1" });
    expect(card.textContent).toContain("Glory Awaits!");
    expect(await tooltipOf(card, "25%")).toBe("3 scoreboards will win in this contest.");
  });

  it("chips the scoreboards entered, each previewing its own scoreboard", async () => {
    const { previews } = await openTab((backend) => {
      // The runs are the text 1 followed by the id, so id 14 holds "114" and the previewed number
      // shows which scoreboard was opened.
      backend.scoreboards = [11, 12, 13, 14, 15].map((id) => scoreboard(id, `1${id}`)) as never;
      backend.joined = [
        joined(1, {
          Scoreboard: [
            { id: 12, name: "S12" },
            { id: 14, name: "S14" },
            { id: 99, name: "Gone" },
          ],
        }),
      ];
    });
    const chips = within(screen.getByRole("list", { name: "Joined scoreboards" }));
    expect(chips.getAllByRole("button").map((b) => b.textContent)).toEqual(["S12", "S14", "Gone"]);
    // A scoreboard the player no longer has cannot be previewed.
    expect(chips.getByRole<HTMLButtonElement>("button", { name: "Gone" }).disabled).toBe(true);
    await userEvent.click(chips.getByRole("button", { name: "S14" }));
    expect(previews[0]!.scoreboard?.id).toBe(14);
    expect(previews[0]!.attributes).toEqual({ totalRuns: 114 });
  });

  it("says so when the player has no scoreboard of the match", async () => {
    await openTab((backend) => {
      backend.scoreboards = [];
      backend.joined = [joined(1)];
    });
    expect(screen.getByText("No Scoreboards created yet!")).toBeTruthy();
  });

  it("shows the empty picture and texts when nothing is joined", async () => {
    await openTab((backend) => {
      backend.joined = [];
    });
    expect(screen.getByText("No Contests Found")).toBeTruthy();
    expect(screen.getByText("You haven’t joined any contest yet.")).toBeTruthy();
  });

  it("words a missing list its own way, and Retry asks again", async () => {
    const { backend } = await openTab((backend) => {
      // Two failures are needed: the first meets the load on opening, the second the load sent by
      // choosing the tab. With just one, the tab would already show the contest.
      backend.once(JOINED, failWith(404), failWith(404));
      backend.joined = [joined(1)];
    });
    expect(screen.getByText("Not found failure")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByRole("article", { name: "Pool 1" })).toBeTruthy();
    // One load on opening, one for the tab and one for Retry make 3.
    expect(backend.sent(JOINED)).toHaveLength(3);
  });

  it("opens the joined contest's page from the card", async () => {
    const { stack } = await openTab((backend) => {
      backend.joined = [joined(1)];
    });
    await userEvent.click(screen.getByRole("button", { name: "Pool 1 details" }));
    expect(stack.names.at(-1)).toBe("JoinedContestDetailScreen");
  });
});
