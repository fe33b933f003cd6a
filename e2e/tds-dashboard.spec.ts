/*
 * Signs in, opens the TDS dashboard from the wallet and compares its figures for two financial
 * years with the amounts the backend holds for this player. The expected year labels are derived
 * from the clock, so the test doesn't expire, while the rupee amounts are fixed. A request
 * listener records which years the app asks for, and the last assertions check that list and the
 * page's errors.
 */
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet } from "./support/wallet";

/** The financial year that holds today, in Indian time, by its start year. */
function currentStartYear(): number {
  // India is 330 minutes ahead of UTC. Shifting the clock by that much lets the UTC getters read
  // Indian date parts, whatever zone the machine is in.
  const india = new Date(Date.now() + 330 * 60_000);
  // Months count from 0, so 3 is April, when the financial year starts. At 20:00 UTC on 31 March
  // 2025 it is already 1 April in India, which gives 2025; an hour earlier than Indian midnight
  // gives 2024.
  return india.getUTCMonth() >= 3 ? india.getUTCFullYear() : india.getUTCFullYear() - 1;
}

test("the TDS dashboard shows this financial year's figures and the two before it", async ({
  page,
  pageErrors,
}) => {
  const start = currentStartYear();
  const years: string[] = [];
  // Listening starts before sign-in so that no dashboard request can slip by. The year is the last
  // segment of the path.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/v1/mobile/tds/")) years.push(path.split("/").at(-1)!);
  });
  await signInByPhone(page);
  await openWallet(page);
  await page.getByRole("button", { name: "TDS Dashboard" }).click();
  await expect(page.getByRole("heading", { name: "TDS Dashboard", level: 1 })).toBeVisible();
  await expectAccessible(page);

  const selector = page.getByRole("combobox", { name: "Financial Year" });
  // An option's value is the year it ends in, while its label shows both: with a start of 2025,
  // the value "2026" stands for "2025-2026".
  await expect(selector).toHaveValue(String(start + 1));
  await expect(selector.getByRole("option")).toHaveText([
    `${start - 2}-${start - 1}`,
    `${start - 1}-${start}`,
    `${start}-${start + 1}`,
  ]);
  const row = (label: string) =>
    page.getByText(label, { exact: true }).locator("xpath=ancestor::div[1]");
  await expect(page.getByText(`Total Winnings in FY ${start}-${start + 1}`)).toBeVisible();
  await expect(row("Total Withdrawal Amount")).toContainText("₹2500.00");
  await expect(row("Net Winnings")).toContainText("₹500.00");
  await expect(row("TDS Already Paid")).toContainText("₹150.00");

  // Two years back the player lost money: no net winnings, no tax.
  await selector.selectOption(String(start - 1));
  await expect(page.getByText(`Total Winnings in FY ${start - 2}-${start - 1}`)).toBeVisible();
  await expect(row("Total Withdrawal Amount")).toContainText("₹2000.00");
  await expect(row("Net Winnings")).toContainText("₹0.00");
  await expect(row("TDS @30% on net winnings")).toContainText("₹0.00");
  // Exactly two requests, in this order: one on opening and one on the selection. The year between
  // them is offered but must not be loaded.
  expect(years).toEqual([String(start + 1), String(start - 1)]);
  expect(pageErrors).toEqual([]);
});
