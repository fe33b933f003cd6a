/*
 * Drives the phone, e-mail and code pages through their routes on a page stack, with a fake
 * backend in place of the network. Each page test sets up the harness first, shows one route, then
 * acts as the user would and checks the requests sent, the names left on the stack and the result
 * the page closed with. Replies that differ from the default are queued before the action that
 * triggers the request. The failure texts are checked separately as plain functions, without any
 * page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EmailAlreadyExistsFailure,
  type Failure,
  GeneralFailure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  PhoneAlreadyExistsFailure,
  ServerFailure,
  ServerUnavailableFailure,
  TokenExpiredFailure,
} from "../../../../core/error/failures";
import { resendCountdownText } from "../../../../core/ui/resend-countdown";
import { type FakeBackend, offline, type RequestLine, reply } from "../../../../test/fake-backend";
import {
  settle,
  setUpVerificationPages,
  showPage,
} from "../../../../test/verification-pages-harness";
import {
  contactCodeFailureText,
  emailSendFailureText,
  phoneSendFailureText,
} from "./contact-failure-texts";
import { ContactOtpPage } from "./contact-otp-page";
import { EmailVerificationPage } from "./email-verification-page";
import { PhoneVerificationPage } from "./phone-verification-page";

const SEND: RequestLine = "POST /api/v1/mobile/users/sendOtp/";
const VERIFY: RequestLine = "POST /api/v1/mobile/verify/";

// The countdown test switches to fake timers; restoring them here also covers a run of it that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These helpers are functions, not stored elements, so each call queries the page as it is at that
 * moment.
 */
const next = () => screen.getByRole<HTMLButtonElement>("button", { name: "Next" });
const phoneField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Phone Number" });
/**
 * With hidden set, the query also finds boxes that are outside the accessibility tree.
 */
const boxes = () =>
  screen.getAllByRole<HTMLInputElement>("textbox", { name: /^Digit/, hidden: true });
/**
 * Empty boxes add nothing to the joined text, so "" means that no box holds a digit.
 */
const code = () =>
  boxes()
    .map((box) => box.value)
    .join("");
const enterCode = (digits: string) =>
  act(() => {
    // The whole code arrives in one paste on the first box, and the field spreads it over the
    // others. The stub returns the digits whatever format is asked for.
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => digits } });
  });
const dialog = (name: string) => screen.getByRole("dialog", { name });

describe("the phone page", () => {
  // "+91" is dropped from the number on record, and a missing number behaves like an empty one.
  // None of the three shows the hint, since it appears only for one to nine digits.
  it.each([
    ["a number with +91", "+919812345678", "9812345678", false],
    ["no number", undefined, "", true],
    ["an empty number", "", "", true],
  ])("opened with %s shows %j", async (_case, given, shown, disabled) => {
    await setUpVerificationPages();
    await showPage(PhoneVerificationPage.route(given));
    expect(phoneField().value).toBe(shown);
    expect(next().disabled).toBe(disabled);
    expect(screen.queryByText("Enter a 10 digit phone number")).toBeNull();
  });

  it("takes ten digits only, with the hint while some are missing", async () => {
    await setUpVerificationPages();
    await showPage(PhoneVerificationPage.route(undefined));
    // The letters are filtered out, which leaves the five digits 98123: too few for Next, enough
    // for the hint.
    await userEvent.type(phoneField(), "98ab123");
    expect(phoneField().value).toBe("98123");
    expect(screen.getByText("Enter a 10 digit phone number")).toBeTruthy();
    expect(next().disabled).toBe(true);
    // Five digits are there and six more are typed, which would make eleven. The field stops at
    // ten, so the final 9 is dropped.
    await userEvent.type(phoneField(), "456789");
    expect(phoneField().value).toBe("9812345678");
    expect(screen.queryByText("Enter a 10 digit phone number")).toBeNull();
    expect(next().disabled).toBe(false);
  });

  it("sends the code, and closes with true when the code page verified the number", async () => {
    const { backend } = await setUpVerificationPages();
    const { stack, result } = await showPage(PhoneVerificationPage.route("+919812345678"));
    await userEvent.click(next());
    await settle();
    // The form holds ten digits, but the request carries the number with "+91" in front.
    expect(backend.sent(SEND).map((r) => r.body)).toEqual([{ phone: "+919812345678" }]);
    expect(stack.names.at(-1)).toBe("ContactOtpPage");
    expect(screen.getByText("+91 9812345678")).toBeTruthy();

    // No button is pressed here: completing the sixth digit starts the check by itself.
    enterCode("123456");
    await settle();
    expect(backend.sent(VERIFY).map((r) => r.body)).toEqual([
      { userId: 102, otp: "123456", phone: "+919812345678" },
    ]);
    // The code page has closed the phone page along with itself, so only Home is left and the
    // phone page's result is true.
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
  });

  it("keeps the number after the code page's back arrow, and can send again", async () => {
    const { backend } = await setUpVerificationPages();
    const { stack } = await showPage(PhoneVerificationPage.route("9812345678"));
    await userEvent.click(next());
    await settle();
    // The arrow closes the code page alone, and the phone page beneath becomes the top of the
    // stack again.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.names.at(-1)).toBe("PhoneVerificationPage");
    expect(phoneField().value).toBe("9812345678");
    await userEvent.click(next());
    await settle();
    // The second request shows that the success of the first one does not block another send for
    // the same number.
    expect(backend.sent(SEND)).toHaveLength(2);
  });

  it("answers a code that could not be sent with its dialog", async () => {
    const { backend } = await setUpVerificationPages();
    // The offline answer has to be queued before Next is clicked, since the click sends the
    // request.
    backend.once(SEND, offline());
    await showPage(PhoneVerificationPage.route("9812345678"));
    await userEvent.click(next());
    await settle();
    expect(dialog("No Internet").textContent).toContain("No Internet Connection Available");
  });
});

