import type { Page } from "@playwright/test";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const MATCH = "eng-nz-odi-2";
const USER = 101;
const WALLET = "GET /api/v1/mobile/wallet/getwallet/501";
const SCOREBOARDS = "POST /api/v1/mobile/matches/homeScoreboard/";
const PROFILE = `GET /api/v1/mobile/users/${USER}`;
const VERSION = "GET /api/v1/mobile/mobile-version";

/**
 * Every request the app sends to the backend, as "METHOD /path", gathered
 * step by step. A step's requests are taken once nothing is in flight any
 * more, so a late or doubled request of the step is counted in it.
 */
class RequestLog {
  private sent: string[] = [];
  private inFlight = 0;

  constructor(page: Page) {
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.port !== "8080") return;
      this.inFlight += 1;
      this.sent.push(`${request.method()} ${url.pathname}`);
    });
    const done = (request: { url(): string }) => {
      if (new URL(request.url()).port === "8080") this.inFlight -= 1;
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  }

  /** What the step sent, sorted (its loads start together and answer in any order). */
  async step(): Promise<string[]> {
    // Quiet for a while: a load that a later render or a timer starts still lands in its step.
    let quietChecks = 0;
    await expect
      .poll(
        () => {
          quietChecks = this.inFlight === 0 ? quietChecks + 1 : 0;
          return quietChecks;
        },
        { intervals: [250], timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(4);
    const taken = this.sent.sort();
    this.sent = [];
    return taken;
  }
}

const sorted = (requests: string[]) => [...requests].sort();

const matchCard = (page: Page) =>
  page.getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ }).first();

test("from sign-in to a join, each page sends the loads it gives once and nothing else", async ({
  page,
  pageErrors,
}) => {
  const log = new RequestLog(page);

  // The launch page, sign-in, the launch page again with the stored session, then the home
  // tab: the matches, the wallet, and the profile of the tab and of its list.
  await signInByPhone(page);
  await expect(matchCard(page)).toBeVisible();
  expect(await log.step()).toEqual(
    sorted([
      VERSION,
      "POST /api/v1/mobile/users/sendOtp/",
      "POST /api/v1/mobile/users/login/",
      VERSION,
      "GET /api/v2/mobile/matches/",
      WALLET,
      PROFILE,
      PROFILE,
    ]),
  );

  // The match page: the match, its contests (asked for twice at once, so the later load
  // takes over before the first is sent), the grouped contests, the wallet, and the
  // player's scoreboards and joined contests, each once.
  await matchCard(page).click();
  await expect(page.getByRole("article", { name: "Mega Contest" })).toBeVisible();
  expect(await log.step()).toEqual(
    sorted([
      `GET /api/v1/mobile/matches/${MATCH}`,
      `GET /api/v2/mobile/wicketry/contest/${MATCH}`,
      `GET /api/v2/mobile/wicketry/match-contests/${MATCH}`,
      WALLET,
      SCOREBOARDS,
      `POST /api/v2/mobile/matches/joined-contests/${MATCH}`,
    ]),
  );

  // The contest detail: the contest, the scoreboards and the wallet.
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: "Mega Contest details" })
    .click();
  await expect(page.getByRole("tab", { name: "Winnings" })).toBeVisible();
  expect(await log.step()).toEqual(
    sorted(["GET /api/v2/mobile/wicketry/201", SCOREBOARDS, WALLET]),
  );

  // Select Scoreboard: its own load of the scoreboards.
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  expect(await log.step()).toEqual([SCOREBOARDS]);

  // Join: the cached user is read again (on the device), then the wallet for the balance rule.
  // The main shell beneath stays as it is, so nothing of the home tab loads again.
  await page.getByRole("button", { name: "Join", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Payment Confirmation" });
  await expect(sheet).toBeVisible();
  expect(await log.step()).toEqual([WALLET]);

  // The join itself; back on the match page its contests, groups and counts reload once.
  await sheet.getByRole("button", { name: "Join Contest" }).click();
  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");
  expect(await log.step()).toEqual(
    sorted([
      "POST /api/v2/mobile/wicketry/enroll/",
      "GET /api/v2/mobile/wicketry/contest/eng-nz-odi-2",
      "GET /api/v2/mobile/wicketry/match-contests/eng-nz-odi-2",
      SCOREBOARDS,
      "POST /api/v2/mobile/matches/joined-contests/eng-nz-odi-2",
    ]),
  );
  expect(pageErrors).toEqual([]);
});
