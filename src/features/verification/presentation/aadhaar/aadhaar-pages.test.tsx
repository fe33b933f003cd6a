/*
 * Drives the identity-number form and the code page through the rendered screen against a fake
 * backend, then checks the failure wording as plain functions. The form is opened first, then
 * filled, and the code page is reached only by a code request that succeeds. Tests queue a single
 * reply or hold a request back before the action that triggers it. They judge the outcome by the
 * text on screen, the recorded requests and the names on the page stack, and wait for things to
 * settle before reading it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { subYears } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as F from "../../../../core/error/failures";
import { type RequestLine, reply } from "../../../../test/fake-backend";
import {
  settle,
  setUpVerificationPages,
  showPage,
  unverifiedUser,
} from "../../../../test/verification-pages-harness";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  aadhaarCodeRequestFailureText,
  aadhaarSubmissionFailureText,
} from "./aadhaar-failure-texts";
import { AadhaarVerificationPage } from "./aadhaar-verification-page";

const GENERATE: RequestLine = "POST /api/v1/mobile/aadhaar/generate-aadhaar-otp";
const SUBMIT: RequestLine = "POST /api/v1/mobile/aadhaar/submit-aadhaar-otp";
/**
 * 102 is the player's id, the same number the submitted body must carry as `userId`.
 */
const PROFILE: RequestLine = "GET /api/v1/mobile/users/102";

// The countdown test switches to fake timers. Restoring them here, and not at the end of that
// test, also covers a failed assertion, so later tests get the real clock back.
afterEach(() => {
  vi.useRealTimers();
});

const nameField = () =>
  screen.getByRole<HTMLInputElement>("textbox", { name: "Full Name as on Aadhaar Card" });
const numberField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Aadhaar Number" });
const submit = () => screen.getByRole<HTMLButtonElement>("button", { name: "Submit" });
const combo = (name: string) => screen.getByRole<HTMLSelectElement>("combobox", { name });
/**
 * `hidden: true` also finds inputs that are left out of the accessibility tree, so no digit box is
 * missed.
 */
const boxes = () =>
  screen.getAllByRole<HTMLInputElement>("textbox", { name: /^Digit/, hidden: true });
/**
 * Pastes the whole code into the first box instead of typing box by box. Six digits complete the
 * code and submit it, while two leave it unfinished.
 */
const enterCode = (digits: string) =>
  act(() => {
    // The stub gives the same digits whatever clipboard format is asked for.
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => digits } });
  });
const snackBar = () => screen.getByRole("status").textContent;

/**
 * The backend and user must be set up before the page is shown. The returned object joins what
 * both helpers give, so a test can reach the backend, the page stack and the route's result
 * promise.
 */
async function openDetails(user: AppUserEntity = unverifiedUser) {
  const world = await setUpVerificationPages({ user });
  const shown = await showPage(AadhaarVerificationPage.route(user));
  return { ...world, ...shown };
}

/**
 * The defaults pass the name and number checks, so after this call Submit depends on the player's
 * age and state.
 */
async function fill(name = "Diya Patel", number = "234567890123") {
  await userEvent.type(nameField(), name);
  await userEvent.type(numberField(), number);
}

