/*
 * Follows a withdrawal from the wallet to the bank notice, and two ways it is stopped: a refused
 * tax calculation and an unverified PAN card. The full run checks the figures on the tax sheet,
 * the request that is sent and the balances afterwards. The other two tests check that the player
 * is told the reason and can't go on.
 */
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet, PAN_UNVERIFIED_PHONE, panel } from "./support/wallet";

/**
 * Compared with the path of outgoing requests to pick out the withdrawals.
 */
const WITHDRAW_PATH = "/api/v2/mobile/wallet/withdraw/501";

test("the verified player withdraws 500 after the TDS breakup, once for a double tap, and sees the winnings reduced", async ({
  page,
  pageErrors,
}) => {
  const withdrawals: string[] = [];
  // Records the body of each withdrawal, so the test can check both how many were sent and what
  // they asked for. A missing body is kept as an empty string, so it still counts.
  page.on("request", (request) => {
    if (request.method() === "PATCH" && new URL(request.url()).pathname === WITHDRAW_PATH) {
      withdrawals.push(request.postData() ?? "");
    }
  });
  await signInByPhone(page);
  await openWallet(page);
  await expect(panel(page, "Winning Amount")).toContainText("₹3250.50");

  await panel(page, "Winning Amount").getByRole("button", { name: "Withdraw" }).click();
  await expect(page.getByRole("heading", { name: "Wallet", level: 1 })).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByRole("region", { name: "Total Withdrawable Balance" })).toContainText(
    "₹3250.50",
  );
  await page.getByRole("button", { name: "₹500", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Enter Amount" })).toHaveValue("500");
  // No account ticked yet: the reckoning is there, but the button waits for one.
  const confirm = page.getByRole("button", { name: "Confirm Withdrawal" });
  await expect(confirm).toBeDisabled();
  await page.getByRole("checkbox", { name: "HDFC Bank **** **** **7890" }).check();
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const sheet = page.getByRole("dialog", { name: "Govt. Tax (TDS) Breakup" });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  // Goes from the label up two levels to the element that holds both the label and its amount. A
  // change to the sheet's nesting breaks this lookup.
  const amountOf = (label: string) => sheet.getByText(label, { exact: true }).locator("../..");
  await expect(amountOf("Requested Withdrawal Amount")).toContainText("₹500.00");
  // The total includes this withdrawal: 2500 taken out earlier plus 500 now. Less the 2000
  // deposited, that leaves net winnings of 1000, on which 30% is 300. Since 150 has been paid
  // already, 150 is due now, and the player receives 500 - 150 = 350.
  await expect(amountOf("Total Withdrawals (1 April Onwards)")).toContainText("₹3000.00");
  await expect(amountOf("Total Deposits (1 April Onwards)")).toContainText("-₹2000.00");
  await expect(amountOf("30% Govt. Tax (TDS)")).toContainText("₹300.00");
  await expect(amountOf("Tax (TDS) Paid Till Date")).toContainText("₹150.00");
  await expect(amountOf("Tax (TDS) On This Withdrawal")).toContainText("₹150.00");
  await expect(amountOf("Withdrawal Amount (After TDS)")).toContainText("₹350.00");

  // Closed by its close icon, the sheet opens again on "Confirm Withdrawal".
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await confirm.click();
  // Two quick taps must lead to a single withdrawal, which the recorded requests confirm below.
  await sheet.getByRole("button", { name: "Proceed" }).dblclick();
  const notice = page.getByRole("dialog", { name: "Withdrawal Initiated" });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
  await expect(notice).toContainText(
    "Withdrawal has been initiated, you will be notified via email post confirmation from the bank.",
  );
  // The request carries the full 500, not the 350 left after tax. Comparing the whole list also
  // fails on a second request, and comparing strings fixes the order of the keys.
  expect(withdrawals).toEqual([JSON.stringify({ withdrawAmount: 500, bankAccountId: 9001 })]);

  // "OK" leaves the wallet as well; opened again, it shows the lowered winnings.
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "My Wallet" })).toHaveCount(0);
  await openWallet(page);
  // The winnings fall by the requested amount, 3250.50 - 500 = 2750.50, so the tax comes out of
  // the payment and not on top of it.
  await expect(panel(page, "Winning Amount")).toContainText("₹2750.50");
  await expect(panel(page, "Total Balance")).toContainText("₹4300.50");
  expect(pageErrors).toEqual([]);
});

test("a refused reckoning tells the player why and offers no confirmation", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openWallet(page);
  // Must be set before an amount is entered, because filling in the field is what sets off the
  // calculation. The refusal's subCode is what the test supplies; the sentence expected below
  // differs from the "Limit" message in the reply.
  await backend.failNext({
    method: "POST",
    path: "/api/v1/mobile/wallet/calculateTDS/",
    status: 403,
    body: { message: "Limit", errors: { subCode: "WITHDRAW_COUNT_LIMIT_EXCEEDED" } },
  });
  await panel(page, "Winning Amount").getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("1200");
  await expect(page.getByRole("alert")).toHaveText(
    "Daily withdrawal count limit of 3 transactions exceeded. Please try again tomorrow.",
  );
  await expect(page.getByRole("button", { name: "Confirm Withdrawal" })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a player without a verified PAN card is sent to verify it before withdrawing", async ({
  page,
  pageErrors,
}) => {
  // Signs in as the player whose PAN card and bank account are both unverified, so the dialog
  // names both.
  await signInByPhone(page, PAN_UNVERIFIED_PHONE);
  await openWallet(page);
  await panel(page, "Winning Amount").getByRole("button", { name: "Withdraw" }).click();
  const dialog = page.getByRole("dialog", { name: "Verify your PAN & Bank Account" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await expect(dialog).toContainText(
    "Verify your PAN Card and bank details to be able to withdraw your winnings.",
  );
  await expect(page.getByRole("heading", { name: "Wallet", level: 1 })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
