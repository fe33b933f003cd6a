/*
 * Tests the bank page on the rendered screen against a fake backend, and the wording of a refused
 * account as a plain function. Most tests open the page with a spy callback, type a form and let
 * the IFSC lookup finish before pressing Submit. The outcome is read from the recorded requests,
 * the page stack, the route's result and whether the callback ran. Where a form must be refused,
 * the proof is that no account request was recorded.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import * as F from "../../../../core/error/failures";
import { type RequestLine, reply } from "../../../../test/fake-backend";
import {
  type FakeVerificationBackend,
  settle,
  setUpVerificationPages,
  showPage,
  unverifiedUser,
} from "../../../../test/verification-pages-harness";
import { bankFailureText } from "./bank-failure-texts";
import { BankVerificationPage } from "./bank-verification-page";

const SYNC: RequestLine = "GET /api/v2/mobile/bankaccount/bankAccountSync";
/**
 * The star stands for the typed code, so lookups of different codes are counted together.
 */
const LOOKUP: RequestLine = "GET /api/v2/mobile/bankaccount/ifscVerification/*";
const RESTRICTED = "This IFSC code belongs to a Restricted State";

const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/**
 * The label is matched in full, so the confirmation field is not picked up, and the selector
 * leaves out any other element with the same label.
 */
const accountField = () =>
  screen.getByLabelText<HTMLInputElement>("Account Number", { selector: "input" });
const submit = () => screen.getByRole<HTMLButtonElement>("button", { name: "Submit" });

/**
 * Each call makes its own spy, so a test sees only the callbacks of the page it opened.
 */
async function openBank() {
  const world = await setUpVerificationPages();
  const onVerified = vi.fn();
  const shown = await showPage(BankVerificationPage.route({ user: unverifiedUser, onVerified }));
  return { ...world, ...shown, onVerified };
}

/** Types an IFSC and waits for the lookup's mark (the lookup waits for a pause in typing). */
async function typeIfsc(backend: FakeVerificationBackend, ifsc: string, lookups: number) {
  await userEvent.type(field("IFSC Code"), ifsc);
  // `lookups` is the total expected since the page opened, not the number this typing adds.
  await waitFor(() => expect(backend.sent(LOOKUP)).toHaveLength(lookups));
  // A recorded request does not mean that its answer is on screen yet, so the reply is given time
  // to arrive.
  await settle();
}

/**
 * The confirmation repeats the account unless a test passes another. One lookup in total is
 * expected, so this suits a page where no IFSC has been looked up yet.
 */
async function fill(backend: FakeVerificationBackend, account: string, confirm = account) {
  await userEvent.type(accountField(), account);
  await userEvent.type(field("Confirm Account Number"), confirm);
  await typeIfsc(backend, "hdfc0001234", 1);
}

