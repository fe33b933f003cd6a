/*
 * Opens the wallet of a signed-in player and checks its balances, two of its explanatory tips and
 * the way back out.
 */
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet, panel } from "./support/wallet";

test("the wallet shows each balance with the tip that explains it", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openWallet(page);
  // Deposit, winnings and the welcome bonus make the total; the bonus stays apart.
  await expect(panel(page, "Total Balance")).toContainText("₹4800.50");
  await expect(panel(page, "Deposit Amount")).toContainText("₹1500.00");
  await expect(panel(page, "Welcome Bonus")).toContainText("₹50.00");
  await expect(panel(page, "Bonus Amount")).toContainText("₹40.00");

  await page.getByRole("button", { name: "About Total Balance" }).click();
  // The three parts add up to the total on the panel: 1500.00 + 3250.50 + 50.00 = 4800.50.
  // Counting the ₹40.00 bonus would make it 4840.50. Runs of white space compare as one space, so
  // the line breaks are not tested.
  await expect(page.getByRole("tooltip")).toHaveText(
    "Deposit Amount: ₹1500.00 \nWinning Amount: ₹3250.50 \nWelcome Bonus: ₹50.00",
  );
  await page.getByRole("button", { name: "About Winning Amount" }).click();
  await expect(page.getByRole("tooltip")).toHaveText(
    "Money that you can withdraw or re-use to join any contest",
  );

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "My Wallet" })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
