/*
 * Every action of the app that changes data, as a player takes it: the
 * page opened over the area's fake backend and filled in, and the press of
 * the control that sends the request. The double-tap and lost-reply
 * censuses run over this one table; a new action is one row.
 */

import { TZDate } from "@date-fns/tz";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import {
  LaunchRoute,
  MainShellRoute,
  VerifyAccountHubRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../core/navigation/app-routes";
import type { PageStack, Route } from "../../core/navigation/page-stack";
import {
  EmailVerificationRoute,
  PhoneVerificationRoute,
} from "../../features/account/domain/verification-routes";
import { SignUpMethod } from "../../features/auth/domain/auth-params";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { MobileOtpPage } from "../../features/auth/presentation/otp/mobile-otp-page";
import { RegisterPersonalInfoPage } from "../../features/auth/presentation/register/register-personal-info-page";
import { SignInPage } from "../../features/auth/presentation/sign-in/sign-in-page";
import { ContestEntity } from "../../features/contests/domain/contest-entity";
import { MatchEntity } from "../../features/contests/domain/match-entity";
import { ScoreboardEditorRoute } from "../../features/contests/domain/scoreboard-editor-route";
import { UserScoreboardEntity } from "../../features/contests/domain/user-scoreboard-entity";
import { SelectScoreboardScreen } from "../../features/contests/presentation/select-scoreboard/select-scoreboard-screen";
import {
  ContestPagesBackend,
  scoreboardJson,
} from "../../features/contests/testing/contest-pages-backend";
import { PermissionsSettingsPage } from "../../features/profile/presentation/permissions/permissions-settings-page";
import { PersonalInfoPage } from "../../features/profile/presentation/personal-info/personal-info-page";
import { ProfilePage } from "../../features/profile/presentation/profile-page/profile-page";
import { UpdateUsernamePage } from "../../features/profile/presentation/update-username/update-username-page";
import { AadhaarOtpPage } from "../../features/verification/presentation/aadhaar/aadhaar-otp-page";
import { AadhaarVerificationPage } from "../../features/verification/presentation/aadhaar/aadhaar-verification-page";
import { BankVerificationPage } from "../../features/verification/presentation/bank/bank-verification-page";
import { ContactOtpPage } from "../../features/verification/presentation/contact/contact-otp-page";
import { EmailVerificationPage } from "../../features/verification/presentation/contact/email-verification-page";
import { PhoneVerificationPage } from "../../features/verification/presentation/contact/phone-verification-page";
import { PanVerificationPage } from "../../features/verification/presentation/pan/pan-verification-page";
import { AddCashSessionScreen } from "../../features/wallet/presentation/add-cash/add-cash-session-screen";
import { WithdrawScreen } from "../../features/wallet/presentation/withdraw/withdraw-screen";
import { CHECKOUT_ORDER, openAddCash, SESSION_ORDER } from "../add-cash-harness";
import { fakePage, renderApp, settle, setUpApp, userJson } from "../app-harness";
import { openContestPage } from "../contest-pages-harness";
import { FakeBackend, offline, ok, type RequestLine, reply } from "../fake-backend";
import { testUser } from "../fake-session";
import {
  jpeg,
  player,
  SHOW_NAME,
  setUpProfilePages,
  UPDATE,
  UPLOAD_ADDRESS,
} from "../profile-pages-harness";
import {
  type FakeVerificationBackend,
  setUpVerificationPages,
  showPage,
  unverifiedUser,
} from "../verification-pages-harness";
import { openWalletPage, WITHDRAW } from "../wallet-pages";

/**
 * The set-up every census over these pages needs, for the test file that
 * calls it (which also mocks the cropper, as only a test file can).
 */
export function setUpActionCensus(): void {
  // Whole forms are filled in: give a busy machine time for them.
  vi.setConfig({ testTimeout: 20_000 });
  // The crop page shows the picked picture by an object address, which jsdom lacks.
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => "blob:picked");
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => serviceLocator.reset());
}

/** A page opened and filled in, ready for the press of the action's control. */
export interface Ready {
  readonly backend: FakeBackend;
  readonly stack: PageStack;
  /** The player's press: synchronous, so that two can land in one task. */
  readonly press: () => void;
  /** Brings the control back after a failed try, as the player does (a sheet opened again). */
  readonly again?: () => Promise<void>;
  /** What the page shows of the stored state, for actions whose harm is a wrong display. */
  readonly shown?: () => unknown;
  /**
   * Makes the backend do the next request's work and lose its reply, where
   * the area's fake must be told what the work changed (default: the
   * route answers as usual and its reply is lost).
   */
  readonly loseReply?: () => void;
}

