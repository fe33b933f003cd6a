/*
 * Follows money into the wallet: reaching Add Cash, picking or typing an amount, settling it in
 * the test checkout and reading the balance afterwards. Three of the tests arrive through a join
 * that is made to see an empty wallet, and return to Select Scoreboard, whose Join reads the
 * balance afresh. Another starts from My Wallet and checks its panels instead, and the last sends
 * settle and reset requests straight from the page. The expected sums build on a starting 4750.50
 * of deposit and winnings, so changing that fixture changes them too.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { openLaterMatchContest, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet, panel, testCheckout } from "./support/wallet";

const WALLET = "/api/v1/mobile/wallet/getwallet/501";
const ORDER = "/api/v1/mobile/payment/create-rzp-order/";

// Addresses end in "?" even without a query.
const isWalletRead = (url: URL) => url.pathname === WALLET;

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so longer button names
 * containing "Add Cash" would match as well.
 */
const addCashButton = (page: Page) => page.getByRole("button", { name: "Add Cash", exact: true });
const checkoutSheet = (page: Page) => page.getByRole("dialog", { name: "Test checkout" });
const checkout = testCheckout;
const totalBalance = (page: Page) => page.getByRole("region", { name: "Total Balance" });

/**
 * From the later match's Mega Contest with one scoreboard ticked, a join
 * that reads the wallet as spent: the "Insufficient Balance" dialog, and
 * its Add Cash, which reads the wallet as it really is.
 */
