/*
 * Drives the phone and e-mail code pages through the DOM, over a page stack and a scripted auth
 * repository, and checks what was sent, what is shown and which pages remain. The page tests
 * script a reply where the default does not fit, open a page above placeholder pages, then enter a
 * code or move a fake clock. Replies arrive through promises, so an empty async act is awaited
 * before assertions that depend on them. The clock has to be faked before the page opens, because
 * the countdown starts with the page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  ConflictFailure,
  type Failure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import { Outcome } from "../../../../core/error/outcome";
import { resendCountdownText } from "../../../../core/ui/resend-countdown";
import { pageBeneath, setUpAuthPages, showPages } from "../../../../test/auth-pages-harness";
import { SignUpMethod } from "../../domain/auth-params";
import type { LoginResponseEntity } from "../../domain/auth-responses";
import {
  deferred,
  failing,
  newPlayer,
  type ScriptedAuthRepository,
} from "../../testing/scripted-auth-repository";
import { RegisterPersonalInfoPage } from "../register/register-personal-info-page";
import { EmailOtpPage } from "./email-otp-page";
import { loginFailureText } from "./login-failure";
import { MobileOtpPage } from "./mobile-otp-page";

let repository: ScriptedAuthRepository;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace is read as a block, not as
  // destructuring into the outer variable.
  ({ repository } = await setUpAuthPages());
});
afterEach(() => {
  // Undoes the clock faked by the countdown tests; userEvent waits on timers between its actions
  // and would hang in a later test if nobody advanced them.
  vi.useRealTimers();
  serviceLocator.reset();
});

/**
 * With hidden set, the query also matches boxes outside the accessibility tree, so the code can
 * still be read while a dialog lies over the page.
 */
const boxes = () =>
  screen.getAllByRole<HTMLInputElement>("textbox", { name: /^Digit/, hidden: true });
const code = () =>
  boxes()
    .map((box) => box.value)
    .join("");
const continueButton = () => screen.getByRole<HTMLButtonElement>("button", { name: "Continue" });
const enterCode = (digits: string) =>
  act(() => {
    // The stub's getData ignores the format asked for and returns the digits. The whole text goes
    // into the first box, and the field spreads it over the others; six digits complete the code,
    // while "12" leaves it incomplete and sends nothing.
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => digits } });
  });

async function openMobile() {
  const shown = showPages(
    pageBeneath("Launch"),
    pageBeneath("SignInPage"),
    MobileOtpPage.route("9876543210", "", "MH"),
  );
  // Lets promises and effects started by the first render settle inside act. Promise callbacks are
  // not held back by the fake clock, so this also works in the countdown tests.
  await act(async () => {});
  return shown;
}

/**
 * The state is "Maharashtra" here and "MH" on the phone page; the registration tests expect each
 * to be handed on unchanged.
 */
async function openEmail() {
  const shown = showPages(
    pageBeneath("Launch"),
    pageBeneath("SignInPage"),
    EmailOtpPage.route("diya@example.in", "", "Maharashtra"),
  );
  await act(async () => {});
  return shown;
}

