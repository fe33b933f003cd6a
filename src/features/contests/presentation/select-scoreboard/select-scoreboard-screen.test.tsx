/*
 * Drives the whole Select Scoreboard page through a fake backend, session and platform, and checks
 * what the player sees, which requests went out and which pages are on the stack. `openSelect`
 * builds the contest, match and page stack; `tick`, `join` and `confirmJoin` then play the
 * player's part in that order. The three groups follow the page's own course: the lists, the
 * checks after a press of Join, and the answers to the request. Counts of wallet requests serve
 * throughout as a sign of how far the checks got.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Env } from "../../../../core/config/env";
import { serviceLocator } from "../../../../core/di/service-locator";
import { holderObserver } from "../../../../core/state/observer";
import type { Placemark } from "../../../../platform/location";
import { type OtherPage, openContestPage, settle } from "../../../../test/contest-pages-harness";
import {
  type Answer,
  failWith,
  ok,
  type RequestLine,
  replyLater,
} from "../../../../test/fake-backend";
import { testUser } from "../../../../test/fake-session";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { ContestEntity } from "../../domain/contest-entity";
import { MatchEntity } from "../../domain/match-entity";
import {
  ContestPagesBackend,
  scoreboardJson,
  sessionRefusal,
} from "../../testing/contest-pages-backend";
import { SelectScoreboardScreen } from "./select-scoreboard-screen";
import { NOT_AVAILABLE_TITLE } from "./state-allowed";

/**
 * The user holders created during the current test, in order of creation; the reload test takes
 * the first one.
 */
let cachedUsers: GetUserDataFromCacheCubit[];
beforeEach(() => {
  cachedUsers = [];
  // Installed before a page is opened, since a holder created earlier would not be reported.
  holderObserver.install({
    onCreate: (holder) => {
      if (holder instanceof GetUserDataFromCacheCubit) cachedUsers.push(holder);
    },
  });
});
// The locator is shared by all tests, so it is emptied to keep one test's registrations out of the
// next.
afterEach(() => serviceLocator.reset());

const HOME_SCOREBOARDS: RequestLine = "POST /api/v1/mobile/matches/homeScoreboard/";
const ENROL: RequestLine = "POST /api/v2/mobile/wicketry/enroll/";
const WALLET: RequestLine = "GET /api/v1/mobile/wallet/getwallet/501";

/**
 * A function, so that the hour counts from the moment a page is opened and not from when the
 * module was loaded: 3600 seconds times 1000 milliseconds.
 */
const inAnHour = () => new Date(Date.now() + 3600_000);

/**
 * What a test may change about the opened page; anything left out takes the default set in
 * `openSelect` or in the harness. A `user` of null means that no user is cached, which differs
 * from leaving it out.
 */
interface Options {
  contest?: Partial<ContestEntity>;
  startAt?: Date;
  backend?: ContestPagesBackend;
  user?: AppUserEntity | null;
  env?: Env;
  placemarks?: Placemark[];
  fromContestCard?: boolean;
  pages?: OtherPage[];
}

/**
 * Opens the page and waits until its first load is done. The default contest has id 7, a fee of 25
 * and a limit of 3, and the match starts in an hour, so the checks pass unless a test alters
 * something.
 */
async function openSelect(options: Options = {}) {
  const contest = new ContestEntity({
    contestId: 7,
    poolType: "Guaranteed",
    matchKey: "m1",
    entryFee: 25,
    noOfEntriesPerUser: 3,
    isBonusAllowed: true,
    ...options.contest,
  });
  const match = new MatchEntity({ key: "m1", startAt: options.startAt ?? inAnHour() });
  const backend = options.backend ?? new ContestPagesBackend();
  const fromContestCard = options.fromContestCard ?? false;
  // Unless the page was opened from a card, a contest detail is put beneath it, so that a success
  // has two pages to remove before the list shows.
  const opened = await openContestPage(
    () => SelectScoreboardScreen.route({ contest, match, fromContestCard }),
    {
      backend,
      user: options.user,
      env: options.env,
      pages: options.pages,
      beneath: fromContestCard ? [] : ["ContestDetailScreen"],
    },
  );
  // Setting these after the page has opened is early enough, because the location is not asked for
  // until Join is pressed. An empty array is truthy and so does replace the default.
  if (options.placemarks) opened.platform.location.placemarks = options.placemarks;
  await settle();
  return { ...opened, backend };
}

