/*
 * Runs the My Contests tabs against a scripted backend and checks what they load, draw and open.
 * The shared opener sets up the app, swaps the target pages for stubs that render their own name,
 * renders the tabs and waits for the first load. Tests then read the screen, the list of requests
 * sent and the names on the page stack. Replies for the live list have to be scripted before the
 * opener runs, since that list loads on opening; the other lists can be scripted up to the moment
 * their tab is shown.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { LaunchRoute, MainShellRoute } from "../../../../core/navigation/app-routes";
import { LiveMatchPageRoute } from "../../../../core/navigation/live-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { NO_INTERNET_TEXT } from "../../../../core/ui/load-error-view";
import { renderApp, setUpApp } from "../../../../test/app-harness";
import { settle } from "../../../../test/contest-pages-harness";
import { failWith, offline, ok } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import { MatchPageRoute } from "../../../contests/domain/contest-routes";
import type { MatchEntity } from "../../../contests/domain/match-entity";
import {
  completedMatchJson,
  liveMatchJson,
  MyContestsBackend,
  upcomingMatchJson,
} from "../../testing/my-contests-backend";
import { MyContestsTabs } from "./my-contests-tabs";

// Drops the overrides and registrations of a test, so that the next one starts from its own setup.
afterEach(() => serviceLocator.reset());

/**
 * These strings serve two ends: they choose which request a scripted reply answers, and they pick
 * out the sent requests to count.
 */
const LIVE = "GET /api/v1/mobile/mylivecontest/101" as const;
const UPCOMING = "GET /api/v1/mobile/upcomingcontest/101" as const;
const COMPLETED = "GET /api/v1/mobile/completedcontest/101" as const;

const page = (name: string): Route => ({ name, build: () => <p>{name}</p> });

async function openMyContests(
  backend = new MyContestsBackend(),
  { livePage = true }: { livePage?: boolean } = {},
) {
  await setUpApp({ user: testUser, backend });
  // The stub below pushes into this same array after the function has returned, so tests see
  // matches opened later.
  const openedMatches: MatchEntity[] = [];
  // The routes are replaced before rendering, because the cards ask about route availability while
  // they are drawn. Two stubs write their argument into the page name, which lets a test read
  // "Launch(false)" or "LiveMatchPage(live-1)" from the stack.
  serviceLocator.override(MainShellRoute, () => () => page("MainShell"));
  serviceLocator.override(LaunchRoute, () => (o) => page(`Launch(${o.ignoreCachedUser})`));
  serviceLocator.override(MatchPageRoute, () => (match) => {
    openedMatches.push(match);
    return page("MatchPage");
  });
  if (livePage) {
    serviceLocator.override(LiveMatchPageRoute, () => (key) => page(`LiveMatchPage(${key})`));
  } else {
    // With no live route registered, the live card should come out disabled.
    serviceLocator.unregister(LiveMatchPageRoute);
  }
  const rendered = renderApp({ name: "MyContests", build: () => MyContestsTabs.route() });
  await settle();
  return { ...rendered, backend, openedMatches };
}

const tab = (name: string) => screen.getByRole("tab", { name });
const panel = () => screen.getByRole("tabpanel");
/** The match cards of the shown tab. */
const cards = () =>
  within(panel())
    .queryAllByRole("button")
    .filter((button) => button.textContent?.includes(" vs "));
/** A card's text without its format badge and what it hides from readers (the poster). */
const details = (card: HTMLElement) => {
  // The removals work on a deep copy, so the rendered card stays whole for later taps and checks.
  const copy = card.cloneNode(true) as HTMLElement;
  // The format badge is the first child of the card's button.
  copy.firstElementChild?.remove();
  // querySelectorAll returns a fixed list, so removing nodes during the loop skips none of them.
  for (const hidden of copy.querySelectorAll("[aria-hidden='true']")) hidden.remove();
  return copy.textContent ?? "";
};

