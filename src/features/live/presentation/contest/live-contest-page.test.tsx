/*
 * Drives the live contest page through a fake backend and checks its leaderboard, pull to refresh,
 * live preview, failure answers, fair-play report and Winnings tab. Most tests go through open,
 * which sets the contest's reply, opens the page and waits for it to settle; those that need
 * failing replies or no cached user call the harness directly. Assertions read the drawn rows and
 * the requests the backend recorded. Actions that start a load are followed by settle, so that the
 * reply is on screen before it is checked.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { formatRank } from "../../../../core/ui/rank-marks";
import { failWith, ok } from "../../../../test/fake-backend";
import { openLivePage, settle } from "../../../../test/live-pages-harness";
import { withPhoneLayout } from "../../../../test/phone-layout";
import { scrollRecycledList } from "../../../../test/recycled-list";
import { LiveContestWinningsView } from "../../../contests/domain/contest-routes";
import { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import {
  leaderboardEntryJson as entry,
  LivePagesBackend,
  liveContestJson,
  MATCH_KEY,
} from "../../testing/live-pages-backend";
import { LiveContestPage } from "./live-contest-page";

withPhoneLayout();
// Tests here unregister and override views in the shared locator; the reset keeps that from
// leaking into the next test.
afterEach(() => serviceLocator.reset());

/**
 * The id must agree with the path below, or the page would ask for a contest the backend has no
 * reply for.
 */
const contest = new HomeMyContestEntity({ id: 301, matchKey: MATCH_KEY, poolType: "Guaranteed" });
const CONTEST_PATH = "/api/v2/mobile/wicketry/301";

/**
 * Takes the leaderboard entries and any extra contest fields, and returns the backend with the
 * opened page so that a test can count requests.
 */
async function open(leaderBoard: readonly unknown[], fields: Record<string, unknown> = {}) {
  const backend = new LivePagesBackend().on(
    `GET ${CONTEST_PATH}`,
    ok(liveContestJson(301, leaderBoard, fields)),
  );
  const opened = await openLivePage(() => LiveContestPage.route({ matchKey: MATCH_KEY, contest }), {
    backend,
  });
  await settle();
  return { ...opened, backend };
}

/**
 * Gives an empty array when the list has no rows, but throws when the list itself is not on
 * screen.
 */
const rows = () =>
  within(screen.getByRole("list", { name: "Leaderboard entries" })).queryAllByRole("button");

// The Winnings tab asks for the same contest, not live; whether its code is in
// before the switch back is a matter of timing, so only the live loads count.
const leaderboardLoads = (backend: LivePagesBackend) =>
  backend.sent(`GET ${CONTEST_PATH}`).filter((r) => r.search === "isMatchLive=true");

/**
 * Drags down by 300 pixels from the top. It does not wait for the reload it triggers, so callers
 * settle afterwards.
 */
function pull() {
  const region = screen.getByRole("region", { name: "Leaderboard" });
  fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(region);
}