describe("the Aadhaar details page", () => {
  it("starts a player without gender or state on Male and Maharashtra, with the profile's date", async () => {
    await openDetails({ ...unverifiedUser, gender: undefined, stateOfResidence: undefined });
    expect(combo("Gender").value).toBe("Male");
    expect(combo("State of Residence").value).toBe("Maharashtra");
    expect(screen.getByRole("button", { name: /^Date of Birth / }).textContent).toBe(
      "03rd November 1999",
    );
    // The profile's name is not copied into this form: the player has to type it as it stands on
    // the card.
    expect(nameField().value).toBe("");
  });

  it("cleans the name, groups the number and stops at twelve digits", async () => {
    await openDetails();
    // The "@" and the "7" are dropped, while the apostrophe and hyphen stay. Only a word's first
    // letter is raised, so "p@tel7" becomes "Ptel" and the "x" after the hyphen stays small.
    await userEvent.type(nameField(), "diya p@tel7 o'neil-x");
    expect(nameField().value).toBe("Diya Ptel O'neil-x");
    // Without the letter there are thirteen digits, 2345678901234. The thirteenth is cut and the
    // rest shown as 2345 6789 0123.
    await userEvent.type(numberField(), "2345a678901234");
    expect(numberField().value).toBe("2345 6789 0123");
    expect(submit().disabled).toBe(false);
  });

  // Each case changes one thing in a profile that is otherwise accepted, so the changed value
  // alone must keep Submit off.
  it.each<[string, AppUserEntity]>([
    ["a minor", { ...unverifiedUser, dateOfBirth: subYears(new Date(), 10) }],
    ["a player in a restricted state", { ...unverifiedUser, stateOfResidence: "Telangana" }],
  ])("keeps Submit off for %s", async (_case, user) => {
    await openDetails(user);
    await fill();
    expect(submit().disabled).toBe(true);
  });

  it("lets a player in a restricted state go on once another state is chosen", async () => {
    await openDetails({ ...unverifiedUser, stateOfResidence: "Telangana" });
    await fill();
    // The state picked in the list replaces the profile's state in the check, so a restricted
    // profile does not block the player for good.
    await userEvent.selectOptions(combo("State of Residence"), "Goa");
    expect(submit().disabled).toBe(false);
  });

  it("turns Submit off while the date box is empty after a minor's date", async () => {
    await openDetails();
    await fill();
    expect(submit().disabled).toBe(false);
    // Counting back from the current year keeps the player nine or ten years old whenever the test
    // runs.
    const minor = `${new Date().getFullYear() - 10}-06-15`;
    act(() => {
      fireEvent.change(screen.getByTestId("date-picker"), { target: { value: minor } });
    });
    // The box falls back to its placeholder for a minor's date. Submit has to follow the empty
    // box, not the valid date that stood there before.
    expect(screen.getByRole("button", { name: /^Date of Birth / }).textContent).toBe("DD/MM/YYYY");
    expect(submit().disabled).toBe(true);
    act(() => {
      fireEvent.change(screen.getByTestId("date-picker"), { target: { value: "1999-11-03" } });
    });
    expect(submit().disabled).toBe(false);
  });

  it("shows a refused code request and keeps the form filled and editable", async () => {
    const { backend, stack } = await openDetails();
    // The refusal comes with HTTP status 200, so it is the body that marks the request as refused.
    backend.once(GENERATE, reply(200, { status: 200, sub_code: 100, message: "not linked" }));
    await fill();
    await userEvent.click(submit());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain(
      "Mobile number is not linked with Aadhaar Card.",
    );
    expect(stack.names.at(-1)).toBe("AadhaarVerificationPage");
    expect(numberField().value).toBe("2345 6789 0123");
    // Fields are locked while a request runs, so this shows that the failure has unlocked them
    // again.
    expect(numberField().disabled).toBe(false);
    expect(submit().disabled).toBe(false);
  });

  it("asks before going back while the request runs; Cancel keeps the page and the request", async () => {
    const { backend, stack, result } = await openDetails();
    // The reply is held until `release` is called, which keeps the request in progress long enough
    // to press Back.
    const release = backend.hold(GENERATE);
    await fill();
    await userEvent.click(submit());
    expect(numberField().disabled).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    const ask = screen.getByRole("dialog", { name: "Are you sure?" });
    expect(ask.textContent).toContain(
      "Are you sure you want to go back while your Aadhaar is being validated?",
    );
    await userEvent.click(within(ask).getByRole("button", { name: "Cancel" }));
    release();
    await settle();
    // Cancelling neither closes the page nor drops the request, so once released the reply still
    // opens the code page.
    expect(stack.names.at(-1)).toBe("AadhaarOtpPage");
    expect(backend.sent(GENERATE)).toHaveLength(1);

    // Back on the details page, its own back reloads the profile and closes with true.
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    // Counted only now because the code page's route loads the profile too. What is added after
    // this point comes from the form's own Back.
    const before = backend.sent(PROFILE).length;
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(backend.sent(PROFILE)).toHaveLength(before + 1);
    expect(stack.names).toEqual(["Home"]);
    // True does not by itself mean verified: nothing was submitted here, and the back button gives
    // the same result.
    await expect(result).resolves.toBe(true);
  });
});

