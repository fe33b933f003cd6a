/*
 * Drives the whole sign-in page the way a player would, over a fake platform that holds stored
 * contacts and tracking answers and a scripted repository that records each send. A test seeds
 * those two if it needs to, opens the page above a "Launch" page, types and taps, then checks the
 * screen, the stored text, the sent contacts or the names on the page stack. The groups cover the
 * mobile tab, the e-mail tab and the answers to a failed send.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  ConflictFailure,
  type Failure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import { logSwitch } from "../../../../core/logging/log-switch";
import type { FakePlatform } from "../../../../platform/fakes/fake-platform";
import { pageBeneath, setUpAuthPages, showPages } from "../../../../test/auth-pages-harness";
import {
  deferred,
  failing,
  type ScriptedAuthRepository,
} from "../../testing/scripted-auth-repository";
import { EmailOtpPage } from "../otp/email-otp-page";
import { SignInPage } from "./sign-in-page";

let platform: FakePlatform;
let repository: ScriptedAuthRepository;

beforeEach(async () => {
  // Both fakes are replaced before each test. Stored contacts and tracking answers must be set
  // after this and before open(), so that the page finds them when it mounts.
  ({ platform, repository } = await setUpAuthPages());
});
// The locator is shared by the whole module, so it is reset before the next test sets up its own
// pages.
afterEach(() => serviceLocator.reset());

const phoneField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Mobile Number" });
const emailField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Email Address" });
const pane = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * Each tab has its own "Continue" and its own checkbox under the same names, so both lookups are
 * narrowed to one tab's panel.
 */
const continueIn = (name: string) =>
  within(pane(name)).getByRole<HTMLButtonElement>("button", { name: "Continue" });
const declarationIn = (name: string) => within(pane(name)).getByRole<HTMLInputElement>("checkbox");
const MOBILE = "Mobile Number";
const EMAIL = "Email Address";

async function open(stateText = "Maharashtra") {
  const shown = showPages(pageBeneath("Launch"), SignInPage.route(stateText));
  // An empty async act lets promises started on mount, such as the stored contact and the tracking
  // status, settle before a test looks at the page.
  await act(async () => {});
  return shown;
}