export interface Action {
  readonly name: string;
  /** The request that changes data; none for an action on the device's own stores. */
  readonly request?: RequestLine;
  /** How many times the action started, where no request tells (default: its requests). */
  readonly started?: (ready: Ready) => number;
  readonly open: () => Promise<Ready>;
  /**
   * Why doing the request again does no harm, for a request that sets
   * values rather than adding or moving something.
   */
  readonly repeatSafe?: string;
  /**
   * For an action whose harm is what it shows: the stored state after the
   * first try, given whether the backend did the work.
   */
  readonly stored?: (done: boolean) => unknown;
  /** Behaviour another change is still adding, by the census case it decides. */
  readonly awaiting?: Partial<Record<Case, string>>;
  /** A fault the census found that no change mends yet, by the case that shows it. */
  readonly faults?: Partial<Record<Case, string>>;
}

/** The census cases of an action: a double tap, its first reply lost, or failed. */
export type Case = "double tap" | "lost" | "failed";

/** What keeps a case from holding today, if anything: work still to land, or a fault found. */
export function pendingOf(action: Action, kind: Case): string | undefined {
  const awaiting = action.awaiting?.[kind];
  if (awaiting) return `awaiting: ${awaiting}`;
  const fault = action.faults?.[kind];
  return fault ? `open fault: ${fault}` : undefined;
}

/**
 * A tap as a player makes it, on the control `find` gives: it lands on
 * nothing once the control is gone, and on a dialog's barrier when a dialog
 * now covers the page.
 */
