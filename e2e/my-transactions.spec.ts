/*
 * Follows money through the transaction history: finding an entry by tab, chip or filter, opening
 * it and checking its amounts, tax and bank details. The first two tests read entries that are
 * already there, while the third makes a deposit and then a withdrawal and looks for both at the
 * top of the list. Rows come from one shared locator, so the same expression means a different
 * entry once a filter or sort order has changed. Going back from an entry returns to the list,
 * which the steps that follow rely on.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { addCashFromWallet, openWallet, withdrawFromWallet } from "./support/wallet";

// Applies to every test here. The clipboard grants let the page write the copied id and let the
// test read it back.
test.use({ permissions: ["geolocation", "clipboard-read", "clipboard-write"] });

/** From the home tab through My Wallet's tile to the history. */
async function openHistory(page: Page): Promise<void> {
  await signInByPhone(page);
  await openWallet(page);
  await page.getByRole("button", { name: "My Transactions" }).click();
  await expect(page.getByRole("heading", { name: "My Transactions", level: 1 })).toBeVisible();
  await expectAccessible(page);
  // The history opens on Contests, so a test that is after withdrawals has to switch to Others
  // first.
  await expect(page.getByRole("tab", { name: "Contests", selected: true })).toBeVisible();
}

const rows = (page: Page) => page.getByRole("list", { name: "Transactions" }).getByRole("button");