describe("the bank page", () => {
  it("takes the profile's name, and the IFSC in upper case, at most eleven", async () => {
    const { backend } = await openBank();
    expect(field("Account Holder Name").value).toBe("Diya Patel");
    // Twelve characters are typed and the last is cut. The single lookup carries the eleven that
    // remain, in upper case.
    await typeIfsc(backend, "hdfc0001234x", 1);
    expect(field("IFSC Code").value).toBe("HDFC0001234");
    expect(backend.sent(LOOKUP).map((r) => r.path)).toEqual([
      "/api/v2/mobile/bankaccount/ifscVerification/HDFC0001234",
    ]);
  });

  it("checks a short IFSC without a lookup and keeps Submit inert", async () => {
    const { backend } = await openBank();
    await userEvent.type(accountField(), "123456789012");
    await userEvent.type(field("Confirm Account Number"), "123456789012");
    // Seven characters of the eleven. The account and its confirmation are valid, so the IFSC
    // alone keeps Submit off.
    await userEvent.type(field("IFSC Code"), "HDFC000");
    await waitFor(() => expect(screen.getByText("Enter Valid IFSC Code")).toBeTruthy());
    expect(screen.queryByText(RESTRICTED)).toBeNull();
    expect(submit().disabled).toBe(true);
    expect(backend.sent(LOOKUP)).toHaveLength(0);
  });

  it("refuses a branch in a restricted state: the line shows and Submit sends nothing", async () => {
    const { backend } = await openBank();
    // Set before typing, because the lookup's answer decides whether the branch is refused.
    backend.branchState = "TELANGANA";
    await fill(backend, "123456789012");
    expect(screen.getByText(RESTRICTED)).toBeTruthy();
    // Unlike with a short IFSC, Submit can be pressed here, so the refusal has to happen when the
    // form is submitted.
    expect(submit().disabled).toBe(false);
    await userEvent.click(submit());
    await settle();
    expect(backend.sent(SYNC)).toHaveLength(0);
  });

  // The first account is too short although its confirmation matches. The second pair has an
  // accepted length and differs only in the last digit.
  it.each([
    ["a ten-digit account", "1234567890", "1234567890", "Enter a Valid Account Number"],
    [
      "a confirmation that differs",
      "123456789012",
      "123456789013",
      "Account Number does not match",
    ],
  ])("sends nothing for %s, and says why", async (_case, account, confirm, line) => {
    const { backend } = await openBank();
    await fill(backend, account, confirm);
    expect(screen.getByText(line)).toBeTruthy();
    await userEvent.click(submit());
    await settle();
    expect(backend.sent(SYNC)).toHaveLength(0);
  });

  it("stops at seventeen digits", async () => {
    await openBank();
    // Eighteen digits are typed, and the final 8 is dropped.
    await userEvent.type(accountField(), "123456789012345678");
    expect(accountField().value).toBe("12345678901234567");
  });

  it("sends a complete form once, closes with true and then runs the callback", async () => {
    const { backend, stack, result, onVerified } = await openBank();
    await fill(backend, "123456789012");
    await userEvent.click(submit());
    await settle();
    // Comparing the whole list also proves that there was just one request. The values travel in
    // the query, so the user id is text here.
    expect(backend.sent(SYNC).map((r) => r.query)).toEqual([
      { name: "Diya Patel", bankAccount: "123456789012", ifsc: "HDFC0001234", userId: "102" },
    ]);
    expect(screen.getByRole("status").textContent).toContain("Bank Account Verified Successfully.");
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
    // The back arrow closes with true as well, so the callback is what tells a real verification
    // apart.
    expect(onVerified).toHaveBeenCalledOnce();
  });

  it("keeps what was typed after an account already in use", async () => {
    const { backend, stack, onVerified } = await openBank();
    // Only the first submission is refused; the second press below gets the backend's usual
    // answer.
    backend.once(SYNC, reply(409, { message: "in use" }));
    await fill(backend, "123456789012");
    await userEvent.click(submit());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("Bank account is already in use");
    expect(stack.names.at(-1)).toBe("BankVerificationPage");
    expect(accountField().value).toBe("123456789012");
    expect(field("IFSC Code").value).toBe("HDFC0001234");
    expect(onVerified).not.toHaveBeenCalled();
    // The kept form goes again as it is.
    await userEvent.click(submit());
    await settle();
    expect(backend.sent(SYNC)).toHaveLength(2);
  });

  it("ends a session failure of the lookup on the launch page", async () => {
    const { backend, stack } = await openBank();
    // The refusal meets the background lookup, not a submission, so the session dialog must appear
    // without Submit being pressed.
    backend.once(LOOKUP, reply(401, { subCode: "DEVICE_ID_MISMATCHED", message: "mismatch" }));
    await typeIfsc(backend, "HDFC0001234", 1);
    const dialog = screen.getByRole("dialog", { name: "Device ID Mismatch" });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The launch page replaces the whole stack, Home included.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  it("asks before the back key leaves; its back arrow closes with true without the callback", async () => {
    const { stack, result, onVerified } = await openBank();
    // The back key takes another path than the arrow in the page bar: the key asks first, while
    // the arrow leaves at once.
    await act(() => stack.handleBack());
    expect(screen.getByRole("dialog", { name: "Are you sure?" }).textContent).toContain(
      "You will need to verify your Bank Account to be able to withdraw your winnings?",
    );
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
    expect(onVerified).not.toHaveBeenCalled();
  });

  // The text depends on the failure's class, so the message inside `GeneralFailure` is not passed
  // through. Undefined means that no wording exists for that kind.
  it.each<[F.Failure, string | undefined]>([
    [new F.ConflictFailure(), "Bank account is already in use"],
    [new F.UnprocessableFailure(), "Insufficient balance"],
    [new F.BankVerificationFailure(), "failed bank verification"],
    [new F.NoInternetFailure(), undefined],
    [new F.GeneralFailure("Something Went Wrong"), undefined],
  ])("words a refused account %o as %j", (failure, text) => {
    expect(bankFailureText(failure)).toBe(text);
  });
});
