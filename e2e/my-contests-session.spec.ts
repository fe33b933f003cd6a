import { pullDown } from "./support/gestures";
import { openLiveMatch } from "./support/live";
import { LIVE_KEY, loadRoads, openMyContests, tabPanel } from "./support/load-roads";
import { expectSignedOutByExpiry, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const EXPIRED = { status: 401, message: "Unauthorized", subCode: "TOKEN_EXPIRED" };
const NO_INTERNET = "Uh-oh! It looks like you're not connected to the internet.";
const LEADERBOARD = "/api/v2/mobile/wicketry/301";

/**
 * Keeps the shared roads marked as part of My Contests, so a road added there with that mark is
 * tested here as well.
 */
const myContestsRoads = loadRoads.filter((road) => road.myContests);

test.describe("an expired session on the pages of My Contests ends on the launch page", () => {
  for (const road of myContestsRoads) {
    test(road.name, async ({ page, backend, pageErrors }) => {
      await road.reach(page);
      // Armed between reach and open, so the sign-in and the way there pass and the page's own
      // load meets the expiry.
      await backend.failNext({ ...road.load, status: 401, body: EXPIRED });
      await road.open(page);
      await expectSignedOutByExpiry(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test("a pull on the live leaderboard", async ({ page, backend }) => {
    await openLiveMatch(page);
    await page
      .getByRole("article", { name: "Mega Contest" })
      .getByRole("button", { name: /^Prize Pool/ })
      .click();
    // The first load must have succeeded before the failure is armed, or it would take the 401 and
    // the pull would not be what is tested.
    await expect(tabPanel(page).getByRole("list", { name: "Leaderboard entries" })).toBeVisible();
    await backend.failNext({ method: "GET", path: LEADERBOARD, status: 401, body: EXPIRED });
    await pullDown(page, page.getByRole("region", { name: "Leaderboard" }));
    await expectSignedOutByExpiry(page);
  });

  test("a pull on the live matches", async ({ page, backend }) => {
    await signInByPhone(page);
    await openMyContests(page);
    const live = page.getByRole("region", { name: "Live matches" });
    // As on the leaderboard, the list is loaded first so that the 401 falls to the pull.
    await expect(live.getByRole("button", { name: /Pakistan vs South Africa/ })).toBeVisible();
    await backend.failNext({
      method: "GET",
      path: "/api/v1/mobile/mylivecontest/101",
      status: 401,
      body: EXPIRED,
    });
    await pullDown(page, live);
    await expectSignedOutByExpiry(page);
  });
});

test.describe("a lost connection on the live match says so, and Retry brings the page back", () => {
  const lost = [
    {
      name: "the contests",
      path: `/api/v2/mobile/matches/joined-contests/${LIVE_KEY}`,
      tab: "My Contests",
      loaded: "Mega Contest",
    },
    {
      name: "the scoreboards",
      path: "/api/v1/mobile/wicketry/scoreboard/liveMatch",
      tab: "My Scoreboards",
      loaded: "Mega Contest",
    },
  ];
  for (const { name, path, tab, loaded } of lost) {
    test(name, async ({ page, pageErrors }) => {
      await openLiveMatch(page);
      // Aborts one request and then steps aside, so the one Retry sends reaches the backend. An
      // abort gives the page a network error, where failNext would give it a status.
      await page.route(`**${path}?*`, (route) => route.abort("internetdisconnected"), {
        times: 1,
      });
      // The route is in place before the tab is tapped, so a load started by the tap is the one
      // cut off.
      await page.getByRole("tab", { name: tab }).click();
      await expect(tabPanel(page)).toContainText(NO_INTERNET);
      await tabPanel(page).getByRole("button", { name: "Retry" }).click();
      await expect(tabPanel(page).getByRole("article", { name: loaded })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test("the leaderboard", async ({ page }) => {
    await openLiveMatch(page);
    // Set before the contest is opened, which is what asks for its leaderboard.
    await page.route(`**${LEADERBOARD}?*`, (route) => route.abort("internetdisconnected"), {
      times: 1,
    });
    await page
      .getByRole("article", { name: "Mega Contest" })
      .getByRole("button", { name: /^Prize Pool/ })
      .click();
    await expect(tabPanel(page)).toContainText(NO_INTERNET);
    await tabPanel(page).getByRole("button", { name: "Retry" }).click();
    // The entries themselves must come back, since the message going away would not prove a load.
    await expect(tabPanel(page).getByRole("list", { name: "Leaderboard entries" })).toBeVisible();
  });
});
