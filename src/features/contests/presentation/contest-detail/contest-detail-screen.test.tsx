/*
 * Drives the contest detail page through a fake backend and checks what the player sees, which
 * requests go out and which pages end up on the stack. A test prepares the backend's replies,
 * opens the page above a list page, acts on it and then reads the stack names, the dialogs or the
 * recorded requests. The first group covers loading, failures and the wallet button; the second
 * covers where Join leads. Join is pressed through a helper that first waits for the button to
 * stop being busy, because the outcome depends on the loaded scoreboards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { type OtherPage, openContestPage, settle } from "../../../../test/contest-pages-harness";
import { failWith, noReply, offline, ok, type RequestLine } from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { ContestEntity } from "../../domain/contest-entity";
import { MatchEntity } from "../../domain/match-entity";
import {
  ContestPagesBackend,
  flexibleJson,
  guaranteedJson,
  scoreboardJson,
  sessionRefusal,
} from "../../testing/contest-pages-backend";
import { ContestDetailScreen } from "./contest-detail-screen";

// The locator is shared by the whole module, so what one test registers must not reach the next.
afterEach(() => serviceLocator.reset());

/**
 * Starts three hours after this module loads. The countdown test expects 2h 59m, so it has to draw
 * within the first minute after that.
 */
const match = new MatchEntity({
  key: "m1",
  name: "India vs Australia",
  format: "t20",
  startAt: new Date(Date.now() + 3 * 3600_000),
});

/**
 * The row the list would hand to the page. Its id 7 shows up in the request path, its 62 of 100
 * spots keep the full-contest dialog away, and its fee of 49 differs from the loaded fees used
 * below, so a test can tell which one the page takes.
 */
const guaranteedRow = new ContestEntity({
  contestId: 7,
  poolType: "Guaranteed",
  matchName: "India vs Australia",
  matchKey: "m1",
  entryFee: 49,
  totalSpots: 100,
  spotsFilled: 62,
  noOfEntriesPerUser: 3,
  isBonusAllowed: true,
});

/**
 * Id 8 keeps the flexible requests apart from the guaranteed ones, and the fee of 10 plays the
 * same part as the 49 above.
 */
const flexibleRow = new ContestEntity({
  contestId: 8,
  poolType: "Flexible",
  matchName: "India vs Australia",
  matchKey: "m1",
  entryFee: 10,
  totalSpots: 500,
  spotsFilled: 212,
  noOfEntriesPerUser: 6,
});

/**
 * The default set. A test passes a shorter list to see how the page behaves when one of these
 * routes is absent, or to let the app's own page open in its place.
 */
const allPages: OtherPage[] = ["verify", "wallet", "addCash", "editor", "preview", "select"];

async function openDetail(
  options: {
    /**
     * Spread over the chosen row, so a key set to undefined removes that row's value; the tests
     * for absent figures and limits rely on this.
     */
    contest?: Partial<ContestEntity>;
    /**
     * Picks the row, and with it the contest id, but does not fix the pool type, which a test can
     * still override.
     */
    flexible?: boolean;
    isVerified?: boolean;
    backend?: ContestPagesBackend;
    /**
     * Null means the cached user cannot be read, which sends the page to launch. Leaving it out is
     * different: the harness then decides.
     */
    user?: AppUserEntity | null;
    pages?: OtherPage[];
    format?: string;
  } = {},
) {
  const row = options.flexible ? flexibleRow : guaranteedRow;
  const contest = new ContestEntity({ ...row, ...options.contest });
  const backend = options.backend ?? new ContestPagesBackend();
  // The defaults use ?? so that an explicit false for verification and an empty format get
  // through; || would replace both.
  const opened = await openContestPage(
    () =>
      ContestDetailScreen.route({
        isVerified: options.isVerified ?? true,
        contest,
        match: new MatchEntity({ ...match, format: options.format ?? match.format }),
      }),
    { backend, user: options.user, pages: options.pages ?? allPages },
  );
  return { ...opened, backend };
}

/**
 * Matches the start of the label because the fee varies. The search waits, so it also covers the
 * time until the contest has loaded, but it finds nothing on a full contest, whose button has
 * another name.
 */
const joinButton = () => screen.findByRole<HTMLButtonElement>("button", { name: /^Join ₹/ });

async function tapJoin() {
  const button = await joinButton();
  // The button is busy while the scoreboards load, and pressing it then would not exercise the
  // checks that read them.
  await waitFor(() => expect(button.getAttribute("aria-busy")).toBeNull());
  await settle();
  await userEvent.click(button);
}

