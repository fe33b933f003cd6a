/*
 * Tests the two tabs of the contest detail screen by opening the real route against a fake
 * backend. `openTabs` builds a guaranteed or flexible contest and waits for the first loads, after
 * which each test reads the visible panel or taps in it. The backend also records requests, which
 * is how the refresh tests prove that a pull asked again. The leaderboard tests go through
 * `openLeaderboard`, which feeds entries into the guaranteed reply and switches tabs.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import { type OtherPage, openContestPage, settle } from "../../../../test/contest-pages-harness";
import { withPhoneLayout } from "../../../../test/phone-layout";
import { ContestEntity } from "../../domain/contest-entity";
import { MatchEntity } from "../../domain/match-entity";
import {
  ContestPagesBackend,
  flexibleJson,
  guaranteedJson,
} from "../../testing/contest-pages-backend";
import { ContestDetailScreen } from "./contest-detail-screen";
import { nextWinningsNote } from "./winnings-tables";

// The locator is shared by the whole module and the route takes its cubits from it, so it is
// emptied before the next test sets up its own page.
afterEach(() => serviceLocator.reset());

withPhoneLayout();

/**
 * 3,600,000 ms is one hour, so the match is still upcoming throughout the run. The test of another
 * player's hidden scoreboard depends on that.
 */
const match = new MatchEntity({ key: "m1", startAt: new Date(Date.now() + 3600_000) });

/**
 * `pages` names the other pages the harness makes available; leaving out "preview" is how a test
 * gets a screen without the scoreboard preview page.
 */
async function openTabs(
  backend: ContestPagesBackend,
  flexible = false,
  pages: OtherPage[] = ["preview", "select"],
) {
  // The ids 7 and 8 return in the request paths checked below, and `poolType` decides which of the
  // two contest requests the screen sends.
  const contest = new ContestEntity({
    contestId: flexible ? 8 : 7,
    poolType: flexible ? "Flexible" : "Guaranteed",
    matchKey: "m1",
  });
  const opened = await openContestPage(
    () => ContestDetailScreen.route({ isVerified: true, contest, match }),
    { backend, pages },
  );
  // The first replies must be in before a test looks at a panel, since the tests mostly read it
  // without waiting.
  await settle();
  return opened;
}

/**
 * A function, so the panel is looked up afresh on each call and not held across a redraw.
 */
const winnings = () => screen.getByRole("tabpanel", { name: "Winnings" });

/**
 * Drags from 0 to 400 vertically, as a finger would to refresh, then waits so that the repeated
 * request has been recorded before it is counted.
 */
async function pullDown(region: HTMLElement) {
  fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(region);
  await settle();
}

