import type { Page } from "@playwright/test";
import { CODE, typeCode } from "./session";
import { expect } from "./test";

/** A small picture (a card's front, a profile photo), as the gallery hands one over. */
export const smallPicture = (name: string) => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGP43+AARww4OQChwBT1gswWJQAAAABJRU5ErkJggg==",
    "base64",
  ),
});

/** The seeded player who has verified nothing yet; her number on record is +91 9812345678. */
export const UNVERIFIED_EMAIL = "diya@example.in";

/** One row of the verify-account hub, by its status word and title. */
export const hubRow = (page: Page, title: string, status: "Verify" | "Verified") =>
  page.getByRole("button", { name: `${status} ${title}`, exact: true });

export const snackBar = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text });

/** Verifies the number on record from the hub. */
export async function verifyPhone(page: Page): Promise<void> {
  await hubRow(page, "Mobile Number", "Verify").click();
  await expect(page.getByRole("heading", { name: "Verify Phone Number" })).toBeVisible();
  // The number on record comes without its "+91".
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toHaveValue("9812345678");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Enter OTP sent to +91 9812345678")).toBeVisible();
  await typeCode(page, CODE);
  await expect(hubRow(page, "Mobile Number", "Verified")).toBeVisible();
}

/** Verifies the address on record from the hub. */
export async function verifyEmail(page: Page): Promise<void> {
  await hubRow(page, "Email Id", "Verify").click();
  await expect(page.getByRole("textbox", { name: "Email Address" })).toHaveValue(UNVERIFIED_EMAIL);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText(`Enter OTP sent to ${UNVERIFIED_EMAIL}`)).toBeVisible();
  await typeCode(page, CODE);
  await expect(hubRow(page, "Email Id", "Verified")).toBeVisible();
}

/** Fills the identity-number form from the hub (the profile gives the rest) and submits it. */
export async function requestAadhaarCode(page: Page, number: string): Promise<void> {
  const name = page.getByRole("textbox", { name: "Full Name as on Aadhaar Card" });
  if ((await name.inputValue()) === "") {
    await name.fill("diya patel");
    await expect(name).toHaveValue("Diya Patel");
  }
  const numberField = page.getByRole("textbox", { name: "Aadhaar Number" });
  await numberField.clear();
  await numberField.pressSequentially(number);
  await expect(numberField).toHaveValue(number.replace(/(\d{4})(?=\d)/g, "$1 "));
  await page.getByRole("button", { name: "Submit" }).click();
}
