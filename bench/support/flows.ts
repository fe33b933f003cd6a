import type { BrowserContext, Page } from "@playwright/test";
import { openFinishedContest, openMegaContestLeaderboard } from "../../e2e/support/contests";
import { mainShell } from "../../e2e/support/session";
import { leaderboardEntry } from "./big-contest";
import { bigHistory } from "./big-history";

/*
 * The roads the browser benchmarks walk to their lists, and the long replies
 * they give the app on the way, put in place of the stand-in's own.
 */

/** Every contest detail answers with a leaderboard of `entries`; `shape` makes each from the bench's entry. */
export async function withLongLeaderboards(
  context: BrowserContext,
  entries: number,
  shape: (entry: Record<string, unknown>) => Record<string, unknown> = (entry) => entry,
): Promise<void> {
  await context.route(/\/api\/v2\/mobile\/wicketry\/(flexible\/)?\d+\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown> };
    if (body.data) {
      body.data.leaderBoard = Array.from({ length: entries }, (_, i) => shape(leaderboardEntry(i)));
    }
    await route.fulfill({ response: reply, json: body });
  });
}

/** The transaction history answers with `rows` of the Contests tab's type. */
export async function withLongHistory(context: BrowserContext, rows: number): Promise<void> {
  const data = bigHistory(rows, "contests");
  await context.route(/\/api\/v1\/mobile\/transactions\/getAll/, async (route) => {
    await route.fulfill({ json: { status: 200, message: "Transactions", data } });
  });
}

/** A contest's leaderboard before its match: from Home, the upcoming match, its Mega Contest. */
export const openPreMatchLeaderboard = (page: Page) =>
  openMegaContestLeaderboard(page, /^ENG vs NZ|England vs New Zealand/);

/** The live contest's leaderboard: My Contests, the live match, its Mega Contest. */
export async function openLiveLeaderboard(page: Page): Promise<void> {
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
  await page
    .getByRole("tabpanel")
    .getByRole("button", { name: /Pakistan vs South Africa/ })
    .click();
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: /^Prize Pool/ })
    .click();
}

/** The finished contest's final leaderboard: My Contests, Completed, the finished match, its Mega Contest. */
export const openFinalLeaderboard = (page: Page) => openFinishedContest(page, "Mega Contest");

/** My Transactions, from Home through My Wallet. */
export async function openHistory(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Wallet" }).click();
  await page.getByRole("button", { name: "My Transactions" }).click();
}

/** Throttles the page's CPU `rate` times, as on a low-end phone. */
export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