describe("the e-mail page", () => {
  it("starts from the address on record and opens the code page for it", async () => {
    const { backend } = await setUpVerificationPages();
    const { stack } = await showPage(EmailVerificationPage.route("diya@example.in"));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Email Address" }).value).toBe(
      "diya@example.in",
    );
    await userEvent.click(next());
    await settle();
    // Unlike a phone number, the address goes out exactly as it stands in the field.
    expect(backend.sent(SEND).map((r) => r.body)).toEqual([{ email: "diya@example.in" }]);
    expect(stack.names.at(-1)).toBe("ContactOtpPage");
    expect(screen.getByRole("heading", { name: "Verify Email Address" })).toBeTruthy();
    expect(screen.getByText("diya@example.in").textContent).toBe("diya@example.in");
  });

  it("keeps Next off until the address looks like one", async () => {
    await setUpVerificationPages();
    await showPage(EmailVerificationPage.route(undefined));
    expect(next().disabled).toBe(true);
    // "diya@example" has no dot after the @ and is refused; the second typing appends ".in" and
    // makes it valid.
    await userEvent.type(screen.getByRole("textbox", { name: "Email Address" }), "diya@example");
    expect(next().disabled).toBe(true);
    await userEvent.type(screen.getByRole("textbox", { name: "Email Address" }), ".in");
    expect(next().disabled).toBe(false);
  });
});

describe("the code texts", () => {
  // The columns are the failure, the phone message and the e-mail message. The two differ by a
  // closing full stop, and an expired code has a text for e-mail only. Undefined means that there
  // is no text, in which case the pages open no dialog.
  it.each<[Failure, string | undefined, string | undefined]>([
    [
      new NoInternetFailure(),
      "No Internet Connection Available",
      "No Internet Connection Available.",
    ],
    [
      new ServerFailure(),
      "It seems something is wrong from our end. Try again later",
      "It seems something is wrong from our end. Try again later.",
    ],
    [
      new ServerUnavailableFailure(),
      "It seems something is wrong from our end. Try again later",
      "It seems something is wrong from our end. Try again later.",
    ],
    [new OtpExpiredFailure(), undefined, "The OTP is expired."],
    [new GeneralFailure("x"), undefined, undefined],
  ])("a send refused with %o reads %j by phone and %j by e-mail", (failure, phone, email) => {
    expect(phoneSendFailureText(failure)?.message).toBe(phone);
    expect(emailSendFailureText(failure)?.message).toBe(email);
  });

  // The last column tells whether the code page closes after the dialog. Only the two "already in
  // use" failures do so; after the others another code can be entered. An expired code and an
  // expired token share the general error text.
  it.each<[Failure, string, string, boolean]>([
    [new InvalidOtpFailure(), "Incorrect OTP", "Enter Correct OTP", false],
    [new NoInternetFailure(), "No Internet", "No Internet Connection Available", false],
    [
      new EmailAlreadyExistsFailure(),
      "This email is already in use",
      "Use a different Email ID to perform verification.",
      true,
    ],
    [
      new PhoneAlreadyExistsFailure(),
      "This phone number is already in use",
      "Use a different phone number to perform verification.",
      true,
    ],
    [new OtpExpiredFailure(), "Error", "An error occurred. Try again.", false],
    [new TokenExpiredFailure(), "Error", "An error occurred. Try again.", false],
  ])("a refused code %o: %j", (failure, title, message, closes) => {
    expect(contactCodeFailureText(failure)).toEqual({ title, message, closes });
  });
});

