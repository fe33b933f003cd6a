/*
 * Census: every screen of the app opened with all its loads failing: a 500,
 * a 503, a 404, no connection, a reply that cannot be read, an expired
 * session. Each case asserts that the screen does not crash (no page-fault
 * notice, no uncaught error) and is not blank (it shows a dialog, or text
 * beyond its bar), that an expired session gets its dialog, and that a
 * failure that can be tried again offers the kit's Retry. Screens that load
 * nothing are found out (no request sent) and left out of the figures.
 */

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { TZDate } from "@date-fns/tz";
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OnboardingPage } from "../../app/onboarding/onboarding-page";
import { MainShell } from "../../app/shell/main-shell";
import { shellTabs } from "../../app/shell/shell-tabs";
import { serviceLocator } from "../../core/di/service-locator";
import type { Route } from "../../core/navigation/page-stack";
import { SignUpMethod } from "../../features/auth/domain/auth-params";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { EmailOtpPage } from "../../features/auth/presentation/otp/email-otp-page";
import { MobileOtpPage } from "../../features/auth/presentation/otp/mobile-otp-page";
import { RegisterPersonalInfoPage } from "../../features/auth/presentation/register/register-personal-info-page";
import { SignInPage } from "../../features/auth/presentation/sign-in/sign-in-page";
import { ContestEntity } from "../../features/contests/domain/contest-entity";
import { HomeMyContestEntity } from "../../features/contests/domain/home-my-contest-entity";
import { MatchEntity } from "../../features/contests/domain/match-entity";
import { MyContestMatchEntity } from "../../features/contests/domain/my-contest-match-entity";
import { ScoreboardEditorRoute } from "../../features/contests/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/contests/domain/scoreboard-preview-route";
import { CompletedContestDetailScreen } from "../../features/contests/presentation/completed-detail/completed-contest-detail-screen";
import { ContestDetailScreen } from "../../features/contests/presentation/contest-detail/contest-detail-screen";
import { JoinedContestDetailScreen } from "../../features/contests/presentation/contest-detail/joined-contest-detail-screen";
import { CategoryContestsPage } from "../../features/contests/presentation/contest-list/category-contests-page";
import { MatchPage } from "../../features/contests/presentation/match/match-page";
import { SelectScoreboardScreen } from "../../features/contests/presentation/select-scoreboard/select-scoreboard-screen";
import { LiveSocket } from "../../features/live/data/live-socket";
import { CompletedMatchPage } from "../../features/live/presentation/completed/completed-match-page";
import { LiveContestPage } from "../../features/live/presentation/contest/live-contest-page";
import { LiveMatchPage } from "../../features/live/presentation/match/live-match-page";
import { CompletedScoreboardPreview } from "../../features/live/presentation/preview/completed-scoreboard-preview";
import { LiveScoreboardPreview } from "../../features/live/presentation/preview/live-scoreboard-preview";
import { fakeLiveSocket } from "../../features/live/testing/fake-web-socket";
import { FaqPage } from "../../features/profile/presentation/help/faq/faq-page";
import { HelpAndSupportPage } from "../../features/profile/presentation/help/help-and-support-page";
import { HowToPlayPage } from "../../features/profile/presentation/help/how-to-play-page";
import { LegalityPage } from "../../features/profile/presentation/help/legality-page";
import { PointsSystemInfoPage } from "../../features/profile/presentation/help/points-system-info-page";
import { ResponsiblePlayPage } from "../../features/profile/presentation/help/responsible-play-page";
import { PermissionsSettingsPage } from "../../features/profile/presentation/permissions/permissions-settings-page";
import { PersonalInfoPage } from "../../features/profile/presentation/personal-info/personal-info-page";
import { CropImagePage } from "../../features/profile/presentation/picture/crop-image-page";
import { UpdateUsernamePage } from "../../features/profile/presentation/update-username/update-username-page";
import { MatchWinnersPage } from "../../features/profile/presentation/winners/match-winners-page";
import { ScoreboardWinnersPage } from "../../features/profile/presentation/winners/scoreboard-winners-page";
import { AadhaarOtpPage } from "../../features/verification/presentation/aadhaar/aadhaar-otp-page";
import { AadhaarVerificationPage } from "../../features/verification/presentation/aadhaar/aadhaar-verification-page";
import { BankVerificationPage } from "../../features/verification/presentation/bank/bank-verification-page";
import { ContactOtpPage } from "../../features/verification/presentation/contact/contact-otp-page";
import { EmailVerificationPage } from "../../features/verification/presentation/contact/email-verification-page";
import { PhoneVerificationPage } from "../../features/verification/presentation/contact/phone-verification-page";
import { VerifyAccountHub } from "../../features/verification/presentation/hub/verify-account-hub";
import { VerifyAccountScreen } from "../../features/verification/presentation/hub/verify-account-screen";
import { PanVerificationPage } from "../../features/verification/presentation/pan/pan-verification-page";
import { MyTransactionModel } from "../../features/wallet/data/transaction-models";
import { AddCashCheckoutScreen } from "../../features/wallet/presentation/add-cash/add-cash-checkout-screen";
import { AddCashPage } from "../../features/wallet/presentation/add-cash/add-cash-page";
import { AddCashSessionScreen } from "../../features/wallet/presentation/add-cash/add-cash-session-screen";
import { MyTransactionsScreen } from "../../features/wallet/presentation/my-transactions/my-transactions-screen";
import { MyWalletPage } from "../../features/wallet/presentation/my-wallet/my-wallet-page";
import { TdsDashboardScreen } from "../../features/wallet/presentation/tds-dashboard/tds-dashboard-screen";
import { TransactionDetailsPage } from "../../features/wallet/presentation/transaction-details/transaction-details-page";
import { WithdrawScreen } from "../../features/wallet/presentation/withdraw/withdraw-screen";
import { entryPaidJson } from "../../features/wallet/testing/transaction-fixtures";
import { renderApp, settle, setUpSignedIn } from "../app-harness";
import { type Answer, FakeBackend, failWith, offline, reply } from "../fake-backend";
import { testUser } from "../fake-session";
import { heldOf, printCensus, printCensusLine, Tally } from "./census-kit";

