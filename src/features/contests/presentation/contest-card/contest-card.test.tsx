/*
 * Tests the contest card as the player sees it: first the facts it displays and their tooltips,
 * then the checks that run when Join is pressed. The card sits on a page with its own scoreboard
 * and wallet holders, which load from a fake backend when the page opens. A test therefore
 * prepares the backend and the registered routes first, shows the page, and then reads the page
 * stack, the dialogs or the requests sent. Most tests go through showCard; those that must hold or
 * fail a request build the same world step by step.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Token } from "../../../../core/di/key";
import { serviceLocator } from "../../../../core/di/service-locator";
import { AddCashRoute, VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide } from "../../../../core/state/provider";
import { reply } from "../../../../test/fake-backend";
import {
  MATCH_KEY,
  scoreboardRow,
  settle,
  setUpMatchWorld,
  showRoute,
} from "../../../../test/match-page-harness";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import { ContestEntity, type ContestFields } from "../../domain/contest-entity";
import { ContestDetailRoute, SelectScoreboardRoute } from "../../domain/contest-routes";
import { MatchEntity } from "../../domain/match-entity";
import { ScoreboardEditorRoute } from "../../domain/scoreboard-editor-route";
import { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";
import { ContestCard } from "./contest-card";

// Runs after failed tests too, so fake timers or a changed registration cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

const match = new MatchEntity({ key: MATCH_KEY, shortName: "IND vs AUS" });
/**
 * The overrides are spread last, and a key given as undefined still replaces its default. That is
 * how a test removes a fact: { firstPrize: undefined } yields a contest with no first prize, not
 * one of 1000.
 */
const contestOf = (fields: Partial<ContestFields> = {}) =>
  new ContestEntity({
    contestId: 7,
    poolName: "Mega",
    poolType: "Guaranteed",
    poolAmount: 5000,
    entryFee: 100,
    totalSpots: 100,
    spotsFilled: 40,
    winPercentage: 50,
    noOfEntriesPerUser: 3,
    firstPrize: 1000,
    isBonusAllowed: false,
    relaunchHistory: [],
    ...fields,
  });

/** A page holding one card over its own scoreboards and wallet, both loading as it opens. */
function cardPage(contest: ContestEntity, isVerified = true): Route {
  return {
    name: "List",
    build: () => (
      <Provide
        provisions={[
          provide(
            GetAllScoreboardCubit,
            () => serviceLocator.get(GetAllScoreboardCubit),
            (c) => void c.getAllScoreboards(MATCH_KEY),
          ),
          provide(
            GetWalletDetailsCubit,
            () => serviceLocator.get(GetWalletDetailsCubit),
            (c) => void c.getWalletDetails(),
          ),
        ]}
      >
        <ContestCard contest={contest} match={match} isVerified={isVerified} />
      </Provide>
    ),
  };
}

async function showCard(
  contest: ContestEntity,
  options: {
    isVerified?: boolean;
    scoreboards?: Record<string, unknown>[];
    wallet?: Record<string, unknown>;
    withoutRoutes?: readonly Token<unknown>[];
  } = {},
) {
  const world = await setUpMatchWorld({ withoutRoutes: options.withoutRoutes ?? [] });
  // The replies must be set before showRoute, since the page sends its requests on opening. An
  // empty array is truthy, so passing [] does replace the backend's own scoreboards with none.
  if (options.scoreboards) world.backend.scoreboards = options.scoreboards;
  if (options.wallet) world.backend.wallet = options.wallet;
  const shown = await showRoute(cardPage(contest, options.isVerified ?? true));
  return { ...world, ...shown };
}

/**
 * A function, not a constant, so that each use looks the card up again after a redraw.
 */
const card = () => within(screen.getByRole("article"));
/**
 * Throws when there is no such button. The test for full contests, which have none, uses
 * queryByRole instead.
 */
const joinButton = () => card().getByRole<HTMLButtonElement>("button", { name: /^Join ₹/ });
/**
 * The facts are the card's last child. Their texts are joined without separators, so "₹1000",
 * "50%" and "Max 3" read "₹100050%Max 3".
 */
const strip = () => screen.getByRole("article").lastElementChild!.textContent;

