/*
 * Drives the match page's contests tab from the outside: the tests open the page against a fake
 * backend, tap what a player would tap, then check the screen and the requests sent. Sorting and
 * filtering are judged mainly by the latest contest query, the deadline by the notice and the
 * number of match requests. The clock must be faked before a page is opened, since start times are
 * computed from it and the watcher ticks on it. Time then moves only when a test advances it, and
 * `settle` follows so that replies can reach the screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { NoInternetFailure } from "../../../../core/error/failures";
import { Outcome } from "../../../../core/error/outcome";
import { type Answer, reply } from "../../../../test/fake-backend";
import {
  type FakeMatchBackend,
  MATCH_KEY,
  settle,
  setUpMatchWorld,
  showRoute,
} from "../../../../test/match-page-harness";
import { GetAllContestsUseCase } from "../../domain/contest-use-cases";
import { MatchEntity } from "../../domain/match-entity";
import { MatchPage } from "./match-page";

// Each test fakes timers and fills the service locator, and one spies on a prototype. All three
// outlive a test unless undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  serviceLocator.reset();
});

/**
 * A string must equal the tab's whole accessible name. Column tabs are therefore looked up by a
 * pattern for the start, because a shown arrow adds its own label, such as "low to high", to the
 * name.
 */
const sortTab = (name: string | RegExp) =>
  within(screen.getByRole("tablist", { name: "Sort contests" })).getByRole("tab", { name });
/**
 * Returns a new array in sending order on each call, so `at(-1)` is the latest query and an
 * earlier length can serve as a mark.
 */
const contestQueries = (backend: FakeMatchBackend) =>
  backend.sent("GET /api/v2/mobile/wicketry/contest/*").map((r) => r.query);
const sheet = () => screen.getByRole("dialog", { name: "Filters" });
/**
 * Searching inside the sheet keeps the tab's own buttons out, and the exact label keeps similar
 * ranges apart.
 */
const chip = (label: string) => within(sheet()).getByRole("button", { name: label });

/**
 * Call `fakeClock` first: the start time is read from the faked date and the step below advances
 * the faked interval. The start is three hours ahead, so the first check finds joining open and
 * the sort bar appears. `fields` comes last and can override any default.
 */
async function openTab(fields: Partial<MatchEntity> = {}) {
  const world = await setUpMatchWorld();
  const match = new MatchEntity({
    key: MATCH_KEY,
    shortName: "IND vs AUS",
    startAt: new Date(Date.now() + 3 * 3600_000),
    ...fields,
  });
  const shown = await showRoute(MatchPage.route(match));
  // The deadline watcher's first check.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await settle();
  return { ...world, ...shown };
}

/** Only the watcher's timer and the clock are fake; replies still arrive on their own. */
const fakeClock = () => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });

