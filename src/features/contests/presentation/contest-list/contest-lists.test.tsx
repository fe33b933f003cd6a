/*
 * Tests the grouped view, the category page and the bar under a sorted list. The first two run as
 * whole pages against a fake backend: a test sets the backend's data or queues a failing answer,
 * shows a route, acts on it, and then checks the visible text and the requests sent. Answers and
 * spies have to be in place before the page is shown, because opening it already sends requests.
 * The bar is tested as a plain function with a fixed clock value.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import { Outcome } from "../../../../core/error/outcome";
import { type Answer, failWith, offline, reply } from "../../../../test/fake-backend";
import {
  contestRow,
  MATCH_KEY,
  settle,
  setUpMatchWorld,
  showRoute,
} from "../../../../test/match-page-harness";
import { GetAllContestCategoriesUseCase } from "../../domain/contest-use-cases";
import { MatchEntity } from "../../domain/match-entity";
import { GetMatchError, GetMatchLoaded, GetMatchLoading } from "../get-match-cubit";
import { MatchPage } from "../match/match-page";
import { CategoryContestsPage } from "./category-contests-page";
import { createBarOf } from "./sorted-contests-view";

// The spies sit on a shared prototype and showGrouped leaves the interval functions faked, so
// without this clean-up one test's set-up would carry into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  serviceLocator.reset();
});

/**
 * A function rather than a constant, so the start is an hour ahead of the moment each test asks
 * for it.
 */
const pageMatch = () =>
  new MatchEntity({
    key: MATCH_KEY,
    shortName: "IND vs AUS",
    startAt: new Date(Date.now() + 3_600_000),
  });

/** Shows the match page on its grouped contests, past the deadline watcher's first second. */
async function showGrouped(world: Awaited<ReturnType<typeof setUpMatchWorld>>) {
  // Faked before the page is shown, so intervals it starts while mounting are the controllable
  // ones. setTimeout and Date stay real, because user-event waits on timeouts between its steps
  // and would hang if they were frozen.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  const shown = await showRoute(MatchPage.route(pageMatch()));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await settle();
  return { ...world, ...shown };
}

/**
 * Cards in screen order, by their labels. The queryAll form gives an empty list when there are
 * none, which lets a test assert that no card is shown.
 */
const cards = () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label"));
const categoryHeadings = () =>
  screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);