describe("the resend countdown", () => {
  // The wait is written as plain seconds after "00:", so 60 reads "00:60" and not "01:00", and a
  // single digit is padded to two.
  it.each([
    [60, "Didn't receive OTP? Retry in 00:60 seconds"],
    [10, "Didn't receive OTP? Retry in 00:10 seconds"],
    [9, "Didn't receive OTP? Retry in 00:09 seconds"],
    [1, "Didn't receive OTP? Retry in 00:01 seconds"],
  ])("reads %i seconds as %j", (seconds, text) => {
    expect(resendCountdownText(seconds)).toBe(text);
  });

  it("counts down from 60 once a second, offers the resend at 0 and then stops", async () => {
    vi.useFakeTimers();
    await openMobile();
    // Advancing inside act makes React apply the countdown's updates before the next assertion
    // reads the page.
    const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
    expect(screen.getByText(resendCountdownText(60))).toBeTruthy();
    tick();
    expect(screen.getByText(resendCountdownText(59))).toBeTruthy();
    // 59 less 50 leaves 9, the first value that needs the padding zero; the next 8 seconds lead to
    // 1.
    tick(50);
    expect(screen.getByText(resendCountdownText(9))).toBeTruthy();
    tick(8);
    expect(screen.getByText(resendCountdownText(1))).toBeTruthy();
    tick();
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeTruthy();
    // The timer is still there when the count reaches 0 and is cleared on the following tick, so
    // the count of timers drops to none one second after the button appears.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("sends to the same number on every resend, empties the code and waits 30 seconds again", async () => {
    vi.useFakeTimers();
    await openMobile();
    for (const round of [1, 2]) {
      // The first wait is 60 seconds and the one after a resend is 30, so the second round reaches
      // the button only if the resend restarted the countdown with the shorter wait.
      act(() => vi.advanceTimersByTime((round === 1 ? 60 : 30) * 1000));
      enterCode("12");
      // fireEvent acts at once, whereas userEvent would wait on the faked timers.
      fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
      await act(async () => {});
      expect(code()).toBe("");
      expect(screen.getByText(resendCountdownText(30))).toBeTruthy();
    }
    // The page is opened with ten digits and the repository gets them with "+91" in front. Two
    // equal entries show that the number survives the first resend.
    expect(repository.sentPhones).toEqual(["+919876543210", "+919876543210"]);
    // One timer: the line steps by one second a second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(resendCountdownText(29))).toBeTruthy();
  });

  it("shows a failed resend", async () => {
    vi.useFakeTimers();
    // The answer applies to the resend alone, since opening the page sends no code; the single
    // address in sentEmails confirms this.
    repository.sendAnswer = failing(new NoInternetFailure());
    await openEmail();
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await act(async () => {});
    expect(repository.sentEmails).toEqual(["diya@example.in"]);
    expect(
      within(screen.getByRole("dialog")).getByText("No Internet Connection Available"),
    ).toBeTruthy();
  });
});

