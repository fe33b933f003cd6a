/*
 * Holds back the wallet's reply after sign-in, waits for the view shown once the app gives up,
 * then retries and reads the balance.
 */
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const WALLET = "/api/v1/mobile/wallet/getwallet/501";

test("a reply that never comes ends in the lost-connection view, whose Retry loads the page", async ({
  page,
  backend,
  pageErrors,
}) => {
  // The request waits out its whole 30-second limit.
  test.setTimeout(90_000);
  await signInByPhone(page);
  // Set up before the Wallet tap, because that tap sends the request to be held.
  await backend.holdNext({ method: "GET", path: WALLET });
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(page.getByRole("heading", { name: "My Wallet", level: 1 })).toBeVisible();
  // 45 seconds leaves 15 beyond the request's own 30-second limit.
  await expect(
    page.getByText("Uh-oh! It looks like you're not connected to the internet."),
  ).toBeVisible({ timeout: 45_000 });

  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("region", { name: "Total Balance" })).toContainText("₹4800.50");
  expect(pageErrors).toEqual([]);
});