describe("the contests tab's sort bar", () => {
  it("sorts a column ascending first, then flips it on each tap, keeping each column's own order", async () => {
    fakeClock();
    const { backend } = await openTab();
    // Marks the queries sent while opening, so the slice below holds only those caused by the tap.
    const before = contestQueries(backend).length;

    await userEvent.click(sortTab(/^SPOTS/));
    await settle();
    expect(sortTab(/^SPOTS/).getAttribute("aria-selected")).toBe("true");
    // The arrow is an svg with a label but no text, so it changes the tab's name and not its text
    // content.
    expect(sortTab(/^SPOTS/).textContent).toBe("SPOTS");
    expect(
      within(sortTab(/^SPOTS/))
        .getByRole("img")
        .getAttribute("aria-label"),
    ).toBe("low to high");
    // The tap and the newly shown view both ask with the same values; the holder sends the latest.
    const first = contestQueries(backend).slice(before);
    expect(first.map((q) => [q.sortBy, q.sortOrder])).toEqual([["totalSpots", "asc"]]);

    // Directions are stored as "descending" and start out true. The first tap flipped SPOTS to
    // false, sent as "asc"; this one flips it back to true, sent as "desc".
    await userEvent.click(sortTab(/^SPOTS/));
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({
      sortBy: "totalSpots",
      sortOrder: "desc",
    });
    expect(
      within(sortTab(/^SPOTS/))
        .getByRole("img")
        .getAttribute("aria-label"),
    ).toBe("high to low");

    // ENTRY has not been tapped yet, so its own flag is still true and flips to ascending,
    // although SPOTS now stands at descending. The arrow belongs to the last tapped column alone.
    await userEvent.click(sortTab(/^ENTRY/));
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({ sortBy: "entryFee", sortOrder: "asc" });
    expect(within(sortTab(/^SPOTS/)).queryByRole("img")).toBeNull();
    expect(within(sortTab(/^ENTRY/)).getByRole("img")).toBeTruthy();

    // SPOTS was left at descending by its second tap, so the third flips it to ascending.
    await userEvent.click(sortTab(/^SPOTS/));
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({
      sortBy: "totalSpots",
      sortOrder: "asc",
    });

    // The grouped tab only switches the view and returns before any sorted request is made, so the
    // count must not move.
    const count = contestQueries(backend).length;
    await userEvent.click(sortTab("Sort by:"));
    await settle();
    expect(contestQueries(backend)).toHaveLength(count);
    expect(screen.getByRole("button", { name: "Create Scoreboard" })).toBeTruthy();
  });

  it.each([
    ["PRIZE POOL", "totalPrizePool"],
    ["WINNING%", "percentageOfWinners"],
  ])("sends %s as %s", async (label, sortBy) => {
    fakeClock();
    const { backend } = await openTab();
    // Each row opens a fresh page, so this is the column's first tap and must give "asc".
    await userEvent.click(sortTab(new RegExp(`^${label}`)));
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({ sortBy, sortOrder: "asc" });
  });

  it("keeps a sorted list's own sort when it is retried or pulled down", async () => {
    fakeClock();
    const { backend } = await openTab();
    // The list's own request never yields a retryable failure; the kinds that do are shown alike.
    vi.spyOn(GetAllContestsUseCase.prototype, "call").mockResolvedValueOnce(
      Outcome.failure(new NoInternetFailure()),
    );
    // The mocked failure is set after the tab has opened, so this tap's load receives it. It
    // answers one call only; Retry then runs the real use case and its request shows up in the
    // backend's log.
    await userEvent.click(sortTab(/^WINNING%/));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    // Still "asc": a retry repeats the list's query, whereas going through the sort tab again
    // would flip it to "desc".
    expect(contestQueries(backend).at(-1)).toMatchObject({
      sortBy: "percentageOfWinners",
      sortOrder: "asc",
    });
    expect(screen.getByRole("article", { name: "Pool 1" })).toBeTruthy();

    const list = screen.getByRole("region", { name: "Contests" });
    // A pull of 300 pixels down from the top of the list, then the release.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({
      sortBy: "percentageOfWinners",
      sortOrder: "asc",
    });
  });
});

