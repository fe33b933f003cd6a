/*
 * Runs the completed match page inside the whole app against a fake backend and checks what a
 * player sees and where the buttons lead. The shared opener sets up the app, swaps the two onward
 * routes for ones that note their arguments, pushes the page over a plain first page and lets the
 * loads finish. Tests choose replies per request, before opening or ahead of a retry, and then
 * read the rendered text, the noted arguments and the number of requests sent. The first group
 * covers the header, the result bar and the contests tab; the second covers the scoreboards tab,
 * which loads its data anew when shown.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { NO_INTERNET_TEXT, UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { renderApp, setUpApp } from "../../../../test/app-harness";
import { settle } from "../../../../test/contest-pages-harness";
import { failWith, offline, ok } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import { CompletedContestDetailRoute } from "../../../contests/domain/contest-routes";
import { MyContestMatchEntity } from "../../../contests/domain/my-contest-match-entity";
import { LiveSocket } from "../../data/live-socket";
import { fakeLiveSocket } from "../../testing/fake-web-socket";
import {
  completedMatchJson,
  completedScoreboardsJson,
  finishedHeaderJson,
  joinedContestJson,
  MyContestsBackend,
} from "../../testing/my-contests-backend";
import { CompletedMatchPage } from "./completed-match-page";

// Overrides and removed routes live in the shared service locator, so without the reset they would
// carry over into the next test.
afterEach(() => serviceLocator.reset());

const JOINED = "POST /api/v2/mobile/matches/joined-contests/done-1" as const;
/**
 * Method and path together are the key for setting a reply and for counting requests. Unlike the
 * other two, this path does not name the match.
 */
const SCOREBOARDS = "POST /api/v1/mobile/matches/completedScoreboard/" as const;
const HEADER = "GET /api/v1/mobile/livematch/header/done-1" as const;

const page = (name: string): Route => ({ name, build: () => <p>{name}</p> });

/**
 * Both arguments may be left out: the default backend answers every load, and the options alter
 * the match's fields or take the contest detail page away.
 */
async function openCompletedMatch(
  backend = new MyContestsBackend(),
  { match = {}, detailPage = true }: { match?: Record<string, unknown>; detailPage?: boolean } = {},
) {
  await setUpApp({ user: testUser, backend });
  // Collects what each route was called with, so a test can check the arguments without building
  // the real page.
  const opened = { detail: [] as unknown[], preview: [] as unknown[] };
  // The outer function is the locator's factory; the inner one is the route maker that the page
  // calls with its arguments.
  serviceLocator.override(CompletedScoreboardPreviewRoute, () => (args) => {
    opened.preview.push(args);
    return page("CompletedScoreboardPreview");
  });
  if (detailPage) {
    serviceLocator.override(CompletedContestDetailRoute, () => (args) => {
      opened.detail.push(args);
      return page("CompletedContestDetail");
    });
  } else {
    // Makes the route unavailable, which is what the card checks when it decides whether its
    // button is disabled.
    serviceLocator.unregister(CompletedContestDetailRoute);
  }
  const json = completedMatchJson(1, match);
  // The JSON form carries the start as text and an unknown total as null, while the entity takes a
  // Date and undefined, so both are converted after the spread.
  const entity = new MyContestMatchEntity({
    ...json,
    startAt: new Date(json.startAt as string),
    totalWonPrice: (json.totalWonPrice as number | null) ?? undefined,
  });
  const rendered = renderApp(page("MyContests"));
  // With void the callback returns nothing, so act stays synchronous instead of waiting on the
  // promise of the push.
  act(() => void rendered.stack.push(CompletedMatchPage.route(entity)));
  await settle();
  return { ...rendered, backend, opened, entity };
}

/**
 * A function, so that each use finds the card in the current page and not an element from an
 * earlier render.
 */
const contestCard = () => screen.getByRole("article", { name: "Mega Contest" });

