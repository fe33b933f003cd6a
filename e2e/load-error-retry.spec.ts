import type { Page } from "@playwright/test";
import { pullDown } from "./support/gestures";
import { openLiveMatch } from "./support/live";
import {
  FINISHED_KEY,
  loadRoads,
  openFinishedMatch,
  type Road,
  tabPanel,
} from "./support/load-roads";
import { mainShell, signInByPhone } from "./support/session";
import { type Backend, expect, test } from "./support/test";
import { openWallet } from "./support/wallet";

/** How the stand-in answers a road's load once. */
interface Fault {
  readonly status: number;
  /**
   * Needed where the status alone is no fault: the wallet case below answers 200 and fails by its
   * body.
   */
  readonly body?: unknown;
}

/** Fails the road's load once, then sees its Retry bring the page back. */
async function failThenRetry(page: Page, backend: Backend, road: Road, fault: Fault) {
  await road.reach(page);
  // Armed after reach, so that requests made on the way cannot use the failure up, and before
  // open, which starts the load. The spread joins the road's method and path with the fault's
  // status and body, for example GET /api/v1/mobile/users/101 with status 400.
  await backend.failNext({ ...road.load, ...fault });
  await road.open(page);
  const area = road.area(page);
  const retry = area.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  // Without this, the visible check after the click could pass on content that had been there all
  // along.
  await expect(road.loaded(area)).toHaveCount(0);
  await retry.click();
  await expect(road.loaded(area)).toBeVisible();
  // The error has to leave once the content is back, not stay beside it.
  await expect(retry).toHaveCount(0);
}

test.describe("a load that failed comes back with Retry", () => {
  for (const road of loadRoads) {
    test(road.name, async ({ page, backend, pageErrors }) => {
      await failThenRetry(page, backend, road, { status: 500 });
      // Read last, so that errors raised during the retry count too.
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * Loads answered with what a page has no words of its own for (a reply it
 * cannot read, a status it does not name), which once ended without a way on.
 */
const unnamedFaults: readonly (Road & { readonly fault: Fault })[] = [
  {
    name: "My Wallet, after a wallet it cannot read",
    reach: signInByPhone,
    load: { method: "GET", path: "/api/v1/mobile/wallet/getwallet/501" },
    fault: { status: 200, body: { status: 200, data: { id: "not a number" } } },
    open: (page) => page.getByRole("button", { name: "Wallet" }).click(),
    area: (page) => page.getByRole("main"),
    loaded: (area) => area.getByRole("region", { name: "Total Balance" }),
  },
  {
    name: "My Transactions, after a refusal it does not name",
    reach: async (page) => {
      await signInByPhone(page);
      // The wallet opens before the failure is armed, so the refusal meets the transactions and
      // not the way to them.
      await openWallet(page);
    },
    load: { method: "POST", path: "/api/v1/mobile/transactions/getAll" },
    fault: { status: 400 },
    open: (page) => page.getByRole("button", { name: "My Transactions" }).click(),
    area: (page) => page.getByRole("main"),
    loaded: (area) => area.getByRole("list", { name: "Transactions" }),
  },
  {
    name: "the verification hub, after a profile refused",
    reach: async (page) => {
      await signInByPhone(page);
      await mainShell(page).getByRole("button", { name: "Profile" }).click();
      // Lets the Profile tab settle first, so that a profile request of its own is less likely to
      // take the refusal meant for the hub.
      await expect(page.getByRole("button", { name: "Verify Account" })).toBeVisible();
    },
    load: { method: "GET", path: "/api/v1/mobile/users/101" },
    fault: { status: 400 },
    open: (page) => page.getByRole("button", { name: "Verify Account" }).click(),
    area: (page) => page.getByRole("main"),
    loaded: (area) => area.getByRole("heading", { name: "Verify Your Account!" }),
  },
];

test.describe("a load the page has no words for comes back with Retry", () => {
  for (const road of unnamedFaults) {
    test(road.name, async ({ page, backend, pageErrors }) => {
      await failThenRetry(page, backend, road, road.fault);
      expect(pageErrors).toEqual([]);
    });
  }
});

test("the live leaderboard that failed comes back on a pull too", async ({ page, backend }) => {
  await openLiveMatch(page);
  // One failure is enough here: the pull's own request then gets the usual answer.
  await backend.failNext({ method: "GET", path: "/api/v2/mobile/wicketry/301", status: 500 });
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: /^Prize Pool/ })
    .click();
  await expect(tabPanel(page).getByRole("button", { name: "Retry" })).toBeVisible();
  // The region must be there while the load has failed, because the gesture is made on it.
  await pullDown(page, page.getByRole("region", { name: "Leaderboard" }));
  await expect(tabPanel(page).getByRole("list", { name: "Leaderboard entries" })).toBeVisible();
});

test("the finished match's header that failed offers a way back and comes back with Retry", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  // Two failures for two openings: the first is left by Back, the second is met on opening the
  // match again. The third request, sent by Retry, goes through. With one failure the second
  // opening would load and show no Retry.
  await backend.failNext({
    method: "GET",
    path: `/api/v1/mobile/livematch/header/${FINISHED_KEY}`,
    status: 500,
    times: 2,
  });
  await openFinishedMatch(page);
  // A locator is looked up anew at each use, so this one still serves after the page has been left
  // and reopened.
  const header = page.getByRole("main").locator("header").first();
  await expect(header.getByRole("button", { name: "Retry" })).toBeVisible();
  // The way back is there while the header cannot be read.
  await header.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("tab", { name: "Completed" })).toBeVisible();
  await tabPanel(page)
    .getByRole("button", { name: /IND-W vs ENG-W/ })
    .click();
  await header.getByRole("button", { name: "Retry" }).click();
  await expect(header.getByRole("heading")).toHaveText("IND-W vs ENG-W");
  expect(pageErrors).toEqual([]);
});

test("a finished scoreboard's points that failed offer a way back and come back with Retry", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openFinishedMatch(page);
  const preview = `/api/v1/mobile/wicketry/preview/1005/${FINISHED_KEY}/401`;
  // Counted as for the header: the first tap on S1 fails, the tap after Back fails again, and
  // Retry gets the points.
  await backend.failNext({ method: "GET", path: preview, status: 500, times: 2 });
  const mega = page.getByRole("article", { name: "Mega Contest" });
  await mega.getByRole("button", { name: "S1" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(mega).toBeVisible();
  await mega.getByRole("button", { name: "S1" }).click();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("region", { name: "Scoreboard" })).toContainText("1. Runs262/251");
  expect(pageErrors).toEqual([]);
});