describe("the contest detail page", () => {
  // The type is compared without regard to case, and any type other than guaranteed gets the
  // flexible body.
  it.each([
    ["Guaranteed", "Prize Pool"],
    ["GUARANTEED", "Prize Pool"],
    ["Flexible", "Current Prize Pool"],
    ["anything else", "Current Prize Pool"],
  ])("opens the body of a %s pool, with its own contest request", async (poolType, label) => {
    // Derived from the expected label so that the row, and therefore the id in the expected path,
    // fits the body: id 8 under flexible, id 7 without it.
    const flexible = label === "Current Prize Pool";
    const { backend } = await openDetail({ flexible, contest: { poolType } });
    expect(await screen.findByText(label)).toBeTruthy();
    const contestRead: RequestLine = flexible
      ? "GET /api/v2/mobile/wicketry/flexible/8"
      : "GET /api/v2/mobile/wicketry/7";
    // A length of exactly one also catches a page that loads the same contest twice.
    expect(backend.sent(contestRead)).toHaveLength(1);
    expect(backend.sent("POST /api/v1/mobile/matches/homeScoreboard/")[0]?.body).toEqual({
      userId: 101,
      matchKey: "m1",
    });
    expect(backend.sent("GET /api/v1/mobile/wallet/getwallet/501")).toHaveLength(1);
  });

  // Known formats have their own labels, others get a capital on each word, and an empty one stays
  // empty.
  it.each([
    ["oneday", "ODI"],
    ["t20", "T20"],
    ["test match", "Test Match"],
    ["", ""],
  ])(
    "labels the format %j as %j, with the title and countdown shown while the contest loads",
    async (format, label) => {
      // The contest request never gets an answer, so whatever is on screen comes from the values
      // passed to the route.
      const backend = new ContestPagesBackend().on("GET /api/v2/mobile/wicketry/7", noReply);
      await openDetail({ backend, format });
      const bar = screen.getByRole("banner");
      expect(within(bar).getByRole("heading").textContent).toBe("India vs Australia");
      // Text content joins neighbouring elements without a space, so the label follows the title
      // directly.
      expect(bar.textContent).toContain(`India vs Australia${label}`);
      expect(within(bar).getByRole("timer").textContent).toMatch(/^2h 59m \d+s$/);
      expect(screen.queryByText("Prize Pool")).toBeNull();
    },
  );

  // The 50 of 50 is set on the row passed in, not on the backend's reply, so this dialog comes
  // from the list's figures.
  it("says once, after drawing, that a full contest is full, and stays open", async () => {
    const { stack } = await openDetail({ contest: { totalSpots: 50, spotsFilled: 50 } });
    const dialog = await screen.findByRole("dialog", { name: "This contest is full." });
    expect(dialog.textContent).toContain("Join other upcoming contest.");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Gives a second dialog the chance to appear before the test claims there is none.
    await settle();
    expect(stack.names).toEqual(["List", "ContestDetailScreen"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Two undefined figures are equal to each other, so a bare comparison of filled and total spots
  // would call this contest full.
  it("does not call a row full when its figures are missing", async () => {
    await openDetail({ contest: { totalSpots: undefined, spotsFilled: undefined } });
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  const unexpected =
    "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

  // The first three cases share one message and a lost connection has its own. An id of "seven"
  // makes a successful reply unreadable, because the id should be a number.
  it.each([
    ["a missing contest", failWith(404), unexpected],
    ["a server error", failWith(500), unexpected],
    ["an unreadable reply", ok({ id: "seven" }), unexpected],
    ["a lost connection", offline(), "Uh-oh! It looks like you're not connected to the internet."],
  ])(
    "says so for %s, without a dialog, and Retry loads the contest again",
    async (_case, answer, text) => {
      // Applies to the first request alone, so Retry gets the backend's normal reply.
      const backend = new ContestPagesBackend().once("GET /api/v2/mobile/wicketry/7", answer);
      await openDetail({ backend });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByRole("dialog")).toBeNull();

      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(await screen.findByRole("tab", { name: "Winnings" })).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      // The scoreboards and the wallet had loaded: only the contest is asked for again.
      expect(backend.sent("POST /api/v1/mobile/matches/homeScoreboard/")).toHaveLength(1);
      expect(backend.sent("GET /api/v1/mobile/wallet/getwallet/501")).toHaveLength(1);
    },
  );

  // Two requests fail once each, and one pull has to repeat both. Together with the Retry test
  // above, this fixes the rule that a reload repeats what failed and leaves loaded data alone.
  it("loads a flexible contest again when its error is pulled, with the scoreboards that failed", async () => {
    const backend = new ContestPagesBackend()
      .once("GET /api/v2/mobile/wicketry/flexible/8", offline())
      .once("POST /api/v1/mobile/matches/homeScoreboard/", offline());
    await openDetail({ flexible: true, backend });
    const region = await screen.findByRole("region", { name: "Contest" });
    // A downward drag of 300 pixels from the top, sent as raw touch events.
    fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(region);
    expect(await screen.findByRole("tab", { name: "Winnings" })).toBeTruthy();
    expect(backend.sent("GET /api/v2/mobile/wicketry/flexible/8")).toHaveLength(2);
    expect(backend.sent("POST /api/v1/mobile/matches/homeScoreboard/")).toHaveLength(2);
  });

  it("answers an expired token with the session dialog, whose OK opens the launch page alone", async () => {
    const backend = new ContestPagesBackend().on(
      "GET /api/v2/mobile/wicketry/7",
      sessionRefusal("TOKEN_EXPIRED"),
    );
    const { stack } = await openDetail({ backend });
    const dialog = await screen.findByRole("dialog", { name: "Token Expired" });
    expect(dialog.textContent).toContain("Authorization token invalid or expired");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // One name means that the list and the detail page are gone too, so Back cannot return to
    // them. The cached user is ignored here, unlike when that user cannot be read.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  describe("the wallet button", () => {
    it("opens the wallet for a verified player", async () => {
      const { stack } = await openDetail();
      await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
      expect(stack.names).toEqual(["List", "ContestDetailScreen", "MyWalletPage"]);
    });

    it("asks a player without the identity number verified to verify first", async () => {
      // The page itself is still opened as verified, so the dialog shows that the wallet button
      // goes by the cached user and not by the route's flag. An undefined value counts as not
      // verified.
      const { stack } = await openDetail({ user: { ...testUser, isAadhaarVerified: undefined } });
      await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
      const dialog = screen.getByRole("dialog", { name: "Verify Account" });
      expect(dialog.textContent).toContain("Verify your account to proceed further.");
      await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(stack.names).toEqual(["List", "ContestDetailScreen", "VerifyAccountScreen"]);
    });

    it("stays grey until the wallet page exists", async () => {
      // The wallet page is not in this list, so its route is not available.
      await openDetail({ pages: ["select"] });
      const wallet = await screen.findByRole<HTMLButtonElement>("button", { name: "Wallet" });
      expect(wallet.disabled).toBe(true);
    });

    it("gives way to the launch page when the cached user cannot be read", async () => {
      const { stack } = await openDetail({ user: null });
      // The app-wide holder's first read fails as the page opens.
      await waitFor(() => expect(stack.names).toEqual(["Launch(ignoreCachedUser=false)"]));
    });
  });
});

describe("joining from the contest detail", () => {
  it("shows the loaded contest's fee and spins while the scoreboards load", async () => {
    // The loaded fee of 59 differs from the row's 49, and the scoreboards never answer, which
    // keeps the button busy for as long as the test looks.
    const backend = new ContestPagesBackend()
      .on("GET /api/v2/mobile/wicketry/7", ok(guaranteedJson({ entryFee: 59 })))
      .on("POST /api/v1/mobile/matches/homeScoreboard/", noReply);
    await openDetail({ backend });
    const button = await joinButton();
    expect(button.getAttribute("aria-label")).toBe("Join ₹59");
    expect(button.getAttribute("aria-busy")).toBe("true");
  });

  // The titles differ in the capital of the last word, and a name given as a string must match
  // exactly, so each pool is held to its own wording.
  it.each([
    [false, "Verify Your Account"],
    [true, "Verify Your account"],
  ])(
    "asks an unverified player to verify whatever the scoreboards (flexible: %s)",
    async (flexible, title) => {
      const { stack } = await openDetail({ isVerified: false, flexible });
      await tapJoin();
      const dialog = screen.getByRole("dialog", { name: title });
      expect(dialog.textContent).toContain(
        "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
      );
      await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(stack.names.at(-1)).toBe("VerifyAccountScreen");
    },
  );

  // Both cases return from verification with the same result, true. What differs is the stored
  // user, so the result alone must not count as being verified.
  it.each([
    ["verified there goes on to choose a scoreboard", true],
    ["still unverified is asked again", false],
  ])("after the verification Join sent them to, a player %s", async (_case, verifiedThere) => {
    const unverified = { ...testUser, isAadhaarVerified: undefined };
    const { stack, session } = await openDetail({ isVerified: false, user: unverified });
    await tapJoin();
    const ask = screen.getByRole("dialog", { name: "Verify Your Account" });
    await userEvent.click(within(ask).getByRole("button", { name: "OK" }));
    expect(stack.names.at(-1)).toBe("VerifyAccountScreen");

    // Changed while the verification page is on top, so the new user can be seen only if the
    // detail page reads it again on return.
    if (verifiedThere) session.repository.user = testUser;
    // Wrapped in act so that React applies the updates set off by the pop before the test goes on.
    act(() => void stack.pop(true));
    await settle();
    await tapJoin();
    if (verifiedThere) {
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(stack.names.at(-1)).toBe("SelectScoreboardScreen");
    } else {
      expect(screen.getByRole("dialog", { name: "Verify Your Account" })).toBeTruthy();
    }
  });

  // Each inner list holds the contests one scoreboard has entered, and the page shows contest 7.
  // With [7], [7], [] and a limit of 2, two are entered and the limit blocks the third, although
  // it is free. An undefined limit blocks even when none is entered. Lists of 3 and 4 do not count
  // towards contest 7, so the player may choose a scoreboard; with no list at all a new one is
  // made.
  it.each<[string, number | undefined, unknown[], string]>([
    ["two of two entered", 2, [[7], [7], []], "limit"],
    ["three entered over a limit of two", 2, [[7], [7], [7], []], "limit"],
    ["no limit and nothing entered", undefined, [[3]], "limit"],
    ["scoreboards only in other contests", 3, [[3, 4], []], "select"],
    ["only scoreboards without a contest list", 3, [undefined], "editor"],
  ])("with %s goes to %s", async (_case, limit, lists, outcome) => {
    // Gives the scoreboards ids from 1001 upwards, in the order of the table.
    const backend = new ContestPagesBackend({
      scoreboards: lists.map((list, i) => scoreboardJson(1001 + i, list as number[] | undefined)),
    });
    const { stack, opened } = await openDetail({ backend, contest: { noOfEntriesPerUser: limit } });
    await tapJoin();
    if (outcome === "limit") {
      const dialog = screen.getByRole("dialog", { name: "Limit Exceeds" });
      expect(dialog.textContent).toContain(
        "You have already reached the maximum limit of Scoreboards for this contest.",
      );
    } else if (outcome === "select") {
      expect(stack.names.at(-1)).toBe("SelectScoreboardScreen");
      // The flag tells the selection page that the player came from the details and not from a
      // card.
      expect(opened.select).toEqual([
        expect.objectContaining({ fromContestCard: false, match: expect.any(MatchEntity) }),
      ]);
    } else {
      expect(stack.names.at(-1)).toBe("ScoreboardEditor(Join)");
    }
  });

  // The fee is 100. A deposit of 60 and winnings of 30 make 90, and the bonus adds the last 10, so
  // the editor opens; without the bonus 90 falls short. A deposit of 50 and a welcome bonus of 50
  // reach 100 exactly, which is enough. An empty wallet counts as 0, and allowing the bonus does
  // not help.
  it.each([
    ["the bonus covering the last 10", true, { deposit: 60, winning: 30, welcomeBonus: 0 }, true],
    ["no bonus allowed", false, { deposit: 60, winning: 30, welcomeBonus: 0 }, false],
    ["the welcome bonus counted", false, { deposit: 50, welcomeBonus: 50 }, true],
    ["absent balances counted as nothing", true, {}, false],
  ])(
    "needs the fee in the wallet before a new scoreboard: %s",
    async (_case, bonus, wallet, opens) => {
      // A scoreboard without a contest list leads towards the editor, the path on which the
      // balance is checked.
      const backend = new ContestPagesBackend({
        scoreboards: [scoreboardJson(1001, undefined)],
        // The list row says 49; the loaded contest's 100 is the fee that counts.
        guaranteed: guaranteedJson({ entryFee: 100 }),
        wallet: { id: 501, ...wallet },
      });
      const { stack, opened } = await openDetail({ backend, contest: { isBonusAllowed: bonus } });
      await tapJoin();
      if (opens) {
        expect(stack.names.at(-1)).toBe("ScoreboardEditor(Join)");
        expect(opened.editor[0]).toMatchObject({ label: "Join", contest: { contestId: 7 } });
      } else {
        expect(screen.getByRole("dialog", { name: "Insufficient Balance" })).toBeTruthy();
      }
    },
  );

  // With no scoreboards Join heads for the editor, and a deposit of 1 is below the fee, so the
  // dialog offering Add Cash appears. The expected count of two is the load on opening plus the
  // one after the payment.
  it("reloads the wallet after Add Cash reports a payment", async () => {
    const backend = new ContestPagesBackend({
      scoreboards: [],
      wallet: { id: 501, deposit: 1 },
    });
    const { stack } = await openDetail({ backend });
    await tapJoin();
    await userEvent.click(screen.getByRole("button", { name: "Add Cash" }));
    expect(stack.names.at(-1)).toBe("AddCash");
    act(() => void stack.pop(true));
    await waitFor(() =>
      expect(backend.sent("GET /api/v1/mobile/wallet/getwallet/501")).toHaveLength(2),
    );
  });

  it("opens the editor for a flexible pool without looking at the balance", async () => {
    // This wallet has no balances, which stops a guaranteed contest in the table above, so
    // reaching the editor shows that the check is skipped.
    const backend = new ContestPagesBackend({ scoreboards: [], wallet: { id: 501 } });
    const { stack } = await openDetail({ backend, flexible: true });
    await tapJoin();
    expect(stack.names.at(-1)).toBe("ScoreboardEditor(Join)");
  });

  // The count includes the load on opening. Just true reports a change worth reloading for; false
  // and undefined, as when the player goes back, leave the scoreboards as they are.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])("after the editor closes with %s, loads the scoreboards %d times", async (result, loads) => {
    const backend = new ContestPagesBackend({ scoreboards: [] });
    const { stack } = await openDetail({ backend });
    await tapJoin();
    act(() => void stack.pop(result));
    await settle();
    expect(backend.sent("POST /api/v1/mobile/matches/homeScoreboard/")).toHaveLength(loads);
  });

  it("keeps Join grey while the editor it would open is not there", async () => {
    const backend = new ContestPagesBackend({ scoreboards: [] });
    await openDetail({ backend, pages: ["select", "verify", "wallet"] });
    // Which page Join would open is known once the scoreboards are in, so the button's state is
    // read after that.
    await settle();
    expect((await joinButton()).disabled).toBe(true);
  });

  // The wallet request fails here and the scoreboards load. The press is dropped without a dialog
  // or a new page, even though these scoreboards would otherwise lead to the selection page.
  it("does nothing while the wallet has not loaded", async () => {
    const backend = new ContestPagesBackend().on(
      "GET /api/v1/mobile/wallet/getwallet/501",
      failWith(500),
    );
    const { stack } = await openDetail({ backend });
    await tapJoin();
    expect(stack.names).toEqual(["List", "ContestDetailScreen"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The player is unverified and the wallet fails as well, so this fixes the order: failed
  // scoreboards are dealt with before verification and balance.
  it("opens Select Scoreboard at once when the scoreboards fail to load", async () => {
    const backend = new ContestPagesBackend()
      .on("GET /api/v1/mobile/wallet/getwallet/501", failWith(500))
      .on("POST /api/v1/mobile/matches/homeScoreboard/", failWith(500));
    const { stack } = await openDetail({ backend, isVerified: false });
    await tapJoin();
    expect(stack.names.at(-1)).toBe("SelectScoreboardScreen");
  });

  it("opens the app's own Select Scoreboard page through its route", async () => {
    // The selection page is left out of the list, so the app's own route is used and its real
    // heading and checkboxes can be checked.
    const { stack } = await openDetail({ pages: ["verify", "wallet", "editor", "preview"] });
    await tapJoin();
    expect(await screen.findByRole("heading", { name: "Select Scoreboard" })).toBeTruthy();
    expect(stack.names).toEqual(["List", "ContestDetailScreen", "SelectScoreboardScreen"]);
    expect(await screen.findByRole("checkbox", { name: "Select S1002" })).toBeTruthy();
  });

  // Here the loaded contest is full while the row still says 62 of 100, so no dialog opens and the
  // button takes its state from the loaded figures.
  it("shows Contest Full for a full loaded contest, which leaves the page", async () => {
    const backend = new ContestPagesBackend({
      guaranteed: guaranteedJson({ totalSpots: 10, spotsFilled: 10 }),
    });
    const { stack } = await openDetail({ backend });
    await userEvent.click(await screen.findByRole("button", { name: "Contest Full" }));
    expect(stack.names).toEqual(["List"]);
  });

  it("shows the flexible contest's own fee", async () => {
    // The row's fee is 10, so a label of ₹15 has to come from the loaded contest.
    const backend = new ContestPagesBackend({ flexible: flexibleJson({ entryFee: 15 }) });
    await openDetail({ backend, flexible: true });
    await waitFor(async () => expect((await joinButton()).textContent).toBe("Join ₹15"));
  });
});