// Vitest hoists this call above the imports, so a page module that pulls in react-easy-crop
// already receives the module from ./instant-cropper.
vi.mock("react-easy-crop", () => import("./instant-cropper"));
// In milliseconds, for each test of this file: a case mounts the app and may settle up to ten
// rounds. Hooks have a timeout of their own, so the beforeAll below is not covered by it.
vi.setConfig({ testTimeout: 20_000 });

/** A screen: a page pushed over a plain one, or a tab of the main shell. */
interface Screen {
  /** The page's route name; a tab's own name. */
  readonly name: string;
  /**
   * A function, so that the route is built afresh inside each case, after the session and services
   * for that case are set up. An entry gives either this or `tab`.
   */
  readonly page?: () => Route<unknown>;
  /**
   * Handed the cubit taken from the service locator during the case. A tab becomes the root route
   * itself, where a page is pushed over a plain one.
   */
  readonly tab?: (cachedUser: GetUserDataFromCacheCubit) => ReactNode;
  /** Its loads are for later, not what the screen shows: a failure of them shows no error view. */
  readonly loadsForLater?: boolean;
  /**
   * What keeps a case from holding today, by the fault it concerns: work
   * another change is still adding ("awaiting"), a fault the census found
   * that no change mends yet ("open fault"), or what the screen is meant
   * to do by its design ("as designed"), kept on purpose.
   */
  readonly pending?: Partial<Record<Fault, string>>;
  /** A text only the loaded screen shows: a failed load must not pass for a loaded one. */
  readonly loadedText?: string;
}

/**
 * The label does three jobs: it names the test, it is the key of a screen's `pending` notes, and
 * it selects which checks apply in a case.
 */
type Fault = "500" | "503" | "404" | "403" | "offline" | "unreadable" | "expired session";

/**
 * One answer serves a whole case. "unreadable" has a success status with an HTML body, so the
 * failure comes when the body is read, not from the status. "expired session" pairs 401 with the
 * sub-code TOKEN_EXPIRED.
 */
const faults: readonly [Fault, Answer][] = [
  ["500", failWith(500)],
  ["503", failWith(503)],
  ["404", failWith(404)],
  ["403", failWith(403, { message: "Forbidden" })],
  ["offline", offline()],
  ["unreadable", reply(200, "<html>502 Bad Gateway</html>")],
  ["expired session", failWith(401, { subCode: "TOKEN_EXPIRED" })],
];

