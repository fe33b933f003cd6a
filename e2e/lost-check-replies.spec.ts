/*
 * Covers checks that the backend carries out while its reply never reaches the page. loseReply is
 * armed shortly before the step that sends the request, and the test then expects the outcome of a
 * check that passed. A sign-in gets there when the player types the same code again; the phone,
 * Aadhaar and card checks get there with no further input. The hub tests share openHub, which has
 * to start from the main shell after a sign-in.
 */
import type { Page } from "@playwright/test";
import {
  askForCodeByPhone,
  CODE,
  mainShell,
  openSignIn,
  signInByEmail,
  signInByPhone,
  typeCode,
  VERIFIED_PHONE,
} from "./support/session";
import { expect, test } from "./support/test";
import {
  hubRow,
  requestAadhaarCode,
  smallPicture,
  snackBar,
  UNVERIFIED_EMAIL,
  verifyEmail,
} from "./support/verification";
import { PAN_UNVERIFIED_PHONE } from "./support/wallet";

/** From the profile tab to the verify-account hub. */
async function openHub(page: Page) {
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Verify Account" }).click();
  // Callers tap a row straight away, so the hub must be open before this returns.
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toBeVisible();
}

test("a sign-in whose reply was lost signs the player in when the same code is typed again", async ({
  page,
  backend,
  pageErrors,
}) => {
  await openSignIn(page);
  await askForCodeByPhone(page, VERIFIED_PHONE);
  // Armed after the code was asked for, so that the reply lost is the one to typing it.
  await backend.loseReply({ method: "POST", path: "/api/v1/mobile/users/login/" });
  await typeCode(page, CODE);
  // The backend checked the code and used it up; only the reply was lost.
  const lost = page.getByRole("dialog", { name: "No Internet" });
  await expect(lost).toContainText("No Internet Connection Available");
  await lost.getByRole("button", { name: "OK" }).click();
  // The same code goes in again and no new one is requested, so the sign-in passes only if a
  // repeat of a spent code is accepted.
  await typeCode(page, CODE);
  await expect(mainShell(page)).toBeVisible();
  await expect(page.getByRole("dialog", { name: "OTP Expired" })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a phone and an identity-number check whose replies were lost end verified, with nothing said of a failure", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openHub(page);

  await hubRow(page, "Mobile Number", "Verify").click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Enter OTP sent to +91 9812345678")).toBeVisible();
  await backend.loseReply({ method: "POST", path: "/api/v1/mobile/verify/" });
  await typeCode(page, CODE);
  // The code is typed once, so the page has to reach Verified without the reply it lost.
  await expect(hubRow(page, "Mobile Number", "Verified")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await verifyEmail(page);
  await hubRow(page, "Aadhaar Card", "Verify").click();
  await requestAadhaarCode(page, "234567890123");
  await expect(snackBar(page, "OTP Sent Successfully.")).toBeVisible();
  // Armed after the code request has succeeded, and for the submit path, so sending the code is
  // not disturbed.
  await backend.loseReply({ method: "POST", path: "/api/v1/mobile/aadhaar/submit-aadhaar-otp" });
  await typeCode(page, CODE);
  await expect(snackBar(page, "Your Aadhaar Card Has Been Verified Successfully.")).toBeVisible();
  await expect(hubRow(page, "Aadhaar Card", "Verified")).toBeVisible();
  // A failure could be told in a dialog or an alert; the phone check looks for the first, this one
  // for the second.
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a card check whose reply was lost ends verified", async ({ page, backend, pageErrors }) => {
  await signInByPhone(page, PAN_UNVERIFIED_PHONE);
  await openHub(page);
  await hubRow(page, "Pan Card", "Verify").click();
  await page.getByRole("textbox", { name: "PAN Number" }).pressSequentially("ABCPM1234K");
  await page.getByRole("button", { name: "UPLOAD FRONT VIEW" }).click();
  // Waiting starts before the click, or the event could fire unheard. It is not awaited here,
  // because the click that opens the chooser would then never run.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload From Gallery" }).click();
  await (await chooser).setFiles(smallPicture("pan-front.png"));
  // Submit has to wait for the upload, so that the card check is sent with its picture in place.
  await expect(
    page.getByRole("button", { name: "Front view uploaded successfully" }),
  ).toBeVisible();
  await backend.loseReply({ method: "POST", path: "/api/v1/mobile/pan/verifypanwithocr" });
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(snackBar(page, "PAN Card Verified Successfully.")).toBeVisible();
  await expect(hubRow(page, "Pan Card", "Verified")).toBeVisible();
  await expect(page.getByText("Pan Card Verification Failed")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