const available = () => screen.getByRole("list", { name: "Available scoreboards" });
const checkbox = (name: string) => screen.getByRole<HTMLInputElement>("checkbox", { name });
/**
 * A string name must match in full, so the sheet's "Join Contest" button is not picked up here.
 */
const joinButton = () => screen.getByRole<HTMLButtonElement>("button", { name: "Join" });

/**
 * Clicks one after the other, as the order of the clicks becomes the order of the ids in the
 * request.
 */
async function tick(...names: string[]) {
  for (const name of names) await userEvent.click(checkbox(`Select ${name}`));
}

/** Ticks, taps Join and waits for the checks to end. */
async function join(...names: string[]) {
  await tick(...names);
  await userEvent.click(joinButton());
  await settle();
}

/**
 * The search for the button is limited to the sheet, and waiting for the sheet makes a run that
 * stopped earlier fail here.
 */
async function confirmJoin() {
  const sheet = await screen.findByRole("dialog", { name: "Payment Confirmation" });
  await userEvent.click(within(sheet).getByRole("button", { name: "Join Contest" }));
  await settle();
}

/**
 * For contest 7, 1004 is the one already joined. 1002 is in contest 3, which does not keep it from
 * being ticked here, and 1005 has no contest list at all.
 */
const three = () =>
  new ContestPagesBackend({
    scoreboards: [
      scoreboardJson(1001, []),
      scoreboardJson(1002, [3]),
      scoreboardJson(1003, []),
      scoreboardJson(1004, [7]),
      scoreboardJson(1005, undefined),
    ],
  });