describe("the contest card", () => {
  it("shows the pool, the fill and the join price, and opens the details from its upper part", async () => {
    const { stack, opened } = await showCard(contestOf({ relaunchHistory: [1] }));
    expect(card().getByText("Prize Pool")).toBeTruthy();
    expect(card().getByText("₹5000")).toBeTruthy();
    expect(joinButton().textContent).toBe("Join ₹100");
    // 100 spots less the 40 filled leaves 60.
    expect(card().getByText("60 spots left")).toBeTruthy();
    expect(card().getByText("100 spots")).toBeTruthy();
    expect(card().getByText("1 Contest Filled")).toBeTruthy();
    await userEvent.click(card().getByRole("button", { name: "Mega details" }));
    expect(stack.names.at(-1)).toBe("ContestDetail");
    // toEqual compares by content, so a second contest built from the same fields matches the one
    // on the card.
    expect(opened.at(-1)!.args).toEqual({
      isVerified: true,
      contest: contestOf({ relaunchHistory: [1] }),
      match,
    });
  });

  // Full means that both counts are known and the fill has reached the size: 100 of 100 and 3 of 2
  // are full, 1 of 2 is not. An unknown count leaves the contest open to join.
  it.each<[string, Partial<ContestFields>, boolean]>([
    ["filled to the last spot", { totalSpots: 100, spotsFilled: 100 }, true],
    ["overfilled", { totalSpots: 2, spotsFilled: 3 }, true],
    ["with a spot left", { totalSpots: 2, spotsFilled: 1 }, false],
    ["with no known size", { totalSpots: undefined, spotsFilled: 5 }, false],
    ["with no known fill", { spotsFilled: undefined }, false],
  ])("is full only when both counts say so: %s", async (_, fields, full) => {
    await showCard(contestOf(fields));
    // The two checks are opposites: a full contest has the label and no Join button, an open one
    // has the button and no label.
    expect(card().queryByText("Contest Full") !== null).toBe(full);
    expect(card().queryByRole("button", { name: /^Join/ }) === null).toBe(full);
  });

  // An absent first prize drops only the prize, while a prize of 0 also hides the winners' 50%. A
  // practice pool keeps its prize but loses the percentage and the relaunch text, even with two
  // relaunches. In the last row "Max 34 Contests Filled" is "Max 3" followed by "4 Contests
  // Filled".
  it.each<[string, Partial<ContestFields>, string, boolean]>([
    ["all facts", { isBonusAllowed: true }, "₹100050%Max 3Bonus", true],
    ["a first prize of 0", { firstPrize: 0 }, "Glory Awaits!Max 3", false],
    ["no first prize", { firstPrize: undefined }, "50%Max 3", false],
    ["a practice pool", { poolName: "Practice", relaunchHistory: [1, 2] }, "₹1000Max 3", true],
    ["no per-player maximum", { noOfEntriesPerUser: undefined }, "₹100050%", true],
    ["four relaunches", { relaunchHistory: [1, 2, 3, 4] }, "₹100050%Max 34 Contests Filled", true],
  ])("lists the facts of a contest with %s", async (_, fields, text, prizeIcon) => {
    await showCard(contestOf(fields));
    expect(strip()).toBe(text);
    const icon = screen.getByRole("article").querySelector("img[src$='first_prize.svg']");
    expect(icon !== null).toBe(prizeIcon);
    // The pool-type tag goes with the practice pool's other marks.
    expect(card().queryByRole("button", { name: "Guaranteed" }) === null).toBe(
      fields.poolName === "Practice",
    );
  });

  // Winners are the spots times the percentage, rounded: 3 × 50% = 1.5 gives 2, 7 × 50% = 3.5
  // gives 4, and 4 × 10% = 0.4 gives 0. spotsFilled is set to 0 because the default of 40 would
  // make such small contests full.
  it.each<[string, Partial<ContestFields>, string]>([
    [
      "guaranteed",
      { totalSpots: 3, spotsFilled: 0, winPercentage: 50 },
      "2 scoreboards will win in this contest.",
    ],
    [
      "flexible",
      { poolType: "Flexible", totalSpots: 7, spotsFilled: 0, winPercentage: 50 },
      " Max 4 scoreboards can win in this contest.",
    ],
    [
      "guaranteed, under a half",
      { totalSpots: 4, spotsFilled: 0, winPercentage: 10 },
      "0 scoreboards will win in this contest.",
    ],
  ])("explains the winners of a %s pool, halves rounded up", async (_, fields, tooltip) => {
    await showCard(contestOf(fields));
    await userEvent.click(card().getByRole("button", { name: `${fields.winPercentage}%` }));
    expect(screen.getByRole("tooltip").textContent).toBe(tooltip);
  });

  it("explains each fact on a tap for five seconds, and the pool type from its tag", async () => {
    // Only the timeout functions are faked, and shouldAdvanceTime keeps them moving with real
    // time, so that loading the page does not hang on a timer that never fires.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    await showCard(contestOf({ isBonusAllowed: true, poolType: "Flexible" }));
    // userEvent waits between its actions with timers of its own, so it has to be told how to
    // advance the fake ones.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(card().getByRole("button", { name: "₹1000" }));
    expect(screen.getByRole("tooltip").textContent).toBe("First Prize ₹1000 ");
    await user.click(card().getByRole("button", { name: "Max 3" }));
    // getByRole accepts one match only, so this also shows that the second tap replaced the first
    // tooltip.
    expect(screen.getByRole("tooltip").textContent).toBe(
      "You can join this contest with maximum 3 scoreboard/s.",
    );
    // Advancing inside act lets React apply the closing of the tooltip before the next check.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole("tooltip")).toBeNull();
    await user.click(card().getByRole("button", { name: "Bonus" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      "You can use 10% bonus amount upto ₹25 in this contest.",
    );
    await user.click(card().getByRole("button", { name: "Flexible" }));
    expect(screen.getByRole("tooltip").textContent).toBe(
      "Takes place even if 2 spots filled, and the Prize Pool will depend on how many spots are filled.",
    );
  });

  it("keeps Join and the details off while their pages are not built", async () => {
    // Both pages are left out because Join depends on the route its checks lead to, and the
    // details button on the contest's own page.
    await showCard(contestOf(), { withoutRoutes: [SelectScoreboardRoute, ContestDetailRoute] });
    expect(joinButton().disabled).toBe(true);
    expect(card().getByRole<HTMLButtonElement>("button", { name: "Mega details" }).disabled).toBe(
      true,
    );
  });
});

describe("the card's join checks", () => {
  const dialog = (name: string) => screen.getByRole("dialog", { name });

  it("asks an unverified player to verify first, and opens verification only on OK", async () => {
    const { stack } = await showCard(contestOf(), { isVerified: false });
    await userEvent.click(joinButton());
    expect(dialog("Verify Your Account").textContent).toContain(
      "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
    );
    // Going back closes the dialog without a choice. The stack must stay as it was, and the next
    // press must ask again.
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Home", "List"]);
    await userEvent.click(joinButton());
    await userEvent.click(
      within(dialog("Verify Your Account")).getByRole("button", { name: "OK" }),
    );
    expect(stack.names).toEqual(["Home", "List", "VerifyAccount"]);

    // Back from the checks, the cards read the cached user's flags again.
    const reads = vi.spyOn(GetUserDataFromCacheCubit.prototype, "getUserDataFromCache");
    // The user's flags are read again when the verification page closes, not when OK is pressed,
    // so the spy is set up just before this pop.
    await act(async () => void stack.pop());
    expect(stack.names).toEqual(["Home", "List"]);
    expect(reads).toHaveBeenCalledOnce();
    // The spy sits on the prototype, which resetting the service locator does not touch, so it has
    // to be removed here.
    reads.mockRestore();
  });

  it("does nothing while the scoreboards are still loading", async () => {
    const world = await setUpMatchWorld();
    // The reply is held before the page opens; the holder is then still loading when Join is
    // pressed, and the check has no scoreboards to count.
    world.backend.hold("POST /api/v1/mobile/matches/homeScoreboard/");
    const { stack } = await showRoute(cardPage(contestOf()));
    await userEvent.click(joinButton());
    await settle();
    expect(stack.names).toEqual(["Home", "List"]);
  });

  // Scoreboards already in contest 7 are counted against the maximum. In the first case three of
  // four are in and the maximum is 3, so the free fourth does not help. A contest without a
  // maximum is refused as well, even with none in, and two in with a maximum of 1 shows that
  // passing the limit counts like reaching it.
  it.each<[string, Partial<ContestFields>, Record<string, unknown>[]]>([
    [
      "the maximum is reached",
      { noOfEntriesPerUser: 3 },
      [1, 2, 3, 4].map((id) => scoreboardRow(id, id < 4 ? [7] : [])),
    ],
    ["no maximum is given", { noOfEntriesPerUser: undefined }, [scoreboardRow(1, [])]],
    [
      "more are in than allowed now",
      { noOfEntriesPerUser: 1 },
      [scoreboardRow(1, [7]), scoreboardRow(2, [7, 8])],
    ],
  ])("says Limit Exceeds when %s, even with scoreboards free", async (_, fields, scoreboards) => {
    const { stack } = await showCard(contestOf(fields), { scoreboards });
    await userEvent.click(joinButton());
    expect(dialog("Limit Exceeds").textContent).toContain(
      "You have already reached the maximum limit of Scoreboards for this contest.",
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["Home", "List"]);
  });

  it("opens Select Scoreboard when a scoreboard is free for the contest", async () => {
    // One of the three allowed entries is used, so the limit check passes, and the scoreboard that
    // is only in contest 8 is the free one.
    const { stack, opened } = await showCard(contestOf({ noOfEntriesPerUser: 3 }), {
      // One in, one free, one without a record of its contests (counted in neither).
      scoreboards: [scoreboardRow(1, [7]), scoreboardRow(2, [8]), scoreboardRow(3, null)],
    });
    await userEvent.click(joinButton());
    expect(stack.names).toEqual(["Home", "List", "SelectScoreboard"]);
    expect(opened.at(-1)!.args).toEqual({
      contest: contestOf({ noOfEntriesPerUser: 3 }),
      match,
      fromContestCard: true,
    });
  });

  it("opens the editor to join with a new scoreboard when the balance covers the fee, and reloads after a join", async () => {
    // Neither scoreboard is free: one is in contest 7 already and the other has no record of its
    // contests. The balance is 60 + 30 + 10 = 100, which just covers the fee of 100.
    const { stack, opened, backend } = await showCard(contestOf({ entryFee: 100 }), {
      scoreboards: [scoreboardRow(1, [7]), scoreboardRow(2, null)],
      wallet: { deposit: 60, winning: 30, welcomeBonus: 10 },
    });
    await userEvent.click(joinButton());
    expect(stack.names).toEqual(["Home", "List", "ScoreboardEditor"]);
    expect(opened.at(-1)!.args).toEqual({
      label: "Join",
      match,
      contest: contestOf({ entryFee: 100 }),
      fromContestCard: true,
    });
    // Counted while the editor is open, so the loads made on opening the page are left out and the
    // difference is the reload alone.
    const loads = backend.sent("POST /api/v1/mobile/matches/homeScoreboard/").length;
    // The value true is the editor's result for a completed join.
    await act(async () => void stack.pop(true));
    await settle();
    expect(backend.sent("POST /api/v1/mobile/matches/homeScoreboard/")).toHaveLength(loads + 1);
  });

  it("leaves the usable bonus out of the balance, and reads the wallet again after Add Cash", async () => {
    // The balance is 95 + 0 + 0, which is less than the fee of 100. The bonus of 500 would cover
    // it if it were counted, so the dialog proves that it is not.
    const { stack, backend } = await showCard(contestOf({ entryFee: 100, isBonusAllowed: true }), {
      scoreboards: [],
      wallet: { deposit: 95, winning: 0, welcomeBonus: 0, bonus: 500 },
    });
    // Registers a small page whose result is a boolean, so that the test can close it with true as
    // after a payment.
    serviceLocator.override(
      AddCashRoute,
      () => () => ({ name: "AddCash", build: () => <p>add</p> }) as Route<boolean>,
    );
    await userEvent.click(joinButton());
    expect(dialog("Insufficient Balance")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Add Cash" }));
    expect(stack.names).toEqual(["Home", "List", "AddCash"]);
    const reads = backend.sent("GET /api/v1/mobile/wallet/*").length;
    await act(async () => void stack.pop(true));
    await settle();
    // Exactly one more wallet request than before the page closed.
    expect(backend.sent("GET /api/v1/mobile/wallet/*")).toHaveLength(reads + 1);
  });

  it("does nothing when the wallet failed to load", async () => {
    const world = await setUpMatchWorld();
    world.backend.scoreboards = [];
    // Only the first wallet request fails, which is the one sent as the page opens. With no
    // scoreboards the checks get as far as the balance, and without a loaded wallet they end
    // there, with no dialog and no page.
    world.backend.once("GET /api/v1/mobile/wallet/*", reply(500, { message: "failed" }));
    const { stack } = await showRoute(cardPage(contestOf()));
    await userEvent.click(joinButton());
    await settle();
    expect(stack.names).toEqual(["Home", "List"]);
  });

  // The last value says whether Join is disabled. Only the page that the checks would open now
  // matters: a missing editor is no obstacle while a free scoreboard leads to Select Scoreboard,
  // and an unverified player needs the verification page whatever scoreboards exist.
  it.each<[string, boolean, Record<string, unknown>[], Token<unknown>, boolean]>([
    [
      "Select Scoreboard, for a free scoreboard",
      true,
      [scoreboardRow(1, [])],
      SelectScoreboardRoute,
      true,
    ],
    ["the editor, with no free scoreboard", true, [], ScoreboardEditorRoute, true],
    [
      "the editor, while a free scoreboard opens Select Scoreboard",
      true,
      [scoreboardRow(1, [])],
      ScoreboardEditorRoute,
      false,
    ],
    ["verification, for an unverified player", false, [], VerifyAccountRoute, true],
  ])(
    "keeps Join off while the page it would open is missing: %s",
    async (_, isVerified, scoreboards, missing, off) => {
      await showCard(contestOf(), { isVerified, scoreboards, withoutRoutes: [missing] });
      expect(joinButton().disabled).toBe(off);
    },
  );
});