describe("the Aadhaar code page", () => {
  // The stack check at the end makes a failed code request show up here, not later as missing
  // digit boxes.
  async function openCode() {
    const opened = await openDetails();
    await fill();
    await userEvent.click(submit());
    await settle();
    expect(opened.stack.names.at(-1)).toBe("AadhaarOtpPage");
    return opened;
  }

  it("submits the sixth digit with the typed details and closes both pages after a verification", async () => {
    const { backend, stack, result } = await openCode();
    // The request carries the bare digits, although the box shows them in groups of four.
    expect(backend.sent(GENERATE).map((r) => r.body)).toEqual([{ aadhaar_number: "234567890123" }]);
    expect(snackBar()).toContain("OTP Sent Successfully.");
    // Opening the code page has already loaded the profile, so the verification is measured as an
    // increase over this count.
    const profileLoads = backend.sent(PROFILE).length;
    enterCode("123456");
    await settle();
    // No button is pressed: the completed code submits itself. The ids, code and number travel as
    // numbers and the date as day-month-year. Gujarat and Female come from the profile, which
    // shows that the form's defaults did not replace them.
    expect(backend.sent(SUBMIT).map((r) => r.body)).toEqual([
      {
        userId: 102,
        otp: 123456,
        ref_id: 40001,
        name: "Diya Patel",
        dob: "03-11-1999",
        stateOfResidence: "Gujarat",
        gender: "Female",
        aadhaarNumber: 234567890123,
      },
    ]);
    expect(backend.sent(PROFILE).length).toBeGreaterThan(profileLoads);
    expect(snackBar()).toContain("Your Aadhaar Card Has Been Verified Successfully.");
    // The code page and the form beneath it leave together, so the form's own result promise
    // resolves as well.
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
  });

  it("empties the boxes after a wrong code and takes another", async () => {
    const { backend, stack } = await openCode();
    // Only the first submission gets this reply; the second code meets the backend's usual answer.
    backend.once(SUBMIT, reply(400, { status: 400, sub_code: 102, message: "Invalid OTP" }));
    enterCode("654321");
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("OTP entered is invalid.");
    // A wrong code must leave the boxes empty, so that the next six digits count as a newly
    // completed code and are sent again.
    expect(boxes().every((box) => box.value === "")).toBe(true);
    expect(stack.names.at(-1)).toBe("AadhaarOtpPage");
    enterCode("123456");
    await settle();
    expect(backend.sent(SUBMIT)).toHaveLength(2);
  });

  it("counts down from 60, then resends, waits 30 and submits with the newest code's reference", async () => {
    // The fake clock must be in place before the page starts its countdown. `shouldAdvanceTime`
    // lets it move along with real time too, so awaited steps that rely on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { backend } = await openCode();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("Didn't receive OTP? Retry in 00:59 seconds")).toBeTruthy();
    // 1 + 49 seconds leave 10 of the 60. The next second checks that a single digit is padded to
    // 09.
    await act(() => vi.advanceTimersByTimeAsync(49_000));
    expect(screen.getByText("Didn't receive OTP? Retry in 00:10 seconds")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("Didn't receive OTP? Retry in 00:09 seconds")).toBeTruthy();
    // 1 + 49 + 1 + 9 makes 60 seconds, which ends the first wait and brings up the resend button.
    await act(() => vi.advanceTimersByTimeAsync(9000));

    // A half-typed code gives the resend something to empty.
    enterCode("12");
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await settle();
    expect(boxes().every((box) => box.value === "")).toBe(true);
    expect(screen.getByText("Didn't receive OTP? Retry in 00:30 seconds")).toBeTruthy();
    expect(backend.sent(GENERATE)).toHaveLength(2);

    enterCode("123456");
    await settle();
    // The first code came with reference 40001 and the resent one with 40002. Sending the older
    // reference would pair the new code with the wrong request.
    expect(backend.sent(SUBMIT).map((r) => (r.body as { ref_id: number }).ref_id)).toEqual([40002]);
  });
});

describe("the Aadhaar snack-bars", () => {
  // Each row holds a failure, its text for a code request and its text for a submission, with
  // undefined meaning no snack-bar. The sentences are written out, not imported, so that a changed
  // table entry fails here. `GeneralFailure` stands for a kind that neither table names.
  it.each<[F.Failure, string | undefined, string | undefined]>([
    [
      new F.ServerFailure(),
      "Oops! Something went wrong on our end. Please try again later.",
      "Oops! Something went wrong on our end. Please try again later.",
    ],
    [
      new F.ServerUnavailableFailure(),
      "Our servers are currently undergoing server maintenance. We'll be back shortly. Thank you for your patience!",
      "Our servers are currently undergoing server maintenance. We'll be back shortly. Thank you for your patience!",
    ],
    [
      new F.NoInternetFailure(),
      "Uh-oh! It looks like you're not connected to the internet.",
      "Uh-oh! It looks like you're not connected to the internet.",
    ],
    [
      new F.ConflictFailure(),
      "Aadhaar card is already in use.",
      "This Aadhaar Card is already in use for another account.",
    ],
    [
      new F.AadhaarMobileNotLinkedFailure(),
      "Mobile number is not linked with Aadhaar Card.",
      undefined,
    ],
    [
      new F.InvalidAadhaarNumberFailure(),
      "Invalid Aadhaar Card Number.",
      "Invalid Aadhaar Card Number.",
    ],
    [
      new F.AadhaarOtpAlreadySentFailure(),
      "An OTP is already sent, please try again later.",
      undefined,
    ],
    [
      new F.AadhaarServiceFailure(),
      "We are facing technical difficulties in processing your request. Kindly try again after sometime.",
      "We are facing technical difficulties in processing your request. Kindly try again after sometime.",
    ],
    [
      new F.AadhaarOtpResendFailure(),
      undefined,
      "The OTP sent to you has expired, request for a new OTP after 30 seconds.",
    ],
    [new F.AadhaarOtpExpiredFailure(), undefined, "OTP has expired."],
    [new F.AadhaarInvalidOtpFailure(), undefined, "OTP entered is invalid."],
    [
      new F.AadhaarDetailsMismatchFailure(),
      undefined,
      "Verification Unsuccessful. The details provided do not match with the Aadhaar Card details.",
    ],
    [new F.GeneralFailure("Something Went Wrong"), undefined, undefined],
  ])("%o reads %j for a code request and %j for a code", (failure, request, submission) => {
    expect(aadhaarCodeRequestFailureText(failure)).toBe(request);
    expect(aadhaarSubmissionFailureText(failure)).toBe(submission);
  });
});
