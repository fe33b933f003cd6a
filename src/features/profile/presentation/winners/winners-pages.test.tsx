/*
 * Tests the winners feature at two levels: the text and ranking helpers as plain functions, then
 * the section and its pages in the whole app over a fake backend. The page tests build a winners
 * reply with match and winners, open the section through showSection, and read the result by role
 * and label as a user would. Navigation is checked through the names on the page stack.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import { renderApp, setUpApp } from "../../../../test/app-harness";
import { type Answer, FakeBackend, ok, reply } from "../../../../test/fake-backend";
import type { WinnerRankEntity } from "../../domain/winners-entity";
import { WinnersSection } from "./winners-section";
import { formatBadge, podiumEntries, stripEntries, teamsLine } from "./winners-text";

// The service locator is shared by the tests in this file, so it is emptied before the next one
// sets up its app.
afterEach(() => serviceLocator.reset());

/**
 * The default prize is above 0, which makes an entry a prize winner unless a test passes another
 * amount.
 */
const rank = (overallRank: number, wonPrice = "100"): WinnerRankEntity => ({
  overallRank,
  wonPrice,
  user: { username: `player_${overallRank}` },
});

describe("a winners match's texts", () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ["a women's match", "India vs England", "female", "India Women vs England Women"],
    ["a men's match", " India vs  England ", "male", "India vs England"],
    [
      "a team of 17 characters, whole",
      "Royal Challengers vs Delhi",
      undefined,
      "Royal Challengers vs Delhi",
    ],
    [
      "a team of 18, cut",
      "Royal Challengers1 vs Delhi",
      undefined,
      "Royal Challengers... vs Delhi",
    ],
    [
      "a name without vs, as it is",
      "Kestrova Legends Exhibition",
      "female",
      "Kestrova Legends Exhibition",
    ],
    ["no name", undefined, undefined, ""],
  ])("show %s", (_case, name, gender, line) => {
    // A team keeps at most 17 characters: "Royal Challengers" fits exactly, and one more character
    // cuts it back to 17 plus dots. "Women" is added to each side of "vs", so a name without it
    // stays unchanged even for a women's match.
    expect(teamsLine({ id: 1, name, gender })).toBe(line);
  });

  it.each<[string | undefined, string]>([
    ["oneday", "ODI"],
    ["t20", "T20"],
    ["test match", "Test Match"],
    [undefined, ""],
  ])("give the format %j the badge %j", (format, badge) => {
    expect(formatBadge(format)).toBe(badge);
  });
});