describe("the live contest page", () => {
  it("opens on its leaderboard, loading the contest live, its commentary and its scorecard", async () => {
    const { backend } = await open([]);
    expect(screen.getByRole("tab", { name: "Leaderboard" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // Comparing the whole list proves two things at once: the contest was asked for exactly once,
    // and with the live flag.
    expect(backend.sent(`GET ${CONTEST_PATH}`).map((r) => r.search)).toEqual(["isMatchLive=true"]);
    expect(backend.sent(`GET /api/v1/mobile/livematch/commentary/${MATCH_KEY}`)).toHaveLength(1);
    expect(backend.sent(`GET /api/v1/mobile/livematch/scoreboard/${MATCH_KEY}`)).toHaveLength(1);
    expect(screen.getByRole("region", { name: "Live score" })).toBeTruthy();
  });

  it("lists the player's own entries first, each group in the order received", async () => {
    // Entries 4 and 6 carry user id 101, the one the page treats as the player's own. They move to
    // the top as S5 then S9, and the rest keep their order.
    const mine = { userId: 101 };
    await open([
      entry(0),
      entry(1),
      entry(2),
      entry(3),
      entry(4, { ...mine, username: "testplayer", scoreboardName: "S5" }),
      entry(5),
      entry(6, { ...mine, username: "testplayer", scoreboardName: "S9" }),
    ]);
    // The nested span holds the name and the scoreboard label without points or rank, so
    // "testplayer" and "S5" read as one text.
    expect(rows().map((row) => row.querySelector("span span")?.textContent)).toEqual([
      "testplayerS5",
      "testplayerS9",
      "player0S0",
      "player1S1",
      "player2S2",
      "player3S3",
      "player5S5",
    ]);
  });

  it("shows each entry's name, points, winning zone and rank by the entry's own fields", async () => {
    // Each entry tests a different rule. Entries 0 and 1 both have a winning status, but only
    // entry 0 is the player's own. Entry 2 has neither points nor rank and hides its real name;
    // entry 3 shows its real name and has no scoreboard name.
    await open([
      entry(0, { userId: 101, winningStatus: true, overallRank: 1234567 }),
      entry(1, { winningStatus: true, overallRank: 7 }),
      entry(2, { showName: false, name: "Kabir Rao", totalPoints: null, overallRank: null }),
      entry(3, { showName: true, name: "Meera Iyer", scoreboardName: null }),
    ]);
    // Only the first row mentions the winning zone. Fields not overridden come from the builder,
    // as with entry 3: 997 points and rank 4.
    expect(rows().map((row) => row.textContent)).toEqual([
      "player0S01000 Points | In Winning Zone1,234,567",
      "player1S1999 Points 7",
      "player2S2",
      "Meera Iyer    997 Points 4",
    ]);
    // The ranks are 1234567, 7, none and 4, so no row earns a top-three edge, not even the first
    // one in the list.
    expect(rows().map((row) => row.dataset.rankEdge)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The values sit around the points where grouping changes, such as 999 and 1000, and reach the
    // largest safe integer. 12.6 checks rounding: it must read as 13.
    const ranks = [0, 1, 7, 999, 1000, 1234, 99999, 100000, 1234567, 9007199254740991, 12.6];
    expect(ranks.map(formatRank)).toEqual(
      ranks.map((rank) => Math.round(rank).toLocaleString("en-US")),
    );
  });

  it("marks the top three ranks on their left edge", async () => {
    // Entries built without overrides rank 1 to 4 in order, so the fourth shows where the marking
    // stops.
    await open([entry(0), entry(1), entry(2), entry(3)]);
    expect(rows().map((row) => row.dataset.rankEdge)).toEqual(["1", "2", "3", undefined]);
  });

  it("draws only the rows in view of ten thousand, the same rows taking each entry in turn", async () => {
    await open(Array.from({ length: 10_000 }, (_, i) => entry(i)));
    // The rows may appear a little after the page settles, so the lower bound is waited for. The
    // upper bound then proves that most entries have no element.
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect(rows().length).toBeLessThan(30);
    const list = screen.getByRole("list", { name: "Leaderboard entries" });
    const { before, after } = scrollRecycledList(list, 40, 72);
    // Sets are compared because recycling may change the order of the elements; what matters is
    // that none was added or dropped.
    expect(new Set(after.elements)).toEqual(new Set(before.elements));
    expect(after.texts[0]).not.toBe(before.texts[0]);
    // The scroll has to go past everything first in view, so no text may survive. Together with
    // the equal elements, this shows that the rows were refilled, not moved.
    expect(after.texts.some((text) => before.texts.includes(text))).toBe(false);
  });

  it("hides its banner after the first pull, which reloads the contest, and keeps it hidden", async () => {
    const { backend } = await open([entry(0)]);
    const banner = "Latest points available! Pull to refresh";
    expect(screen.getByText(banner)).toBeTruthy();
    pull();
    await settle();
    // One load from opening and one from the pull.
    expect(leaderboardLoads(backend)).toHaveLength(2);
    expect(screen.queryByText(banner)).toBeNull();
    pull();
    await settle();
    // The second pull still reloads even though the banner that invites it is gone.
    expect(leaderboardLoads(backend)).toHaveLength(3);
    expect(screen.queryByText(banner)).toBeNull();

    // A new showing of the tab is a new leaderboard, with its banner.
    await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
    await userEvent.click(screen.getByRole("tab", { name: "Leaderboard" }));
    await settle();
    expect(screen.getByText(banner)).toBeTruthy();
    // The fourth load comes from showing the tab again, after the opening and two pulls.
    expect(leaderboardLoads(backend)).toHaveLength(4);
  });

  it("opens any entry's live preview with its scoreboard and whole-number predictions", async () => {
    // The attributes mix a numeric text, a text that is no number, and a number, to test how
    // selections are turned into whole numbers for the preview.
    const { stack, live } = await open([
      entry(0, { scoreboardId: 4321, attributes: { totalRuns: "172", fours: "x", dots: 40 } }),
      entry(1, { scoreboardId: null }),
    ]);
    await userEvent.click(rows()[0]!);
    expect(stack.names.at(-1)).toBe("LiveScoreboardPreview");
    // The join message is read only after the connection has been accepted.
    await act(async () => live.latest().accept());
    // The contest id and match key come from the page, the scoreboard id from the tapped entry.
    expect(JSON.parse(live.latest().sent[0]!)).toEqual({
      type: "JOIN_PREVIEW",
      payload: { scoreboardId: 4321, contestId: 301, matchKey: MATCH_KEY },
    });
    // The message carries no attributes, so the predictions checked next can only come from the
    // entry: "172" is shown as 172, and "x" as 0.
    act(() =>
      live.latest().receive(JSON.stringify({ data: { username: "player0", attributes: [] } })),
    );
    expect(screen.getByRole("region", { name: "Live scoreboard" }).textContent).toContain(
      "1. Runs172/00",
    );
    expect(screen.getByRole("region", { name: "Live scoreboard" }).textContent).toContain(
      "Fours0/00",
    );
  });

  it("a leaderboard that fails says why, and a pull or Retry loads it again", async () => {
    // The replies are used in turn, one per load: opening gets 404, the pull 500 and "Retry" the
    // leaderboard.
    const backend = new LivePagesBackend().on(
      `GET ${CONTEST_PATH}`,
      failWith(404),
      failWith(500),
      ok(liveContestJson(301, [entry(0)])),
    );
    await openLivePage(() => LiveContestPage.route({ matchKey: MATCH_KEY, contest }), { backend });
    await settle();
    expect(screen.getByRole("tabpanel").textContent).toBe("Something Went WrongRetry");
    // Pulling must work while the error is shown, so the region has to be present even without a
    // list.
    pull();
    await settle();
    expect(backend.sent(`GET ${CONTEST_PATH}`)).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(rows()).toHaveLength(1);
    // Neither failure is a session failure, so no dialog may have been opened.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers an expired session of the leaderboard with its dialog", async () => {
    // The status comes with a sub code, and the dialog expected below is the one for an expired
    // token.
    const backend = new LivePagesBackend().on(
      `GET ${CONTEST_PATH}`,
      failWith(401, { subCode: "TOKEN_EXPIRED" }),
    );
    await openLivePage(() => LiveContestPage.route({ matchKey: MATCH_KEY, contest }), { backend });
    await settle();
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
  });

  it("says the user is not found when no user is cached", async () => {
    const backend = new LivePagesBackend();
    await openLivePage(() => LiveContestPage.route({ matchKey: MATCH_KEY, contest }), {
      backend,
      user: null,
    });
    await settle();
    expect(screen.getByText("User not found")).toBeTruthy();
  });

  it("offers the fair-play report when the contest has one, and says when its download fails", async () => {
    await open([entry(0)], { fairPlayPdf: "ftp://files.example/report.pdf" });
    // The same button changes its name from "Download" to "Retry" after the failure, so it is
    // looked up by a different name afterwards.
    await userEvent.click(screen.getByRole("button", { name: "Fair play report: Download" }));
    await settle();
    expect(screen.getByRole("alert").textContent).toBe("Fair Play PDF download failed.");
    expect(screen.getByRole("button", { name: "Fair play report: Retry" })).toBeTruthy();
  });

  it("shows the contests feature's winnings view in its Winnings tab, and nothing while there is none", async () => {
    await open([]);
    // Taken out after the page has opened but before the tab is shown: the panel must stay empty
    // rather than throw.
    serviceLocator.unregister(LiveContestWinningsView);
    await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
    expect(screen.getByRole("tabpanel").textContent).toBe("");

    serviceLocator.override(LiveContestWinningsView, () => ({ contestId, poolType }) => (
      <p>{`Winnings of ${contestId} (${poolType})`}</p>
    ));
    // Leaving the tab and coming back shows it afresh, which is when the newly registered view is
    // picked up.
    await userEvent.click(screen.getByRole("tab", { name: "Leaderboard" }));
    await userEvent.click(screen.getByRole("tab", { name: "Winnings" }));
    expect(screen.getByRole("tabpanel").textContent).toBe("Winnings of 301 (Guaranteed)");
  });
});
