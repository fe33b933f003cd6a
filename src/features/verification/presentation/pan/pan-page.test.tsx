/*
 * Drives the PAN page through the rendered screen, with a fake backend and a fake platform in
 * place of the network, the camera and the JPEG encoder. Each page test opens the page with
 * openPan, types and picks as a player would, then lets pending work settle before it reads the
 * screen, the sent requests or the page stack. Replies and picks are set on the fakes before the
 * action that uses them up. The last table calls panFailureText directly, without a page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import * as F from "../../../../core/error/failures";
import { fakeImage } from "../../../../platform/fakes/fake-platform";
import { ImageSource, type PickedImageFile } from "../../../../platform/image-picker";
import { type RequestLine, reply } from "../../../../test/fake-backend";
import {
  settle,
  setUpVerificationPages,
  showPage,
  unverifiedUser,
} from "../../../../test/verification-pages-harness";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { panFailureText } from "./pan-failure-texts";
import { PICK_FAILED } from "./pan-photo-upload-field";
import { PanVerificationPage } from "./pan-verification-page";

const PAN: RequestLine = "POST /api/v1/mobile/pan/verifypanwithocr";
const BANK: RequestLine = "GET /api/v2/mobile/bankaccount/bankAccountSync";

/**
 * These lookups are functions, so each use queries the screen again and reads the element as it is
 * after the latest render.
 */
const panField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "PAN Number" });
const submit = () => screen.getByRole<HTMLButtonElement>("button", { name: "Submit" });
/**
 * The box changes its text once a photo is kept, so the pattern accepts both looks and the tests
 * tell them apart by textContent.
 */
const photoBox = () =>
  screen.getByRole("button", { name: /UPLOAD FRONT VIEW|Front view uploaded successfully/ });

/**
 * Sets up the fakes before the page is shown and returns both sets of handles in one object. The
 * result handle is the promise of the value the page closes with.
 */
async function openPan(user: AppUserEntity = unverifiedUser, continueToBank = false) {
  const world = await setUpVerificationPages({ user });
  const shown = await showPage(PanVerificationPage.route({ user, continueToBank }));
  return { ...world, ...shown };
}

/** Picks a photo through the sheet, as a player does. */
async function pickPhoto(row: "Take A Picture" | "Upload From Gallery" = "Upload From Gallery") {
  await userEvent.click(photoBox());
  await userEvent.click(screen.getByRole("button", { name: row }));
  // Reading and encoding the photo are asynchronous; without this wait the box would still show
  // its empty look.
  await settle();
}