describe("the completed match page", () => {
  it("loads the joined contests, the header and the scoreboards once, and shows the final header and the result", async () => {
    const { backend } = await openCompletedMatch();
    // Started together; the replies may come in any order.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      HEADER,
      SCOREBOARDS,
      JOINED,
    ]);
    const header = screen.getByRole("banner");
    expect(within(header).getByRole("heading").textContent).toBe("DS1 vs RV1");
    // Text content joins the parts without gaps: "Done Side 1" and "180/6" read as "Done Side
    // 1180/6", followed by the state, the winner and the other side.
    expect(header.textContent).toBe("DS1 vs RV1Done Side 1180/6CompletedDone Side 1Rivals 1176/9");
    // This is the total for the match; the contest's own winnings in the card are ₹120.
    expect(screen.getByText("You Won ₹150.50")).toBeTruthy();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "My Contests ",
      "My Scoreboards",
    ]);
  });

  // Each row gives header fields and the expected text of both sides. "Done Side 10/0" is the name
  // "Done Side 1" followed by the score "0/0".
  it.each([
    [
      "side B bowling without a run",
      { teamAScore: "0/0", teamBScore: "0/0", bowlingTeam: "Rivals 1" },
      ["Done Side 10/0", "Rivals 1Yet to Bat"],
    ],
    [
      "side A bowling without a run: only side B has the rule",
      { teamAScore: "0/0", teamBScore: "0/0", bowlingTeam: "Done Side 1" },
      ["Done Side 10/0", "Rivals 10/0"],
    ],
    [
      "nothing known",
      { teamAScore: null, teamBScore: null, teamAName: null, teamBName: null, winner: null },
      ["A0/0", "B0/0"],
    ],
  ])("writes the sides with %s", async (_, fields, [a, b]) => {
    // The short name is null in all rows, so the heading falls back to "A vs B" even where the
    // team names are known.
    const backend = new MyContestsBackend().on(
      HEADER,
      ok({ ...finishedHeaderJson, matchShortName: null, ...fields }),
    );
    await openCompletedMatch(backend);
    const header = screen.getByRole("banner");
    expect(within(header).getByRole("heading").textContent).toBe("A vs B");
    // Relies on the header's last element having the two sides as its first and third children,
    // with the match state between them.
    const [sideA, middle, sideB] = header.lastElementChild!.children;
    expect([sideA?.textContent, sideB?.textContent]).toEqual([a, b]);
    // Tests whether the row has the key, not its value: only the last row names a winner, and it
    // sets it to null, so no winner follows "Completed".
    expect(middle?.textContent).toBe("winner" in fields ? "Completed" : "CompletedDone Side 1");
  });

  // The last row keeps the default total, which shows that a review outranks a known amount.
  it.each([
    [{}, "You Won ₹150.50"],
    [{ totalWonPrice: null }, "Completed"],
    [{ underReview: true }, "Under Review"],
  ])("bars the result %j as %j", async (match, text) => {
    await openCompletedMatch(new MyContestsBackend(), { match });
    // The selector is needed because the contest card shows "Under Review" as well, in a span.
    expect(screen.getByText(text, { selector: "div" })).toBeTruthy();
  });

  it.each([
    ["a missing list", () => failWith(404), "Not found failure"],
    ["a lost connection", offline(), NO_INTERNET_TEXT],
    ["a server fault", () => failWith(500), UNEXPECTED_TEXT],
  ])(
    "answers %s with the load-error view, whose Retry loads the contests again",
    async (_, answer, text) => {
      const backend = new MyContestsBackend().on(JOINED, answer);
      await openCompletedMatch(backend);
      expect(screen.getByText(text)).toBeTruthy();
      // These failures stay within the page; only the expired session below is answered with a
      // dialog.
      expect(screen.queryByRole("dialog")).toBeNull();
      // Replaces the failing reply for the same request, so Retry meets an empty list. The two
      // requests counted below are the first load and this retry.
      backend.on(JOINED, ok([]));
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(backend.sent(JOINED)).toHaveLength(2);
      expect(screen.getByText("No Contests Found")).toBeTruthy();
    },
  );

  // Either load alone is enough to raise the dialog, so each row fails one request and leaves the
  // others answering normally.
  it.each([
    ["contests", JOINED],
    ["scoreboards", SCOREBOARDS],
  ])("answers an expired session of its %s with the dialog", async (_, request) => {
    await openCompletedMatch(
      new MyContestsBackend().on(request, failWith(401, { subCode: "TOKEN_EXPIRED" })),
    );
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
  });

  it("keeps the way back when the header fails, and Retry loads it again", async () => {
    const backend = new MyContestsBackend().on(HEADER, failWith(500, { message: "Down" }));
    const { stack } = await openCompletedMatch(backend);
    const header = screen.getByRole("banner");
    // The line break is part of the message, and "Retry" is the button's label following directly
    // after the text.
    expect(header.textContent).toContain("Can not fetch live data header of match \n DownRetry");
    backend.on(HEADER, ok(finishedHeaderJson));
    await userEvent.click(within(header).getByRole("button", { name: "Retry" }));
    await settle();
    // The banner is looked up again because the reload may have replaced the element held above.
    expect(within(screen.getByRole("banner")).getByRole("heading").textContent).toBe("DS1 vs RV1");
    await userEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "Back" }));
    expect(stack.names).toEqual(["MyContests"]);
  });

  it("shows a joined contest's pool, winnings, facts and scoreboards", async () => {
    await openCompletedMatch();
    const card = contestCard();
    expect(within(card).getByRole("button", { name: /You Won ₹120$/ }).textContent).toBe(
      "Prize Pool₹2.50 LakhsYou Won ₹120",
    );
    // The four facts must stand next to each other in this order; a fact missing or moved would
    // break the joined text.
    expect(card.textContent).toContain("₹1000" + "50%" + "Max 3" + "Bonus");
    expect(card.textContent).toContain("Guaranteed");
    // 7 spots, half of them winning: 3.5 rounds to 4.
    await userEvent.click(within(card).getByRole("button", { name: "50%" }));
    expect(screen.getByRole("tooltip").textContent).toBe("4 scoreboards will win in this contest.");
    expect(within(card).getByText("Joined with Scoreboard")).toBeTruthy();
    expect(within(card).getByRole("button", { name: "S1" })).toBeTruthy();
  });

  // Each row holds the changed contest fields, the texts that must appear and those that must not.
  // The two bonus rows differ on purpose: 0 hides the bonus, while null leaves it shown.
  it.each([
    ["a first prize of 0", { firstPrize: 0 }, ["Glory Awaits!", "50%", "Guaranteed"], []],
    [
      "a practice pool",
      { poolName: "Practice", poolType: "Flexible" },
      ["₹1000", "Max 3"],
      ["50%", "Flexible"],
    ],
    ["an Other pool", { poolType: "Other" }, ["50%"], ["Other"]],
    ["no bonus used", { bonusPercentageUsed: 0 }, ["Max 3"], ["Bonus"]],
    ["no bonus figure at all", { bonusPercentageUsed: null }, ["Bonus"], []],
    [
      "a flexible pool",
      { poolType: "Flexible", poolName: "Flexi" },
      ["Max Prize Pool", "Flexible"],
      [],
    ],
  ])("shows %s", async (_, contest, shown, hidden) => {
    // The card is named after its pool, so rows that change the pool name must look for it under
    // the new one.
    const name = (contest as { poolName?: string }).poolName ?? "Mega Contest";
    const backend = new MyContestsBackend().on(JOINED, ok([joinedContestJson(7, contest)]));
    await openCompletedMatch(backend);
    const card = screen.getByRole("article", { name });
    for (const text of shown) expect(card.textContent).toContain(text);
    for (const text of hidden) expect(card.textContent).not.toContain(text);
    // Only the row with a prize of 0 gets here: the words replace the prize image, and the tooltip
    // still tells the amount.
    if ("firstPrize" in contest) {
      expect(card.querySelector("img[src$='first_prize.svg']")).toBeNull();
      await userEvent.click(within(card).getByRole("button", { name: "Glory Awaits!" }));
      expect(screen.getByRole("tooltip").textContent).toBe("First Prize ₹0");
    }
  });

  it("opens a contest's detail with the match and the contest", async () => {
    const { stack, opened, entity } = await openCompletedMatch();
    await userEvent.click(within(contestCard()).getByRole("button", { name: /Prize Pool/ }));
    expect(stack.names).toEqual(["MyContests", "CompletedMatchPage", "CompletedContestDetail"]);
    // The contest is matched on two fields only, while the match must equal the opened one in
    // full.
    expect(opened.detail).toEqual([
      {
        match: entity,
        joinedContest: expect.objectContaining({ id: 7, poolName: "Mega Contest" }),
      },
    ]);
  });

  // The first value is the review flag, the second whether the button is disabled. Under review
  // the click just shows a message and needs no route, so the button stays enabled.
  it.each([
    [false, true],
    [true, false],
  ])(
    "without the detail page, a contest under review %s is disabled: %s",
    async (underReview, disabled) => {
      const { stack } = await openCompletedMatch(new MyContestsBackend(), {
        match: { underReview },
        detailPage: false,
      });
      const top = within(contestCard()).getByRole("button", { name: /Prize Pool/ });
      expect((top as HTMLButtonElement).disabled).toBe(disabled);
      // A disabled button has no click to follow, so that row ends here.
      if (disabled) return;
      await userEvent.click(top);
      expect(top.textContent).toContain("Under Review");
      expect(screen.getByRole("status").textContent).toContain(
        "Winnings will be announced shortly.",
      );
      expect(stack.names).toEqual(["MyContests", "CompletedMatchPage"]);
    },
  );

  it("closes the live socket and opens a scoreboard chip's final points with its contest, match and selections", async () => {
    const { stack, opened } = await openCompletedMatch();
    const live = fakeLiveSocket();
    // Replacing the socket after the page has opened still works, because the chip fetches it at
    // the moment of the click.
    serviceLocator.override(LiveSocket, () => live.socket);
    live.socket.connect("ws://localhost:8080");
    let closedFirst: number | undefined;
    // Takes the place of the opener's override to read the close code while the route is being
    // made. A value of 1000 at that point proves that the socket was closed before the navigation,
    // not after it.
    serviceLocator.override(CompletedScoreboardPreviewRoute, () => (args) => {
      closedFirst = live.latest().closedWith;
      opened.preview.push(args);
      return page("CompletedScoreboardPreview");
    });
    await userEvent.click(within(contestCard()).getByRole("button", { name: "S1" }));
    expect(closedFirst).toBe(1000);
    expect(() => live.socket.channel).toThrow();
    expect(stack.names.at(-1)).toBe("CompletedScoreboardPreview");
    // The contest id arrives as the number 7, although the chip carries it as text.
    expect(opened.preview).toEqual([
      {
        contestId: 7,
        matchKey: "done-1",
        scoreboardId: 11,
        attributes: { totalRuns: 180, totalWickets: 9, dots: 40 },
      },
    ]);
  });

  // The last row is a successful reply whose only entry belongs to contest 99, so the card for
  // contest 7 finds nothing.
  it.each([
    ["a missing list", () => failWith(404), "Scoreboard Not Found"],
    ["a refusal", () => failWith(400, { message: "Bad match" }), "failure : Bad match"],
    [
      "another status",
      () => failWith(503, { message: "Down" }),
      "Error : Cant fetch scoreboards of match \n Down",
    ],
    ["a lost connection", offline(), NO_INTERNET_TEXT],
    [
      "no entry for the contest",
      () => ok([completedScoreboardsJson(99)]),
      "No Scoreboards created yet!",
    ],
  ])("says so in the contest card for %s", async (_, answer, text) => {
    const backend = new MyContestsBackend().on(SCOREBOARDS, answer);
    await openCompletedMatch(backend);
    // A plain text query collapses whitespace and would miss the line break in one of the
    // messages, so the paragraph's raw text is compared.
    expect(
      within(contestCard()).getByText((_, el) => el?.tagName === "P" && el.textContent === text),
    ).toBeTruthy();
  });
});

