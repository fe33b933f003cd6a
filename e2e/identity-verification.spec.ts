/*
 * Takes one unverified player through the whole verification road and on to a paid join, in a
 * single test because each step builds on the state the last one left. The order is part of what
 * is checked: the join leads to the verification page, Aadhaar waits for phone and e-mail, and the
 * bank account waits for the PAN card. After each step the test looks for its message and for the
 * row turning from "Verify" to "Verified".
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { CODE, openFirstMatch, signInByEmail, typeCode } from "./support/session";
import { expect, test } from "./support/test";
import {
  requestAadhaarCode,
  hubRow as row,
  snackBar,
  UNVERIFIED_EMAIL,
  verifyEmail,
  verifyPhone,
} from "./support/verification";

/** A small picture of the card's front, as the gallery hands it over. */
const CARD_PHOTO = {
  name: "pan-front.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGP43+AARww4OQChwBT1gswWJQAAAABJRU5ErkJggg==",
    "base64",
  ),
};

/** From the home tab to the first match's contests. */
async function openFirstMatchContests(page: Page) {
  await openFirstMatch(page);
  // The contests have loaded once this card stands, so a caller can go straight to its buttons.
  await expect(page.getByRole("article", { name: "Mega Contest" })).toBeVisible();
}

test("an unverified player verifies phone, e-mail, Aadhaar, PAN and bank account, then joins a paid contest", async ({
  page,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openFirstMatchContests(page);

  // Joining asks for the verification first.
  const mega = page.getByRole("article", { name: "Mega Contest" });
  // The locator is looked up afresh at each use, so the same one finds the card again when the
  // test returns to the match at the end. The loose pattern leaves the fee in the label out of it.
  await mega.getByRole("button", { name: /Join/ }).click();
  const ask = page.getByRole("dialog", { name: "Verify Your Account" });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await expect(ask).toContainText(
    "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
  );
  await ask.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toBeVisible();
  await expectAccessible(page);

  // The identity number waits for both contacts.
  await row(page, "Aadhaar Card", "Verify").click();
  // With neither contact verified, this tap is expected to show no status message.
  await expect(page.getByRole("status")).toHaveCount(0);
  await verifyPhone(page);
  await row(page, "Bank Account", "Verify").click();
  // The PAN card is missing too at this point, yet the message names the e-mail: the contacts are
  // asked for before the card.
  await expect(snackBar(page, "Verify your Email ID.")).toBeVisible();
  await verifyEmail(page);

  // The same row that led nowhere at first now opens the form, as both contacts are verified.
  await row(page, "Aadhaar Card", "Verify").click();
  // The profile gives the date, the gender and the state.
  await expect(page.getByRole("button", { name: /^Date of Birth / })).toHaveText(
    "03rd November 1999",
  );
  await expect(page.getByRole("combobox", { name: "Gender" })).toHaveValue("Female");
  await expect(page.getByRole("combobox", { name: "State of Residence" })).toHaveValue("Gujarat");
  await requestAadhaarCode(page, "234567890123");
  await expect(snackBar(page, "OTP Sent Successfully.")).toBeVisible();
  await expect(
    page.getByText("An OTP is sent on your Aadhaar Linked Phone Number for verification."),
  ).toBeVisible();
  await typeCode(page, CODE);
  await expect(snackBar(page, "Your Aadhaar Card Has Been Verified Successfully.")).toBeVisible();
  await expect(row(page, "Aadhaar Card", "Verified")).toBeVisible();
  // Aadhaar was the last of the three things the join dialog named, so this message comes now,
  // while PAN card and bank account are still open.
  await expect(snackBar(page, "You can now join and participate in contests.")).toBeVisible();

  // The bank account waits for the card.
  await row(page, "Bank Account", "Verify").click();
  // The same tap asked for the e-mail earlier; with the contacts done, the card is the next thing
  // it names.
  await expect(page.getByRole("alert")).toHaveText("Verify your PAN Card.");

  await row(page, "Pan Card", "Verify").click();
  await expect(page.getByRole("heading", { name: "Verify Pan Card" })).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Diya Patel");
  // Typed key by key in small letters, so the field's own change to capitals runs as it would
  // under a player's fingers.
  await page.getByRole("textbox", { name: "PAN Number" }).pressSequentially("abcpd1234f");
  await expect(page.getByRole("textbox", { name: "PAN Number" })).toHaveValue("ABCPD1234F");
  await expect(page.getByText("03rd November 1999")).toBeVisible();
  const submitPan = page.getByRole("button", { name: "Submit" });
  // Name, number and date are there already, so the photo is what the button still waits for.
  await expect(submitPan).toBeDisabled();
  await page.getByRole("button", { name: "UPLOAD FRONT VIEW" }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaited
  // here it would hang, and started after the click it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload From Gallery" }).click();
  await (await chooser).setFiles(CARD_PHOTO);
  await expect(
    page.getByRole("button", { name: "Front view uploaded successfully" }),
  ).toBeVisible();
  // The click itself waits for the button to become enabled, which the uploaded photo brings
  // about.
  await submitPan.click();
  await expect(snackBar(page, "PAN Card Verified Successfully.")).toBeVisible();
  await expect(row(page, "Pan Card", "Verified")).toBeVisible();

  await row(page, "Bank Account", "Verify").click();
  await expect(page.getByRole("textbox", { name: "Account Holder Name" })).toHaveValue(
    "Diya Patel",
  );
  // Names match by part unless told otherwise, so without exact this would also find "Confirm
  // Account Number", and fill fails when two fields match.
  await page.getByRole("textbox", { name: "Account Number", exact: true }).fill("123456789012");
  await page.getByRole("textbox", { name: "Confirm Account Number" }).fill("123456789012");
  await page.getByRole("textbox", { name: "IFSC Code" }).pressSequentially("hdfc0001234");
  await expect(page.getByRole("textbox", { name: "IFSC Code" })).toHaveValue("HDFC0001234");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(snackBar(page, "Bank Account Verified Successfully.")).toBeVisible();
  await expect(row(page, "Bank Account", "Verified")).toBeVisible();
  // The last step must not have set an earlier one back, so the other four rows are checked again
  // together.
  for (const title of ["Mobile Number", "Email Id", "Aadhaar Card", "Pan Card"]) {
    await expect(row(page, title, "Verified")).toBeVisible();
  }

  // Back on the match, the same player joins with her scoreboard.
  await page.getByRole("button", { name: "Back" }).click();
  // The button that brought up the verification dialog at the start now leads on to the
  // scoreboards.
  await mega.getByRole("button", { name: /Join/ }).click();
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  // Exact keeps longer labels that contain "Join" from matching as well.
  await page.getByRole("button", { name: "Join", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Payment Confirmation" });
  await sheet.getByRole("button", { name: "Join Contest" }).click();
  await expect(snackBar(page, "You have successfully joined this contest.")).toBeVisible();
  expect(pageErrors).toEqual([]);
});