describe("the ranked entries", () => {
  it("go on the podium by rank and on the strip as received, prize winners only", () => {
    const received = [rank(3), rank(1), rank(4), rank(2), rank(5, "0")];
    // Rank 5 won 0 and drops out; the other four are sorted.
    expect(podiumEntries(received).map((e) => e.overallRank)).toEqual([1, 2, 3, 4]);
    // The strip picks ranks 1 to 3 without sorting them. Taking the first three received would
    // give 3, 1, 4.
    expect(stripEntries(received).map((e) => e.overallRank)).toEqual([3, 1, 2]);
  });

  it("keep the podium to the first ten and leave out prizes of 0", () => {
    // The ranks arrive as 12 down to 1, and rank 12 has no prize. Rank 11 has one but falls
    // outside the ten, which shows that sorting comes before the cut: the first ten received would
    // begin at rank 12.
    const twelve = Array.from({ length: 12 }, (_, i) => rank(12 - i, i === 0 ? "0" : "50.5"));
    expect(podiumEntries(twelve).map((e) => e.overallRank)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // A prize that is not a number, here the text "undefined", counts as no prize.
    expect(stripEntries([rank(1, "0"), rank(2, "undefined")])).toEqual([]);
  });
});

/**
 * showName is on only when a name is given, so just the "first" user below has a full name to
 * show.
 */
const user = (username: string, name?: string) => ({
  username,
  name,
  showName: name !== undefined,
});

/** A winners reply: the first match has ranks received 3, 1, 2. */
function match(id: number, extra: Record<string, unknown> = {}) {
  // The prizes mix text and numbers, some entries lack points, and the fourth won 0; the expected
  // texts below rely on these differences. Fields in extra come last and replace the defaults.
  return {
    id,
    name: "India vs England",
    shortName: `IND vs ENG ${id}`,
    format: "oneday",
    gender: "female",
    startAt: "2026-03-05T14:00:00Z",
    contest: [
      {
        id: id * 10,
        totalPrizePool: 1200,
        rank: [
          { overallRank: 3, wonPrice: "150", totalPoints: 567, user: user("third") },
          {
            overallRank: 1,
            wonPrice: 400,
            totalPoints: 581,
            scoreboardName: "S1",
            user: user("first", " Meera Iyer "),
          },
          { overallRank: 2, wonPrice: 96.5, user: user("second") },
          { overallRank: 4, wonPrice: 0, user: user("fourth") },
        ],
      },
      {
        id: id * 10 + 1,
        totalPrizePool: 50,
        rank: [{ overallRank: 1, wonPrice: 45, user: user("solo") }],
      },
    ],
    ...extra,
  };
}

async function showSection(winners: Answer) {
  // Requests other than the one for winners are answered with 404.
  await setUpApp({
    backend: new FakeBackend(reply(404, { status: 404 })).on(
      "GET /api/v1/mobile/contest/rankers/Sports/",
      winners,
    ),
  });
  return renderApp({ name: "Winners", build: () => WinnersSection.route() });
}

const winners = (matches: unknown[]) =>
  ok({ wicketryMatchesCount: matches.length, wicketryMatches: matches });

/** The page on top of the stack; the pages beneath stay in the document, hidden. */
const page = (name: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);

/**
 * Role queries skip hidden elements, so these are the cards of the top page only.
 */
const cardNames = () =>
  screen.getAllByRole("article").map((card) => card.getAttribute("aria-label"));

describe("the winners section", () => {
  it("shows the first three matches, and View All every one", async () => {
    const { stack } = await showSection(winners([1, 2, 3, 4, 5].map((id) => match(id))));
    expect(await screen.findByRole("heading", { name: "Scoreboard Winners" })).toBeTruthy();
    expect(cardNames()).toEqual(["IND vs ENG 1", "IND vs ENG 2", "IND vs ENG 3"]);
    // A text name must match in full, so this finds the section's button and not the cards'
    // buttons, labelled "View All winners of ...".
    await userEvent.click(screen.getByRole("button", { name: "View All" }));
    expect(stack.names).toEqual(["Winners", "ScoreboardWinnersPage"]);
    // Five and not eight: the section's three cards are still in the document but hidden.
    expect(cardNames()).toHaveLength(5);
  });

  it("shows a card's teams, start on its own clock, prize pool and top three as received", async () => {
    await showSection(winners([match(1)]));
    const card = await screen.findByRole("article", { name: "IND vs ENG 1" });
    const text = card.textContent ?? "";
    expect(text).toContain("ODI");
    expect(text).toContain("India Women vs England Women");
    // The start of 14:00 UTC is shown five and a half hours later, at 19:30.
    expect(text).toContain("05 Mar, 07:30 PM");
    expect(text).toContain("₹1200");
    const strip = within(card).getByRole("list", { name: "Top winners" });
    // textContent joins the parts without spaces. The entries keep the received order 3, 1, 2,
    // missing points read as 0, and the fourth is absent.
    expect(
      within(strip)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "Rank 3third567 ptsWon ₹150",
      "Rank 1first581 ptsWon ₹400",
      "Rank 2second0 ptsWon ₹96.5",
    ]);
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toContain("₹50 Contest");
  });

  it("opens a contest's podium from the card or from its chip", async () => {
    const { stack } = await showSection(winners([match(1)]));
    const card = await screen.findByRole("article", { name: "IND vs ENG 1" });
    await userEvent.click(
      within(card).getByRole("button", { name: "View All winners of IND vs ENG 1" }),
    );
    expect(stack.names.at(-1)).toBe("MatchWinnersPage");
    const podium = page("MatchWinnersPage").getByRole("list", { name: "Winners" });
    // Here the entries are sorted by rank. "S1581 Points" is the scoreboard name S1 followed by
    // 581 points, and the full name appears trimmed.
    expect(
      within(podium)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "1firstMeera IyerS1581 PointsWon ₹400",
      "2second0 PointsWon ₹96.5",
      "3third567 PointsWon ₹150",
    ]);
    expect(page("MatchWinnersPage").getByText("₹1200 Contest")).toBeTruthy();

    // The first winners page has to go before the next one opens, because page() takes the first
    // element with that route name.
    await userEvent.click(page("MatchWinnersPage").getByRole("button", { name: "Back" }));
    await userEvent.click(within(card).getByRole("button", { name: "₹50 Contest" }));
    const chosen = page("MatchWinnersPage");
    expect(chosen.getByText("₹50 Contest")).toBeTruthy();
    const podiumOfChosen = chosen.getByRole("list", { name: "Winners" });
    // The chip's contest has a single ranked entry, so a count of one shows that the page did not
    // fall back to the first contest.
    expect(within(podiumOfChosen).getAllByRole("listitem")).toHaveLength(1);
  });

  it("shows a match without contests as it is, its page without winners", async () => {
    const { stack } = await showSection(
      winners([match(1, { contest: undefined, name: "Legends Exhibition", format: undefined })]),
    );
    const card = await screen.findByRole("article", { name: "IND vs ENG 1" });
    expect(card.textContent).toContain("Legends Exhibition");
    expect(within(card).queryByRole("list")).toBeNull();
    // The pattern is anchored at the start to pick the header button; the View All label also
    // contains the short name, but further on.
    await userEvent.click(within(card).getByRole("button", { name: /^IND vs ENG 1/ }));
    expect(stack.names.at(-1)).toBe("MatchWinnersPage");
    expect(page("MatchWinnersPage").getByText("No winners data available")).toBeTruthy();
    // With no contest the prize pool is undefined, and the chip is left out rather than shown with
    // 0.
    expect(page("MatchWinnersPage").queryByText(/Contest$/)).toBeNull();
  });

  it("loads a stored picture from the media store, and shows the disc for any other", async () => {
    const picture = (profileImage: string) => ({ username: profileImage, profileImage });
    const { container } = await showSection(
      winners([
        match(1, {
          contest: [
            {
              id: 10,
              totalPrizePool: 1200,
              rank: [
                { overallRank: 1, wonPrice: 400, user: picture("assets/profile-images/7/a.jpg") },
                { overallRank: 2, wonPrice: 200, user: picture("https://elsewhere.example/b.jpg") },
                { overallRank: 3, wonPrice: 100, user: picture("assets/../../api/secret") },
              ],
            },
          ],
        }),
      ]),
    );
    await screen.findByRole("article", { name: "IND vs ENG 1" });
    // The rank_batch images are left out, so only players' pictures count. It is a function
    // because the document must be queried again after the error below.
    const sources = () => [...container.querySelectorAll("img:not([src*='rank_batch'])")];
    // Only the path under assets becomes an image address, prefixed with the media base. The
    // address on another host and the path that climbs out with ".." give no img element at all.
    expect(sources().map((img) => img.getAttribute("src"))).toEqual([
      `${settings.mediaBase}assets/profile-images/7/a.jpg`,
    ]);
    // A picture that cannot be loaded gives way to the disc.
    fireEvent.error(sources()[0]!);
    // The error marks this address as failed, which removes the img element and brings the
    // placeholder back.
    expect(sources()).toEqual([]);
  });

  it.each([
    ["an empty list", "No Matches Available.", winners([])],
    ["a refused request", "Something Went Wrong", reply(404, { status: 404 })],
    ["an unreadable reply", "Something went wrong", reply(200, "<html>")],
  ])("shows %s as %j", async (_case, text, reply) => {
    await showSection(reply);
    // One or more occurrences are accepted. Matching is case-sensitive, so "Something Went Wrong"
    // and "Something went wrong" keep the refusal and the unreadable reply apart.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  it("loads the winners again on Retry after a failure", async () => {
    // The two replies are used in turn: the first load gets the 503 and the load started by Retry
    // gets the match. showSection takes a single answer, so the app is set up by hand here.
    const backend = new FakeBackend(reply(404, { status: 404 })).on(
      "GET /api/v1/mobile/contest/rankers/Sports/",
      reply(503, { status: 503 }),
      winners([match(1)]),
    );
    await setUpApp({ backend });
    renderApp({ name: "Winners", build: () => WinnersSection.route() });
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("article", { name: "IND vs ENG 1" })).toBeTruthy();
  });
});
