/*
 * Checks the match page from two sides: the rendered page over a fake backend, judged by the
 * requests it sends and the labels it shows, and the reload functions alone, run with recording
 * stubs for the holders. Tests of the page's reloads first note how many requests were sent, then
 * act and look at the later ones. Where the page starts loads side by side the request lists are
 * sorted before comparing; where it runs them in turn the order itself is checked.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { WalletRoute } from "../../../../core/navigation/app-routes";
import { reply } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import {
  MATCH_KEY,
  scoreboardRow,
  settle,
  setUpMatchWorld,
  showRoute,
} from "../../../../test/match-page-harness";
import { ContestJoins } from "../../domain/contest-joins";
import { MatchEntity } from "../../domain/match-entity";
import type { AllContestCategoryCubit } from "../all-contest-category-cubit";
import type { AllContestCubit } from "../all-contest-cubit";
import type { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";
import type { MyContestCubit } from "../my-contest-cubit";
import { formatLabel, MatchPage, refreshMatchPage, reloadForTab } from "./match-page";

// Two tests freeze Date, so the real clock is put back here and not in the tests; one that fails
// halfway cannot leave a frozen clock behind.
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

const inThreeHours = () => new Date(Date.now() + 3 * 3600_000);
const pageMatch = (fields: Partial<MatchEntity> = {}) =>
  new MatchEntity({
    key: MATCH_KEY,
    shortName: "IND vs AUS",
    format: "t20",
    startAt: inThreeHours(),
    ...fields,
  });

/**
 * The page gives the label Match to both its tab bar and its pull area, so the search starts from
 * the tablist role.
 */
const tab = (name: string | RegExp) =>
  within(screen.getByRole("tablist", { name: "Match" })).getByRole<HTMLButtonElement>("tab", {
    name,
  });

