/*
 * Drives the live match page through its two tabs against a fake backend, checking both what is
 * drawn and which requests were sent. A test prepares the replies, opens the page, lets the loads
 * settle and then reads the screen by accessible role and name. The first group covers the joined
 * contests, the second the scoreboards, which are reached by tapping their tab. Failure tests swap
 * the reply for the same route before tapping Retry, so the second request succeeds.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { NO_INTERNET_TEXT } from "../../../../core/ui/load-error-view";
import { failWith, offline, ok } from "../../../../test/fake-backend";
import { openLivePage, settle } from "../../../../test/live-pages-harness";
import { joinedContestJson, LivePagesBackend, MATCH_KEY } from "../../testing/live-pages-backend";
import { LiveMatchPage } from "./live-match-page";

// The service locator is shared by the whole module, so it is reset to keep one test's
// registrations out of the next.
afterEach(() => serviceLocator.reset());

const JOINED = `/api/v2/mobile/matches/joined-contests/${MATCH_KEY}`;
const SCOREBOARDS = "/api/v1/mobile/wicketry/scoreboard/liveMatch";

/**
 * Settles before returning, so that callers can assert on loaded content straight away.
 */
async function open(backend: LivePagesBackend) {
  const opened = await openLivePage(() => LiveMatchPage.route(MATCH_KEY), { backend });
  await settle();
  return opened;
}

/**
 * Called without arguments it answers with an empty list, which gives the empty view. The
 * scoreboard tests use that too, because the page loads the joined contests before their tab is
 * tapped.
 */
const withJoined = (...contests: unknown[]) =>
  new LivePagesBackend().on(`POST ${JOINED}`, ok(contests));

/**
 * The query form returns an empty array when nothing matches instead of throwing. Cards of both
 * tabs are articles, so the helper serves both groups, in document order.
 */
const cards = () => screen.queryAllByRole("article");

