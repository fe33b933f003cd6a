import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { liveScore, openLiveMatchCard } from "./support/live";
import { mainShell, openLaterMatchContest, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { addCashFromWallet, openWallet, panel, rupees, withdrawFromWallet } from "./support/wallet";

const PANELS = ["Deposit Amount", "Winning Amount", "Welcome Bonus", "Bonus Amount"] as const;
type Balances = Record<(typeof PANELS)[number] | "Total Balance", number>;

/** My Wallet's balances; a welcome bonus of 0 has no panel. */
async function balancesOf(page: Page): Promise<Balances> {
  const amountOf = async (label: string) =>
    (await panel(page, label).count()) === 0 ? 0 : rupees(await panel(page, label).innerText());
  const read = {} as Balances;
  for (const label of [...PANELS, "Total Balance"] as const) read[label] = await amountOf(label);
  return read;
}

/** Presses the back arrow until the main shell shows again. */
async function backToShell(page: Page): Promise<void> {
  for (let i = 0; i < 5 && !(await mainShell(page).isVisible()); i++) {
    await page.getByRole("button", { name: "Back" }).click();
  }
  await expect(mainShell(page)).toBeVisible();
}

/** The amount on one line of a details card, by the line's label. */
async function lineAmount(card: Locator, label: string): Promise<number> {
  return rupees(await card.getByText(label, { exact: true }).locator("..").innerText());
}

/** Points and rank from a row's lines: its name, its scoreboard, its points, then its rank. */
function pointsAndRank(text: string): [number, number] {
  const [, , points = "", rank = ""] = text.split("\n");
  return [Number.parseInt(points, 10), Number.parseInt(rank.replace("#", ""), 10)];
}

test("one season in one world: the books balance, and a live scoreboard reads alike on every page", async ({
  page,
  backend,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  // The live match stands still until the test plays it on.
  await backend.bowlLive(0);
  await signInByPhone(page);
  await openWallet(page);
  const seed = await balancesOf(page);

  // A deposit of 500.
  await addCashFromWallet(page, 500);
  await backToShell(page);

  // A join of the later match's Mega Contest with one scoreboard.
  await openLaterMatchContest(page, "Mega Contest");
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Payment Confirmation" })
    .getByRole("button", { name: "Join Contest" })
    .click();
  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");
  await backToShell(page);

  // The live match at one frame: S1 of the Mega Contest on each page that shows it.
  await openLiveMatchCard(page);
  await page.getByRole("tab", { name: "My Scoreboards" }).click();
  const myRow = page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("list", { name: "Your scoreboards" })
    .getByRole("button")
    .filter({ hasText: "S1" });
  const myText = await myRow.innerText();
  const onMyScoreboards = pointsAndRank(myText);
  await page.getByRole("tab", { name: "My Contests" }).click();
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: /^Prize Pool/ })
    .click();
  const entry = page
    .getByRole("list", { name: "Leaderboard entries" })
    .getByRole("button")
    .filter({ hasText: "Aarav Sharma" })
    .filter({ hasText: "S1" });
  const entryText = await entry.innerText();
  const onLeaderboard = pointsAndRank(entryText);
  await entry.click();
  const preview = page.getByRole("main").locator("header").first();
  await expect(preview).toContainText(/\d+ Pts/);
  const inPreview = [
    Number.parseInt(await preview.getByText(/ Pts$/).innerText(), 10),
    Number.parseInt(await preview.getByText(/ Position$/).innerText(), 10),
  ];
  expect(onMyScoreboards.every(Number.isInteger)).toBe(true);
  expect(onLeaderboard).toEqual(onMyScoreboards);
  expect(inPreview).toEqual(onMyScoreboards);

  // Played to its end: the chase passes Pakistan's 168, and the match is final.
  await page.getByRole("button", { name: "Back" }).click();
  await backend.bowlLive("end");
  const teamB = liveScore(page).getByRole("region", { name: "Team B" });
  await expect
    .poll(async () => Number(/(\d+)\/\d+/.exec(await teamB.innerText())?.[1] ?? 0))
    .toBeGreaterThan(168);
  await expect(liveScore(page).getByText("Live", { exact: true })).toHaveCount(0);
  await backToShell(page);
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
  await page.getByRole("tab", { name: "Completed" }).click();
  await expect(
    page.getByRole("tabpanel").getByRole("button", { name: /Pakistan vs South Africa/ }),
  ).toContainText("You Won ₹");

  // A withdrawal of 1500 from the winnings.
  await mainShell(page).getByRole("button", { name: "Home" }).click();
  await openWallet(page);
  await withdrawFromWallet(page, 1500);

  // The season's transactions, each read from My Transactions and its details.
  await openWallet(page);
  const end = await balancesOf(page);
  await page.getByRole("button", { name: "My Transactions" }).click();
  const rows = page.getByRole("list", { name: "Transactions" }).getByRole("button");
  const details = async (row: Locator, read: () => Promise<number[]>) => {
    await row.click();
    const figures = await read();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();
    return figures;
  };

  // Contests, newest first: the live match's winnings, then the entry fee.
  await expect(rows.first()).toHaveAccessibleName(/^Winnings /);
  const winnings = rows.filter({ hasText: /^Winnings/ }).filter({ hasText: "PAK vs SA" });
  // S1 and S2 in the Mega Contest, S1 in the Flexi Saver: both contests paid out.
  await expect(winnings).toHaveCount(2);
  const won = await Promise.all(
    (await winnings.all()).map(async (row) => rupees(await row.innerText())),
  );
  const fee = rows.filter({ hasText: "ENG vs NZ" }).first();
  await expect(fee).toHaveAccessibleName(/^Entry Paid .* - ₹99\.00$/);
  const [fromDeposit, fromWinning, fromBonus, fromWelcome] = await details(fee, async () => {
    const used = page.getByRole("region", { name: "Amounts used" });
    return Promise.all(
      ["Deposit Amount", "Winning Amount", "Bonus Amount", "Welcome Bonus Amount"].map((label) =>
        lineAmount(used, label),
      ),
    );
  });

  // Others opens on the deposits, newest first; the withdrawal is one filter away.
  await page.getByRole("tab", { name: "Others" }).click();
  const deposit = rows.first();
  await expect(deposit).toHaveAccessibleName(/^Deposit Today, .* \+ ₹500\.00$/);
  const [worth, gst] = await details(deposit, async () => {
    const tax = page.getByRole("region", { name: "Deposit tax" });
    return [
      await lineAmount(tax, "Deposit Amount (excl. Govt. Tax)"),
      await lineAmount(tax, "Govt. Tax (28% GST)"),
    ];
  });
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Withdrawal", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Apply Filter" }).click();
  await expect(rows.first()).toHaveAccessibleName(/^Withdrawal Today, .* - ₹1500\.00$/);

  const round = (n: number) => Math.round(n * 100) / 100;
  const expected = {
    "Deposit Amount": round(seed["Deposit Amount"] + worth! - fromDeposit!),
    "Winning Amount": round(
      seed["Winning Amount"] + won.reduce((a, b) => a + b, 0) - fromWinning! - 1500,
    ),
    "Welcome Bonus": round(seed["Welcome Bonus"] - fromWelcome!),
    "Bonus Amount": round(seed["Bonus Amount"] - fromBonus!),
  };
  expect(worth! + gst!).toBeCloseTo(500);
  expect(fromDeposit! + fromWinning! + fromBonus! + fromWelcome!).toBeCloseTo(99);
  expect(end).toEqual({
    ...expected,
    "Total Balance": round(
      expected["Deposit Amount"] + expected["Winning Amount"] + expected["Welcome Bonus"],
    ),
  });
  expect(pageErrors).toEqual([]);
});