/**
 * The faults left out (403, unreadable, expired session) are not required to offer Retry, yet
 * nothing forbids it either: a 403 case holds with or without the button.
 */
const FAULTS_TRIED_AGAIN: readonly Fault[] = ["500", "503", "404", "offline"];

/** The faults a player can try again after: the kit offers Retry for them. */
const retryable = new Set<Fault>(FAULTS_TRIED_AGAIN);

/**
 * Worked out at each call, 7,200,000 ms ahead of the present, so a match opened late in a long run
 * still starts two hours from then. A constant would drift closer to its start as the cases go by.
 */
const inTwoHours = () => new Date(Date.now() + 2 * 3_600_000);
/**
 * A new entity for each call, which keeps the start time fresh and stops one case from handing its
 * match object on to the next.
 */
const upcoming = () =>
  new MatchEntity({
    key: "ind-aus-t20i-1",
    name: "India vs Australia",
    shortName: "IND vs AUS",
    format: "t20",
    startAt: inTwoHours(),
  });
/**
 * Its matchKey equals the key of the match from `upcoming`, so the contest and the match passed
 * together to a screen belong to each other.
 */
const contest = new ContestEntity({
  contestId: 7,
  poolType: "Guaranteed",
  matchKey: "ind-aus-t20i-1",
  entryFee: 25,
  noOfEntriesPerUser: 3,
});
/**
 * Shares its matchKey with the live pages below, which are opened for "pak-sa-t20i-3". The empty
 * scoreboard list means the player's entries are not supplied along with the contest.
 */
const joined = new HomeMyContestEntity({
  id: 301,
  matchKey: "pak-sa-t20i-3",
  poolName: "Mega Contest",
  poolType: "Guaranteed",
  entryFee: 39,
  scoreboard: [],
});
/**
 * The start is fixed once, 24 hours before the module loads. Unlike the upcoming match it needs no
 * renewal, since a past moment stays past however long the run takes.
 */
const finished = new MyContestMatchEntity({
  key: "indw-engw-odi-1",
  name: "India Women vs England Women",
  matchShortName: "IND-W vs ENG-W",
  startAt: new Date(Date.now() - 86_400_000),
});
/**
 * Carries the same key as `finished`, with no contests listed. Both winners pages are opened with
 * it.
 */
const winnersMatch = { id: 9, key: "indw-engw-odi-1", name: "IND-W vs ENG-W", contests: [] };

/** The contest lists leave a not-found reply blank. */
const contestListNotFound = {
  "404": "as designed: a contest list leaves a not-found reply blank",
} as const;
/** The wallet's pages leave the body empty for a wallet not found. */
const walletNotFound = { "404": "as designed: a wallet not found is an empty body" } as const;

/**
 * A page's name here must equal the `name` in its route, because the test that knows every page
 * compares the two. Names must also be unique: the sets of loading and quiet screens are keyed by
 * them, so two entries with one name would be taken for a single screen.
 */