export function tap(find: () => Element): void {
  let element: Element;
  try {
    element = find();
  } catch {
    return;
  }
  const top = screen.queryAllByRole("dialog").at(-1);
  if (top && !top.contains(element)) return;
  fireEvent.click(element);
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>("button", { name });
const textbox = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
const user = () => userEvent.setup({ delay: null });
/** A whole code pasted into the code boxes, which sends it at once; nothing once they are gone. */
function pasteCode(digits = "123456"): void {
  const [first] = screen.queryAllByRole<HTMLInputElement>("textbox", {
    name: /^Digit/,
    hidden: true,
  });
  if (first) fireEvent.paste(first, { clipboardData: { getData: () => digits } });
}
/** The button of that label in the dialog of that name. */
const inDialog = (label: string, dialog: string) =>
  within(screen.getByRole("dialog", { name: dialog })).getByRole<HTMLButtonElement>("button", {
    name: label,
  });

/** Pops every dialog on top, as the player closes a failure's dialog. */
export async function closeDialogs(stack: PageStack): Promise<void> {
  while (stack.top?.route.kind === "dialog") await act(async () => stack.pop());
}

const plain = (name: string): Route<never> => ({ name, build: () => <p>{name}</p> });

// --- Sign-in and registration ---------------------------------------------------

const SEND_CODE: RequestLine = "POST /api/v1/mobile/users/sendOtp/";
const LOGIN: RequestLine = "POST /api/v1/mobile/users/login/";
const REGISTER: RequestLine = "POST /api/v1/mobile/users/register/";

const knownPlayer = { ...userJson(testUser), phoneNumber: "+919876543210" };

/** The sign-in requests of a known player and of a new one, answered as the backend does. */
function signInBackend() {
  return new FakeBackend()
    .on("GET /api/v1/mobile/mobile-version", ok({ apkRequiredMinVersion: "1.0.0" }))
    .on(SEND_CODE, ok({ sent: true }, 201))
    .on(
      LOGIN,
      ok({
        userData: knownPlayer,
        accessToken: "a-1",
        refreshToken: "r-1",
        isNewUser: false,
        username: "testplayer",
      }),
    )
    .on("POST /api/v1/mobile/users/username/check", ok({ exists: false }))
    .on(
      REGISTER,
      ok({ newUser: { ...knownPlayer, id: 104 }, accessToken: "a-2", refreshToken: "r-2" }, 201),
    );
}

/** The app signed out, with plain pages for those sign-in leads to. */
async function signedOut(route: Route<unknown>) {
  const backend = signInBackend();
  await setUpApp({ user: undefined, backend });
  serviceLocator.override(LaunchRoute, () => () => plain("Launch"));
  serviceLocator.override(MainShellRoute, () => () => plain("MainShell"));
  serviceLocator.override(VerifyAccountHubRoute, () => () => plain("VerifyAccountHub"));
  const { stack } = renderApp(plain("Launch"));
  act(() => void stack.push(route));
  await settle();
  return { backend, stack };
}

async function signInFor(tab: "Mobile Number" | "Email Address"): Promise<Ready> {
  const { backend, stack } = await signedOut(SignInPage.route("Maharashtra"));
  const pane = () => screen.getByRole("tabpanel", { name: tab });
  if (tab === "Email Address") await user().click(screen.getByRole("tab", { name: tab }));
  await user().type(
    within(pane()).getByRole("textbox", { name: tab }),
    tab === "Mobile Number" ? "9876543210" : "diya@example.in",
  );
  await user().click(within(pane()).getByRole("checkbox"));
  const press = () => tap(() => within(pane()).getByRole("button", { name: "Continue" }));
  return {
    backend,
    stack,
    press,
    // The code page opened over the sign-in page goes back to it.
    again: async () => {
      while (stack.names.at(-1) !== "SignInPage" && stack.names.length > 1) {
        await act(async () => stack.pop());
      }
    },
  };
}

// --- Scoreboards and joins --------------------------------------------------------

const CREATE: RequestLine = "POST /api/v2/mobile/wicketry/contest";
const EDIT: RequestLine = "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/55";
const ENROL: RequestLine = "POST /api/v2/mobile/wicketry/enroll/";

const inAnHour = () => new Date(Date.now() + 3_600_000);
const editorMatch = () =>
  new MatchEntity({ key: "m1", shortName: "IND vs AUS", startAt: inAnHour() });
const editorContest = new ContestEntity({
  contestId: 44,
  matchKey: "m1",
  entryFee: 100,
  isBonusAllowed: false,
});
const stored = new UserScoreboardEntity({
  id: 55,
  name: "S1",
  finalAttributes: {
    totalRuns: 180,
    highestIndividualScore: 65,
    dots: 40,
    twos: 12,
    sixes: 9,
    totalWickets: 8,
    caught: 4,
    bowled: 2,
    lbw: 1,
    totalExtras: 12,
    wide: 6,
    noBall: 2,
  },
});

/** The scoreboard editor over its own backend, opened as the app opens it. */
async function editor(args: Record<string, unknown>) {
  const backend = new FakeBackend(reply(404, { message: "Not here" }))
    .on(CREATE, reply(201, { data: { id: 77, name: "S3", matchKey: "m1" } }))
    .on(EDIT, reply(200, { data: { id: 55, name: "S1", matchKey: "m1" } }))
    .on(
      "PATCH /api/v2/mobile/wicketry/contest/scoreboard/update/77",
      reply(200, { data: { id: 77, name: "S3", matchKey: "m1" } }),
    )
    .on(
      "GET /api/v1/mobile/wallet/getwallet/501",
      reply(200, { data: { id: 501, deposit: 600, winning: 40, welcomeBonus: 0 } }),
    )
    .on(ENROL, reply(201, { data: { contestId: 44 } }));
  await setUpApp({ user: testUser, backend });
  serviceLocator.override(LaunchRoute, () => () => fakePage("Launch")());
  serviceLocator.override(VerifyAccountRoute, () => () => fakePage("VerifyAccount")());
  const { stack } = renderApp(plain("Home"));
  act(() => void stack.push(plain("ContestDetail")));
  act(
    () =>
      void stack.push(
        serviceLocator.get(ScoreboardEditorRoute)({ label: "Save", match: editorMatch(), ...args }),
      ),
  );
  await screen.findByRole("tab", { name: "Runs" });
  await act(async () => {});
  return { backend, stack };
}

/** To the last tab, where the save button is. */
async function toLastTab() {
  await user().click(button("Next"));
  await user().click(button("Next"));
}

/** Twelve attributes over the three tabs, entered as a player would, without the keystrokes. */
async function fillTwelve() {
  const type = (label: string, text: string) =>
    fireEvent.change(textbox(label), { target: { value: text } });
  const on = (label: string) => fireEvent.click(screen.getByRole("switch", { name: label }));
  const next = () => fireEvent.click(button("Next"));
  const tabs: [string, string, boolean][][] = [
    [
      ["Total Runs", "180", false],
      ["Highest Player Score", "70", false],
      ["Dots", "40", true],
      ["Twos", "12", true],
      ["Fours", "18", true],
    ],
    [
      ["Total Wickets", "8", false],
      ["Caught", "4", true],
      ["Bowled", "2", true],
      ["LBW", "1", true],
    ],
    [
      ["Total Extras", "12", false],
      ["Wides", "6", true],
      ["No Balls", "2", true],
    ],
  ];
  for (const [index, fields] of tabs.entries()) {
    for (const [label, value, optional] of fields) {
      if (optional) on(label);
      type(label, value);
    }
    if (index < tabs.length - 1) next();
    await act(async () => {});
  }
}

/** The payment sheet's Join Contest, which sends the join. */
const sheetJoin = () => tap(() => inDialog("Join Contest", "Payment Confirmation"));

async function selectScoreboardJoin(): Promise<Ready> {
  const backend = new ContestPagesBackend({
    scoreboards: [scoreboardJson(1001, []), scoreboardJson(1002, [])],
  });
  const contest = new ContestEntity({
    contestId: 7,
    poolType: "Guaranteed",
    matchKey: "m1",
    entryFee: 25,
    noOfEntriesPerUser: 3,
    isBonusAllowed: true,
  });
  const match = new MatchEntity({ key: "m1", startAt: inAnHour() });
  const opened = await openContestPage(
    () => SelectScoreboardScreen.route({ contest, match, fromContestCard: false }),
    { backend, beneath: ["ContestDetailScreen"] },
  );
  await settle();
  const openSheet = async () => {
    const box = screen.getByRole<HTMLInputElement>("checkbox", { name: "Select S1001" });
    if (!box.checked) await user().click(box);
    await user().click(button("Join"));
    await settle();
    await screen.findByRole("dialog", { name: "Payment Confirmation" });
  };
  await openSheet();
  return { backend, stack: opened.stack, press: sheetJoin, again: openSheet };
}

// --- Money ------------------------------------------------------------------------

async function addCash(route?: () => Route<boolean>): Promise<Ready> {
  const opened = await openAddCash(route ? { route } : {});
  await screen.findByText("Amount To Add");
  await user().click(button("₹500"));
  return {
    backend: opened.backend,
    stack: opened.stack,
    press: () => tap(() => button("Add Cash")),
  };
}

async function withdrawal(): Promise<Ready> {
  const opened = await openWalletPage(
    () => WithdrawScreen.route({ id: 501, winning: 3250.5, bonus: 40 }),
    { beneath: ["MyWalletPage"] },
  );
  await settle();
  await user().click(button("₹500"));
  await user().click(screen.getByRole("checkbox", { name: "HDFC Bank **** **** 4321" }));
  await settle();
  const openSheet = async () => {
    await user().click(button("Confirm Withdrawal"));
    await screen.findByRole("dialog", { name: "Govt. Tax (TDS) Breakup" });
  };
  await openSheet();
  return {
    backend: opened.backend,
    stack: opened.stack,
    press: () => tap(() => inDialog("Proceed", "Govt. Tax (TDS) Breakup")),
    again: openSheet,
  };
}

// --- Verification -----------------------------------------------------------------

const VERIFY: RequestLine = "POST /api/v1/mobile/verify/";
const AADHAAR_CODE: RequestLine = "POST /api/v1/mobile/aadhaar/generate-aadhaar-otp";
const AADHAAR_CHECK: RequestLine = "POST /api/v1/mobile/aadhaar/submit-aadhaar-otp";
const PAN: RequestLine = "POST /api/v1/mobile/pan/verifypanwithocr";
const BANK: RequestLine = "GET /api/v2/mobile/bankaccount/bankAccountSync";

async function verification(route: Route<unknown>) {
  const { backend } = await setUpVerificationPages();
  const { stack } = await showPage(route);
  return { backend, stack };
}

async function contactCode(route: Route<unknown>): Promise<Ready> {
  const { backend, stack } = await verification(route);
  return {
    backend,
    stack,
    press: () => tap(() => button("Next")),
    again: async () => {
      if (stack.names.at(-1) === "ContactOtpPage") await act(async () => stack.pop());
    },
  };
}

/** The verification flags a check sets, on the profile the fake backend reads back. */
type Flag =
  "isPhoneVerified" | "isEmailVerified" | "isAadhaarVerified" | "isPanVerified" | "isBankVerified";

/** The check done and its flag set on the backend, its reply lost. */
function verifiedButLost(backend: FakeVerificationBackend, request: RequestLine, flag: Flag) {
  return () =>
    void backend.once(request, () => {
      backend.profile = { ...backend.profile, [flag]: true };
      return offline();
    });
}

async function codeCheck(route: Route<unknown>, request: RequestLine, flag: Flag): Promise<Ready> {
  const { backend, stack } = await verification(route);
  return {
    backend,
    stack,
    press: () => pasteCode(),
    loseReply: verifiedButLost(backend, request, flag),
  };
}

async function aadhaarDetails(): Promise<Ready> {
  const { backend, stack } = await verification(AadhaarVerificationPage.route(unverifiedUser));
  await user().type(textbox("Full Name as on Aadhaar Card"), "Diya Patel");
  await user().type(textbox("Aadhaar Number"), "234567890123");
  return {
    backend,
    stack,
    press: () => tap(() => button("Submit")),
    again: async () => {
      if (stack.names.at(-1) === "AadhaarOtpPage") await act(async () => stack.pop());
    },
  };
}

async function panCheck(): Promise<Ready> {
  const world = await setUpVerificationPages();
  const { stack } = await showPage(
    PanVerificationPage.route({ user: unverifiedUser, continueToBank: false }),
  );
  await user().type(textbox("PAN Number"), "ABCPD1234F");
  const pickPhoto = async () => {
    await user().click(
      screen.getByRole("button", { name: /UPLOAD FRONT VIEW|Front view uploaded successfully/ }),
    );
    await user().click(button("Upload From Gallery"));
    await settle();
  };
  await pickPhoto();
  return {
    backend: world.backend,
    stack,
    press: () => tap(() => button("Submit")),
    loseReply: verifiedButLost(world.backend, PAN, "isPanVerified"),
    // A failed check lets the photo go: the player picks it again.
    again: async () => {
      if (screen.queryByRole<HTMLButtonElement>("button", { name: "Submit" })?.disabled) {
        await pickPhoto();
      }
    },
  };
}

async function bankCheck(): Promise<Ready> {
  const { backend, stack } = await verification(
    BankVerificationPage.route({ user: unverifiedUser, onVerified: () => {} }),
  );
  await user().type(
    screen.getByLabelText<HTMLInputElement>("Account Number", { selector: "input" }),
    "123456789012",
  );
  await user().type(textbox("Confirm Account Number"), "123456789012");
  await user().type(textbox("IFSC Code"), "hdfc0001234");
  await waitFor(() =>
    expect(backend.sent("GET /api/v2/mobile/bankaccount/ifscVerification/*")).toHaveLength(1),
  );
  await settle();
  return {
    backend,
    stack,
    press: () => tap(() => button("Submit")),
    loseReply: verifiedButLost(backend, BANK, "isBankVerified"),
  };
}

// --- The profile ------------------------------------------------------------------

async function profilePage(route: Route<unknown>, signedIn = player) {
  const world = await setUpProfilePages({ user: signedIn });
  serviceLocator.override(PhoneVerificationRoute, () => fakePage("PhoneVerificationPage"));
  serviceLocator.override(EmailVerificationRoute, () => fakePage("EmailVerificationPage"));
  const { stack } = await showPage(route);
  return { ...world, stack };
}

async function usernameChange(): Promise<Ready> {
  const { backend, stack } = await profilePage(UpdateUsernamePage.route("diya_p"));
  await user().clear(textbox("Update Username"));
  await user().type(textbox("Update Username"), "diya_new");
  await waitFor(() => expect(button("Save").disabled).toBe(false));
  // The change is asked about first: it can be made once.
  const openDialog = async () => {
    await user().click(button("Save"));
    await screen.findByRole("dialog", { name: "Update Username?" });
  };
  await openDialog();
  return {
    backend,
    stack,
    press: () => tap(() => inDialog("OK", "Update Username?")),
    // A change found done closes the page: there is nothing to try again.
    again: async () => {
      if (stack.names.at(-1) === "UpdateUsernamePage") await openDialog();
    },
  };
}

async function pictureUpload(): Promise<Ready> {
  const { backend, stack, platform } = await profilePage(PersonalInfoPage.route());
  platform.imagePicker.next = { path: "/cache/IMG_0001.png", readBytes: async () => jpeg };
  await user().click(button("Change Profile Picture"));
  await user().click(within(screen.getByRole("dialog")).getByText("Change Profile Picture"));
  await user().click(button("Choose from Gallery"));
  await waitFor(() => expect(button("Done").disabled).toBe(false));
  return { backend, stack, press: () => tap(() => button("Done")) };
}

async function pictureRemoval(): Promise<Ready> {
  const { backend, stack } = await profilePage(PersonalInfoPage.route(), {
    ...player,
    profileImage: "assets/profile-images/102/a.jpg",
  });
  backend.profile = { ...backend.profile, profileImage: "assets/profile-images/102/a.jpg" };
  const openSheet = async () => {
    await user().click(button("Change Profile Picture"));
    await screen.findByText("Remove Profile Photo");
  };
  await openSheet();
  return {
    backend,
    stack,
    press: () => tap(() => screen.getByText("Remove Profile Photo")),
    again: async () => {
      if (screen.queryByText("Remove Profile Photo") === null) await openSheet();
    },
  };
}

const toggle = () =>
  screen.getByRole<HTMLInputElement>("switch", { name: "Display my full name on leaderboard" });

async function showNameSwitch(): Promise<Ready> {
  const { backend, stack } = await profilePage(
    PermissionsSettingsPage.route({ showName: true, onSaved: () => {} }),
  );
  return {
    backend,
    stack,
    press: () => tap(() => toggle()),
    shown: () => toggle().checked,
  };
}

async function logOut(): Promise<Ready> {
  const world = await setUpProfilePages({
    routes: [
      [WalletRoute, fakePage("MyWalletPage")],
      [VerifyAccountRoute, fakePage("VerifyAccountScreen")],
    ],
  });
  const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
  const { stack } = renderApp({ name: "MainShell", build: () => ProfilePage.route(cachedUser) });
  await settle();
  const menu = within(screen.getByRole("navigation", { name: "Profile menu" }));
  return {
    backend: world.backend,
    stack,
    press: () => tap(() => menu.getByRole("button", { name: "Log Out" })),
  };
}

export const actions: readonly Action[] = [
  {
    name: "sign-in: send the code to a phone",
    request: SEND_CODE,
    open: () => signInFor("Mobile Number"),
    repeatSafe: "a new code is what a second press asks for",
  },
  {
    name: "sign-in: send the code to an e-mail address",
    request: SEND_CODE,
    open: () => signInFor("Email Address"),
    repeatSafe: "a new code is what a second press asks for",
  },
  {
    name: "sign-in: check the code",
    request: LOGIN,
    open: async () => {
      const { backend, stack } = await signedOut(MobileOtpPage.route("9876543210", "", "MH"));
      return { backend, stack, press: () => pasteCode() };
    },
  },
  {
    name: "registration",
    request: REGISTER,
    open: async () => {
      const { backend, stack } = await signedOut(
        RegisterPersonalInfoPage.route("REF7", SignUpMethod.phoneNumber, "Maharashtra", "abc_12", {
          phoneNumber: "9000000000",
        }),
      );
      // The proposed username is checked once typing pauses.
      await waitFor(() => expect(screen.getByText("Username available!")).toBeTruthy());
      return {
        backend,
        stack,
        press: () => tap(() => screen.getByRole("button", { name: /^(Next|Verify Email)$/ })),
      };
    },
  },
  {
    name: "scoreboard: create",
    request: CREATE,
    open: async () => {
      const { backend, stack } = await editor({});
      await fillTwelve();
      return { backend, stack, press: () => tap(() => button("Save")) };
    },
  },
  {
    name: "scoreboard: copy",
    request: CREATE,
    open: async () => {
      const { backend, stack } = await editor({ scoreboard: stored, isCopy: true });
      await toLastTab();
      return { backend, stack, press: () => tap(() => button("Save")) };
    },
  },
  {
    name: "scoreboard: update",
    request: EDIT,
    open: async () => {
      const { backend, stack } = await editor({
        label: "Update",
        scoreboard: stored,
        isEdit: true,
      });
      await toLastTab();
      return { backend, stack, press: () => tap(() => button("Update")) };
    },
    repeatSafe: "the update sets the whole scoreboard to the same values",
  },
  {
    name: "scoreboard: save on the way to a join",
    request: CREATE,
    open: async () => {
      const { backend, stack } = await editor({ label: "Join", contest: editorContest });
      await fillTwelve();
      return { backend, stack, press: () => tap(() => button("Join")) };
    },
  },
  {
    name: "scoreboard: join with the scoreboard just saved",
    request: ENROL,
    open: async () => {
      const { backend, stack } = await editor({ label: "Join", contest: editorContest });
      await fillTwelve();
      const openSheet = async () => {
        await user().click(button("Join"));
        await screen.findByRole("dialog", { name: "Payment Confirmation" });
      };
      await openSheet();
      return { backend, stack, press: sheetJoin, again: openSheet };
    },
  },
  { name: "Select Scoreboard: join", request: ENROL, open: selectScoreboardJoin },
  { name: "Add Cash: the checkout's order", request: CHECKOUT_ORDER, open: () => addCash() },
  {
    name: "Add Cash: the payment session's order",
    request: SESSION_ORDER,
    open: () => addCash(AddCashSessionScreen.route),
  },
  { name: "withdrawal", request: WITHDRAW, open: withdrawal },
  {
    name: "verification: send the phone code",
    request: SEND_CODE,
    open: () => contactCode(PhoneVerificationPage.route("+919812345678")),
    repeatSafe: "a new code is what a second press asks for",
  },
  {
    name: "verification: check the phone code",
    request: VERIFY,
    open: () =>
      codeCheck(
        ContactOtpPage.route({ isPhone: true, contact: "9812345678" }),
        VERIFY,
        "isPhoneVerified",
      ),
  },
  {
    name: "verification: send the e-mail code",
    request: SEND_CODE,
    open: () => contactCode(EmailVerificationPage.route("diya@example.in")),
    repeatSafe: "a new code is what a second press asks for",
  },
  {
    name: "verification: check the e-mail code",
    request: VERIFY,
    open: () =>
      codeCheck(
        ContactOtpPage.route({ isPhone: false, contact: "diya@example.in" }),
        VERIFY,
        "isEmailVerified",
      ),
  },
  {
    name: "verification: send the Aadhaar code",
    request: AADHAAR_CODE,
    open: aadhaarDetails,
    repeatSafe: "a new code, whose reference replaces the last one",
  },
  {
    name: "verification: check the Aadhaar code",
    request: AADHAAR_CHECK,
    open: () =>
      codeCheck(
        AadhaarOtpPage.route({
          aadhaarNumber: "234567890123",
          name: "Diya Patel",
          gender: "Female",
          dob: new TZDate(1999, 10, 3, "UTC"),
          refId: "40001",
          stateOfResidence: "Gujarat",
          userId: "102",
        }),
        AADHAAR_CHECK,
        "isAadhaarVerified",
      ),
  },
  {
    name: "verification: check the PAN card",
    request: PAN,
    open: panCheck,
  },
  {
    name: "verification: check the bank account",
    request: BANK,
    open: bankCheck,
    repeatSafe: "the same account checked again is not added again",
  },
  {
    name: "profile: save Personal Info",
    request: UPDATE,
    open: async () => {
      const { backend, stack } = await profilePage(PersonalInfoPage.route());
      await user().type(textbox("Name"), " Jr");
      return { backend, stack, press: () => tap(() => button("Save")) };
    },
    repeatSafe: "the save sets the same fields to the same values",
  },
  {
    name: "profile: change the username",
    request: UPDATE,
    open: usernameChange,
  },
  {
    name: "profile: upload a picture",
    request: UPLOAD_ADDRESS,
    open: pictureUpload,
    repeatSafe: "each try uploads to a new address and sets the picture to it",
  },
  {
    name: "profile: remove the picture",
    request: UPDATE,
    open: pictureRemoval,
    repeatSafe: "the removal sets the picture to none",
  },
  {
    name: "profile: the show-name switch",
    request: SHOW_NAME,
    open: showNameSwitch,
    // Switched from on to off: the backend holds off once the work is done.
    stored: (done) => !done,
  },
  {
    name: "profile: log out",
    open: logOut,
    // Log out asks first; a double tap must ask once.
    started: ({ stack }) => stack.names.filter((name) => name === "ConfirmDialog").length,
  },
];

/** How many times the action started on this page. */
export function startsOf(action: Action, ready: Ready): number {
  if (action.started) return action.started(ready);
  return ready.backend.sent(action.request!).length;
}

/** The actions that send a request: log out only clears the device's own stores. */
export const sendingActions = actions.filter((a) => a.request !== undefined);
