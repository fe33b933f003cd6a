import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { expect } from "./test";

/** The seeded player who has verified all but the PAN card and the bank account. */
export const PAN_UNVERIFIED_PHONE = "9123456789";

/** Opens My Wallet from the home tab's top bar and waits for the balances. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(page.getByRole("heading", { name: "My Wallet", level: 1 })).toBeVisible();
  await expect(page.getByRole("region", { name: "Total Balance" })).toBeVisible();
  await expectAccessible(page);
}

/** The amount shown on one panel of the balance card. */
export const panel = (page: Page, label: string) => page.getByRole("region", { name: label });

/** The test gateway's own page, in the test checkout's sheet over the app. */
export const testCheckout = (page: Page) => page.frameLocator('iframe[title="Test checkout"]');

/** An amount as the wallet writes it, "₹1500.50", read back as a number. */
export function rupees(text: string): number {
  const found = /₹\s?(\d+(?:\.\d+)?)/.exec(text);
  if (!found) throw new Error(`No amount in "${text}"`);
  return Number(found[1]);
}

/** From My Wallet: pays a quick amount through the test checkout, back on My Wallet. */
export async function addCashFromWallet(page: Page, amount: number): Promise<void> {
  await page.getByRole("button", { name: "Add Cash", exact: true }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Add Cash" })).toBeVisible();
  await page.getByRole("button", { name: `₹${amount}`, exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Enter Amount", exact: true })).toHaveValue(
    String(amount),
  );
  await page.getByRole("button", { name: "Add Cash", exact: true }).click();
  await testCheckout(page)
    .getByRole("button", { name: `Pay ₹${amount}` })
    .click();
  await expect(page.getByRole("status")).toHaveText(`₹${amount} deposit successful.`);
  await expect(page.getByRole("heading", { level: 1, name: "My Wallet" })).toBeVisible();
}

/** From My Wallet: withdraws from the winnings to the seeded HDFC account; the wallet closes. */
export async function withdrawFromWallet(page: Page, amount: number): Promise<void> {
  await panel(page, "Winning Amount").getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("textbox", { name: "Enter Amount", exact: true }).fill(String(amount));
  await page.getByRole("checkbox", { name: "HDFC Bank **** **** **7890" }).check();
  await page.getByRole("button", { name: "Confirm Withdrawal" }).click();
  await page
    .getByRole("dialog", { name: "Govt. Tax (TDS) Breakup" })
    .getByRole("button", { name: "Proceed" })
    .click();
  const notice = page.getByRole("dialog", { name: "Withdrawal Initiated" });
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "My Wallet" })).toHaveCount(0);
}