describe("the grouped contests", () => {
  it("groups by category in order of first appearance, five a group, with View All beyond five", async () => {
    const world = await setUpMatchWorld();
    const row = (id: number, category: string) =>
      contestRow(id, { contestCategory: category, poolName: `C${id}` });
    // Mega gets contests 1, 3, 4, 5 and 6, exactly the preview size, and Hot gets 2 and 8 to 12,
    // one more. Hot's second contest arrives after Beginner has begun, so the order of headings
    // has to come from first appearance.
    world.backend.contests = [
      row(1, "Mega"),
      row(2, "Hot"),
      ...[3, 4, 5, 6].map((id) => row(id, "Mega")),
      row(7, "Beginner"),
      ...[8, 9, 10, 11, 12].map((id) => row(id, "Hot")),
    ];
    await showGrouped(world);
    expect(categoryHeadings()).toEqual(["Mega", "Hot", "Beginner"]);
    const mega = within(screen.getByRole("region", { name: "Mega" }));
    expect(mega.getAllByRole("article")).toHaveLength(5);
    expect(mega.queryByRole("button", { name: /View All/ })).toBeNull();
    const hot = within(screen.getByRole("region", { name: "Hot" }));
    expect(hot.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "C2",
      "C8",
      "C9",
      "C10",
      "C11",
    ]);

    await userEvent.click(hot.getByRole("button", { name: "View All (6)" }));
    await settle();
    // The category page loads the wallet through a holder of its own, so its request adds to the
    // one sent before it opened.
    expect(world.backend.sent("GET /api/v1/mobile/wallet/*")).toHaveLength(2);
    expect(screen.getByRole("heading", { level: 1, name: "Hot" })).toBeTruthy();
    // C12, cut from the preview, is now listed, and the other categories' cards are gone from the
    // query.
    expect(cards()).toEqual(["C2", "C8", "C9", "C10", "C11", "C12"]);
  });

  it.each([
    ["a moved start", "2026-12-01T10:00:00Z", "The deadline for this contest has passed."],
    ["no moved start", null, "No Contests Found"],
  ])("shows a match without contests and with %s", async (_, expectedStartAt, text) => {
    const world = await setUpMatchWorld();
    world.backend.contests = [];
    // The reply's null has to reach the view as undefined, since the view tests for undefined
    // alone; a null let through would show the deadline text in the second case.
    world.backend.match = { ...world.backend.match, expectedStartAt };
    await showGrouped(world);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  const SCOREBOARDS = "POST /api/v1/mobile/matches/homeScoreboard/";
  const CATEGORIES = "GET /api/v2/mobile/wicketry/match-contests/*";
  const grouped = () => screen.getByRole("region", { name: "Contests by category" });

  it.each<[string, Answer, string]>([
    ["not found", failWith(404), "Scoreboard Not Found"],
    ["refused as a bad request", failWith(400, { message: "bad match" }), "failure : bad match"],
    [
      "refused otherwise",
      failWith(500, { message: "boom" }),
      "Error : Cant fetch scoreboards of match \n boom",
    ],
    ["lost on the way", offline(), "Uh-oh! It looks like you're not connected to the internet."],
  ])(
    "says why the player's scoreboards are %s, and Retry brings the cards",
    async (_, answer, text) => {
      const world = await setUpMatchWorld();
      // Queued for a single request, so the page's opening load fails and the later Retry gets the
      // backend's normal answer.
      world.backend.once(SCOREBOARDS, answer);
      await showGrouped(world);
      expect(cards()).toEqual([]);
      // Compares the region's whole text, so the message and the button's label must be the only
      // things in it.
      expect(grouped().textContent).toBe(`${text}Retry`);
      await userEvent.click(within(grouped()).getByRole("button", { name: "Retry" }));
      await settle();
      expect(cards()).toEqual(["Pool 1"]);
      // One opening load and one Retry: the view added no request of its own when it first
      // appeared.
      expect(world.backend.sent(SCOREBOARDS)).toHaveLength(2);
    },
  );

  it("reloads the player's scoreboards with the contests when the list is pulled", async () => {
    const world = await setUpMatchWorld();
    world.backend.once(SCOREBOARDS, failWith(404));
    await showGrouped(world);
    // Counted just before the pull, so the check below measures what the pull adds, however many
    // requests opening the page took.
    const categories = world.backend.sent(CATEGORIES).length;
    // A downward drag of 300 from the top, the gesture that triggers the list's refresh.
    fireEvent.touchStart(grouped(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(grouped(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(grouped());
    await settle();
    expect(cards()).toEqual(["Pool 1"]);
    expect(world.backend.sent(SCOREBOARDS)).toHaveLength(2);
    expect(world.backend.sent(CATEGORIES)).toHaveLength(categories + 1);
  });

  it("answers an expired session of the list with the session dialog", async () => {
    const world = await setUpMatchWorld();
    world.backend.once(
      "GET /api/v2/mobile/wicketry/match-contests/*",
      reply(401, { message: "expired", subCode: "TOKEN_EXPIRED" }),
    );
    await showGrouped(world);
    expect(screen.getByRole("dialog", { name: "Token Expired" }).textContent).toContain(
      "Authorization token invalid or expired",
    );
  });

  it("leaves a not-found list blank, and retries the groups after a lost connection", async () => {
    const call = vi.spyOn(GetAllContestCategoriesUseCase.prototype, "call");
    // Each queued result serves one call. The first call fails as not found and the second as
    // offline; after that the spy falls through to the real use case, which is how the Retry ends
    // with a card.
    call.mockResolvedValueOnce(Outcome.failure(new NotFoundFailure()));
    const world = await setUpMatchWorld();
    await showGrouped(world);
    // A not-found failure leaves no text and no Retry button, so the test reloads by pulling
    // instead.
    expect(screen.getByRole("region", { name: "Contests by category" }).textContent).toBe("");

    call.mockResolvedValueOnce(Outcome.failure(new NoInternetFailure()));
    const list = screen.getByRole("region", { name: "Contests by category" });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await settle();
    expect(
      screen.getByText("Uh-oh! It looks like you're not connected to the internet."),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    // Opening the page, the pull and the Retry make one call each.
    expect(call).toHaveBeenCalledTimes(3);
    expect(cards()).toEqual(["Pool 1"]);
  });

  it.each<[string, Failure, string]>([
    [
      "no connection",
      new NoInternetFailure(),
      "Uh-oh! It looks like you're not connected to the internet.",
    ],
    ["maintenance", new ServerUnavailableFailure(), "Server maintenance in progress"],
    ["a server fault", new ServerFailure(), "Oops! Something Went Wrong"],
    ["anything else", new BadRequestFailure("bad"), "Oops! Something unexpected happened."],
    ["a general failure", new GeneralFailure("x"), "Oops! Something unexpected happened."],
  ])("words %s for the lists, and offers Retry", async (_, failure, text) => {
    vi.spyOn(GetAllContestCategoriesUseCase.prototype, "call").mockResolvedValueOnce(
      Outcome.failure(failure),
    );
    await showGrouped(await setUpMatchWorld());
    // Compared by its beginning, because the region's text goes on at least with the Retry label.
    expect(grouped().textContent?.startsWith(text)).toBe(true);
    expect(within(grouped()).getByRole("button", { name: "Retry" })).toBeTruthy();
  });

  it("uses the scoreboards the opening page loaded when it first shows, and loads them itself when shown again", async () => {
    const world = await setUpMatchWorld();
    await showGrouped(world);
    const loads = () => world.backend.sent("POST /api/v1/mobile/matches/homeScoreboard/").length;
    // The page's opening load is the single request; the view took it over instead of sending a
    // second.
    expect(loads()).toBe(1);
    expect(cards().length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole("tab", { name: /^SPOTS/ }));
    await userEvent.click(screen.getByRole("tab", { name: /^Sort by/ }));
    await settle();
    // The opening load can be used once, so a list shown later has to ask for itself and the total
    // rises from one to two.
    expect(loads()).toBe(2);
  });

  it("reloads the scoreboards after the editor saves one, and not after it is left", async () => {
    const world = await setUpMatchWorld();
    const { stack, opened } = await showGrouped(world);
    const loads = () => world.backend.sent("POST /api/v1/mobile/matches/homeScoreboard/").length;
    const before = loads();
    await userEvent.click(screen.getByRole("button", { name: "Create Scoreboard" }));
    expect(opened.at(-1)).toMatchObject({ name: "ScoreboardEditor", args: { label: "Save" } });
    // The popped value tells the opener how the editor ended: false for left without saving, true
    // for saved. Only the second may cause another scoreboard load.
    await act(async () => void stack.pop(false));
    await settle();
    expect(loads()).toBe(before);
    await userEvent.click(screen.getByRole("button", { name: "Create Scoreboard" }));
    await act(async () => void stack.pop(true));
    await settle();
    expect(loads()).toBe(before + 1);
  });

  it("opens one editor for two presses of Create Scoreboard in one go", async () => {
    const world = await setUpMatchWorld();
    const { opened } = await showGrouped(world);
    const create = screen.getByRole("button", { name: "Create Scoreboard" });
    // Both clicks share one act, so React does not render between them. A guard that relied on the
    // button being redrawn as disabled would let the second press through.
    act(() => {
      create.click();
      create.click();
    });
    await settle();
    expect(opened.filter((page) => page.name === "ScoreboardEditor")).toHaveLength(1);
  });
});

describe("the category page", () => {
  it("lists only the contests of exactly its category, and says so when there are none", async () => {
    const world = await setUpMatchWorld();
    // "Hot" is the beginning of "Hot Contests", so a prefix match in place of equality would show
    // in the result as soon as the names were swapped, and a looser match would let B in here.
    world.backend.contests = [
      contestRow(1, { contestCategory: "Hot Contests", poolName: "A" }),
      contestRow(2, { contestCategory: "Hot", poolName: "B" }),
      contestRow(3, { contestCategory: "Hot Contests", poolName: "C" }),
    ];
    await showRoute(CategoryContestsPage.route("Hot Contests", pageMatch()));
    expect(cards()).toEqual(["A", "C"]);

    // The reply still holds a contest, just of another category, so the notice has to come from
    // the filtered rows being empty and not from an empty reply.
    world.backend.contests = [contestRow(2, { contestCategory: "Hot" })];
    // The pull area is labelled with the category name followed by "contests", hence the doubled
    // word.
    const list = screen.getByRole("region", { name: "Hot Contests contests" });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await settle();
    expect(screen.getByText("No Contests Found")).toBeTruthy();
  });
});

describe("the bar under a sorted list", () => {
  const now = Date.parse("2026-03-01T10:00:00Z");
  // The page's own match starts a minute after now, yet the loading and failed cases expect a
  // passed deadline: its start does not count until the match has loaded.
  const page = new MatchEntity({ key: "page", startAt: new Date(now + 60_000) });
  // A moved start makes the bar use the loaded match; otherwise it keeps the page's match. The
  // limit is inclusive: a start at now + 1 is still ahead, while one at exactly now has passed. In
  // the last case the page's start is still ahead but the result is passed, so the deadline is
  // judged by the loaded match even when the bar carries the page's.
  it.each([
    ["loading", new GetMatchLoading(), "page", true],
    ["failed", new GetMatchError(new ServerFailure()), "page", true],
    [
      "a moved start ahead",
      new GetMatchLoaded(new MatchEntity({ key: "loaded", expectedStartAt: new Date(now + 1) })),
      "loaded",
      false,
    ],
    [
      "a moved start reached",
      new GetMatchLoaded(new MatchEntity({ key: "loaded", expectedStartAt: new Date(now) })),
      "loaded",
      true,
    ],
    [
      "a start ahead",
      new GetMatchLoaded(new MatchEntity({ key: "loaded", startAt: new Date(now + 1) })),
      "page",
      false,
    ],
    ["no start at all", new GetMatchLoaded(new MatchEntity({ key: "loaded" })), "page", true],
  ])("for a match %s", (_, state, key, passed) => {
    const bar = createBarOf(page, state, now);
    expect(bar.match.key).toBe(key);
    expect(bar.deadlinePassed).toBe(passed);
  });
});