describe("the contact code page", () => {
  // The before callback runs once the backend exists but before the page is shown, for replies
  // that must be in place when the page checks a code straight after opening.
  async function openCode(isPhone = true, before?: (backend: FakeBackend) => void) {
    const world = await setUpVerificationPages();
    before?.(world.backend);
    const shown = await showPage(
      ContactOtpPage.route({ isPhone, contact: isPhone ? "9812345678" : "diya@example.in" }),
    );
    return { ...world, ...shown };
  }

  it("checks a code once, when its sixth digit is in", async () => {
    const { backend } = await openCode();
    // Five digits are one short, so nothing may be sent yet. The sixth goes into the last box,
    // index 5, and triggers exactly one check.
    enterCode("12345");
    await settle();
    expect(backend.sent(VERIFY)).toHaveLength(0);
    await userEvent.type(boxes()[5]!, "6");
    await settle();
    expect(backend.sent(VERIFY)).toHaveLength(1);
  });

  it("closes the keyboard once the sixth digit is typed", async () => {
    const { backend } = await openCode();
    // The check is held unanswered so that the page stays open; otherwise a success would close it
    // and the focus could not be examined.
    backend.hold(VERIFY);
    await userEvent.type(boxes()[0]!, "12345");
    // Five digits typed from the first box have moved the focus on to the sixth.
    expect(document.activeElement).toBe(boxes()[5]);
    await userEvent.keyboard("6");
    await settle();
    expect(boxes()).not.toContain(document.activeElement);
  });

  describe("filled from an SMS", () => {
    // The stubs sit on the global window and navigator, so they are removed after each test to
    // keep them from the tests that follow.
    afterEach(() => {
      Reflect.deleteProperty(window, "OTPCredential");
      Reflect.deleteProperty(navigator, "credentials");
    });

    /** The platform hands the page one SMS's code, as WebOTP does. */
    const smsWith = (smsCode: string) => {
      // Both properties must be configurable: without that they could be neither deleted
      // afterwards nor defined again by the next case.
      Object.defineProperty(window, "OTPCredential", { value: class {}, configurable: true });
      Object.defineProperty(navigator, "credentials", {
        value: { get: async () => ({ code: smsCode }) },
        configurable: true,
      });
    };

    // Codes that are too short or too long are ignored whole. From "1234567" the first six digits
    // would fit the boxes, but they must not be taken.
    it.each([["1234"], ["1234567"], ["12345"]])(
      "leaves a code of %s alone, neither cut nor checked",
      async (smsCode) => {
        // The stubs go in before the page opens, so the code field finds them when it mounts.
        smsWith(smsCode);
        const { backend } = await openCode();
        await settle();
        expect(code()).toBe("");
        expect(backend.sent(VERIFY)).toHaveLength(0);
      },
    );

    it("takes a six-digit code, checks it and closes the keyboard", async () => {
      smsWith("123456");
      const { backend } = await openCode(true, (b) => void b.hold(VERIFY));
      await settle();
      expect(code()).toBe("123456");
      expect(backend.sent(VERIFY)).toHaveLength(1);
      expect(boxes()).not.toContain(document.activeElement);
    });
  });

  it("empties the boxes after a wrong code and takes a new one at once", async () => {
    const { backend, stack } = await openCode();
    // Only the first check is refused. The second code below gets the default reply and succeeds.
    backend.once(VERIFY, reply(401, { message: "Invalid OTP" }));
    enterCode("654321");
    await settle();
    // The boxes are already empty while the dialog is still open.
    expect(code()).toBe("");
    expect(dialog("Incorrect OTP").textContent).toContain("Enter Correct OTP");
    // Pressing OK is what resets the verifier, and the new code is entered after that.
    await userEvent.click(within(dialog("Incorrect OTP")).getByRole("button", { name: "OK" }));
    await settle();
    enterCode("123456");
    await settle();
    expect(backend.sent(VERIFY)).toHaveLength(2);
    expect(stack.names).toEqual(["Home"]);
  });

  it("closes with true after an address already in use", async () => {
    const { backend, stack, result } = await openCode(false);
    // The address was not verified, yet the result is true, because this failure is one of those
    // that close the page. Only the code page was opened here, so Home is all that remains.
    backend.once(VERIFY, reply(409, { message: "EMAIL_UNIQUE_ERROR" }));
    enterCode("123456");
    await settle();
    await userEvent.click(
      within(dialog("This email is already in use")).getByRole("button", { name: "OK" }),
    );
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
  });

  it("counts 30 seconds down to the resend, which asks again and starts over", async () => {
    // The fake timers must be on before the page opens, or the countdown would run on the real
    // clock.
    vi.useFakeTimers();
    const { backend } = await openCode();
    expect(screen.getByText(resendCountdownText(30))).toBeTruthy();
    // 30 seconds less 21 leaves 9, shown as 00:09. The next 9 seconds bring it to zero, and the
    // button takes the place of the text.
    await act(() => vi.advanceTimersByTimeAsync(21_000));
    expect(screen.getByText("Didn't receive OTP? Retry in 00:09 seconds")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    // Two digits are too few to start a check, but enough to show that the resend empties the
    // boxes.
    enterCode("12");
    // fireEvent is used here because userEvent waits on timers of its own, which stand still under
    // fake ones.
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await settle();
    // The single request is the resend itself: opening the code page sent none.
    expect(backend.sent(SEND).map((r) => r.body)).toEqual([{ phone: "+919812345678" }]);
    expect(code()).toBe("");
    expect(screen.getByText(resendCountdownText(30))).toBeTruthy();
  });
});