describe("SignInPage, mobile tab", () => {
  it("starts with a stored number, which reaches the holder whatever its length", async () => {
    // Seven digits, too short to send: the number must still be shown as stored.
    platform.stringStore.values.set("mobileNumber", "9876543");
    await open();
    expect(phoneField().value).toBe("9876543");
    await userEvent.click(declarationIn(MOBILE));
    // The declaration is ticked, so only the short number can be holding the button back.
    expect(continueIn(MOBILE).disabled).toBe(true);
    // The length hint shows only once the player edits.
    expect(screen.queryByText("Enter your 10 digit Mobile Number.")).toBeNull();
    // "9876543" plus "2" makes eight digits, which brings the hint; "10" then completes
    // "9876543210" and takes it away.
    await userEvent.type(phoneField(), "2");
    expect(screen.getByText("Enter your 10 digit Mobile Number.")).toBeTruthy();
    await userEvent.type(phoneField(), "10");
    expect(screen.queryByText("Enter your 10 digit Mobile Number.")).toBeNull();
    expect(continueIn(MOBILE).disabled).toBe(false);
  });

  it("keeps ten digits, stores every edit and never sends a number edited away", async () => {
    await open();
    // Twelve digits with a dash and a space among them: the separators go, and so do the last two
    // digits.
    await userEvent.type(phoneField(), "98-76 54321099");
    expect(phoneField().value).toBe("9876543210");
    await userEvent.click(declarationIn(MOBILE));
    expect(continueIn(MOBILE).disabled).toBe(false);
    await userEvent.type(phoneField(), "{Backspace}");
    // One Backspace leaves nine digits. The shorter number is stored at once and "Continue" is
    // disabled again.
    expect(platform.stringStore.values.get("mobileNumber")).toBe("987654321");
    expect(continueIn(MOBILE).disabled).toBe(true);
    await userEvent.clear(phoneField());
    // Clearing the field stores an empty text rather than leaving the last number behind.
    expect(platform.stringStore.values.get("mobileNumber")).toBe("");
  });

  it("needs the declaration before it sends", async () => {
    await open();
    await userEvent.type(phoneField(), "9876543210");
    // The number is complete here, so the missing tick alone disables the button.
    expect(continueIn(MOBILE).disabled).toBe(true);
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    // The field holds ten digits only; the country prefix is added on the way to the repository.
    expect(repository.sentPhones).toEqual(["+919876543210"]);
  });

  it("keeps the number and the declaration after the app-bar back, and asks for the declaration again after the back key", async () => {
    const { stack } = await open();
    await userEvent.type(phoneField(), "9876543210");
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    expect(stack.names).toEqual(["Launch", "SignInPage", "MobileOtpPage"]);

    // The code page's own "Back" button closes it with true, which makes the tab put the number
    // and the tick back after its reset.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.names).toEqual(["Launch", "SignInPage"]);
    expect(declarationIn(MOBILE).checked).toBe(true);
    expect(continueIn(MOBILE).disabled).toBe(false);

    // Once back with true, a later back key no longer resets the tab.
    await userEvent.click(continueIn(MOBILE));
    await act(() => stack.handleBack());
    // The ref set by the first return now prevents the reset. In the next test the back key comes
    // first, and the tick is lost.
    expect(declarationIn(MOBILE).checked).toBe(true);
  });

  it("after the back key, unticks the declaration and keeps the number it shows", async () => {
    const { stack } = await open();
    await userEvent.type(phoneField(), "9876543210");
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    // The back key does not close the code page with true, so the tab resets its holder.
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Launch", "SignInPage"]);
    // The shown text lives in the field's controller, which the holder's reset does not touch.
    expect(phoneField().value).toBe("9876543210");
    expect(declarationIn(MOBILE).checked).toBe(false);
    expect(continueIn(MOBILE).disabled).toBe(true);
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    // Ticking again was enough: the same number went out a second time without being retyped.
    expect(repository.sentPhones).toEqual(["+919876543210", "+919876543210"]);
  });

  it("shows a spinner while the code is being sent and ignores presses meanwhile", async () => {
    // This promise is never settled, so the send stays in progress for the rest of the test.
    const reply = deferred<never>();
    repository.sendAnswer = () => reply.promise;
    await open();
    await userEvent.type(phoneField(), "9876543210");
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    expect(within(continueIn(MOBILE)).getByRole("progressbar")).toBeTruthy();
    // The form is still valid and ticked, so it is the loading state that must swallow this second
    // press.
    await userEvent.click(continueIn(MOBILE));
    expect(repository.sentPhones).toHaveLength(1);
  });

  it("reads the app-tracking status only where the platform has one", async () => {
    // Logging is switched on so that a missing line means nothing was logged, not that logging was
    // off.
    logSwitch.set(true);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await open();
    // The fake's default answer is not "notDetermined", so the second read is skipped.
    expect(platform.appTracking.reads).toBe(1);
    expect(log.mock.calls.flat().join()).not.toContain("tracking");
  });

  it("reads a status not yet determined once more, and logs what it became", async () => {
    logSwitch.set(true);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The answers are given in order: the first calls for another read, the second is what gets
    // logged.
    platform.appTracking.answers = ["notDetermined", "denied"];
    await open();
    expect(platform.appTracking.reads).toBe(2);
    expect(log).toHaveBeenCalledWith("App tracking authorization: denied");
  });
});