describe("MobileOtpPage", () => {
  it("shows the number, takes the focus and signs in once the code is complete", async () => {
    await openMobile();
    expect(screen.getByText("+91 9876543210")).toBeTruthy();
    expect(document.activeElement).toBe(boxes()[0]);
    expect(continueButton().disabled).toBe(true);
    // The keys go to whatever has the focus, so the digits arrive only if the first box took it
    // and each box passes it on. Continue is not pressed: the sixth digit starts the sign-in.
    await userEvent.keyboard("123456");
    await act(async () => {});
    expect(repository.logins).toEqual([
      expect.objectContaining({ phone: "9876543210", email: undefined, otp: "123456" }),
    ]);
  });

  it("while the code is checked, is read-only and hides the resend line", async () => {
    // The reply is never settled, which holds the page in the checking state. The login holder
    // reports progress before its first await, so the boxes are read-only as soon as the code is
    // pasted.
    const reply = deferred<never>();
    repository.loginAnswer = () => reply.promise;
    await openMobile();
    enterCode("123456");
    expect(boxes().every((box) => box.readOnly)).toBe(true);
    expect(screen.queryByText(/Didn't receive OTP/)).toBeNull();
    expect(within(continueButton()).getByRole("progressbar")).toBeTruthy();
    // Pressing Continue while it shows its progress bar must not start a second sign-in, so one
    // login stays recorded.
    await userEvent.click(continueButton());
    expect(repository.logins).toHaveLength(1);
  });

  it("closes with true by its app-bar back, and with nothing by the back key", async () => {
    const first = await openMobile();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await first.result).toBe(true);

    const second = showPages(pageBeneath(), MobileOtpPage.route("9876543210", "", "MH"));
    // The back key goes through the stack rather than the page's own close handler, so the result
    // is undefined instead of true.
    await act(() => second.stack.handleBack());
    expect(await second.result).toBeUndefined();
  });

  it("takes a known player back to the launch page, with nothing beneath it", async () => {
    const { stack } = await openMobile();
    enterCode("123456");
    await act(async () => {});
    // The placeholder beneath is named plain "Launch", so the longer name proves that a new launch
    // page was pushed and the old one removed.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=false)"]);
  });

  it("takes a new player to registration, with nothing beneath it", async () => {
    // The spy still calls the real route, so the page is pushed as usual while its arguments are
    // recorded. No name is given to newPlayer here, and the proposed username arrives as an empty
    // string.
    const route = vi.spyOn(RegisterPersonalInfoPage, "route");
    repository.loginAnswer = () => Outcome.value(newPlayer());
    const { stack } = await openMobile();
    enterCode("123456");
    await act(async () => {});
    expect(stack.names).toEqual(["RegisterPersonalInfoPage"]);
    expect(route).toHaveBeenCalledWith("", SignUpMethod.phoneNumber, "MH", "", {
      phoneNumber: "9876543210",
    });
  });
});

describe("EmailOtpPage", () => {
  it("signs in as soon as the code is complete, and keeps the resend line while it checks", async () => {
    // A promise that never settles keeps the sign-in in progress, the state in which the phone
    // page would hide the resend line.
    repository.loginAnswer = () => new Promise(() => {});
    await openEmail();
    expect(screen.getByText("diya@example.in")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    enterCode("654321");
    await act(async () => {});
    expect(repository.logins).toEqual([
      expect.objectContaining({ email: "diya@example.in", phone: undefined, otp: "654321" }),
    ]);
    expect(screen.getByText(/Didn't receive OTP/)).toBeTruthy();
  });

  it("puts registration in its own place, so the sign-in page stays beneath", async () => {
    const route = vi.spyOn(RegisterPersonalInfoPage, "route");
    repository.loginAnswer = () => Outcome.value(newPlayer("diya_p2"));
    const { stack } = await openEmail();
    enterCode("123456");
    await act(async () => {});
    // Unlike the phone page, which clears the stack, this one replaces just itself.
    expect(stack.names).toEqual(["Launch", "SignInPage", "RegisterPersonalInfoPage"]);
    expect(route).toHaveBeenCalledWith("", SignUpMethod.email, "Maharashtra", "diya_p2", {
      emailAddress: "diya@example.in",
    });
  });
});

describe("a failed sign-in", () => {
  // Each row holds a label, the failure, and the title and message of its dialog. Two undefined
  // texts mean that the failure gets no dialog, as with the conflict.
  const dialogs: [string, Failure, string | undefined, string | undefined][] = [
    ["an incorrect code", new InvalidOtpFailure(), "Incorrect OTP", "Enter Correct OTP"],
    ["an expired code", new OtpExpiredFailure(), "OTP Expired", "The OTP is expired"],
    ["no internet", new NoInternetFailure(), "No Internet", "No Internet Connection Available"],
    [
      "a server error",
      new ServerFailure(),
      "Internal Server error",
      "It seems something is wrong from our end. Try again later",
    ],
    [
      "a server that is down",
      new ServerUnavailableFailure(),
      "Server Unavailable",
      "It seems something is wrong from our end. Try again later",
    ],
    ["a conflict", new ConflictFailure(), undefined, undefined],
  ];

  it.each(dialogs)("words %s", (_, failure, title, message) => {
    expect(loginFailureText(failure)).toEqual(title === undefined ? undefined : { title, message });
  });

  it.each(dialogs)(
    "after %s on the phone page, empties the code and keeps Continue off until a new one",
    async (_, failure, title) => {
      repository.loginAnswer = failing(failure);
      const { stack } = await openMobile();
      enterCode("111111");
      await act(async () => {});
      expect(code()).toBe("");
      // A conflict has no dialog to close, so the holder must be reset without an "OK"; the other
      // rows reach that reset by pressing it.
      if (title !== undefined) {
        expect(within(screen.getByRole("dialog")).getByRole("heading").textContent).toBe(title);
        await userEvent.click(screen.getByRole("button", { name: "OK" }));
      } else {
        expect(screen.queryByRole("dialog")).toBeNull();
      }
      // Continue follows the holder's valid flag, not the boxes, so empty boxes alone would not
      // turn it off; this shows that the holder was cleared too.
      expect(continueButton().disabled).toBe(true);
      expect(stack.names.at(-1)).toBe("MobileOtpPage");
    },
  );

  it("on the e-mail page, clears the holder before the dialog, and a new code tries again", async () => {
    let calls = 0;
    repository.loginAnswer = () => {
      calls += 1;
      return Outcome.failure<LoginResponseEntity>(new InvalidOtpFailure());
    };
    await openEmail();
    enterCode("111111");
    await act(async () => {});
    expect(code()).toBe("");
    expect(screen.getByRole("dialog")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The second code must start a sign-in of its own after the first failed, so both codes are
    // expected in the order they were entered.
    enterCode("222222");
    await act(async () => {});
    expect(calls).toBe(2);
    expect(repository.logins.map((login) => login.otp)).toEqual(["111111", "222222"]);
  });
});