describe("the filter sheet", () => {
  it("sends the chosen ranges as the backend reads them, with no sort, and clears the arrow", async () => {
    fakeClock();
    const { backend } = await openTab();
    // Sorting first gives the filter an arrow to clear.
    await userEvent.click(sortTab(/^SPOTS/));
    await userEvent.click(screen.getByRole("button", { name: "Filter contests" }));
    // The two labels differ by the rupee sign and a space: this one is the entry fee, the next the
    // number of spots.
    await userEvent.click(chip("₹1001 &above"));
    await userEvent.click(chip("1001&above"));
    await userEvent.click(chip("Flexible"));
    await userEvent.click(within(sheet()).getByRole("button", { name: "Apply Filter" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The whole query is compared. Groups without a choice and the cleared sort go out as empty
    // strings, and the two ranges keep their different spacing around the dash.
    expect(contestQueries(backend).at(-1)).toEqual({
      entryFee: "1001 -999999999",
      totalSpots: "1001-999999999",
      poolPrize: "",
      contestType: "Flexible",
      sortBy: "",
      sortOrder: "",
    });
    expect(within(sortTab(/^SPOTS/)).queryByRole("img")).toBeNull();
    expect(sortTab("Filtered contests").getAttribute("aria-selected")).toBe("true");
  });

  it("keeps one chip per group, deselects on a second tap, and keeps the tab's filters when closed by the cross", async () => {
    fakeClock();
    const { backend } = await openTab();
    await userEvent.click(screen.getByRole("button", { name: "Filter contests" }));
    // Both chips belong to the entry fee group, so the second replaces the first. The prize pool
    // chip further down is tapped twice and ends up unselected, which is why `poolPrize` goes out
    // empty.
    await userEvent.click(chip("₹0 - ₹50"));
    await userEvent.click(chip("₹51 - ₹100"));
    expect(chip("₹0 - ₹50").getAttribute("aria-pressed")).toBe("false");
    expect(chip("₹51 - ₹100").getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(chip("₹5001 - ₹10000"));
    await userEvent.click(chip("₹5001 - ₹10000"));
    expect(chip("₹5001 - ₹10000").getAttribute("aria-pressed")).toBe("false");
    await userEvent.click(within(sheet()).getByRole("button", { name: "Apply Filter" }));
    await settle();
    expect(contestQueries(backend).at(-1)).toMatchObject({ entryFee: "51 - 100", poolPrize: "" });

    // From the filtered view the sheet opens over the grouped view; the cross applies nothing.
    const count = contestQueries(backend).length;
    await userEvent.click(screen.getByRole("button", { name: "Filter contests" }));
    // `hidden: true` lets the query find the tab bar behind the open dialog, where it may be
    // outside the accessibility tree.
    const grouped = within(screen.getByRole("tablist", { name: "Sort contests", hidden: true }));
    expect(grouped.getByRole("tab", { name: "Sort by:", hidden: true }).ariaSelected).toBe("true");
    // This choice lives in the open sheet only. Closing by the cross yields no filters, so the tab
    // keeps its stored ones, and the next sheet starts from "₹51 - ₹100" without "2 - 4".
    await userEvent.click(chip("2 - 4"));
    await userEvent.click(within(sheet()).getByRole("button", { name: "Close" }));
    await userEvent.click(screen.getByRole("button", { name: "Filter contests" }));
    expect(chip("₹51 - ₹100").getAttribute("aria-pressed")).toBe("true");
    expect(chip("2 - 4").getAttribute("aria-pressed")).toBe("false");
    expect(contestQueries(backend)).toHaveLength(count);

    // Applying again loads a fresh filtered view.
    await userEvent.click(within(sheet()).getByRole("button", { name: "Apply Filter" }));
    await settle();
    // The filters are unchanged, yet one request is sent: opening the sheet had moved the tab to
    // the grouped view, so the filtered view is mounted anew.
    expect(contestQueries(backend)).toHaveLength(count + 1);
    expect(contestQueries(backend).at(-1)).toMatchObject({ entryFee: "51 - 100" });
  });

  it("shows No Contests Found for a filter nothing matches", async () => {
    fakeClock();
    const { backend } = await openTab();
    // Emptied before Apply, so the filtered request is the one that finds nothing.
    backend.sortedContests = [];
    await userEvent.click(screen.getByRole("button", { name: "Filter contests" }));
    await userEvent.click(chip("2 - 4"));
    await userEvent.click(within(sheet()).getByRole("button", { name: "Apply Filter" }));
    await settle();
    expect(screen.getByText("No Contests Found")).toBeTruthy();
  });
});

describe("the contests tab before the deadline is first checked", () => {
  const CATEGORIES = `GET /api/v2/mobile/wicketry/match-contests/${MATCH_KEY}` as const;

  /** The page opened with its contests answered by `answer`, the watcher not yet ticked. */
  async function openWithContests(answer: Answer) {
    fakeClock();
    const world = await setUpMatchWorld();
    // Queued before the page is shown, because the page loads its contests on opening. It answers
    // a single request, which leaves the ordinary reply for Retry.
    world.backend.once(CATEGORIES, answer);
    const shown = await showRoute(
      MatchPage.route(
        new MatchEntity({ key: MATCH_KEY, startAt: new Date(Date.now() + 3600_000) }),
      ),
    );
    return { ...world, ...shown };
  }

  it("tells a failed contests load at once, and its Retry loads them again", async () => {
    const { backend } = await openWithContests(reply(500, { message: "down" }));
    expect(screen.getByText(/^Oops!/)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    // The failed load and the one from Retry.
    expect(backend.sent(CATEGORIES)).toHaveLength(2);
    // No second has passed yet, so the button goes away because the load succeeded and not because
    // the deadline became known.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    // Once the deadline is known the grouped view shows the contests loaded again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByRole("article", { name: "Pool 1" })).toBeTruthy();
  });

  it("answers an expired session at once with its dialog, and offers no Retry", async () => {
    const { stack } = await openWithContests(reply(401, { subCode: "TOKEN_EXPIRED" }));
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    // The whole stack is replaced: the match page is gone and one launch page remains.
    expect(stack.names).toEqual([expect.stringMatching(/^Launch/)]);
  });
});

describe("the deadline watcher", () => {
  // Counts every request for the match, the page's first load included, so 2 means a single
  // reload.
  const matchReloads = (backend: FakeMatchBackend) =>
    backend.sent(`GET /api/v1/mobile/matches/${MATCH_KEY}`).length;
  const passSeconds = async (seconds: number) => {
    // Each second gets its own `act`, so React can render and run effects between ticks. One jump
    // of several seconds would fire all the ticks before a watcher could be replaced.
    for (let i = 0; i < seconds; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
  };
  const notice = () =>
    screen.queryByText(
      "The deadline for this contest has passed. View upcoming matches to participate in other contests.",
    );

  it("shows the notice at the deadline and reloads the match once; a moved start brings the contests back", async () => {
    fakeClock();
    const startAt = new Date(Date.now() + 5000);
    const world = await setUpMatchWorld();
    // The backend's match gets the same start as the page's, so both agree until the start is
    // moved.
    world.backend.match = { ...world.backend.match, startAt: startAt.toISOString() };
    await showRoute(MatchPage.route(new MatchEntity({ key: MATCH_KEY, startAt })));
    await passSeconds(1);
    expect(screen.getByRole("tablist", { name: "Sort contests" })).toBeTruthy();
    expect(notice()).toBeNull();

    // One second has passed, so the new start lies 16 seconds after the test began. The page does
    // not know it until the deadline at 5 seconds makes it reload.
    world.backend.match = {
      ...world.backend.match,
      expectedStartAt: new Date(Date.now() + 15_000).toISOString(),
    };
    await passSeconds(5);
    expect(matchReloads(world.backend)).toBe(2);
    // The reloaded match gets a new watcher, which needs a tick of its own before it reports that
    // joining is open.
    await passSeconds(1);
    expect(notice()).toBeNull();
    expect(screen.getByText("The deadline for this match has been extended.")).toBeTruthy();

    // Now 17 seconds in, past the moved start at 16. The one reload is already spent, so the
    // notice stays and the count holds at 2.
    await passSeconds(10);
    expect(notice()).toBeTruthy();
    await passSeconds(3);
    expect(matchReloads(world.backend)).toBe(2);
  });

  it("keeps the notice without reloading while a passed moved start lies before the page's own start", async () => {
    fakeClock();
    const world = await setUpMatchWorld();
    // The moved start passed a minute ago while the page's own start is a minute ahead. The
    // watcher reports the deadline, but the reload is held back until one second before the page's
    // start: 2 seconds in is well short of 59.
    world.backend.match = {
      ...world.backend.match,
      expectedStartAt: new Date(Date.now() - 60_000).toISOString(),
    };
    await showRoute(
      MatchPage.route(new MatchEntity({ key: MATCH_KEY, startAt: new Date(Date.now() + 60_000) })),
    );
    await passSeconds(2);
    expect(notice()).toBeTruthy();
    expect(matchReloads(world.backend)).toBe(1);
  });

  it("reloads a match that fails to load only once after its deadline", async () => {
    fakeClock();
    const world = await setUpMatchWorld();
    world.backend.on(`GET /api/v1/mobile/matches/${MATCH_KEY}`, reply(500, { message: "down" }));
    await showRoute(
      MatchPage.route(new MatchEntity({ key: MATCH_KEY, startAt: new Date(Date.now() - 1000) })),
    );
    // Six seconds leave room for repeated reports. The reload is marked as used before it is sent,
    // so its failure does not allow another: one first load plus one reload.
    await passSeconds(6);
    expect(notice()).toBeTruthy();
    expect(matchReloads(world.backend)).toBe(2);
  });

  it("watches the page match's own moved start while the match cannot be loaded", async () => {
    fakeClock();
    const world = await setUpMatchWorld();
    world.backend.once(
      `GET /api/v1/mobile/matches/${MATCH_KEY}`,
      reply(500, { message: "failed" }),
    );
    // The page's own start is already past and its moved start a minute ahead. With no loaded
    // match to ask, the moved start decides, so joining stays open.
    await showRoute(
      MatchPage.route(
        new MatchEntity({
          key: MATCH_KEY,
          startAt: new Date(Date.now() - 1000),
          expectedStartAt: new Date(Date.now() + 60_000),
        }),
      ),
    );
    await passSeconds(2);
    expect(notice()).toBeNull();
    expect(screen.getByRole("tablist", { name: "Sort contests" })).toBeTruthy();
  });

  it("opens a new shell above the match from the notice", async () => {
    fakeClock();
    await setUpMatchWorld();
    const { stack } = await showRoute(
      MatchPage.route(new MatchEntity({ key: MATCH_KEY, startAt: new Date(Date.now() - 1000) })),
    );
    await passSeconds(2);
    await userEvent.click(screen.getByRole("button", { name: "View Upcoming Matches" }));
    // The shell is pushed on top, leaving the match page and home below it to go back to.
    expect(stack.names).toEqual(["Home", "MatchPage", "MainShell"]);
  });
});
