/*
 * Drives the scoreboard editor through the rendered app, as a player would, and checks four
 * things: the requests sent, the dialogs and snack-bars shown, the pages left on the stack, and
 * the value the route closes with. openEditor sets up the app with a fake backend, pushes the
 * editor through its route token and hands back the request log, the stack and the pending result.
 * The typing helpers share one user object, which is made anew before each test. fillTwelve has to
 * start on the Runs tab, because it walks forward with Next and ends on Extras, where the saving
 * button is.
 */
import { act, configure, screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../core/di/service-locator";
import { LaunchRoute, VerifyAccountRoute } from "../../../core/navigation/app-routes";
import type { PageStack, Route } from "../../../core/navigation/page-stack";
import { renderApp, setUpApp } from "../../../test/app-harness";
import {
  type Answer,
  FakeBackend,
  offline,
  type RequestLine,
  reply,
  replyLater,
} from "../../../test/fake-backend";
import { testUser } from "../../../test/fake-session";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { ContestEntity } from "../../contests/domain/contest-entity";
import { MatchEntity } from "../../contests/domain/match-entity";
import {
  type ScoreboardEditorArgs,
  ScoreboardEditorRoute,
} from "../../contests/domain/scoreboard-editor-route";
import { UserScoreboardEntity } from "../../contests/domain/user-scoreboard-entity";

// The route loads the page's code on first use; load it once up front so no test waits on it.
beforeAll(async () => {
  await import("./scoreboard-editor");
  // These tests type whole scoreboards; a busy machine needs more than a second to answer.
  configure({ asyncUtilTimeout: 5000 });
});
// openEditor overrides routes in this shared locator. An override of VerifyAccountRoute left
// behind would break the test that passes verifyPage: false and expects the registered screen.
afterEach(() => serviceLocator.reset());
// A whole scoreboard is typed key by key: give a busy machine time for it.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The helpers below read this variable when they are called, so they work with the current test's
 * user.
 */
let user: UserEvent;
beforeEach(() => {
  // With a null delay, user-event does not wait on a timer between keystrokes, which matters when
  // a test types twelve values.
  user = userEvent.setup({ delay: null });
});

/**
 * 3,600,000 ms is 60 × 60 × 1000, one hour from the moment of the call.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000);
/**
 * The start is fixed once, when the module loads, and lies far enough ahead for the join tests,
 * which need a match that has not begun.
 */
const match = new MatchEntity({ key: "m1", shortName: "IND vs AUS", startAt: inAnHour() });
/**
 * The fee of 100 is chosen against the wallets below: the default one holds 60 + 40 = 100 and just
 * covers it, while the short one holds 50 + 30 = 80. Changing the fee changes which sheet the join
 * tests meet.
 */
const contest = new ContestEntity({
  contestId: 44,
  matchKey: "m1",
  entryFee: 100,
  isBonusAllowed: false,
});

const CREATE: RequestLine = "POST /api/v2/mobile/wicketry/contest";
/**
 * The 55 at the end is the id of the stored scoreboard below, and the 77 of the next route is the
 * id that the default create answers with. Each pair has to stay equal.
 */
const UPDATE: RequestLine = "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/55";
/** The update of the scoreboard a join created. */
const CREATED_UPDATE: RequestLine = "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/77";
const WALLET: RequestLine = "GET /api/v1/mobile/wallet/getwallet/501";
const ENROL: RequestLine = "POST /api/v2/mobile/wicketry/enroll/";

/** The backend of these tests: every request recorded, each route answered as the test says. */
function fakeBackend(handlers: Partial<Record<RequestLine, Answer>>) {
  // CREATED_UPDATE gets no default answer here, so the test that expects this update passes its
  // own handler.
  const backend = new FakeBackend(reply(404, { message: "Not here" }))
    .on(CREATE, reply(201, { data: { id: 77, name: "S3", matchKey: "m1" } }))
    .on(UPDATE, reply(200, { data: { id: 55, name: "S1", matchKey: "m1" } }))
    .on(WALLET, reply(200, { data: { id: 501, deposit: 60, winning: 40, welcomeBonus: 0 } }))
    .on(ENROL, reply(201, { data: { contestId: 44 } }));
  // The test's handlers are registered after the defaults and have to win over them: a 409 for
  // ENROL, for example, must replace the 201 above. The cast is needed because Object.entries
  // widens the keys to string.
  for (const [route, answer] of Object.entries(handlers) as [RequestLine, Answer][]) {
    backend.on(route, answer);
  }
  // The request log is read at the time of each call, so a test can ask again after further steps.
  return { backend, of: (route: RequestLine) => backend.sent(route) };
}

/**
 * The page renders its own name and carries the same name on the stack, which is what the
 * assertions on stack.names compare.
 */
const fakePage = (name: string): Route<boolean> => ({ name, build: () => <p>{name}</p> });

/** The editor pushed through its route token, over Home and, if asked, a contest detail. */
async function openEditor(
  args: Partial<ScoreboardEditorArgs> = {},
  {
    user = testUser,
    handlers = {},
    overDetail = false,
    verifyPage = true,
  }: {
    user?: AppUserEntity;
    handlers?: Partial<Record<RequestLine, Answer>>;
    /**
     * Puts a ContestDetail page under the editor, so a test can tell whether a join closes one
     * page or two.
     */
    overDetail?: boolean;
    /**
     * False leaves the app's own VerifyAccountRoute in place instead of the fake page.
     */
    verifyPage?: boolean;
  } = {},
) {
  const { backend, of } = fakeBackend(handlers);
  await setUpApp({ user, backend });
  // The outer function is what the locator calls to produce the value, and the inner one is the
  // route maker, called with the route's arguments as ScoreboardEditorRoute is below.
  serviceLocator.override(LaunchRoute, () => () => fakePage("Launch"));
  if (verifyPage)
    serviceLocator.override(VerifyAccountRoute, () => () => fakePage("VerifyAccount"));
  const { stack } = renderApp(fakePage("Home"));
  // The promise of push belongs to the page's result, so it is dropped with void. Returning it
  // would make act wait for a page that this helper does not close.
  if (overDetail) act(() => void stack.push(fakePage("ContestDetail")));
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let result!: Promise<boolean | undefined>;
  act(() => {
    // The test's args are spread last, so they can replace the label and even the match, as the
    // started-match test does.
    result = stack.push(
      serviceLocator.get(ScoreboardEditorRoute)({ label: "Save", match, ...args }),
    );
  });
  // The page's code arrives when it is first opened; then its effects (the back key's
  // interceptor among them) have run.
  await screen.findByRole("tab", { name: "Runs" });
  await act(async () => {});
  // The result travels inside an object on purpose: an async function that returned the bare
  // promise would not resolve until the editor closed.
  return { of, stack, result };
}

/**
 * getByRole throws unless exactly one element matches, so each lookup also asserts that the field
 * is there. A string name has to match in full, which keeps "Join" apart from "Join Contest".
 */
const field = (label: string) => screen.getByRole<HTMLInputElement>("textbox", { name: label });
const button = (name: string) => screen.getByRole<HTMLButtonElement>("button", { name });
const type = (label: string, text: string) => user.type(field(label), text);
/**
 * This is a plain click, so it toggles: on a switch that is already on, it turns the attribute
 * off. The update tests use it that way for Sixes and No Balls.
 */
const switchOn = (label: string) => user.click(screen.getByRole("switch", { name: label }));
/**
 * The anchored pattern matches an element whose whole text is the counter, such as "11/12".
 */
const count = () => screen.getByText(/^\d+\/12$/).textContent;
/**
 * Waits for the dialog to appear, since many of them open only after an answer from the backend.
 */
const dialog = (name: string) => screen.findByRole("dialog", { name });
const press = (name: string) => user.click(button(name));

/** Twelve attributes, over the three tabs, as a player fills them. */
async function fillTwelve({ totalExtras = true } = {}) {
  // Runs gives five values (two totals, Dots, Twos, Fours), Wickets four and Extras three: 5 + 4 +
  // 3 = 12. Totals are typed straight away, while the other attributes have their switch turned on
  // first.
  await type("Total Runs", "180");
  await type("Highest Player Score", "70");
  await switchOn("Dots");
  await type("Dots", "40");
  await switchOn("Twos");
  await type("Twos", "12");
  await switchOn("Fours");
  await type("Fours", "18");
  await press("Next");
  await type("Total Wickets", "8");
  for (const [kind, value] of [
    ["Caught", "4"],
    ["Bowled", "2"],
    ["LBW", "1"],
  ] as const) {
    await switchOn(kind);
    await type(kind, value);
  }
  await press("Next");
  // Leaving this out gives a board of eleven counted values, one short of what a save accepts.
  if (totalExtras) await type("Total Extras", "12");
  await switchOn("Wides");
  await type("Wides", "6");
  await switchOn("No Balls");
  await type("No Balls", "2");
}

/**
 * What a create should send after fillTwelve, under the request's own keys: "Wides" becomes wide
 * and "Highest Player Score" becomes highestIndividualScore. The typed text is expected as
 * numbers. A value changed in fillTwelve has to change here too.
 */
const twelve = {
  totalRuns: 180,
  highestIndividualScore: 70,
  totalWickets: 8,
  totalExtras: 12,
  dots: 40,
  twos: 12,
  fours: 18,
  caught: 4,
  bowled: 2,
  lbw: 1,
  wide: 6,
  noBall: 2,
};

/**
 * Fourteen entries, of which twelve count in the editor. The text "65" is read as a number, "abc"
 * leaves Fours empty and switched off, and threes appears neither among the switches that are on
 * nor in the update's body.
 */
const stored = new UserScoreboardEntity({
  id: 55,
  name: "S1",
  finalAttributes: {
    totalRuns: 180,
    highestIndividualScore: "65",
    dots: 40,
    twos: 12,
    sixes: 9,
    fours: "abc",
    totalWickets: 8,
    caught: 4,
    bowled: 2,
    lbw: 1,
    totalExtras: 12,
    wide: 6,
    noBall: 2,
    threes: 5,
  },
});

describe("opening and leaving the editor", () => {
  it.each<[string, (stack: PageStack) => Promise<unknown>]>([
    ["the back arrow", () => press("Back")],
    ["the back key", (stack) => act(() => stack.handleBack())],
  ])(
    "opens a create with nothing counted and leaves by %s at once with true",
    async (_case, back) => {
      const { stack, result } = await openEditor();
      // A create seeds its totals with 0, as the preview test shows, and those zeros do not count
      // as filled.
      expect(count()).toBe("0/12");
      expect(screen.getByRole("tab", { name: "Runs" }).getAttribute("aria-selected")).toBe("true");
      expect(screen.getByText("IND")).toBeTruthy();
      expect(screen.getByText("AUS")).toBeTruthy();
      await back(stack);
      // Leaving without a save also closes with true, so this value alone does not tell the opener
      // that something was saved.
      await expect(result).resolves.toBe(true);
      expect(stack.names).toEqual(["Home"]);
    },
  );

  it("asks before leaving once a value is typed, by the back arrow and the back key alike", async () => {
    const { stack, result } = await openEditor();
    await type("Total Runs", "45");
    expect(count()).toBe("1/12");
    await press("Back");
    const ask = await dialog("Clear and Exit?");
    expect(ask.textContent).toContain("Are you sure, you want to clear all changes and exit?");
    // Cancel has to leave the typed value alone, and the editor must then ask again on the back
    // key.
    await press("Cancel");
    expect(field("Total Runs").value).toBe("45");

    await act(() => stack.handleBack());
    await dialog("Clear and Exit?");
    await press("OK");
    await expect(result).resolves.toBe(true);
    expect(stack.names).toEqual(["Home"]);
  });

  it("moves on with Next and names the last tab's button by the label", async () => {
    await openEditor({ label: "Join", contest });
    await press("Next");
    expect(screen.getByRole("tab", { name: "Wickets" }).getAttribute("aria-selected")).toBe("true");
    expect(button("Next")).toBeTruthy();
    // Clicking the tab skips Wickets, so the caption has to follow the selected tab and not the
    // number of Next presses.
    await user.click(screen.getByRole("tab", { name: "Extras" }));
    expect(button("Join")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });

  it("follows a horizontal swipe over the tabs, and ignores a vertical one", async () => {
    await openEditor();
    // The panel is looked up once and used for all three drags, so the same element has to stay
    // mounted across tab changes. Events sent to a detached one would not reach the handlers.
    const pane = screen.getByRole("tabpanel");
    const drag = (from: [number, number], to: [number, number]) =>
      act(() => {
        // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
        pane.dispatchEvent(
          new MouseEvent("pointerdown", { bubbles: true, clientX: from[0], clientY: from[1] }),
        );
        pane.dispatchEvent(
          new MouseEvent("pointerup", { bubbles: true, clientX: to[0], clientY: to[1] }),
        );
      });
    const selected = () => screen.getByRole("tab", { selected: true }).textContent;
    // A move of -180 across and 10 down is a swipe to the left and goes to the next tab.
    drag([300, 200], [120, 210]);
    expect(selected()).toBe("Wickets");
    // This move also goes 60 to the left, but 300 down, so the vertical part outweighs it and the
    // tab stays.
    drag([200, 100], [140, 400]);
    expect(selected()).toBe("Wickets");
    // A move of +200 across is a swipe to the right and goes back one tab.
    drag([100, 200], [300, 200]);
    expect(selected()).toBe("Runs");
  });

  it("keeps a tab's fields and switches when the player moves away and back", async () => {
    await openEditor();
    await switchOn("Sixes");
    await type("Sixes", "9");
    await user.click(screen.getByRole("tab", { name: "Extras" }));
    await user.click(screen.getByRole("tab", { name: "Runs" }));
    expect(field("Sixes").value).toBe("9");
    expect(screen.getByRole("switch", { name: "Sixes" }).getAttribute("aria-checked")).toBe("true");
    expect(count()).toBe("1/12");
  });

  it("prefills an update with the readable stored values, under the group limits", async () => {
    await openEditor({ label: "Update", scoreboard: stored, isEdit: true });
    expect(field("Highest Player Score").value).toBe("65");
    expect(field("Fours").value).toBe("");
    expect(field("Sixes").value).toBe("9");
    expect(
      screen
        .getAllByRole("switch")
        .filter((s) => s.getAttribute("aria-checked") === "true")
        .map((s) => s.getAttribute("aria-label")),
    ).toEqual(["Dots", "Twos", "Sixes"]);
    // Fourteen stored entries less the unreadable Fours and the left-out threes make twelve.
    expect(count()).toBe("12/12");
  });

  it.each<[string, Partial<ScoreboardEditorArgs>, string]>([
    // The switched-off attributes of an update stay in the map without a value.
    [
      "an update, then asks before leaving",
      { label: "Update", scoreboard: stored, isEdit: true },
      "Clear and Exit?",
    ],
    ["a create, seeding its totals again", {}, "Clear Attributes?"],
  ])("clears every attribute of %s", async (_case, args, stillAsking) => {
    const { result } = await openEditor(args);
    // Gives the create something to clear. The update already has its stored values.
    await type("Total Runs", "5");
    await press("Clear all attributes");
    const ask = await dialog("Clear Attributes?");
    expect(ask.textContent).toContain("Are you sure, you want to clear all attributes?");
    await press("OK");
    expect(field("Total Runs").value).toBe("");
    expect(field("Sixes").value).toBe("");
    expect(count()).toBe("0/12");
    await press("Back");
    // The third column picks the branch: with "Clear and Exit?" the editor must still ask, and
    // with the other text it must close at once, because the seeded totals count as untouched.
    if (stillAsking === "Clear and Exit?") expect(await dialog("Clear and Exit?")).toBeTruthy();
    else await expect(result).resolves.toBe(true);
  });

  it("previews the selections as they stand, a seeded total as 0/0", async () => {
    const { stack } = await openEditor();
    await type("Total Runs", "45");
    await user.click(screen.getByRole("button", { name: "Preview" }));
    expect(stack.names).toEqual(["Home", "ScoreboardEditor", "ScoreboardPreview"]);
    const rows = (await screen.findByRole("region", { name: "Scoreboard" })).textContent;
    // textContent joins the cells without separators, so "45/002. H.P.S" is the cell 45/00
    // followed by the row label "2. H.P.S".
    expect(rows).toBe(
      "Selection/ScorePoints1. Runs45/002. H.P.S0/003. T. Wickets0/004. T. Extras0/00",
    );
    expect(screen.getByRole("heading", { name: "My Scoreboard" })).toBeTruthy();
  });
});

describe("saving", () => {
  it("refuses fewer than twelve with the error snack-bar, sending nothing", async () => {
    const { of } = await openEditor();
    // Total Extras keeps its seeded 0.
    await fillTwelve({ totalExtras: false });
    expect(count()).toBe("11/12");
    await press("Save");
    expect(screen.getByRole("alert").textContent).toBe(
      "Select and fill 12 attributes to save this scoreboard.",
    );
    // The count is checked before any request goes out, so the log stays empty.
    expect(of(CREATE)).toEqual([]);
  });

  it("creates with the twelve keys, the user and the match, then closes with true", async () => {
    const { of, result, stack } = await openEditor();
    await fillTwelve();
    expect(count()).toBe("12/12");
    await press("Save");
    await expect(result).resolves.toBe(true);
    expect(of(CREATE).map((s) => s.body)).toEqual([{ ...twelve, userId: 101, matchKey: "m1" }]);
    expect(screen.getByRole("status").textContent).toBe(
      "Your Scoreboard has been successfully saved.",
    );
    expect(stack.names).toEqual(["Home"]);
  });

  it("ignores presses while the create runs", async () => {
    // The answer is held back until send is called, which keeps the create running while the
    // second press arrives.
    const create = replyLater();
    const { of } = await openEditor({}, { handlers: { [CREATE]: create.answer } });
    await fillTwelve();
    await press("Save");
    await press("Save");
    await waitFor(() => expect(of(CREATE)).toHaveLength(1));
    await act(async () => create.send(reply(201, { data: { id: 77 } })));
    // Checked again after the answer, so that a second create merely queued behind the first would
    // show up too.
    expect(of(CREATE)).toHaveLength(1);
  });

  it("updates with the whole map, a switched-off attribute and the untouched off ones as null", async () => {
    const { of, result } = await openEditor({ label: "Update", scoreboard: stored, isEdit: true });
    // Sixes was prefilled with 9, so this click turns it off. Fours then takes its place, and the
    // count is 12 - 1 + 1 = 12 again, enough to save.
    await switchOn("Sixes");
    await switchOn("Fours");
    await type("Fours", "20");
    await press("Next");
    await press("Next");
    await press("Update");
    await expect(result).resolves.toBe(true);
    // Unlike a create, the update carries neither userId nor matchKey. Sixes goes as null because
    // it was dropped, and ones goes as null although nobody touched it.
    expect(of(UPDATE).map((s) => s.body)).toEqual([
      {
        totalRuns: 180,
        highestIndividualScore: 65,
        dots: 40,
        twos: 12,
        sixes: null,
        totalWickets: 8,
        caught: 4,
        bowled: 2,
        lbw: 1,
        totalExtras: 12,
        wide: 6,
        noBall: 2,
        ones: null,
        fours: 20,
      },
    ]);
    expect(of(CREATE)).toEqual([]);
  });

  it("saves a copy as a new scoreboard and leaves the stored one alone", async () => {
    const { of, result } = await openEditor({ scoreboard: stored, isCopy: true });
    await press("Next");
    await press("Next");
    await press("Save");
    await expect(result).resolves.toBe(true);
    const body = of(CREATE)[0]?.body as Record<string, unknown>;
    // Twelve attributes plus userId and matchKey make fourteen keys, so the unreadable Fours is
    // not sent along as an extra null.
    expect(Object.keys(body)).toHaveLength(14);
    expect(body).toMatchObject({ sixes: 9, highestIndividualScore: 65, userId: 101 });
    expect(of(UPDATE)).toEqual([]);
  });

  // Each row gives the create's answer, then the dialog's title and text. The 403 and 400 rows
  // expect the server's own message, while the 500 and 503 rows, whose bodies are empty, expect a
  // fixed text.
  it.each<[string, Answer, string, string]>([
    [
      "a scoreboard already in use",
      reply(403, { message: "Scoreboard is part of a live contest" }),
      "Scoreboard in use",
      "Scoreboard is part of a live contest",
    ],
    [
      "a server error",
      reply(500, {}),
      "Internal Server Error",
      "It seems something went wrong at our end, try again later",
    ],
    [
      "an unavailable server",
      reply(503, {}),
      "Server Unavailable",
      "Server Unavailable, try again later",
    ],
    [
      // The repository reports a lost connection of a create as "Something Went Wrong".
      "no connection",
      offline(),
      "Scoreboard not saved",
      "Something Went Wrong",
    ],
    [
      "a refusal with its own message",
      reply(400, { message: "Exactly twelve attributes are needed" }),
      "Scoreboard not saved",
      "Exactly twelve attributes are needed",
    ],
    [
      "an expired session",
      reply(401, { subCode: "TOKEN_EXPIRED" }),
      "Token Expired",
      "Authorization token invalid or expired",
    ],
  ])("answers %s with its dialog and stays open", async (_case, handler, title, message) => {
    const { stack } = await openEditor({}, { handlers: { [CREATE]: handler } });
    await fillTwelve();
    await press("Save");
    expect((await dialog(title)).textContent).toContain(message);
    // Dialogs are pages on the stack too, so the editor staying open shows as its name just under
    // ConfirmDialog.
    expect(stack.names).toEqual(["Home", "ScoreboardEditor", "ConfirmDialog"]);
  });
});

describe("creating and joining", () => {
  async function saveForJoin(
    options: Parameters<typeof openEditor>[1] = {},
    args: Partial<ScoreboardEditorArgs> = {},
  ) {
    // The test's options are spread after overDetail, so a test can still turn the detail page
    // off.
    const opened = await openEditor(
      { label: "Join", contest, ...args },
      { overDetail: true, ...options },
    );
    await fillTwelve();
    // This only starts the flow: the create, the checks and the wallet request may still be
    // running on return, so callers wait for the dialog they expect.
    await press("Join");
    return opened;
  }

  it("joins with the new scoreboard after the payment sheet, closing the editor and the detail", async () => {
    const { of, result, stack } = await saveForJoin();
    // The default wallet equals the fee of 100 exactly, so this also covers the edge where the
    // balance is just enough.
    const sheet = await dialog("Payment Confirmation");
    await user.click(within(sheet).getByRole("button", { name: "Join Contest" }));
    await expect(result).resolves.toBe(true);
    // The 77 comes from the create's answer, which shows that the join uses the scoreboard just
    // saved.
    expect(of(ENROL).map((s) => s.body)).toEqual([
      { contestId: 44, userId: 101, scoreboardIds: [77], matchKey: "m1" },
    ]);
    expect(screen.getByRole("status").textContent).toBe(
      "You have successfully joined this contest.",
    );
    expect(stack.names).toEqual(["Home"]);
  });

  it("closes only the editor when opened from a contest card", async () => {
    const { result, stack } = await saveForJoin({}, { fromContestCard: true });
    await user.click(
      within(await dialog("Payment Confirmation")).getByRole("button", { name: "Join Contest" }),
    );
    await expect(result).resolves.toBe(true);
    // ContestDetail stays here, whereas the same join without fromContestCard closes it along with
    // the editor.
    expect(stack.names).toEqual(["Home", "ContestDetail"]);
  });

  it.each<[string, boolean | undefined]>([
    ["missing", undefined],
    ["false", false],
  ])(
    "asks to complete KYC when a verification flag is %s, and opens the hub on OK",
    async (_case, flag) => {
      const { of, stack } = await saveForJoin({ user: { ...testUser, isPhoneVerified: flag } });
      const ask = await dialog("Complete KYC");
      expect(ask.textContent).toContain(
        "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest",
      );
      await press("OK");
      expect(stack.names).toEqual(["Home", "ContestDetail", "ScoreboardEditor", "VerifyAccount"]);
      // The verification flags are checked before the wallet is loaded, so an unverified player
      // causes no wallet request.
      expect(of(WALLET)).toEqual([]);
    },
  );

  it("opens the verify-account screen the app registers from Complete KYC", async () => {
    // With no override in place, the stack ends in "VerifyAccountScreen" rather than the fake
    // page's "VerifyAccount".
    const { stack } = await saveForJoin({
      user: { ...testUser, isAadhaarVerified: false },
      verifyPage: false,
    });
    await dialog("Complete KYC");
    await press("OK");
    expect(stack.names).toEqual([
      "Home",
      "ContestDetail",
      "ScoreboardEditor",
      "VerifyAccountScreen",
    ]);
  });

  it("keeps the saved scoreboard and loads no wallet once the match has started", async () => {
    // Copies the shared match and moves its start one second into the past. The create still goes
    // through, and only the join part is left out.
    const started = new MatchEntity({ ...match, startAt: new Date(Date.now() - 1000) });
    const { of, stack } = await saveForJoin({}, { match: started });
    await waitFor(() => expect(of(CREATE)).toHaveLength(1));
    expect(await screen.findByText("Your Scoreboard has been successfully saved.")).toBeTruthy();
    expect(of(WALLET)).toEqual([]);
    expect(stack.names).toEqual(["Home", "ContestDetail", "ScoreboardEditor"]);
  });

  it("offers Add Cash when the balance is short, and nothing after it", async () => {
    // 50 + 30 = 80 is below the fee of 100, and even with the bonus of 19 it would reach only 99,
    // so the sheet appears whether or not the bonus counts.
    const { of } = await saveForJoin({
      handlers: {
        [WALLET]: reply(200, { data: { deposit: 50, winning: 30, welcomeBonus: 19 } }),
      },
    });
    const sheet = await dialog("Insufficient Balance");
    expect(sheet.textContent).toContain("To enter the contest please add more money");
    await user.click(within(sheet).getByRole("button", { name: "Close" }));
    expect(of(ENROL)).toEqual([]);
  });

  it("retries the join with the scoreboard already saved", async () => {
    const { of, stack } = await saveForJoin();
    await dialog("Payment Confirmation");
    await act(() => stack.handleBack());
    expect(of(ENROL)).toEqual([]);
    await press("Join");
    await user.click(
      within(await dialog("Payment Confirmation")).getByRole("button", { name: "Join Contest" }),
    );
    await waitFor(() => expect(of(ENROL)).toHaveLength(1));
    expect(of(CREATE)).toHaveLength(1);
    expect(of(CREATED_UPDATE)).toEqual([]);
    // The second attempt loads the wallet again instead of reusing the first balance, while the
    // create is not repeated and no update is sent, since no value changed.
    expect(of(WALLET)).toHaveLength(2);
    expect(of(ENROL)[0]?.body).toMatchObject({ scoreboardIds: [77] });
  });

  it("saves values changed after the create as an update before the join", async () => {
    const { of, stack } = await saveForJoin({
      handlers: { [CREATED_UPDATE]: reply(200, { data: { id: 77, name: "S3", matchKey: "m1" } }) },
    });
    await dialog("Payment Confirmation");
    await act(() => stack.handleBack());
    // Typing appends to what the field holds, so without this step the old 6 and the new 7 would
    // read 67.
    await user.clear(field("Wides"));
    await type("Wides", "7");
    // Turns No Balls off, and Byes takes its place so the board still counts twelve.
    await switchOn("No Balls");
    await switchOn("Byes");
    await type("Byes", "3");
    await press("Join");
    await user.click(
      within(await dialog("Payment Confirmation")).getByRole("button", { name: "Join Contest" }),
    );
    await waitFor(() => expect(of(ENROL)).toHaveLength(1));
    // The dropped attribute goes as null, so the stored scoreboard is the one on screen.
    expect(of(CREATED_UPDATE).map((r) => r.body)).toEqual([
      { ...twelve, wide: 7, noBall: null, bye: 3 },
    ]);
    expect(of(CREATE)).toHaveLength(1);
    expect(of(ENROL)[0]?.body).toMatchObject({ scoreboardIds: [77] });
  });

  // The last two columns are the stack after OK and the route's outcome. "open" means the editor
  // is still there, while undefined is a real outcome: it closed without a value.
  it.each<[string, Answer, string, string[], boolean | undefined | "open"]>([
    [
      "a scoreboard already entered closes the editor without a result",
      reply(409, { message: "Already in" }),
      "Scoreboard in use",
      ["Home", "ContestDetail"],
      undefined,
    ],
    [
      "an unverified player is sent to the hub",
      reply(405, { data: { subCode: "USER_NOT_VERIFIED" } }),
      "Verify Your Account",
      ["Home", "ContestDetail", "ScoreboardEditor", "VerifyAccount"],
      "open",
    ],
    [
      "a full contest stays",
      reply(405, { data: { subCode: "NOT_ENOUGH_SPOTS" } }),
      "This contest is full.",
      ["Home", "ContestDetail", "ScoreboardEditor"],
      "open",
    ],
    [
      "a server in maintenance stays",
      reply(503, {}),
      "Server maintenance in progress",
      ["Home", "ContestDetail", "ScoreboardEditor"],
      "open",
    ],
  ])("on a failed join, %s", async (_case, handler, title, after, outcome) => {
    const { result, stack } = await saveForJoin({ handlers: { [ENROL]: handler } });
    await user.click(
      within(await dialog("Payment Confirmation")).getByRole("button", { name: "Join Contest" }),
    );
    await dialog(title);
    await press("OK");
    expect(stack.names).toEqual(after);
    // An editor that stays open leaves its result pending, and awaiting it would run the test into
    // its timeout.
    if (outcome !== "open") await expect(result).resolves.toBe(outcome);
  });

  // The wallet check passes here with the default 100, and it is the enrol request that is
  // refused. The player meets the same sheet as when the check itself finds too little.
  it("answers a join refused for its balance with the Add Cash sheet", async () => {
    await saveForJoin({
      handlers: { [ENROL]: reply(400, { message: "Insufficient balance" }) },
    });
    await user.click(
      within(await dialog("Payment Confirmation")).getByRole("button", { name: "Join Contest" }),
    );
    expect(await dialog("Insufficient Balance")).toBeTruthy();
  });
});
