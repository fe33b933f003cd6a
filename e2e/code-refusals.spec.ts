/*
 * Exercises the two limits on one-time codes: how many wrong tries one code survives, and how many
 * codes one number can be sent within a minute. Both tests ask for a code by phone and go back to
 * the sign-in tab for each further one. They can share a phone number because each test's backend
 * state is its own.
 */
import type { Page } from "@playwright/test";
import { askForCodeByPhone, CODE, mainShell, openSignIn, typeCode } from "./support/session";
import { expect, test } from "./support/test";

const PHONE = "9876543210";
/**
 * Whatever CODE is set to, this differs from it, so a wrong try can never sign in by accident.
 */
const WRONG = CODE === "000000" ? "111111" : "000000";

/** Back from the code page to the sign-in tab, which keeps the number and the declaration. */
async function backToSignIn(page: Page) {
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("tab", { name: "Mobile Number" })).toBeVisible();
}

/**
 * The number and declaration are kept on the way back, so this button alone asks for another code.
 */
const continueButton = (page: Page) =>
  page.getByRole("tabpanel", { name: "Mobile Number" }).getByRole("button", { name: "Continue" });

test("five wrong codes use the code up: the sixth is refused as expired, and a new code signs in", async ({
  page,
  pageErrors,
}) => {
  await openSignIn(page);
  await askForCodeByPhone(page, PHONE);
  for (let tries = 1; tries <= 5; tries++) {
    await typeCode(page, WRONG);
    const wrong = page.getByRole("dialog", { name: "Incorrect OTP" });
    await expect(wrong).toContainText("Enter Correct OTP");
    await wrong.getByRole("button", { name: "OK" }).click();
  }
  await typeCode(page, WRONG);
  const expired = page.getByRole("dialog", { name: "OTP Expired" });
  await expect(expired).toContainText("The OTP is expired");
  await expired.getByRole("button", { name: "OK" }).click();
  // Even the right code is refused now, until a new one is sent.
  await typeCode(page, CODE);
  await expect(page.getByRole("dialog", { name: "OTP Expired" })).toBeVisible();
  await page
    .getByRole("dialog", { name: "OTP Expired" })
    .getByRole("button", { name: "OK" })
    .click();

  await backToSignIn(page);
  await continueButton(page).click();
  await expect(page.getByText(`Enter OTP sent to +91 ${PHONE}`)).toBeVisible();
  await typeCode(page, CODE);
  await expect(mainShell(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a fourth code to one number within a minute is refused, and the player is told", async ({
  page,
  pageErrors,
}) => {
  await openSignIn(page);
  await askForCodeByPhone(page, PHONE);
  // Counting starts at 2 because askForCodeByPhone has already sent the first code. The loop sends
  // the second and third, which are accepted, and the request after it is the fourth.
  for (let sent = 2; sent <= 3; sent++) {
    await backToSignIn(page);
    await continueButton(page).click();
    await expect(page.getByText(`Enter OTP sent to +91 ${PHONE}`)).toBeVisible();
  }
  await backToSignIn(page);
  await continueButton(page).click();
  await expect(page.getByRole("alert")).toHaveText("Something Went Wrong");
  // The refusal must also leave the player on the sign-in tab, not on a page waiting for a code
  // that was not sent.
  await expect(page.getByText(`Enter OTP sent to +91 ${PHONE}`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