describe("the match page", () => {
  it("loads the contests, the wallet, the match, the groups, the scoreboards and the joined contests", async () => {
    const { backend } = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch()));
    // Started without waiting for each other, so they reach the backend in any order; the
    // contests, asked for twice at once, go out once (the later load takes over the earlier).
    const sent = backend.requests.map((r) => r.line).sort();
    expect(sent).toEqual(
      [
        `GET /api/v2/mobile/wicketry/contest/${MATCH_KEY}`,
        "GET /api/v1/mobile/wallet/getwallet/501",
        `GET /api/v1/mobile/matches/${MATCH_KEY}`,
        `GET /api/v2/mobile/wicketry/match-contests/${MATCH_KEY}`,
        "POST /api/v1/mobile/matches/homeScoreboard/",
        `POST /api/v2/mobile/matches/joined-contests/${MATCH_KEY}`,
      ].sort(),
    );
    // An unsorted, unfiltered request still sends each parameter, as an empty string.
    expect(backend.sent("GET /api/v2/mobile/wicketry/contest/*")[0]!.query).toEqual({
      entryFee: "",
      totalSpots: "",
      poolPrize: "",
      contestType: "",
      sortBy: "",
      sortOrder: "",
    });
  });

  it.each([
    ["oneday", "ODI"],
    ["t20", "T20"],
    ["test", "Test"],
    [undefined, ""],
  ])("labels the format %j as %j", (format, label) => {
    expect(formatLabel(format)).toBe(label);
  });

  it("counts the joined contests and the scoreboards in the tab labels, 0 until they load", async () => {
    const { backend } = await setUpMatchWorld();
    backend.joined = [{ id: 1 }, { id: 2 }];
    // The second arguments differ, null among them, but the tab counts rows, so all 3 count.
    backend.scoreboards = [scoreboardRow(11, []), scoreboardRow(12, [1]), scoreboardRow(13, null)];
    const releaseScoreboards = backend.hold("POST /api/v1/mobile/matches/homeScoreboard/");
    // The joined contests fail once, on the opening load, so their count has to stay 0 after
    // everything settled even though two are waiting in the backend.
    backend.once(
      "POST /api/v2/mobile/matches/joined-contests/*",
      reply(500, { message: "failed" }),
    );
    await showRoute(MatchPage.route(pageMatch()));
    expect(tab("My Contests (0)")).toBeTruthy();
    expect(tab("My Scoreboards (0)")).toBeTruthy();
    releaseScoreboards();
    await settle();
    expect(tab("My Scoreboards (3)")).toBeTruthy();
    expect(tab("My Contests (0)")).toBeTruthy();
  });

  it("shows the short name and format, and counts down to a moved start of the loaded match", async () => {
    // Only Date is faked: it stands still at the time set, while real timers keep running so that
    // waits based on them still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T10:00:00Z"));
    const { backend } = await setUpMatchWorld();
    backend.match = { ...backend.match, expectedStartAt: "2026-03-01T12:00:05Z" };
    await showRoute(MatchPage.route(pageMatch({ startAt: new Date("2026-03-01T11:00:00Z") })));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("IND vs AUS T20");
    // From 10:00:00 to 12:00:05 is 2 hours, 0 minutes and 5 seconds, and the zero minutes are left
    // out. The page match's own start at 11:00 would have given 1h.
    expect(screen.getByRole("timer").textContent).toBe("2h 5s");
  });

  it("counts down to the page match's start when the loaded match has no moved start, and shows none before it loads", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T10:00:00Z"));
    const { backend } = await setUpMatchWorld();
    // Holding the match reply keeps GetMatchCubit short of its loaded state, the case in which
    // MatchCountdown renders nothing.
    const releaseMatch = backend.hold("GET /api/v1/mobile/matches/*");
    const releaseScoreboards = backend.hold("POST /api/v1/mobile/matches/homeScoreboard/");
    await showRoute(MatchPage.route(pageMatch({ startAt: new Date("2026-03-01T11:00:00Z") })));
    expect(screen.queryByRole("timer")).toBeNull();
    releaseMatch();
    releaseScoreboards();
    await settle();
    expect(screen.getByRole("timer").textContent).toBe("1h");
  });

  it("asks a player without a verified identity number to verify before the wallet", async () => {
    const { opened } = await setUpMatchWorld({ user: { ...testUser, isAadhaarVerified: false } });
    const { stack } = await showRoute(MatchPage.route(pageMatch()));
    await userEvent.click(screen.getByRole("button", { name: "Wallet" }));
    const dialog = screen.getByRole("dialog", { name: "Verify Account" });
    expect(dialog.textContent).toContain("Verify your account to proceed further.");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["Home", "MatchPage", "VerifyAccount"]);

    // Closes the verify page, then asks again and backs out of the dialog: handleBack has to close
    // the dialog alone and leave MatchPage on the stack. VerifyAccount stays at the single opening
    // from the first round.
    act(() => void stack.pop());
    await userEvent.click(screen.getByRole("button", { name: "Wallet" }));
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Home", "MatchPage"]);
    expect(opened.filter((p) => p.name === "VerifyAccount")).toHaveLength(1);
  });

  it("opens the wallet for a verified player, and keeps the shortcut off while the wallet page is missing", async () => {
    await setUpMatchWorld();
    const { stack } = await showRoute(MatchPage.route(pageMatch()));
    await userEvent.click(screen.getByRole("button", { name: "Wallet" }));
    expect(stack.names).toEqual(["Home", "MatchPage", "Wallet"]);

    serviceLocator.reset();
    await setUpMatchWorld({ withoutRoutes: [WalletRoute] });
    await showRoute(MatchPage.route(pageMatch()));
    expect(
      screen.getAllByRole<HTMLButtonElement>("button", { name: "Wallet" }).at(-1)!.disabled,
    ).toBe(true);
  });

  it("goes to the launch page, reading the cached user again, when no user is cached", async () => {
    await setUpMatchWorld({ user: undefined });
    const { stack } = await showRoute(MatchPage.route(pageMatch()));
    // The launch page is the only entry left, so the player cannot go back to a match page without
    // a user. waitFor allows for a redirect that comes after showRoute returns.
    await waitFor(() => expect(stack.names).toEqual(['Launch({"ignoreCachedUser":false})']));
  });

  it("reloads the contests without sort or filter when Contests is tapped", async () => {
    const { backend } = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch()));
    const before = backend.sent("GET /api/v2/mobile/wicketry/contest/*").length;
    await userEvent.click(tab("Contests"));
    const after = backend.sent("GET /api/v2/mobile/wicketry/contest/*");
    // Contests is the tab selected from the start, so this also shows that tapping the selected
    // tab again still sends a load.
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)!.query.sortBy).toBe("");
  });
});