describe("the completed match's My Scoreboards tab", () => {
  it("loads the scoreboards again each time it is shown, and lists each contest's scoreboards", async () => {
    const { backend } = await openCompletedMatch();
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    // One request came from opening the page and one from showing this tab.
    expect(backend.sent(SCOREBOARDS)).toHaveLength(2);
    const card = screen.getByRole("article", { name: "Mega Contest" });
    expect(card.textContent).toContain("Prize Pool₹2.50 LakhsSpots7Entry Fee₹49");
    const rows = within(card).getAllByRole("button", { name: /S1/ });
    expect(rows.map((r) => r.textContent)).toEqual(["testplayerS15402"]);

    await userEvent.click(screen.getByRole("tab", { name: "My Contests" }));
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    // Coming back to the tab adds a third request, while the joined contests are still loaded just
    // the once.
    expect(backend.sent(SCOREBOARDS)).toHaveLength(3);
    expect(backend.sent(JOINED)).toHaveLength(1);
  });

  // The user name is the default; the full name appears only when the flag is true, so a missing
  // flag counts as no.
  it.each([
    ["a player who shows the name", { showName: true }, "Test Player"],
    ["a player who does not", { showName: false }, "testplayer"],
    ["a player who never said", {}, "testplayer"],
  ])("names the scoreboards' owner for %s", async (_, user, shown) => {
    const backend = new MyContestsBackend().on(
      SCOREBOARDS,
      ok([
        completedScoreboardsJson(7, {
          user: { id: 101, username: "testplayer", name: "Test Player", ...user },
        }),
      ]),
    );
    await openCompletedMatch(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    expect(
      within(screen.getByRole("list", { name: "Scoreboards" })).getByRole("button").textContent,
    ).toMatch(new RegExp(`^${shown}S1`));
  });

  // The row takes its contest id from the scoreboards entry itself, so a null there cannot be
  // filled from the joined contest.
  it("opens a row's final points, with contest id 1 for an entry that names none", async () => {
    const backend = new MyContestsBackend().on(
      SCOREBOARDS,
      ok([
        completedScoreboardsJson(7, { contestId: null, poolName: "Practice", bonusAllowed: false }),
      ]),
    );
    const { opened } = await openCompletedMatch(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    const card = screen.getByRole("article", { name: "Practice" });
    // A practice pool has no winners fact and no badge; no bonus without bonusAllowed.
    expect(card.textContent).not.toMatch(/50%|Guaranteed|Bonus/);
    await userEvent.click(within(card).getByRole("button", { name: /S1/ }));
    expect(opened.preview).toEqual([
      {
        contestId: 1,
        matchKey: "done-1",
        scoreboardId: 11,
        attributes: { totalRuns: 180, totalWickets: 9, dots: 40 },
      },
    ]);
  });

  it("says why the scoreboards failed, and Retry loads them again", async () => {
    const backend = new MyContestsBackend().on(SCOREBOARDS, failWith(404));
    await openCompletedMatch(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    // The wording matches the one in the contest card, but here a Retry button follows it.
    expect(screen.getByRole("tabpanel").textContent).toBe("Scoreboard Not FoundRetry");
    backend.on(SCOREBOARDS, ok([]));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByRole("tabpanel").textContent).toBe("No Scoreboards created yet!");
  });

  it("says when nothing was entered", async () => {
    const backend = new MyContestsBackend().on(SCOREBOARDS, ok([]));
    await openCompletedMatch(backend);
    await userEvent.click(screen.getByRole("tab", { name: "My Scoreboards" }));
    await settle();
    // The exact comparison also shows that no Retry button is offered, since its label would be
    // part of the text.
    expect(screen.getByRole("tabpanel").textContent).toBe("No Scoreboards created yet!");
  });
});