async function openAddCashFromJoin(page: Page) {
  await signInByPhone(page);
  await openLaterMatchContest(page, "Mega Contest");
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  // The route goes in after the scoreboard is ticked and before Join is tapped, because that tap
  // triggers the wallet read that has to look spent.
  await page.route(isWalletRead, async (route) => {
    if (route.request().method() !== "GET") return route.fallback();
    const response = await route.fetch();
    const reply = await response.json();
    // Only the three balances are zeroed. The rest of the real reply, with its status and headers,
    // is passed on, so the app sees a normal wallet that happens to be empty.
    const spent = { ...reply.data, deposit: 0, winning: 0, welcomeBonus: 0 };
    await route.fulfill({ response, json: { ...reply, data: spent } });
  });
  await page.getByRole("button", { name: "Join", exact: true }).click();
  const short = page.getByRole("dialog", { name: "Insufficient Balance" });
  await expect(short).toBeVisible();
  await expectAccessible(page);
  await expect(short).toBeVisible();
  // unroute needs the same function that was given to route. It must run before Add Cash is
  // tapped, or that page would read zeros too and the 4750.50 checks would fail.
  await page.unroute(isWalletRead);
  await short.getByRole("button", { name: "Add Cash" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Add Cash" })).toBeVisible();
  await expectAccessible(page);
}

/** Select Scoreboard's Join again, which reads the wallet afresh for its payment confirmation. */
async function depositAndWinningOnJoin(page: Page) {
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await page.getByRole("button", { name: "Join", exact: true }).click();
  return page
    .getByRole("dialog", { name: "Payment Confirmation" })
    .getByText("Deposit + Winning Balance")
    .locator("..");
}

test("a player adds ₹500 through the checkout and the deposit grows by it", async ({
  page,
  pageErrors,
}) => {
  await openAddCashFromJoin(page);
  await expect(totalBalance(page)).toContainText("₹4750.50");
  await page.getByRole("button", { name: "Show balance details" }).click();
  await expect(totalBalance(page)).toContainText("Deposit Amount₹1500");

  await page.getByRole("button", { name: "₹500", exact: true }).click();
  await expect(page.getByText("Amount Payable").locator("..")).toContainText("₹500");
  await page.getByRole("button", { name: "View detailed breakdown" }).click();
  const breakdown = page.getByRole("dialog", { name: "Breakdown Details" });
  await expect(breakdown).toBeVisible();
  await expectAccessible(page);
  // 500 − 109.38 leaves 390.62. The ₹2000 test implies the same share: 437.50 / 2000 is 21.875%,
  // and 21.875% of 500 is 109.375, shown as 109.38. The join at the end then reads 4750.50 +
  // 390.62 = 5141.12.
  await expect(breakdown).toContainText("GST Deduction-₹109.38");
  await expect(breakdown).toContainText("Deposit Amount Worth₹390.62");
  await breakdown.getByRole("button", { name: "Close" }).click();
  await expect(breakdown).toHaveCount(0);

  await addCashButton(page).click();
  await expect(checkout(page).getByRole("main")).toContainText("Kestrova Private Limited");
  await expectAccessible(page);
  await checkout(page).getByRole("button", { name: "Pay ₹500" }).click();
  await expect(page.getByRole("status")).toHaveText("₹500 deposit successful.");

  // Add Cash has closed; the next join sees the deposit grown by its worth, 390.62.
  await expect(await depositAndWinningOnJoin(page)).toContainText("₹5141.12");
  expect(pageErrors).toEqual([]);
});

test("a failed payment shows its dialog and leaves the balance as it was", async ({
  page,
  pageErrors,
}) => {
  await openAddCashFromJoin(page);
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("1000");
  await addCashButton(page).click();
  await checkout(page).getByRole("button", { name: "Fail the payment" }).click();

  const failed = page.getByRole("dialog", { name: "Transaction" });
  await expect(failed).toBeVisible();
  await expectAccessible(page);
  await expect(failed).toContainText("Transaction failed");
  await failed.getByRole("button", { name: "Ok" }).click();
  // Still on Add Cash with the entry, ready to try again.
  await expect(page.getByText("Amount Payable").locator("..")).toContainText("₹1000");
  await expect(totalBalance(page)).toContainText("₹4750.50");

  // A failed payment leaves Add Cash open, so the test has to go back itself to reach Select
  // Scoreboard; after a successful one the page closes on its own.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(await depositAndWinningOnJoin(page)).toContainText("₹4750.50");
  expect(pageErrors).toEqual([]);
});

test("a double tap on Add Cash makes one order and opens one checkout", async ({
  page,
  pageErrors,
}) => {
  const orders: string[] = [];
  // Listening starts before the flow so that no order can slip by uncounted. A request without a
  // body is stored as an empty string and still counts.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === ORDER) {
      orders.push(request.postData() ?? "");
    }
  });
  await openAddCashFromJoin(page);
  await page.getByRole("button", { name: "₹2000", exact: true }).click();
  await addCashButton(page).dblclick();

  await expect(checkoutSheet(page)).toHaveCount(1);
  await expect(checkout(page).getByRole("main")).toContainText("₹2000");
  expect(orders).toHaveLength(1);
  // toMatchObject checks only these two fields, so the order may carry others. The amount is a
  // number in rupees, the customer id a string.
  expect(JSON.parse(orders[0]!)).toMatchObject({ order_amount: 2000, customer_id: "101" });

  // Only one deposit may arrive despite the double tap: 4750.50 + (2000 − 437.50) = 6313.00, where
  // a second would give 7875.50.
  await checkout(page).getByRole("button", { name: "Pay ₹2000" }).click();
  await expect(page.getByRole("status")).toHaveText("₹2000 deposit successful.");
  // 2000 less its GST of 437.50.
  await expect(await depositAndWinningOnJoin(page)).toContainText("₹6313.00");
  // Counted again once the payment is over, in case a second order was sent after the first check.
  expect(orders).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("Add Cash from My Wallet pays ₹500, and the wallet shows the grown deposit on return", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openWallet(page);
  await expect(panel(page, "Deposit Amount")).toContainText("₹1500.00");
  await addCashButton(page).click();
  await expect(page.getByRole("heading", { level: 1, name: "Add Cash" })).toBeVisible();

  await page.getByRole("button", { name: "₹500", exact: true }).click();
  await addCashButton(page).click();
  await checkout(page).getByRole("button", { name: "Pay ₹500" }).click();
  await expect(page.getByRole("status")).toHaveText("₹500 deposit successful.");

  // As the GST sheet said: 390.62 to the deposit, 109.38 as bonus points.
  await expect(page.getByRole("heading", { level: 1, name: "My Wallet" })).toBeVisible();
  await expect(panel(page, "Deposit Amount")).toContainText("₹1890.62");
  // The total is 50 above the 5141.12 of deposit and winnings that the same payment gives on a
  // join, which fits the welcome bonus of 50 seen in the join tests. The 109.38 of bonus points is
  // not part of it.
  await expect(panel(page, "Total Balance")).toContainText("₹5191.12");
  await page.getByRole("button", { name: "About Deposit Amount" }).click();
  await expect(page.getByRole("tooltip")).toHaveText(
    "Deposit Unutilized: ₹1890.62 \nBonus Points Worth: ₹109.38",
  );
  expect(pageErrors).toEqual([]);
});

test("the app's own pages can neither settle an order nor reach a control", async ({ page }) => {
  await signInByPhone(page);
  // Sent from the app's page, with every header a test sends.
  const statuses = await page.evaluate(async () => {
    // evaluate runs its function in the page, so the requests carry the page's own origin. The
    // helper is defined inside because the function is serialised and cannot reach the test's
    // variables.
    const post = async (path: string, body: unknown, headers: Record<string, string>) =>
      (
        await fetch(`http://localhost:8080${path}`, {
          method: "POST",
          headers,
          body: JSON.stringify(body),
        })
      ).status;
    const json = { "content-type": "application/json", "x-test-world": "default" };
    return [
      await post("/__control/gateway/settle", { order_id: "o", payment_id: "p", amount: 1 }, json),
      await post("/__control/reset", {}, json),
      await post(
        "/__gateway/settle",
        { order_id: "o", payment_id: "p" },
        {
          "content-type": "text/plain",
        },
      ),
    ];
  });
  // The posts are awaited one after another, so the statuses keep their order: both control paths
  // answer 403 and the gateway path 404.
  expect(statuses).toEqual([403, 403, 404]);
});
