/*
 * Takes a player with nothing verified from the wallet button to a fully verified hub, passing
 * through two refusals on the identity-number step. The phone and email helpers each start and
 * finish on the hub, so they can run one after the other before the identity number is tried. Each
 * refusal is followed by a correct entry on the same screen, which proves that the player can
 * recover without starting again.
 */
import { expectAccessible } from "./support/a11y";
import { CODE, mainShell, signInByEmail, typeCode } from "./support/session";
import { expect, test } from "./support/test";
import {
  hubRow,
  requestAadhaarCode,
  snackBar,
  UNVERIFIED_EMAIL,
  verifyEmail,
  verifyPhone,
} from "./support/verification";

test("from the top bar, a player's identity number is refused, a wrong code is refused, and both are put right", async ({
  page,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await page.getByRole("button", { name: "Wallet" }).click();
  const ask = page.getByRole("dialog", { name: "Verify Account" });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await expect(ask).toContainText("Verify your account to proceed further.");
  await ask.getByRole("button", { name: "OK" }).click();
  await verifyPhone(page);
  await verifyEmail(page);

  await hubRow(page, "Aadhaar Card", "Verify").click();
  // A number the backend finds no mobile for: the form stays as it was typed.
  await requestAadhaarCode(page, "999999999999");
  await expect(page.getByRole("alert")).toHaveText(
    "Mobile number is not linked with Aadhaar Card.",
  );
  // The field shows the digits in groups of four, and they must survive the refusal.
  await expect(page.getByRole("textbox", { name: "Aadhaar Number" })).toHaveValue("9999 9999 9999");

  // The helper clears the number before typing, and leaves the name alone because the field is
  // already filled.
  await requestAadhaarCode(page, "234567890123");
  await expect(snackBar(page, "OTP Sent Successfully.")).toBeVisible();
  // Picks a code that is sure to differ from CODE, even if CODE is changed to the first choice.
  const wrong = CODE === "654321" ? "765432" : "654321";
  await typeCode(page, wrong);
  await expect(page.getByRole("alert")).toHaveText("OTP entered is invalid.");
  // The refused digits must be gone before the right code is typed, or the two would mix.
  await expect(page.getByRole("textbox", { name: "Digit 1 of 6" })).toHaveValue("");
  await typeCode(page, CODE);
  await expect(hubRow(page, "Aadhaar Card", "Verified")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toHaveCount(0);
  await expect(mainShell(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