describe("SignInPage, e-mail tab", () => {
  async function openEmailTab(stateText?: string) {
    const shown = await open(stateText);
    await userEvent.click(screen.getByRole("tab", { name: EMAIL }));
    // Confirms the switch took place before a test starts typing into the e-mail field.
    expect(screen.getByRole("tab", { name: EMAIL }).getAttribute("aria-selected")).toBe("true");
    return shown;
  }

  it("sends the address as typed, and hints at an address without @", async () => {
    // This address has an "@" and so passes the field's hint check, yet the holder does not accept
    // it and "Continue" stays disabled.
    platform.stringStore.values.set("email", "diya@example");
    await openEmailTab();
    expect(emailField().value).toBe("diya@example");
    await userEvent.click(declarationIn(EMAIL));
    expect(continueIn(EMAIL).disabled).toBe(true);
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), "diya.example.in");
    expect(screen.getByText("Enter a valid email ID.")).toBeTruthy();
    await userEvent.clear(emailField());
    // The leading space is kept and the emoji is filtered out, both in the store and in what is
    // sent. The tick made earlier survives these edits.
    await userEvent.type(emailField(), " diya@example.in😀");
    expect(platform.stringStore.values.get("email")).toBe(" diya@example.in");
    await userEvent.click(continueIn(EMAIL));
    expect(repository.sentEmails).toEqual([" diya@example.in"]);
  });

  it("sends again after the back key, and an edit alone never reopens the code page", async () => {
    const { stack } = await openEmailTab();
    await userEvent.type(emailField(), "diya@example.in");
    await userEvent.click(declarationIn(EMAIL));
    await userEvent.click(continueIn(EMAIL));
    expect(stack.names.at(-1)).toBe("EmailOtpPage");
    // Unlike the mobile tab, this one does not reset after the back key, so the declaration need
    // not be ticked again below.
    await act(() => stack.handleBack());
    await userEvent.type(emailField(), "x");
    // The edit brings no new success status, so the stack still ends at the sign-in page.
    expect(stack.names).toEqual(["Launch", "SignInPage"]);
    await userEvent.click(continueIn(EMAIL));
    expect(repository.sentEmails).toEqual(["diya@example.in", "diya@example.inx"]);
    expect(stack.names.at(-1)).toBe("EmailOtpPage");
  });

  // The page looks the text up as a state code: "MH" gives "Maharashtra", while a full name or an
  // empty text is no code and gives an empty name.
  it.each([
    ["MH", "Maharashtra"],
    ["Maharashtra", ""],
    ["", ""],
  ])("hands the code page the state name of %j: %j", async (stateText, stateName) => {
    // The spy still calls the real route, so the code page opens as usual while its arguments are
    // recorded.
    const route = vi.spyOn(EmailOtpPage, "route");
    await openEmailTab(stateText);
    await userEvent.type(emailField(), "diya@example.in");
    await userEvent.click(declarationIn(EMAIL));
    await userEvent.click(continueIn(EMAIL));
    expect(route).toHaveBeenCalledWith("diya@example.in", "", stateName);
  });
});

describe("SignInPage, a failed send", () => {
  // Only the row for a server that is down expects different answers: a dialog on the mobile tab,
  // a snack-bar on the e-mail tab.
  const cases: [string, Failure, string, string][] = [
    // failure, mobile tab, e-mail tab ("dialog: title / message" or "snack: message")
    [
      "no internet",
      new NoInternetFailure(),
      "dialog: No Internet / No Internet Connection Available",
      "dialog: No Internet / No Internet Connection Available",
    ],
    [
      "a server error",
      new ServerFailure(),
      "dialog: Internal Server Error / Something went wrong from our end. Try again later",
      "dialog: Internal Server Error / Something went wrong from our end. Try again later",
    ],
    [
      "a server that is down",
      new ServerUnavailableFailure(),
      "dialog: Server Unavailable / It seems our server is facing issue, try again later",
      "snack: Something Went Wrong",
    ],
    [
      "an unlisted failure",
      new NotFoundFailure(),
      "snack: Something Went Wrong",
      "snack: Something Went Wrong",
    ],
    [
      "a conflict",
      new ConflictFailure(),
      "snack: Something Went Wrong",
      "snack: Something Went Wrong",
    ],
  ];

  // Folds what is on screen into the table's notation, looking for a dialog first. With neither a
  // dialog nor an alert, getByRole throws, so a failure passed over in silence fails the test.
  function answerShown(): string {
    const dialog = screen.queryByRole("dialog");
    if (dialog) {
      const title = within(dialog).getByRole("heading").textContent;
      return `dialog: ${title} / ${dialog.querySelector("p")?.textContent}`;
    }
    return `snack: ${screen.getByRole("alert").textContent}`;
  }

  it.each(cases)("answers %s on each tab", async (_, failure, mobile, email) => {
    // The same failure answers both sends, first from the mobile tab and then from the e-mail tab.
    repository.sendAnswer = failing(failure);
    const { stack } = await open();
    await userEvent.type(phoneField(), "9876543210");
    await userEvent.click(declarationIn(MOBILE));
    await userEvent.click(continueIn(MOBILE));
    expect(answerShown()).toBe(mobile);
    // A dialog is closed before moving on to the other tab; the snack-bar rows have no "OK" to
    // press.
    if (screen.queryByRole("dialog")) {
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
    }
    // The number stays, so the player can send again at once.
    expect(phoneField().value).toBe("9876543210");
    // A failed send leaves the tick in place too, or the button would be disabled.
    expect(continueIn(MOBILE).disabled).toBe(false);

    await userEvent.click(screen.getByRole("tab", { name: EMAIL }));
    await userEvent.type(emailField(), "diya@example.in");
    await userEvent.click(declarationIn(EMAIL));
    await userEvent.click(continueIn(EMAIL));
    expect(answerShown()).toBe(email);
    expect(stack.names).toContain("SignInPage");
  });
});