const screens: readonly Screen[] = [
  {
    name: "OnboardingPage",
    page: () => OnboardingPage.route(),
  },
  { name: "MainShell", page: () => MainShell.route() },
  // The main shell's tabs, as the shell builds them.
  ...shellTabs().map((tab) => ({
    name: `${tab.label} tab`,
    tab: tab.page,
  })),
  { name: "SignInPage", page: () => SignInPage.route("Maharashtra") },
  { name: "MobileOtpPage", page: () => MobileOtpPage.route("9876543210", "", "MH") },
  { name: "EmailOtpPage", page: () => EmailOtpPage.route("diya@example.in", "", "Maharashtra") },
  {
    name: "RegisterPersonalInfoPage",
    page: () =>
      RegisterPersonalInfoPage.route("", SignUpMethod.phoneNumber, "Maharashtra", "abc_12", {
        phoneNumber: "9000000000",
      }),
  },
  {
    name: "MatchPage",
    page: () => MatchPage.route(upcoming()),
    pending: contestListNotFound,
  },
  {
    name: "CategoryContestsPage",
    page: () => CategoryContestsPage.route("Mega Contests", upcoming()),
    pending: contestListNotFound,
  },
  {
    name: "ContestDetailScreen",
    page: () => ContestDetailScreen.route({ isVerified: true, contest, match: upcoming() }),
  },
  {
    name: "JoinedContestDetailScreen",
    page: () => JoinedContestDetailScreen.route({ joinedContest: joined, match: upcoming() }),
  },
  {
    name: "SelectScoreboardScreen",
    page: () =>
      SelectScoreboardScreen.route({ contest, match: upcoming(), fromContestCard: false }),
  },
  {
    name: "CompletedContestDetailScreen",
    page: () => CompletedContestDetailScreen.route({ match: finished, joinedContest: joined }),
  },
  {
    name: "ScoreboardEditor",
    // The route builder is looked up inside the function, not when the table is made: the table is
    // built as the module loads, before any case has set up its services, and the locator is reset
    // after each case.
    page: () => serviceLocator.get(ScoreboardEditorRoute)({ label: "Save", match: upcoming() }),
  },
  {
    name: "ScoreboardPreview",
    page: () => serviceLocator.get(ScoreboardPreviewRoute)({ match: upcoming(), attributes: {} }),
  },
  {
    name: "LiveMatchPage",
    page: () => LiveMatchPage.route("pak-sa-t20i-3"),
  },
  {
    name: "LiveContestPage",
    page: () => LiveContestPage.route({ matchKey: "pak-sa-t20i-3", contest: joined }),
  },
  {
    name: "LiveScoreboardPreview",
    page: () =>
      LiveScoreboardPreview.route({
        contestId: 301,
        matchKey: "pak-sa-t20i-3",
        scoreboardId: 1003,
        attributes: { totalRuns: 180 },
      }),
  },
  {
    name: "CompletedMatchPage",
    page: () => CompletedMatchPage.route(finished),
  },
  {
    name: "CompletedScoreboardPreview",
    page: () =>
      CompletedScoreboardPreview.route({
        contestId: 401,
        matchKey: "indw-engw-odi-1",
        scoreboardId: 1005,
        attributes: { totalRuns: 180 },
      }),
  },
  { name: "MyWalletPage", page: () => MyWalletPage.route(), pending: walletNotFound },
  { name: "AddCashPage", page: () => AddCashPage.route(), pending: walletNotFound },
  {
    name: "AddCashCheckoutScreen",
    page: () => AddCashCheckoutScreen.route(),
    pending: walletNotFound,
  },
  {
    name: "AddCashSessionScreen",
    page: () => AddCashSessionScreen.route(),
    pending: walletNotFound,
  },
  { name: "WithdrawScreen", page: () => WithdrawScreen.route({ id: 501, winning: 3250.5 }) },
  {
    name: "TdsDashboardScreen",
    // With `loadedText` set, a case also fails when "Total Balance" appears beneath the bar, so a
    // dashboard drawn as though its load had succeeded does not pass merely by having text.
    page: () => TdsDashboardScreen.route(),
    loadedText: "Total Balance",
  },
  {
    name: "MyTransactionsScreen",
    page: () => MyTransactionsScreen.route(),
    pending: { "404": "as designed: a not-found history is an empty body" },
  },
  {
    name: "TransactionDetailsPage",
    page: () => TransactionDetailsPage.route(MyTransactionModel.fromJson(entryPaidJson)),
  },
  {
    name: "VerifyAccountHub",
    page: () => VerifyAccountHub.route(),
  },
  {
    name: "VerifyAccountScreen",
    page: () => VerifyAccountScreen.route(),
  },
  { name: "PhoneVerificationPage", page: () => PhoneVerificationPage.route("+919876543210") },
  { name: "EmailVerificationPage", page: () => EmailVerificationPage.route("aarav@example.in") },
  {
    name: "ContactOtpPage",
    page: () => ContactOtpPage.route({ isPhone: true, contact: "9876543210" }),
  },
  { name: "AadhaarVerificationPage", page: () => AadhaarVerificationPage.route(testUser) },
  {
    name: "AadhaarOtpPage",
    // The profile is read for after the check; the page is the code form.
    loadsForLater: true,
    // The month of the birth date counts from zero, so 1995, 3, 12 is 12 April 1995, held in UTC
    // so that the day does not shift with the machine's time zone.
    page: () =>
      AadhaarOtpPage.route({
        aadhaarNumber: "234567890123",
        name: "Test Player",
        gender: "Male",
        dob: new TZDate(1995, 3, 12, "UTC"),
        refId: "40001",
        stateOfResidence: "Maharashtra",
        userId: "101",
      }),
  },
  { name: "PanVerificationPage", page: () => PanVerificationPage.route({ user: testUser }) },
  {
    name: "BankVerificationPage",
    page: () => BankVerificationPage.route({ user: testUser, onVerified: () => {} }),
  },
  {
    name: "PersonalInfoPage",
    page: () => PersonalInfoPage.route(),
    pending: { "404": "as designed: a profile not found leaves the form empty" },
  },
  { name: "UpdateUsernamePage", page: () => UpdateUsernamePage.route("testplayer") },
  {
    name: "PermissionsSettingsPage",
    page: () => PermissionsSettingsPage.route({ showName: true, onSaved: () => {} }),
  },
  {
    name: "CropImagePage",
    page: () => CropImagePage.route(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
  },
  {
    name: "MatchWinnersPage",
    page: () => MatchWinnersPage.route({ match: winnersMatch, totalPrizePool: 500, entries: [] }),
  },
  { name: "ScoreboardWinnersPage", page: () => ScoreboardWinnersPage.route([winnersMatch]) },
  { name: "FaqPage", page: () => FaqPage.route() },
  { name: "HelpAndSupportPage", page: () => HelpAndSupportPage.route() },
  { name: "HowToPlayPage", page: () => HowToPlayPage.route() },
  { name: "LegalityPage", page: () => LegalityPage.route() },
  { name: "PointsSystemInfoPage", page: () => PointsSystemInfoPage.route() },
  { name: "ResponsiblePlayPage", page: () => ResponsiblePlayPage.route() },
];

/**
 * Must stay word for word the same as the page-fault notice: the query matches an element's full
 * text, so with a changed wording `crashed` would read false on a page showing the notice.
 */
const PAGE_FAULT = "Something went wrong. Please go back and try again.";
/**
 * Compared with the whole heading of a dialog, not with a part of it.
 */
const SESSION_DIALOG = "Token Expired";

/** What a screen shows once its loads have failed. */
interface Seen {
  /**
   * Zero marks the screen as one that loads nothing, and its case then ends without checks or
   * figures.
   */
  readonly requests: number;
  /** Whether a load went with the player's session. */
  readonly authenticated: boolean;
  /** What the screen shows beneath its bar. */
  readonly text: string;
  /**
   * Looked for in the whole document, not just in the top page.
   */
  readonly crashed: boolean;
  /**
   * True only when there is no dialog and no text beneath the bar. Icons or a spinner without text
   * therefore count as blank.
   */
  readonly blank: boolean;
  /**
   * The heading of each open dialog, or its full text where it has no heading.
   */
  readonly dialogs: readonly string[];
  /**
   * Whether a button named exactly "Retry" is present anywhere, in a dialog or on a page.
   */
  readonly retry: boolean;
}

/**
 * Opens one screen in a fresh app whose backend is built with the given answer, waits for the
 * requests to die down, then reads the result from the DOM. The order matters: session, then
 * service overrides, then rendering, since a screen may resolve its services and send its loads as
 * soon as it mounts.
 */
async function openFailing(shown: Screen, answer: Answer): Promise<Seen> {
  const backend = new FakeBackend(answer);
  await setUpSignedIn({ user: testUser, backend });
  const live = fakeLiveSocket();
  // Put in place before anything is rendered, so that a live page resolving LiveSocket gets the
  // fake one and opens no real connection.
  serviceLocator.override(LiveSocket, () => live.socket);
  const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
  // A tab stands as the root route under its own name. For a page the root is a plain "Home",
  // which gives it something to be pushed over.
  const first: Route = shown.tab
    ? { name: shown.name, build: () => shown.tab!(cachedUser) }
    : { name: "Home", build: () => <p>Home</p> };
  const { stack, container } = renderApp(first);
  // `void` drops what `push` returns, so the callback hands nothing back and `act` runs
  // synchronously, flushing the page's first render and effects before the waiting starts.
  if (shown.page) act(() => void stack.push(shown.page!()));
  // Until the loads and what follows them have landed.
  let seen = -1;
  // Settles until a round brings no new request. Say two were sent before the loop: seen becomes
  // 2, settling brings a third, 2 differs from 3, so another round runs with seen at 3 and ends
  // the loop if the count stays. Starting from -1 guarantees one round even with no requests, and
  // the cap of ten ends the wait for a screen that keeps asking.
  for (let round = 0; round < 10 && seen !== backend.requests.length; round++) {
    seen = backend.requests.length;
    await settle();
  }
  // In document order, so the last entry is taken as the page on top.
  const pages = [...container.querySelectorAll<HTMLElement>("[data-route]")];
  // A dialog goes by its heading, as the player reads it.
  const dialogs = screen
    .queryAllByRole("dialog")
    .map((d) => d.querySelector("h1, h2, h3")?.textContent ?? d.textContent ?? "");
  // Routes that hold a dialog are passed over, so the text read is that of the page beneath it. If
  // no route is left, the text is empty, and the open dialog keeps the screen from counting as
  // blank.
  const page = pages.filter((p) => !p.querySelector('[role="dialog"]')).at(-1);
  // A copy, because the bars are removed next: taking nodes out of the live tree would pull them
  // from under React, which still has to update and unmount them.
  const body = page?.cloneNode(true) as HTMLElement | undefined;
  // A title in the bar would otherwise give an empty page some text and hide that it is blank.
  for (const bar of body?.querySelectorAll("header") ?? []) bar.remove();
  return {
    requests: backend.requests.length,
    authenticated: backend.requests.some((r) => "authorization" in r.headers),
    text: body?.textContent ?? "",
    crashed: screen.queryByText(PAGE_FAULT) !== null,
    blank: dialogs.length === 0 && (body?.textContent ?? "").trim() === "",
    dialogs,
    retry: screen.queryAllByRole("button", { name: "Retry" }).length > 0,
  };
}

// Views the app fetches when first shown: loaded up front, so every screen's first loads land in time.
beforeAll(async () => {
  // Once imported, a module comes from the cache. Without this, the first case to need such a view
  // might finish its rounds before the view arrived, see no request, and have the screen written
  // off as loading nothing.
  await Promise.all([
    import("../../features/profile/presentation/winners/winners-section"),
    import("../../features/profile/presentation/profile-page/profile-page"),
    import("../../features/live/presentation/my-contests/my-contests-tabs"),
    import("../../features/contests/presentation/completed-detail/live-contest-winnings-view"),
    import("../../features/scoreboard/presentation/scoreboard-editor"),
    import("../../features/scoreboard/presentation/scoreboard-preview"),
  ]);
});

// The cases share the figures, the two sets and the window's listeners, and each reads the one
// document, so they must run one after another.
describe("census: every screen with its loads failing", () => {
  // Emptied in place before each case, since `onEscape` and the checks hold on to this same array.
  const escaped: unknown[] = [];
  // An ErrorEvent carries the thrown value in `error`, a rejected promise's event in `reason`; the
  // `in` test tells them apart.
  const onEscape = (event: ErrorEvent | PromiseRejectionEvent) =>
    escaped.push("error" in event ? event.error : event.reason);
  // Listening starts before the screen opens, so errors thrown outside the test's own call, such
  // as in an event handler or a promise nobody awaits, still reach the checks.
  beforeEach(() => {
    escaped.length = 0;
    window.addEventListener("error", onEscape);
    window.addEventListener("unhandledrejection", onEscape);
  });
  // Removal works only with the same function that was added. The reset drops this case's
  // services, so the next one starts with its own.
  afterEach(() => {
    window.removeEventListener("error", onEscape);
    window.removeEventListener("unhandledrejection", onEscape);
    serviceLocator.reset();
  });

  // A case that sent requests adds exactly one of "held" or "failed". "crashed" and "blank" are
  // counted beside these, and one case can add to both.
  const tally = new Tally();
  // Names of screens that sent at least one request in some case.
  const loading = new Set<string>();
  // Names of screens seen to send none. Their remaining faults return at once and add nothing to
  // the figures.
  const quiet = new Set<string>();
  // Counts the notes in the table by how they begin, not the results of the run: the table as it
  // stands gives eight for "as designed" and none for the other two kinds. A note must start with
  // its kind to be counted.
  const pendingCases = (kind: string) =>
    screens.flatMap((s) => Object.values(s.pending ?? {})).filter((note) => note.startsWith(kind))
      .length;
  // A pending case that fails as expected still counts under "failed", because `run` records the
  // outcome before Vitest turns it round. The held figure can thus be below the total in a run
  // where every test passes.
  afterAll(() => {
    const total = tally.get("held") + tally.get("failed");
    printCensus("screen faults", {
      screens: loading.size,
      cases: total,
      held: heldOf(tally.get("held"), total),
      crashes: tally.get("crashed"),
      "blank pages": tally.get("blank"),
      awaiting: pendingCases("awaiting"),
      "open faults": pendingCases("open fault"),
      "as designed": pendingCases("as designed"),
    });
    // Taken from the table rather than from the order of running, so the names are printed in the
    // table's order.
    const quiet = screens.filter((s) => !loading.has(s.name)).map((s) => s.name);
    printCensusLine(`screens that load nothing: ${quiet.join(", ")}`);
  });

  // The check goes one way: a page built in the source but missing from the table fails here by
  // name, while the table may hold more, such as the tabs.
  it("knows every page the app builds", () => {
    expect(pageNames().filter((name) => !screens.some((s) => s.name === name))).toEqual([]);
  });

  // One test is registered for every pair of screen and fault, while the file is being collected.
  // What a screen loads is not known until its first case runs.
  for (const shown of screens) {
    for (const [fault, answer] of faults) {
      // With a note, the case goes through `it.fails`, which passes only if `run` throws. Once the
      // screen meets all the checks, that test turns red, and the note has to be taken out of the
      // table.
      const pending = shown.pending?.[fault];
      const name = `${shown.name}, loads failing with ${fault}: no crash, no blank page`;
      const run = async () => {
        // A screen found to load nothing is not opened again for the other faults.
        if (quiet.has(shown.name)) return;
        // The screen is opened outside the `try`, so an error while setting up or rendering fails
        // the test without entering the figures.
        const seen = await openFailing(shown, answer);
        if (seen.requests === 0) {
          quiet.add(shown.name);
          return;
        }
        loading.add(shown.name);
        // Counted ahead of the checks, since the first one that fails ends the case and would
        // leave the later figures out.
        if (seen.crashed) tally.add("crashed");
        if (seen.blank) tally.add("blank");
        try {
          expect(seen.crashed).toBe(false);
          // Catches failures that leave the page looking whole, such as a rejected load that no
          // code handled.
          expect(escaped).toEqual([]);
          expect(seen.blank).toBe(false);
          if (shown.loadedText) expect(seen.text).not.toContain(shown.loadedText);
          if (fault === "expired session") {
            // Asked only when a request carried an authorization header: a load sent without the
            // session gives no ground for the expiry dialog.
            if (seen.authenticated && !shown.loadsForLater)
              expect(seen.dialogs).toContain(SESSION_DIALOG);
          } else if (retryable.has(fault) && seen.dialogs.length === 0 && !shown.loadsForLater) {
            // Reached only with no dialog open and for loads the screen itself shows. A failure
            // told in a dialog is accepted without a Retry button.
            expect(seen.retry).toBe(true);
          }
          tally.add("held");
        } catch (error) {
          tally.add("failed");
          // Thrown on after counting, for Vitest must see the failure: an ordinary case would pass
          // without it, and a pending one would be reported as wrongly passing.
          throw error;
        }
      };
      // A case still pending (named in its title) is expected to fail until its mend lands.
      if (pending) it.fails(`${name} (${pending})`, run);
      else it(name, run);
    }
  }
});

/** The name of every page route the app's code builds. */
function pageNames(): string[] {
  // Two levels up from src/test/census, which is src.
  const root = join(import.meta.dirname, "../..");
  const names = new Set<string>();
  // The recursive listing gives paths relative to the root, which is why "test/" can be matched at
  // their start and why each is joined to the root before reading.
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    // Keeps .ts and .tsx sources. Tests and the shared test code are skipped, as routes made up
    // there are not pages of the app.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith("test/")) continue;
    const text = readFileSync(join(root, file), "utf8");
    // Recognises a literal name starting with a capital and followed directly by `build:`, on the
    // same line or the next. `name: "FaqPage", build:` yields FaqPage, while a name made from a
    // template is not matched. Routes have to keep this form to be found.
    for (const [, name] of text.matchAll(/name: "([A-Z]\w+)",\s*\n?\s*build:/g)) names.add(name!);
    // Pages made through `addCashRoute` pass their name as the first argument, which the pattern
    // above does not match.
    for (const [, name] of text.matchAll(/addCashRoute\(\s*"(\w+)"/g)) names.add(name!);
  }
  // The set has dropped repeats, and sorting keeps a failure's list the same whatever order the
  // files were read in.
  return [...names].sort();
}