describe("My Contests", () => {
  it("opens on Live, loading only the live list, and shows each tab's list in its own cards", async () => {
    const { backend } = await openMyContests();
    expect(tab("Live").getAttribute("aria-selected")).toBe("true");
    // Opening sends one live request and nothing for the two tabs not shown yet.
    expect(backend.sent(LIVE).map((r) => r.query)).toEqual([{ category: "2" }]);
    expect(backend.sent(UPCOMING)).toHaveLength(0);
    expect(backend.sent(COMPLETED)).toHaveLength(0);
    // The live list's start (08:30 UTC) moved 5 h 30 min on reads India's 14:00 on its own clock.
    // The poster first (its sides split around "vs" as sent), then the card's own column.
    expect(cards()[0]?.textContent).toBe(
      "T20Border-Gavaskar TrophyLS1  RV102 Jan | 02:00 PMWankhede StadiumMumbai, India" +
        "Series 1Live Side 1 vs Rivals 1Live02 Jan, 02:00 PMJoin",
    );

    await userEvent.click(tab("Upcoming"));
    await settle();
    // The countdown depends on the moment the test runs, so a pattern stands in for it: days are
    // required, while hours, minutes and seconds may each be absent.
    expect(details(cards()[0]!)).toMatch(
      /^NS1 vs RV1Next Side 1 vs Rivals 1\d+d( \d+h)?( \d+m)?( \d+s)?01 Jan, 07:30 PMScoreboard$/,
    );

    await userEvent.click(tab("Completed"));
    await settle();
    // Text content joins neighbouring elements without a space, so "Rivals 1" followed by "20 Dec"
    // reads "Rivals 120 Dec".
    expect(details(cards()[0]!)).toBe(
      "DS1 vs RV1Done Side 1 vs Rivals 120 Dec, 07:30 PMCompleted 2 Contests3 SBs You Won ₹150.50",
    );
  });

  it("shows at most three live and three upcoming matches, and every completed one", async () => {
    // Five matches per list are enough to tell a limit of three from no limit.
    const five = [1, 2, 3, 4, 5];
    const backend = new MyContestsBackend()
      .on(LIVE, ok(five.map((i) => liveMatchJson(i))))
      .on(UPCOMING, ok(five.map((i) => upcomingMatchJson(i))))
      .on(COMPLETED, ok(five.map((i) => completedMatchJson(i))));
    await openMyContests(backend);
    expect(cards()).toHaveLength(3);
    await userEvent.click(tab("Upcoming"));
    await settle();
    expect(cards()).toHaveLength(3);
    await userEvent.click(tab("Completed"));
    await settle();
    expect(cards()).toHaveLength(5);
    // The first three characters are the first side's short name, so this checks the order of the
    // cards as well as their number.
    expect(cards().map((c) => details(c).slice(0, 3))).toEqual(["DS1", "DS2", "DS3", "DS4", "DS5"]);
  });

  it.each([
    [
      "Live",
      LIVE,
      "You haven't joined any contests which are Live.",
      "Join contests for any of the upcoming matches.",
      "View Upcoming Matches",
      ["MainShell"],
    ],
    [
      "Upcoming",
      UPCOMING,
      "You haven't joined any contests swhich are upcoming.",
      "Join contests for any of the upcoming matches.",
      "View Upcoming Matches",
      ["Launch(false)"],
    ],
    [
      "Completed",
      COMPLETED,
      "You haven't joined any contests as yet!",
      "Join contests for any of the Upcoming matches.",
      "View Completed Matches",
      ["MainShell"],
    ],
  ])(
    "an empty %s list says so and its button leaves for the right page",
    async (name, path, first, second, button, after) => {
      const backend = new MyContestsBackend().on(path, ok([]));
      const { stack } = await openMyContests(backend);
      // Live is the tab already open. Tapping it would load its list a second time.
      if (name !== "Live") {
        await userEvent.click(tab(name));
        await settle();
      }
      expect(within(panel()).getByText(first)).toBeTruthy();
      expect(within(panel()).getByText(second)).toBeTruthy();
      // Nothing to pull when there is nothing listed.
      expect(screen.queryByRole("region", { name: "Live matches" })).toBeNull();
      await userEvent.click(within(panel()).getByRole("button", { name: button }));
      // The whole stack is compared, so the My Contests page must be gone and not merely covered.
      expect(stack.names).toEqual(after);
    },
  );

  it.each([
    ["a missing list", failWith(404), "Not found"],
    [
      "a refusal with its message",
      failWith(400, { message: "Category is not valid" }),
      "Category is not valid",
    ],
    [
      "another status, with the request's prefix",
      failWith(503, { message: "Down for upkeep" }),
      "Can not fetch contests, due to some error \n Down for upkeep",
    ],
    ["a lost connection", offline(), NO_INTERNET_TEXT],
  ])("shows %s as one line, and Retry loads the list again", async (_, reply, text) => {
    const backend = new MyContestsBackend().on(LIVE, reply);
    await openMyContests(backend);
    // A plain string would not find the text with a line break, because the library collapses
    // white space in the page's text before comparing. The function compares the raw text of the
    // paragraph instead.
    expect(
      within(panel()).getByText((_, el) => el?.tagName === "P" && el.textContent === text),
    ).toBeTruthy();
    // Replaced only after the failure is on screen, so the retry is the first request to get the
    // empty list.
    backend.on(LIVE, ok([]));
    await userEvent.click(within(panel()).getByRole("button", { name: "Retry" }));
    await settle();
    // One request from opening and one from Retry.
    expect(backend.sent(LIVE)).toHaveLength(2);
    expect(panel().textContent).toContain("You haven't joined any contests which are Live.");
  });

  it("answers an expired session of any list with one dialog", async () => {
    // The first load succeeds, so the expiry is met by the refresh, which asks for all three lists
    // at once. Three refusals must still end in a single dialog.
    const backend = new MyContestsBackend().on(LIVE, ok([]));
    await openMyContests(backend);
    for (const list of [LIVE, UPCOMING, COMPLETED]) {
      backend.on(list, failWith(401, { subCode: "TOKEN_EXPIRED" }));
    }
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
  });

  it("reloads a tab when its label is tapped and all three lists from the refresh button", async () => {
    const { backend } = await openMyContests();
    // The tap's load and the new view's load: the later one is the request sent.
    await userEvent.click(tab("Completed"));
    await settle();
    expect(backend.sent(COMPLETED)).toHaveLength(1);
    await userEvent.click(tab("Completed"));
    await settle();
    // The tab is already selected here, so the second request comes from the tap itself and not
    // from a change of view.
    expect(backend.sent(COMPLETED)).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    // Live was loaded on opening and by the refresh, which makes 2. Upcoming was never shown and
    // has the refresh alone, 1. Completed has two taps and the refresh, 3.
    expect([LIVE, UPCOMING, COMPLETED].map((p) => backend.sent(p).length)).toEqual([2, 1, 3]);
  });

  it("reloads only the live list when it is pulled", async () => {
    const { backend } = await openMyContests();
    const area = screen.getByRole("region", { name: "Live matches" });
    // A drag from 0 down to 400 and a release make up the pull. The region exists only while
    // matches are listed, so the default backend's live match is needed.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area);
    await settle();
    expect([LIVE, UPCOMING, COMPLETED].map((p) => backend.sent(p).length)).toEqual([2, 0, 0]);
  });

  it("opens the live match by its key, and keeps the live card disabled until that page exists", async () => {
    const first = await openMyContests();
    await userEvent.click(cards()[0]!);
    expect(first.stack.names).toEqual(["MyContests", "LiveMatchPage(live-1)"]);
    // The first app is taken down and its services reset before the second is set up in the same
    // test; otherwise queries on the screen would find the cards of both.
    first.unmount();
    serviceLocator.reset();

    await openMyContests(new MyContestsBackend(), { livePage: false });
    // The cast is for the type only: the query returns a general element, which has no disabled
    // property.
    expect((cards()[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it("opens the match page of an upcoming match with the match itself", async () => {
    const { stack, openedMatches } = await openMyContests();
    await userEvent.click(tab("Upcoming"));
    await settle();
    await userEvent.click(cards()[0]!);
    expect(stack.names).toEqual(["MyContests", "MatchPage"]);
    // The stub received the match entity itself, and its key shows that it is the tapped one.
    expect(openedMatches.map((m) => m.key)).toEqual(["next-1"]);
  });

  it("opens a completed match, says the winnings are coming for one under review, and does nothing for another status", async () => {
    const backend = new MyContestsBackend().on(
      COMPLETED,
      ok([
        completedMatchJson(1),
        completedMatchJson(2, { status: "under_review", underReview: true, totalWonPrice: null }),
        completedMatchJson(3, { status: "abandoned" }),
      ]),
    );
    const { stack } = await openMyContests(backend);
    await userEvent.click(tab("Completed"));
    await settle();
    // Cards keep the order of the reply, so the names line up with the three records above.
    const [done, review, other] = cards();
    expect(review?.textContent).toContain("Under Review");
    await userEvent.click(review!);
    expect(screen.getByRole("status").textContent).toContain("Winnings will be announced shortly.");
    await userEvent.click(other!);
    // Checked after both taps, so it covers the match under review as well as the abandoned one.
    // The completed match is tapped last because its page joins the stack.
    expect(stack.names).toEqual(["MyContests"]);
    await userEvent.click(done!);
    expect(stack.names).toEqual(["MyContests", "CompletedMatchPage"]);
  });
});