describe("the live match page's contests", () => {
  it("opens on My Contests, loading the joined contests, the commentary and the scorecard once", async () => {
    const backend = withJoined(joinedContestJson(301));
    await open(backend);
    expect(screen.getByRole("tab", { name: "My Contests" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // Comparing the whole list of bodies checks the count as well: a second request would add an
    // entry and fail.
    expect(backend.sent(`POST ${JOINED}`).map((r) => r.body)).toEqual([{ userId: 101 }]);
    expect(backend.sent(`GET /api/v1/mobile/livematch/commentary/${MATCH_KEY}`)).toHaveLength(1);
    expect(backend.sent(`GET /api/v1/mobile/livematch/scoreboard/${MATCH_KEY}`)).toHaveLength(1);
    expect(screen.getByRole("region", { name: "Live score" })).toBeTruthy();
  });

  // Contest 301 comes twice under different names, so the absence of "Repeat" shows that the
  // earlier record wins and that the order received is kept.
  it("shows one card per contest id, built from the first of its repeats", async () => {
    await open(
      withJoined(
        joinedContestJson(301, { poolName: "Mega Contest" }),
        joinedContestJson(302, { poolName: "Flexi Saver", poolType: "Flexible" }),
        joinedContestJson(301, { poolName: "Repeat" }),
      ),
    );
    expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual([
      "Mega Contest",
      "Flexi Saver",
    ]);
  });

  // The first contest has its facts filled in; the second zeroes or nulls the optional ones to
  // reach the other branches of the card.
  it("draws a card's prize pool, facts, pool label and joined scoreboards", async () => {
    await open(
      withJoined(
        joinedContestJson(301, {
          Scoreboard: [
            { id: 1, name: "S1" },
            { id: 2, name: "S2" },
          ],
        }),
        joinedContestJson(302, {
          poolName: "Practice",
          firstPrize: 0,
          percentageOfWinners: null,
          bonusPercentageUsed: 0,
        }),
      ),
    );
    const [mega, practice] = cards();
    // A lakh is 100000, so the amount reads as 250000. The space after "Prize Pool" is rendered
    // explicitly by the card and is part of the button's text.
    expect(within(mega!).getByRole("button").textContent).toBe("Prize Pool ₹2.50 Lakhs");
    // textContent joins the facts without gaps: ₹25000, 40%, Max 6 and Bonus. Icons and dividers
    // add no text.
    expect(mega!.textContent).toContain("₹2500040%Max 6Bonus");
    expect(mega!.textContent).toContain("Guaranteed");
    expect(
      within(mega!)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["S1", "S2"]);
    // A first prize of 0 gives the "Glory Awaits!" text, and the null percentage leaves nothing
    // between it and the entry limit.
    expect(practice!.textContent).toContain("Glory Awaits!Max 6");
    expect(practice!.textContent).not.toContain("Guaranteed");
    expect(practice!.textContent).not.toContain("Bonus");
    // The one picture left is the entry limit's icon; those for first prize, winners and bonus go
    // away with their facts.
    expect(practice!.querySelectorAll("img")).toHaveLength(1);
  });

  it("shows the empty view when no contest was joined", async () => {
    await open(withJoined());
    expect(screen.getByText("No Contests Found")).toBeTruthy();
    expect(screen.getByText("You haven’t joined any contest yet.")).toBeTruthy();
  });

  // The tab bar reports a tap on the selected tab too, and the page answers it with a new load,
  // making two requests. Moving to the other tab must leave the count at two.
  it("reloads the contests on every tap of its tab, the selected one too", async () => {
    const backend = withJoined(joinedContestJson(301));
    await open(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Contests" }));
    await settle();
    expect(backend.sent(`POST ${JOINED}`)).toHaveLength(2);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    expect(backend.sent(`POST ${JOINED}`)).toHaveLength(2);
  });

  // The expected text for 500 is only the start of the full message, which is why the check uses
  // toContain.
  it.each([
    ["404", "Not found failure"],
    ["500", "Oops! Something unexpected happened."],
  ])("a load that fails with %s says so, and Retry repeats it", async (cause, text) => {
    const backend = new LivePagesBackend().on(`POST ${JOINED}`, failWith(Number(cause)));
    await open(backend);
    const panel = screen.getByRole("tabpanel");
    expect(panel.textContent).toContain(text);
    // An ordinary failure stays inside the tab panel; a dialog appears for an expired session.
    expect(screen.queryByRole("dialog")).toBeNull();
    // Replaces the failing reply for the same route, so that Retry gets a contest. The count of
    // two below is the failed request plus the repeated one.
    backend.on(`POST ${JOINED}`, ok([joinedContestJson(301)]));
    await userEvent.click(within(panel).getByRole("button", { name: "Retry" }));
    await settle();
    expect(backend.sent(`POST ${JOINED}`)).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });

  it("answers an expired session with its dialog", async () => {
    await open(
      new LivePagesBackend().on(`POST ${JOINED}`, failWith(401, { subCode: "TOKEN_EXPIRED" })),
    );
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
  });

  // The exact comparison shows that the panel holds the message and the Retry label and nothing
  // else.
  it("says a lost connection is one", async () => {
    await open(new LivePagesBackend().on(`POST ${JOINED}`, offline()));
    expect(screen.getByRole("tabpanel").textContent).toBe(`${NO_INTERNET_TEXT}Retry`);
  });

  // The button's name goes on with the amount, so the pattern matches only its beginning.
  it("opens the live contest page from a card's prize pool", async () => {
    const { stack } = await open(withJoined(joinedContestJson(301)));
    await userEvent.click(
      within(screen.getByRole("article", { name: "Mega Contest" })).getByRole("button", {
        name: /^Prize Pool/,
      }),
    );
    expect(stack.names.at(-1)).toBe("LiveContestPage");
  });
});

/**
 * S1 is a fully filled scoreboard, while S2 lacks a rank and has null points. Overrides are spread
 * last and replace whole top-level fields, so passing Scoreboard swaps the entire list.
 */
const liveContestScoreboardsJson = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  matchKey: MATCH_KEY,
  poolType: "Guaranteed",
  poolName: "Mega Contest",
  totalPrizePool: 250000,
  totalSpots: 50,
  spotsFilled: 31,
  entryFee: 49,
  percentageOfWinners: 25,
  firstRankPrize: 25000,
  noOfEntriesPerUser: 6,
  isBonusAllowed: true,
  Scoreboard: [
    {
      id: 1003,
      name: "S1",
      user: { id: 101, username: "testplayer", name: "Test Player", showName: true },
      overallRank: 4,
      totalPoints: 586,
      winningStatus: true,
      finalAttributes: { totalRuns: 175, fours: 15 },
    },
    {
      id: 1004,
      name: "S2",
      user: { id: 101, username: "testplayer" },
      totalPoints: null,
      winningStatus: false,
    },
  ],
  ...fields,
});

describe("the live match page's scoreboards", () => {
  // The reply must be registered before the page opens, since tapping the tab starts the request.
  // Without contests the backend answers with an empty list.
  async function openScoreboards(...contests: unknown[]) {
    const backend = withJoined().on(`POST ${SCOREBOARDS}`, ok(contests));
    const opened = await open(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    return { ...opened, backend };
  }

  it("loads each time the tab is shown", async () => {
    const { backend } = await openScoreboards(liveContestScoreboardsJson());
    expect(backend.sent(`POST ${SCOREBOARDS}`).map((r) => r.body)).toEqual([
      { userId: 101, matchKey: MATCH_KEY },
    ]);
    // Leaving the tab and coming back shows it anew, which makes the second request.
    await userEvent.click(screen.getByRole("tab", { name: "My Contests" }));
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    expect(backend.sent(`POST ${SCOREBOARDS}`)).toHaveLength(2);
  });

  it("draws the contest's figures and each scoreboard with its points, rank and winning zone", async () => {
    await openScoreboards(liveContestScoreboardsJson());
    const [card] = cards();
    // The prize pool is written out here as ₹250000, unlike the "Lakhs" form of the joined
    // contest's card, and the spots figure is the 31 filled, not the total of 50.
    expect(card!.textContent).toContain("Prize Pool₹250000Spots31Entry Fee₹49Guaranteed");
    // S1 reads as name, label, 586 points, rank 4 and the zone text. S2 has no points and no rank,
    // so only the bare "#" follows its label.
    expect(
      within(card!)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Test PlayerS1586#4In Winning Zone", "Test PlayerS2#"]);
  });

  // A quarter of 50 spots is 12.5, which is shown as 13. The Flexible text begins with a space,
  // and the exact comparison below includes it.
  it.each([
    ["Guaranteed", "13 scoreboards will win in this contest."],
    ["Flexible", " Max 13 scoreboards can win in this contest."],
  ])(
    "a %s pool of 50 spots, a quarter of them winning, says how many win",
    async (poolType, tip) => {
      await openScoreboards(liveContestScoreboardsJson({ poolType }));
      const fact = screen.getByRole("button", { name: "25%" });
      // A tap is not enough: the tip shows when the fact is held, for 5 seconds.
      await userEvent.click(fact);
      expect(screen.queryByRole("tooltip")).toBeNull();
      // Fake timers start only after the userEvent click, which relies on real ones; the held
      // presses use fireEvent, which needs no timer.
      vi.useFakeTimers();
      try {
        fireEvent.pointerDown(fact);
        // A press of 200 ms is too short. The further 1000 ms after release shows that letting go
        // cancels the tip rather than delaying it.
        act(() => vi.advanceTimersByTime(200));
        fireEvent.pointerUp(fact);
        act(() => vi.advanceTimersByTime(1000));
        expect(screen.queryByRole("tooltip")).toBeNull();

        fireEvent.pointerDown(fact);
        // A hold of 500 ms is enough, and the tip stays open after the release.
        act(() => vi.advanceTimersByTime(500));
        fireEvent.pointerUp(fact);
        expect(screen.getByRole("tooltip").textContent).toBe(tip);
        // The tip is still there after 4900 ms and gone after the next 100, which pins its life to
        // 5000 ms.
        act(() => vi.advanceTimersByTime(4900));
        expect(screen.getByRole("tooltip")).toBeTruthy();
        act(() => vi.advanceTimersByTime(100));
        expect(screen.queryByRole("tooltip")).toBeNull();
      } finally {
        // Restored even when an expectation fails, because later tests wait on real timers.
        vi.useRealTimers();
      }
    },
  );

  // The fixture still says 25 percent and "Guaranteed"; the name "Practice" alone hides both.
  it("leaves a practice contest without its winners and its pool label", async () => {
    await openScoreboards(liveContestScoreboardsJson({ poolName: "Practice" }));
    expect(screen.queryByRole("button", { name: "25%" })).toBeNull();
    expect(cards()[0]!.textContent).not.toContain("Guaranteed");
  });

  it("shows no winning zone under another player's scoreboard", async () => {
    const contest = liveContestScoreboardsJson();
    // Copies S1 with its winning status still true and changes just the user. The missing zone
    // text therefore comes from id 777 not being the player's own 101.
    const rival = { ...contest.Scoreboard[0]!, user: { id: 777, username: "rival" } };
    await openScoreboards({ ...contest, Scoreboard: [rival] });
    expect(within(cards()[0]!).getByRole("listitem").textContent).toBe("rivalS1586#4");
  });

  // The empty case stands for a null contest id, which must reach the live feed as 0.
  it.each([
    ["301", 301],
    ["", 0],
  ])("a card with id %j opens the preview with contest id %i", async (id, contestId) => {
    const { stack, live } = await openScoreboards(
      liveContestScoreboardsJson({ id: id === "" ? null : Number(id) }),
    );
    const rows = within(screen.getByRole("list", { name: "Your scoreboards" }));
    await userEvent.click(rows.getAllByRole("button")[0]!);
    expect(stack.names.at(-1)).toBe("LiveScoreboardPreview");
    // The subscription message is sent only once the connection is open, so the socket is accepted
    // and the page settled before the sent message is read.
    live.latest().accept();
    await settle();
    expect(JSON.parse(live.latest().sent[0]!).payload).toEqual({
      scoreboardId: 1003,
      contestId,
      matchKey: MATCH_KEY,
    });
  });

  // These texts are compared exactly with "Retry" appended, so the spaces and the line break in
  // the 503 message count.
  it.each([
    ["400", "failure : failed with 400"],
    ["404", "Scoreboard Not Found"],
    ["503", "Error : Cant fetch scoreboards of live match \n failed with 503"],
  ])("a load that fails with %s says %j, and Retry loads it again", async (status, text) => {
    // The joined contests load normally here; only the scoreboards request fails, so the error
    // belongs to the second tab.
    const backend = withJoined().on(`POST ${SCOREBOARDS}`, failWith(Number(status)));
    await open(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    expect(screen.getByRole("tabpanel").textContent).toBe(`${text}Retry`);
    backend.on(`POST ${SCOREBOARDS}`, ok([liveContestScoreboardsJson()]));
    await userEvent.click(
      within(screen.getByRole("tabpanel")).getByRole("button", { name: "Retry" }),
    );
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it("answers an expired session of the scoreboards with its dialog", async () => {
    await open(withJoined().on(`POST ${SCOREBOARDS}`, failWith(401, { subCode: "TOKEN_EXPIRED" })));
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
  });

  it("says so when the player has no scoreboards in the match", async () => {
    // No arguments means an empty list from the backend: a successful load with nothing to draw,
    // shown without a Retry button.
    await openScoreboards();
    expect(screen.getByRole("tabpanel").textContent).toBe("No Scoreboards created yet!");
  });
});
