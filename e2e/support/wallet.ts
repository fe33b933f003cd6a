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