describe("the scoreboards of Select Scoreboard", () => {
  // The extras are given as text and the dots as a decimal, to cover both the card, which shows a
  // total as it stands, and the preview, which wants whole numbers.
  it("lists the available ones to tick and the joined ones apart, each opening its preview", async () => {
    const { backend, stack, opened } = await openSelect({
      backend: new ContestPagesBackend({
        scoreboards: [
          scoreboardJson(1001, [], {
            attributes: { totalRuns: 300, totalWickets: 8, totalExtras: "12", dots: 12.5 },
          }),
          scoreboardJson(1004, [7]),
        ],
      }),
    });
    expect(backend.sent(HOME_SCOREBOARDS)[0]?.body).toEqual({
      userId: 101,
      matchKey: "m1",
    });
    // The spans of a card have no spaces between them, so their texts run together.
    expect(
      within(available())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["testplayer(S1001)Runs 300Wickets 8Extras 12"]);
    const joined = screen.getByRole("list", { name: "Already joined scoreboards" });
    expect(screen.getByRole("heading", { name: "Already Joined" })).toBeTruthy();
    // A joined scoreboard has no box, so it cannot be sent a second time.
    expect(within(joined).queryAllByRole("checkbox")).toEqual([]);
    expect(within(joined).getByRole("button").textContent).toContain("(S1004)");

    await userEvent.click(within(available()).getByRole("button"));
    expect(stack.names.at(-1)).toBe("ScoreboardPreview");
    // Whole numbers for the preview: a digit text gives its number, the decimal 0.
    expect(opened.preview[0]?.attributes).toEqual({
      totalRuns: 300,
      totalWickets: 8,
      totalExtras: 12,
      dots: 0,
    });
  });

  it.each([
    ["an empty list", ok([]), "No Scoreboards created yet!"],
    ["a failed load", failWith(500), "An Unexpected Error occured"],
  ])("shows %s", async (_case, answer, text) => {
    const backend = new ContestPagesBackend().on(HOME_SCOREBOARDS, answer);
    await openSelect({ backend });
    expect(screen.getByText(text)).toBeTruthy();
    // An empty or failed list is reported within the page, not in a dialog.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("brings a list that failed to load back with Retry", async () => {
    const backend = new ContestPagesBackend().on(HOME_SCOREBOARDS, failWith(500));
    await openSelect({ backend });
    // Replaces the failing answer before Retry is pressed, so the second request succeeds with an
    // empty list.
    backend.on(HOME_SCOREBOARDS, ok([]));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByText("No Scoreboards created yet!")).toBeTruthy();
    // One request from opening the page and one from Retry.
    expect(backend.sent(HOME_SCOREBOARDS)).toHaveLength(2);
  });

  it("answers a session failure of the list with its dialog", async () => {
    const backend = new ContestPagesBackend().on(
      HOME_SCOREBOARDS,
      sessionRefusal("DEVICE_ID_MISMATCHED"),
    );
    await openSelect({ backend });
    expect(screen.getByRole("dialog", { name: "Device ID Mismatch" }).textContent).toContain(
      "Device ID doesn't match with our records",
    );
  });

  it("says User Not Found without a cached user", async () => {
    await openSelect({ user: null });
    expect(screen.getByText("User Not Found")).toBeTruthy();
  });

  // Columns: the case, the contest's limit, the ids already joined and how many of three ticks go
  // through. With a limit of 2 and none joined, S1001 and S1002 are ticked and S1003, at index 2,
  // is refused.
  it.each<[string, number | undefined, number[], number]>([
    ["a limit of 2 with none joined", 2, [], 2],
    ["a limit of 2 with 2 joined", 2, [1006, 1007], 0],
    ["a limit of 3 with 1 joined", 3, [1006], 3],
    ["no limit", undefined, [], 0],
  ])("allows ticks in turn under %s", async (_case, limit, joinedIds, allowed) => {
    const scoreboards = [
      ...[1001, 1002, 1003].map((id) => scoreboardJson(id, [])),
      ...joinedIds.map((id) => scoreboardJson(id, [7])),
    ];
    await openSelect({
      backend: new ContestPagesBackend({ scoreboards }),
      contest: { noOfEntriesPerUser: limit },
    });
    for (const [index, name] of ["S1001", "S1002", "S1003"].entries()) {
      await tick(name);
      const refused = screen.queryByRole("dialog", { name: "Limit Exceeds" });
      // The dialog must appear from the first tick over the limit onwards, and not before it.
      expect(refused !== null).toBe(index >= allowed);
      if (refused) {
        expect(refused.textContent).toContain(
          "You have already reached the maximum limit of Scoreboards for this contest.",
        );
        // Closed before the next round, so that a dialog found there belongs to that round's own
        // tick.
        await userEvent.click(within(refused).getByRole("button", { name: "OK" }));
      }
      // A refused box stays unchecked, and a refusal does not undo the ticks before it.
      expect(checkbox(`Select ${name}`).checked).toBe(index < allowed);
    }
  });

  it("enables Join exactly while a scoreboard is ticked", async () => {
    await openSelect({ backend: three() });
    expect(joinButton().disabled).toBe(true);
    await tick("S1001", "S1003");
    expect(joinButton().disabled).toBe(false);
    // Clicking the same two boxes again clears them, which empties the selection and disables
    // Join.
    await tick("S1001", "S1003");
    expect(joinButton().disabled).toBe(true);
  });

  it("creates a scoreboard in the editor and lists it after a save", async () => {
    const { stack, opened, backend } = await openSelect();
    await userEvent.click(screen.getByRole("button", { name: "Create" }));
    expect(stack.names.at(-1)).toBe("ScoreboardEditor(Save)");
    expect(opened.editor[0]).toEqual({ label: "Save", match: expect.any(MatchEntity) });
    // The editor closes with false when nothing was saved, so the list is not loaded again and the
    // count stays at 1.
    act(() => void stack.pop(false));
    await settle();
    expect(backend.sent(HOME_SCOREBOARDS)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Create" }));
    // Closing with true reports a save, and this brings the second load.
    act(() => void stack.pop(true));
    await settle();
    expect(backend.sent(HOME_SCOREBOARDS)).toHaveLength(2);
  });

  it("keeps Create and the previews still while their pages are not there", async () => {
    // The editor and the preview are missing from the pages given, so neither Create nor a card
    // has anything to open.
    await openSelect({ pages: ["verify", "wallet"] });
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Create" }).disabled).toBe(true);
    expect((within(available()).getByRole("button") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the checks of Join", () => {
  // The user shown on the page fails the very first check, so neither the location nor the wallet
  // may be touched.
  it("asks an unverified player to verify before anything else", async () => {
    const { stack, platform, backend } = await openSelect({
      user: { ...testUser, isAadhaarVerified: false },
    });
    await join("S1002");
    const dialog = screen.getByRole("dialog", { name: "Verify Your Account" });
    expect(dialog.textContent).toContain(
      "You can participate in contests once verification is completed.",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(stack.names.at(-1)).toBe("VerifyAccountScreen");
    expect(platform.location.calls).toEqual([]);
    expect(backend.sent(WALLET)).toEqual([]);
  });

  // "refused" shows the dialog and closes the app on OK, "allowed" reaches the confirmation, and
  // "stopped" does neither. The spelling must match exactly, as "assam" passes where "Assam" is
  // refused. Development and staging let a refused state through, yet a missing placemark stops
  // the run even in development.
  it.each<[string, Env, Placemark[], "refused" | "allowed" | "stopped"]>([
    ["Assam", "prod", [{ administrativeArea: "Assam", country: "India" }], "refused"],
    ["Telangana", "prod", [{ administrativeArea: "Telangana", country: "India" }], "refused"],
    [
      "California, not a known state",
      "prod",
      [{ administrativeArea: "California", country: "United States" }],
      "allowed",
    ],
    ["Kerala", "prod", [{ administrativeArea: "Kerala", country: "India" }], "allowed"],
    ["an unknown spelling", "prod", [{ administrativeArea: "assam", country: "India" }], "allowed"],
    ["Assam in development", "dev", [{ administrativeArea: "Assam", country: "India" }], "allowed"],
    ["Assam in staging", "staging", [{ administrativeArea: "Assam", country: "India" }], "allowed"],
    ["no placemark", "dev", [], "stopped"],
  ])("from %s (%s) is %s", async (_case, env, placemarks, outcome) => {
    const { backend, platform } = await openSelect({ env, placemarks });
    await join("S1002");
    // The wallet is loaded after the state check, so one request means the check let the player
    // pass.
    expect(backend.sent(WALLET)).toHaveLength(outcome === "allowed" ? 1 : 0);
    const refusal = screen.queryByRole("dialog", { name: NOT_AVAILABLE_TITLE });
    expect(refusal !== null).toBe(outcome === "refused");
    if (outcome === "allowed") {
      expect(screen.getByRole("dialog", { name: "Payment Confirmation" })).toBeTruthy();
    }
    if (refusal) {
      await userEvent.click(within(refusal).getByRole("button", { name: "OK" }));
      // Only after OK: the dialog by itself does not close the app.
      expect(platform.appExit.exits).toBe(1);
    }
  });

  it("leaves the app open when the refusal is dismissed by the back key", async () => {
    const { stack, platform } = await openSelect({
      placemarks: [{ administrativeArea: "Sikkim", country: "India" }],
    });
    await join("S1002");
    // Dismissing with the back key gives no OK, so the app stays open and the player is still on
    // this page.
    await act(() => stack.handleBack());
    expect(platform.appExit.exits).toBe(0);
    expect(stack.names.at(-1)).toBe("SelectScoreboardScreen");
  });

  it("asks for KYC when the re-read user lacks a verification", async () => {
    const { session, stack } = await openSelect();
    // Changed after the page has loaded its user: the page still shows a verified player, so the
    // first check passes and the missing email verification comes to light on the second read.
    session.repository.user = { ...testUser, isEmailVerified: undefined };
    await join("S1002");
    const dialog = screen.getByRole("dialog", { name: "Complete KYC" });
    expect(dialog.textContent).toContain(
      "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(stack.names.at(-1)).toBe("VerifyAccountScreen");
  });

  it("stops without a word once the deadline has passed", async () => {
    // A start half a second away is expected to count as past the deadline by the time the run
    // judges it.
    const { backend } = await openSelect({ startAt: new Date(Date.now() + 500) });
    await join("S1002");
    expect(backend.sent(WALLET)).toEqual([]);
    // The run ends at a step that shows nothing, so both the request and any dialog must be
    // absent.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Two scoreboards at 25 cost 50. A deposit of 40 does not cover that, while 45 does in a contest
  // that allows the bonus, so the deposit need not reach the full fee.
  it.each([
    ["short of the fee", 40, "Insufficient Balance"],
    ["covering it with the bonus", 45, "Payment Confirmation"],
  ])("with two scoreboards at 25 and a deposit %s opens %s", async (_case, deposit, dialog) => {
    const backend = three();
    // Replaces the wallet before the page opens; winnings are 0, so the deposit is the one amount
    // that differs between the two cases.
    backend.on(WALLET, ok({ id: 501, deposit, winning: 0, welcomeBonus: 0 }));
    await openSelect({ backend });
    await join("S1001", "S1002");
    expect(screen.getByRole("dialog", { name: dialog })).toBeTruthy();
  });

  it("opens the confirmation only from the player's own tap", async () => {
    const { backend } = await openSelect();
    // A scoreboard is ticked so that Join could be pressed; without it the test would pass for the
    // wrong reason.
    await tick("S1002");
    const appWide = cachedUsers[0]!;
    // Reloads the user as another page might. The new state redraws this page but must not start a
    // run, so no wallet is asked for.
    await act(() => appWide.getUserDataFromCache());
    await settle();
    expect(backend.sent(WALLET)).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the join", () => {
  it("sends the ticked ids in order and ignores Join while the request runs", async () => {
    // Holds the reply back until `send` is called, which keeps the request open while the busy
    // button is examined.
    const enrol = replyLater();
    const backend = three();
    backend.on(ENROL, enrol.answer);
    await openSelect({ backend });
    await join("S1003", "S1001");
    await confirmJoin();
    // 1003 was ticked before 1001 and must be sent first; sorting the ids would break this.
    expect(backend.sent(ENROL).map((r) => r.body)).toEqual([
      { contestId: 7, userId: 101, scoreboardIds: [1003, 1001], matchKey: "m1" },
    ]);
    expect(joinButton().getAttribute("aria-busy")).toBe("true");
    // The press falls while the request is open and must be ignored.
    await userEvent.click(joinButton());
    await settle();
    // A second run would have loaded the wallet again, so a count of 1 shows that none was
    // started.
    expect(backend.sent(WALLET)).toHaveLength(1);
    await act(async () => enrol.send(ok({}, 201)));
    await settle();
    // Checked again after the reply, in case the ignored press had been kept for later.
    expect(backend.sent(ENROL)).toHaveLength(1);
  });

  // One page is removed when the card opened this one and two when the contest detail did, so both
  // cases end on the same stack.
  it.each([
    [true, ["List"]],
    [false, ["List"]],
  ])("from the card (%s) goes back to the list after a success", async (fromContestCard, names) => {
    const { stack } = await openSelect({ fromContestCard });
    await join("S1002");
    await confirmJoin();
    expect(stack.names).toEqual(names);
    expect(screen.getByRole("status").textContent).toBe(
      "You have successfully joined this contest.",
    );
  });

  // Builds a failed reply; without a sub-code the body is empty and the status alone decides the
  // answer.
  const refused = (status: number, subCode?: string) =>
    failWith(status, subCode ? { data: { subCode } } : {});

  // Columns: the case, the reply, the dialog's title and message, how it is closed, and whether
  // Select Scoreboard stays open afterwards. Status 405 appears three times because its sub-code
  // picks the dialog, and an unfamiliar code falls back to "Unable to Join".
  it.each<[string, Answer, string, string, string, boolean]>([
    [
      "a used scoreboard",
      refused(409),
      "Scoreboard in use",
      "This Scoreboard is already in use for one of your enrollmennt in a contest",
      "OK",
      false,
    ],
    [
      "a full contest",
      refused(405, "NOT_ENOUGH_SPOTS"),
      "This contest is full.",
      "Join other upcoming contest.",
      "back",
      false,
    ],
    [
      "an unverified player",
      refused(405, "USER_NOT_VERIFIED"),
      "User is not verified",
      "Complete your KYC to join the contest",
      "OK",
      true,
    ],
    [
      "any other 405",
      refused(405, "CONTEST_CLOSED"),
      "Unable to Join",
      "This contest cannot be joined right now. Please choose another contest.",
      "OK",
      true,
    ],
    [
      "an expired token",
      sessionRefusal("TOKEN_EXPIRED"),
      "Token Expired",
      "Token is expired, please re-login",
      "OK",
      false,
    ],
    [
      "a device mismatch",
      sessionRefusal("DEVICE_ID_MISMATCHED"),
      "Device ID Mismatch",
      "Device ID doesn't match with our records",
      "OK",
      false,
    ],
  ])("answers %s with its dialog", async (_case, answer, title, message, close, stays) => {
    const backend = new ContestPagesBackend().on(ENROL, answer);
    const { stack } = await openSelect({ backend });
    await join("S1002");
    await confirmJoin();
    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog.textContent).toContain(message);
    // The full contest is closed with the back key on purpose: it must leave the page without an
    // OK, unlike the used scoreboard, which needs one.
    if (close === "OK") await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    else await act(() => stack.handleBack());
    await settle();
    const top = stack.names.at(-1);
    // Tested before `stays`, since the page does remain on the stack here but has the verification
    // page on top of it.
    if (title === "User is not verified") expect(top).toBe("VerifyAccountScreen");
    else if (title.startsWith("Token") || title.startsWith("Device")) {
      // The whole stack is compared, because a lost session must leave no earlier page to go back
      // to.
      expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
    } else if (stays) {
      expect(top).toBe("SelectScoreboardScreen");
      // The tick survives the refusal, so the player need not choose again.
      expect(checkbox("Select S1002").checked).toBe(true);
    } else expect(top).toBe("ContestDetailScreen");
  });

  // Replies with no dialog of their own: 400 gets the general text, 404 and 500 share one, and 503
  // has the maintenance text.
  it.each([
    [
      400,
      "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.",
    ],
    [404, "Oops! Something Went Wrong"],
    [500, "Oops! Something Went Wrong"],
    [503, "Server maintenance in progress"],
  ])("shows an error for a %d reply and stays", async (status, text) => {
    const backend = new ContestPagesBackend().on(ENROL, failWith(status));
    const { stack } = await openSelect({ backend });
    await join("S1002");
    await confirmJoin();
    // An error snack-bar carries the role "alert", while the success message is found under
    // "status".
    expect(screen.getByRole("alert").textContent).toBe(text);
    expect(stack.names.at(-1)).toBe("SelectScoreboardScreen");
  });

  // Here the launch page is opened with the cached user still in use, where an expired token or a
  // device mismatch opens it with that user ignored.
  it("opens the launch page at once when the session is gone by the time of the join", async () => {
    const { stack, session } = await openSelect();
    await join("S1002");
    // Removed while the confirmation is open, so the checks have passed and it is the join itself
    // that meets the missing token.
    session.repository.token = undefined;
    await confirmJoin();
    // Waits for the stack to change, because the failure handler starts this move without awaiting
    // it.
    await waitFor(() => expect(stack.names).toEqual(["Launch(ignoreCachedUser=false)"]));
  });
});