describe("the Winnings tab", () => {
  it("lists the guaranteed prizes in reply order, marking the top three", async () => {
    const backend = new ContestPagesBackend();
    await openTabs(backend);
    expect(screen.getByRole("tab", { name: "Winnings" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    const rows = within(winnings()).getAllByRole("listitem");
    // Amounts appear as received, so 12.5 stays "₹12.5" here, while flexible amounts are given two
    // decimals.
    expect(rows.map((row) => row.textContent)).toEqual(["1 ₹1000", "2 ₹500", "4-10 ₹12.5"]);
    // The third row covers ranks 4 to 10, so it gets neither a coloured border nor a picture: the
    // marking follows the rank, not the row's position.
    expect(rows.map((row) => row.style.borderLeftColor)).toEqual([
      "rgb(240, 192, 66)",
      "rgb(4, 156, 161)",
      "transparent",
    ]);
    expect(rows.map((row) => row.querySelectorAll("img").length)).toEqual([1, 1, 0]);
    expect(rows[0]!.style.marginTop).toBe("10px");

    await pullDown(within(winnings()).getByRole("region", { name: "Winnings" }));
    // One request comes from opening the screen and one from the pull, which makes two.
    expect(backend.sent("GET /api/v2/mobile/wicketry/7")).toHaveLength(2);
  });

  it("says Glory Awaits! for a contest without a first prize", async () => {
    await openTabs(new ContestPagesBackend({ guaranteed: guaranteedJson({ firstPrize: 0 }) }));
    expect(winnings().textContent).toBe("Glory Awaits!");
  });

  it("shows the head-to-head prize and refreshes the flexible contest", async () => {
    const backend = new ContestPagesBackend({
      flexible: flexibleJson({ isHeadOnHeadContest: true, maxPoolPrize: 90 }),
    });
    await openTabs(backend, true);
    // `textContent` joins the cells without spaces: the headings "Rank" and "Winnings", then rank
    // 1 and its prize of ₹90.
    expect(winnings().textContent).toBe("RankWinnings1₹90");
    await pullDown(within(winnings()).getByRole("region", { name: "Winnings" }));
    expect(backend.sent("GET /api/v2/mobile/wicketry/flexible/8")).toHaveLength(2);
  });

  it("shows Max Fill first, then the current fill with its note", async () => {
    await openTabs(new ContestPagesBackend(), true);
    expect(screen.getByRole("tab", { name: "Max Fill" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // The whole amount is written as ₹300, while the fraction in the current fill below is padded
    // to ₹120.50.
    expect(winnings().textContent).toContain("RankWinnings1₹300");
    await userEvent.click(screen.getByRole("tab", { name: "Current Fill" }));
    expect(winnings().textContent).toContain("RanksWinnings1₹120.50");
    expect(winnings().textContent).toContain("Next Winnings will be shown when 1 more spot fills.");
  });

  it("keeps the current fill back until the backend shows it", async () => {
    // With the flag absent, the tab stays selectable but a waiting note takes the place of the
    // amounts.
    await openTabs(
      new ContestPagesBackend({ flexible: flexibleJson({ showFlexibleWinning: undefined }) }),
      true,
    );
    await userEvent.click(screen.getByRole("tab", { name: "Current Fill" }));
    expect(winnings().textContent).toContain("Winnings will be shown when 2 spots fill.");
    expect(winnings().textContent).not.toContain("₹120.50");
  });

  it("shows no prize tables unless both came", async () => {
    // Only the "max-fill" table is sent here. Without its current-fill partner the panel stays
    // empty instead of showing half of the prizes.
    await openTabs(
      new ContestPagesBackend({
        flexible: flexibleJson({ winning: { "max-fill": [{ rank: "1", amount: 1 }] } }),
      }),
      true,
    );
    expect(winnings().textContent).toBe("");
  });

  // Absent and 0 both give no note; 1 takes the singular "spot fills" and 3 the plural "spots
  // fill".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, "Next Winnings will be shown when 1 more spot fills."],
    [3, "Next Winnings will be shown when 3 more spots fill."],
  ])("notes %s spots left as %j", (left, note) => {
    expect(nextWinningsNote(left)).toBe(note);
  });
});

/**
 * Ids start at 200, so no generated entry collides with 101, the id the tests use for the player's
 * own row. `showName` is false, so the username is what a row shows unless a test overrides it.
 */
const entry = (i: number, fields: Record<string, unknown> = {}) => ({
  userId: 200 + i,
  username: `player${i}`,
  name: `Player ${i}`,
  showName: false,
  attributes: { totalRuns: 300 },
  ...fields,
});

describe("the Leaderboard tab", () => {
  // Entries must be in the reply before the page opens, so the backend is built here. An undefined
  // `pages` lets the default of `openTabs` apply.
  async function openLeaderboard(entries: unknown[], pages?: OtherPage[]) {
    const backend = new ContestPagesBackend({
      guaranteed: guaranteedJson({ leaderBoard: entries }),
    });
    const opened = await openTabs(backend, false, pages);
    await userEvent.click(screen.getByRole("tab", { name: "Leaderboard" }));
    return opened;
  }

  // The query form returns an empty array when no row is drawn yet, which lets `waitFor` retry on
  // the count.
  const rows = () =>
    within(screen.getByRole("list", { name: "Leaderboard entries" })).queryAllByRole("button");

  it("draws only the rows in view of ten thousand", async () => {
    await openLeaderboard(Array.from({ length: 10_000 }, (_, i) => entry(i)));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const drawn = rows();
    // Between 6 and 29 drawn rows out of 10,000 shows that the list is windowed, with slack for
    // the row height and the extra rows around the view.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]!.textContent).toBe("player0");
  });

  it("names each entry by its full name where allowed, without trailing blanks", async () => {
    await openLeaderboard([
      entry(1, { showName: true, name: "Asha Rao  " }),
      entry(2, { username: "bat_man " }),
      entry(3, { profileImage: `${settings.mediaBase}assets/p3.jpg` }),
    ]);
    // The second and third entries keep `showName` false and so show the username, although each
    // also has a full name.
    expect(rows().map((row) => row.textContent)).toEqual(["Asha Rao", "bat_man", "player3"]);
    expect(rows()[2]!.querySelector("img")?.getAttribute("src")).toBe(
      `${settings.mediaBase}assets/p3.jpg`,
    );
  });

  it("opens the player's own scoreboard, and hides another's until the match is live", async () => {
    const { stack, opened } = await openLeaderboard([
      entry(1),
      entry(2, { userId: 101, attributes: { totalRuns: 280, dots: "40" } }),
      entry(3, { userId: undefined }),
    ]);
    // The row without a user id is tapped first, while no message has been shown. Tapped after the
    // first row, it could not be told apart from that row's message.
    await userEvent.click(rows()[2]!);
    expect(screen.queryByRole("status")).toBeNull();
    await userEvent.click(rows()[0]!);
    expect(screen.getByRole("status").textContent).toBe(
      "Scoreboard preview will be available once match is live",
    );
    await userEvent.click(rows()[1]!);
    expect(stack.names.at(-1)).toBe("ScoreboardPreview");
    // The preview receives the entry's attributes as they came, including the number sent as text.
    expect(opened.preview[0]?.attributes).toEqual({ totalRuns: 280, dots: "40" });
  });

  it("keeps the player's own row still while the preview page is not there", async () => {
    // Only "select" is available, so the own row has nothing to open and its button is disabled.
    await openLeaderboard([entry(2, { userId: 101 })], ["select"]);
    await waitFor(() => expect((rows()[0] as HTMLButtonElement).disabled).toBe(true));
  });
});