describe("the match page after a join", () => {
  it("reloads the sorted contests, their groups and both counts for a join of its match only", async () => {
    const { backend } = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch()));
    await settle();
    // Sorting by entry fee first gives the contests holder a choice to keep; without it the sortBy
    // check at the end could not tell a kept order from a fresh unsorted load.
    await userEvent.click(await screen.findByRole("tab", { name: /^ENTRY/ }));
    await settle();
    const count = backend.requests.length;

    const joins = serviceLocator.get(ContestJoins);
    act(() => joins.announce({ matchKey: "another-match", contestId: 1 }));
    await settle();
    expect(backend.requests).toHaveLength(count);

    // The fake backend gains the contest before the join is announced, so the reload can find it
    // and the tab count can reach 1.
    backend.joined = [{ id: 1 }];
    act(() => joins.announce({ matchKey: MATCH_KEY, contestId: 1 }));
    await settle();
    const reloads = backend.requests.slice(count);
    // Splitting at the slashes puts an empty piece first, so six pieces reach as far as the fifth
    // name: the match key after contest is cut off, and homeScoreboard loses its trailing slash.
    expect(reloads.map((r) => r.path.split("/").slice(0, 6).join("/")).sort()).toEqual(
      [
        "/api/v2/mobile/wicketry/contest",
        "/api/v2/mobile/wicketry/match-contests",
        "/api/v1/mobile/matches/homeScoreboard",
        "/api/v2/mobile/matches/joined-contests",
      ].sort(),
    );
    // The list keeps the order the player chose.
    expect(reloads.find((r) => r.path.includes("/wicketry/contest/"))!.query.sortBy).toBe(
      "entryFee",
    );
    expect(tab("My Contests (1)")).toBeTruthy();
  });
});

/** Holders that record the order of the reloads they are asked for. */
function recordingHolders(
  calls: string[],
  onStep: (name: string) => Promise<void> = async () => {},
) {
  // The name is recorded before onStep runs, so a step during which the page goes away is still in
  // the list.
  const step = (name: string) => async () => {
    calls.push(name);
    await onStep(name);
  };
  // Each stub has just the one method that reloadForTab and refreshMatchPage call, hence the casts
  // through unknown. reloadAfterJoin would fail on them, as contests has no reload.
  return {
    contests: { getAllContests: step("contests") } as unknown as AllContestCubit,
    categories: {
      getAllContestCategories: step("categories"),
    } as unknown as AllContestCategoryCubit,
    scoreboards: { getAllScoreboards: step("scoreboards") } as unknown as GetAllScoreboardCubit,
    myContests: { getMyContests: step("myContests") } as unknown as MyContestCubit,
  };
}

describe("the match page's reloads", () => {
  it.each([
    [0, ["contests"]],
    [1, ["myContests"]],
    [2, ["scoreboards"]],
    [3, ["scoreboards", "myContests", "contests"]],
  ])("tab %i reloads %j", (index, expected) => {
    const calls: string[] = [];
    reloadForTab(index, recordingHolders(calls), MATCH_KEY);
    // reloadForTab returns without waiting, but each stub pushes its name as soon as it is called,
    // so the list is complete here.
    expect(calls).toEqual(expected);
  });

  it("refreshes in turn, and stops once the page has gone", async () => {
    const calls: string[] = [];
    let shown = true;
    await refreshMatchPage(
      recordingHolders(calls, async (name) => {
        // The page goes away during the second step; the check after it ends the run, so
        // scoreboards and myContests are not started.
        if (name === "categories") shown = false;
      }),
      MATCH_KEY,
      () => shown,
    );
    expect(calls).toEqual(["contests", "categories"]);
  });

  it("refreshes everything when the page body is pulled down", async () => {
    const { backend } = await setUpMatchWorld();
    await showRoute(MatchPage.route(pageMatch()));
    const count = backend.requests.length;
    const body = screen.getByRole("region", { name: "Match" });
    // The notice-free contests tab shows its own lists; the pull starts above them, on the page body.
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body);
    await settle();
    // Not sorted, unlike the request checks above: refreshMatchPage waits for each load before the
    // next, so the requests must come in this order.
    expect(
      backend.requests.slice(count).map((r) => r.path.split("/").slice(0, 6).join("/")),
    ).toEqual([
      "/api/v2/mobile/wicketry/contest",
      "/api/v2/mobile/wicketry/match-contests",
      "/api/v1/mobile/matches/homeScoreboard",
      "/api/v2/mobile/matches/joined-contests",
    ]);
  });
});