describe("the PAN page", () => {
  // Typing " abcpd1234fz" loses the leading blank, is raised to upper case and stops after ten
  // characters, so the final z is dropped and the hint goes away.
  it("shows the profile's name and date, and takes the number in upper case, at most ten", async () => {
    await openPan();
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Name" }).value).toBe(
      "Diya Patel",
    );
    expect(screen.getByText("03rd November 1999")).toBeTruthy();
    await userEvent.type(panField(), " abcpd1234fz");
    expect(panField().value).toBe("ABCPD1234F");
    expect(screen.queryByText("Enter your 10 digit Pan Number.")).toBeNull();
  });

  it("keeps Submit off until a photo is kept, and takes a nine-character number with its hint", async () => {
    const { platform } = await openPan();
    await userEvent.type(panField(), "abcpd1234");
    // Nine characters bring up the hint, but the hint does not block Submit: the button needs a
    // number that is not empty, and here it waits for the photo alone.
    expect(screen.getByText("Enter your 10 digit Pan Number.")).toBeTruthy();
    expect(photoBox().textContent).toContain("UPLOAD FRONT VIEW");
    expect(submit().disabled).toBe(true);
    await pickPhoto("Take A Picture");
    expect(platform.imagePicker.sources).toEqual([ImageSource.camera]);
    // The encoder receives the field's JPEG quality as it stands, once for the one pick.
    expect(platform.jpegEncoder.qualities).toEqual([0.8]);
    expect(photoBox().textContent).toContain("Front view uploaded successfully");
    expect(submit().disabled).toBe(false);
  });

  // The last column says whether the player is told. A cancelled pick and an unreadable file end
  // silently, while a thrown error reaches the catch that shows PICK_FAILED.
  it.each<[string, PickedImageFile | undefined | Error, boolean]>([
    ["a cancelled pick", undefined, false],
    ["a file that is no picture", fakeImage(""), false],
    ["a picker without permission", new Error("denied"), true],
  ])("keeps nothing after %s", async (_case, picked, tells) => {
    const { platform } = await openPan();
    await userEvent.type(panField(), "ABCPD1234F");
    platform.imagePicker.next = picked;
    await pickPhoto();
    expect(photoBox().textContent).toContain("UPLOAD FRONT VIEW");
    expect(submit().disabled).toBe(true);
    // Without an alert on screen the lookup gives null, which ?? turns into false, so one line
    // covers both the silent and the told cases.
    expect(screen.queryByRole("alert")?.textContent?.includes(PICK_FAILED) ?? false).toBe(tells);
  });

  it("sends the card with its photo as a form, and closes with true once verified", async () => {
    const { backend, stack, result } = await openPan();
    await userEvent.type(panField(), "ABCPD1234F");
    await pickPhoto();
    await userEvent.click(submit());
    await settle();
    const [sent] = backend.sent(PAN);
    const form = sent!.form!;
    // The photo is a File and is blanked out here, then checked by name and type below. The date
    // goes out day first: 3 November 1999 becomes 03/11/1999.
    expect({ ...form, frontImageOfPan: undefined }).toEqual({
      userId: "102",
      name: "Diya Patel",
      dob: "03/11/1999",
      panNo: "ABCPD1234F",
      frontImageOfPan: undefined,
    });
    expect((form.frontImageOfPan as File).name).toBe("temp_image.jpg");
    expect((form.frontImageOfPan as File).type).toBe("image/jpeg");
    expect(screen.getByRole("status").textContent).toContain("PAN Card Verified Successfully.");
    // The page has left the stack, and its opener receives true through the result promise.
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
  });

  it("asks for a new photo after a refused card, keeping what was typed", async () => {
    const { backend } = await openPan();
    // The subCode picks the wording: the alert shows the text for a date mismatch, not the reply's
    // own "mismatch". The reply is queued for one request.
    backend.once(PAN, reply(400, { message: "mismatch", data: { subCode: "DOB_MISMATCH" } }));
    await userEvent.type(panField(), "ABCPD1234F");
    await pickPhoto();
    await userEvent.click(submit());
    await settle();
    expect(screen.getByRole("alert").textContent).toContain(
      "Provided Date of Birth do not match your date of birth on Pan Card.",
    );
    expect(photoBox().textContent).toContain("UPLOAD FRONT VIEW");
    expect(panField().value).toBe("ABCPD1234F");
    // The number is still there, so it is the missing photo that turns Submit off; a new pick
    // alone turns it on again.
    expect(submit().disabled).toBe(true);
    await pickPhoto();
    expect(photoBox().textContent).toContain("Front view uploaded successfully");
    expect(submit().disabled).toBe(false);
  });

  it("asks for the date of birth when the profile has none, instead of sending today's", async () => {
    // With no profile date the page shows the picker in place of the fixed date, and Submit stays
    // off even though the number and the photo are ready.
    const { backend } = await openPan({ ...unverifiedUser, dateOfBirth: undefined });
    await userEvent.type(panField(), "ABCPD1234F");
    await pickPhoto();
    expect(screen.getByRole("button", { name: /^Date of Birth / }).textContent).toBe("DD/MM/YYYY");
    expect(submit().disabled).toBe(true);
    act(() => {
      // The date input takes year-month-day text. This date makes the player an adult, which the
      // field requires before it passes a date on.
      fireEvent.change(screen.getByTestId("date-picker"), { target: { value: "1999-11-03" } });
    });
    await userEvent.click(submit());
    await settle();
    expect(backend.sent(PAN)[0]!.form!.dob).toBe("03/11/1999");
  });

  it("ends a session failure on the launch page", async () => {
    const { backend, stack } = await openPan();
    // A session failure is answered by a dialog instead of the refused card's snack-bar, and its
    // OK replaces the whole stack with the launch page.
    backend.once(PAN, reply(401, { subCode: "TOKEN_EXPIRED", message: "expired" }));
    await userEvent.type(panField(), "ABCPD1234F");
    await pickPhoto();
    await userEvent.click(submit());
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Token Expired" });
    expect(dialog.textContent).toContain("Authorization token invalid or expired");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });

  it("goes on to the bank page when asked, and closes once when the bank page does", async () => {
    const { backend, stack, result } = await openPan(unverifiedUser, true);
    await userEvent.type(panField(), "ABCPD1234F");
    await pickPhoto();
    await userEvent.click(submit());
    await settle();
    // The PAN page stays below the bank page, so it can close itself when the bank page returns.
    expect(stack.names).toEqual(["Home", "PanVerificationPage", "BankVerificationPage"]);
    // Both pages are mounted and each has a Back button; the last one belongs to the page on top.
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    await settle();
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
    // Leaving by the back arrow sends no bank request, yet the PAN page still closes with true,
    // because the card itself was verified.
    expect(backend.sent(BANK)).toHaveLength(0);
  });

  it("asks before the back key leaves; its back arrow closes with true at once", async () => {
    const { stack } = await openPan();
    // Stands for the device's back key, which the page intercepts: the dialog opens and the page
    // stays until OK is chosen.
    await act(() => stack.handleBack());
    const ask = screen.getByRole("dialog", { name: "Are you sure?" });
    expect(ask.textContent).toContain(
      "You will need to verify your PAN Card and your Bank Account to be able to withdraw your winnings?",
    );
    await userEvent.click(within(ask).getByRole("button", { name: "Cancel" }));
    expect(stack.names.at(-1)).toBe("PanVerificationPage");
    await act(() => stack.handleBack());
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Are you sure?" })).getByRole("button", {
        name: "OK",
      }),
    );
    expect(stack.names).toEqual(["Home"]);
  });

  // The date mismatch is covered by the refused card test above. The last two rows show both ends
  // of the fallback: a failure with its own message, and one that gets the fixed text.
  it.each<[F.Failure, string]>([
    [
      new F.UnprocessableFailure(),
      "We are facing technical difficulties in processing your request. Kindly try again after sometime",
    ],
    [
      new F.BusinessPanNotAllowedFailure(),
      "Using Business PAN Card is not permitted. Enter Personal PAN Card Details.",
    ],
    [new F.PanVerificationFailure(), "Failed verification"],
    [
      new F.ServerUnavailableFailure(),
      "Server Unavailable, we failed to verify your Pan Card, try again later.",
    ],
    [
      new F.ServerFailure(),
      "A server error occured!, we failed to verify your Pan Card, try again later.",
    ],
    [new F.GeneralFailure("Something Went Wrong"), "Something Went Wrong"],
    [new F.NoInternetFailure(), "Pan Card Verification Failed"],
  ])("words a refused card %o as %j", (failure, text) => {
    expect(panFailureText(failure)).toBe(text);
  });
});