test("a withdrawal opens from the history with its masked account, and its id copies", async ({
  page,
  pageErrors,
}) => {
  const queries: string[] = [];
  // Listening starts before the history opens, so its first request is recorded too. Decoding
  // turns escaped commas back into plain ones, to match the strings expected below.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/transactions/getAll")) queries.push(decodeURIComponent(url.search));
  });
  await openHistory(page);
  await expect(rows(page).first()).toBeVisible();

  await page.getByRole("tab", { name: "Others" }).click();
  await expect(page.getByRole("button", { name: /^DEPOSIT/ })).toBeVisible();
  // The pattern is case-sensitive: capitals pick the chip, not the history rows, whose names begin
  // with Withdrawal.
  await page.getByRole("button", { name: /^WITHDRAWAL/ }).click();
  await expect(page.getByRole("button", { name: /^WITHDRAWAL/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Oldest first after the first chip tap: the paid-out withdrawal, then the pending one.
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first()).toHaveAccessibleName(/^Withdrawal .* - ₹1000\.00$/);
  // This list is compared once, without retrying, so it comes after the rows have settled. It
  // allows one request per step: the opening, the Others tab with its deposit default, then the
  // chip, which asks for ascending order.
  expect(queries).toEqual([
    "?type=contests&subType=entryPaid,winnings,offerApplied,refund&sortOrder=desc",
    "?type=others&subType=deposit&sortOrder=desc",
    "?type=others&subType=withdrawal&sortOrder=asc",
  ]);

  // Index 1 is the second row, the pending ₹500 withdrawal; the first is the ₹1000 one.
  await rows(page).nth(1).click();
  await expect(page.getByRole("heading", { name: "Withdrawal", level: 1 })).toBeVisible();
  await expectAccessible(page);
  const summary = page.getByRole("region", { name: "Transaction summary" });
  await expect(summary).toContainText("Withdrawal Pending");
  await expect(summary).toContainText("₹500");
  await expect(page.getByRole("region", { name: "Withdrawal tax" })).toContainText(
    "TDS Applicable0",
  );
  const status = page.getByRole("region", { name: "Payment status" });
  await expect(status).toContainText("HDFC Bank");
  await expect(status).toContainText("**** **** **7890");
  // The mask leaves the last four digits; the full number must not be anywhere in the region's
  // text.
  await expect(status).not.toContainText("50100234567890");

  await page.getByRole("button", { name: "Copy Transaction ID" }).click();
  await expect(page.getByRole("status")).toHaveText("Text Copied");
  // Read once, after the message has shown that copying is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("TXN003002");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "My Transactions", level: 1 })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Others", selected: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the contests filter narrows the history to refunds", async ({ page, pageErrors }) => {
  await openHistory(page);
  // Entry fees, winnings and offers first.
  await expect(rows(page).first()).toBeVisible();
  // A plain count does not wait, hence the wait for a first row above. Having more than one row
  // now gives meaning to the single row left after filtering.
  expect(await rows(page).count()).toBeGreaterThan(1);

  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "Entry Refund" }).click();
  await expect(sheet.getByRole("button", { name: "Entry Refund" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sheet.getByRole("button", { name: "Apply Filter" }).click();
  await expect(sheet).toHaveCount(0);

  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveAccessibleName(/^Refund .* \+ ₹99\.00$/);
  await rows(page).first().click();
  await expect(page.getByRole("heading", { name: "Refund", level: 1 })).toBeVisible();
  await expect(page.getByRole("region", { name: "Amounts used" })).toContainText(
    "Deposit Amount₹99.00",
  );
  await expect(page.getByRole("region", { name: "Contest" })).toContainText("IND vs AUS");
  expect(pageErrors).toEqual([]);
});

test("a paid deposit and a withdrawal join the history with their tax details", async ({
  page,
  pageErrors,
}) => {
  // The shared opener signs in itself and goes straight to the history, so it does not fit here,
  // where the wallet must change first.
  await signInByPhone(page);
  await openWallet(page);
  await addCashFromWallet(page, 500);
  // The deposit counts against this year's net winnings: 1000 of them, 300 of TDS, 150 paid.
  await withdrawFromWallet(page, 1000);
  await openWallet(page);
  await page.getByRole("button", { name: "My Transactions" }).click();
  await page.getByRole("tab", { name: "Others" }).click();

  // Newest first.
  await expect(rows(page).first()).toHaveAccessibleName(/^Deposit Today, .* \+ ₹500\.00$/);
  await rows(page).first().click();
  await expect(page.getByRole("region", { name: "Transaction summary" })).toContainText(
    "Deposit Successful₹500",
  );
  await expect(page.getByRole("region", { name: "Transaction summary" })).toContainText("UPI");
  const tax = page.getByRole("region", { name: "Deposit tax" });
  // GST is taken out of the ₹500 paid, not added to it: 500 / 1.28 = 390.625, shown as 390.62, and
  // the remaining 109.38 brings the total back to 500.00.
  await expect(tax).toContainText("Deposit Amount (excl. Govt. Tax)₹390.62");
  await expect(tax).toContainText("Govt. Tax (28% GST)₹109.38");
  await expect(tax).toContainText("Total₹500.00");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Back" }).click();

  // Each call opens the sheet anew, so it must start from the list, with no entry open. The exact
  // name keeps out an option that merely contains the word.
  const filterBy = async (option: string) => {
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("dialog").getByRole("button", { name: option, exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Apply Filter" }).click();
  };
  await filterBy("Withdrawal");
  await expect(rows(page).first()).toHaveAccessibleName(/^Withdrawal Today, .* - ₹1000\.00$/);
  await rows(page).first().click();
  await expect(page.getByRole("region", { name: "Transaction summary" })).toContainText(
    "Withdrawal Pending",
  );
  const tds = page.getByRole("region", { name: "Withdrawal tax" });
  await expect(tds).toContainText("Requested Withdrawal Amount₹1000.00");
  await expect(tds).toContainText("TDS Applicable- ₹150.00");
  // 1000.00 requested less 150.00 withheld leaves 850.00.
  await expect(tds).toContainText("Amount Credited (after TDS)₹850.00");
  await expect(page.getByRole("region", { name: "Payment status" })).toContainText("HDFC Bank");
  await page.getByRole("button", { name: "Back" }).click();

  // The tax withheld from it is listed beside it.
  await filterBy("TDS");
  // The withheld 150.00 is an entry of its own, with a plus sign where the withdrawal has a minus.
  await expect(rows(page).first()).toHaveAccessibleName(/^Tds Today, .* \+ ₹150\.00$/);
  expect(pageErrors).toEqual([]);
});
