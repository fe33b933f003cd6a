/*
 * Describes, as data, how a page comes to send one particular request and what shows that it
 * worked. An entry's steps run on one Playwright page in a fixed order: reach brings the app to
 * the brink of the load, open sends it, and loaded is then looked for inside area. The helpers
 * build on the sign-in and live-match steps, and each one starts from the screen where the step
 * before it stopped.
 */
import type { Locator, Page } from "@playwright/test";
import { openLiveMatch } from "./live";
import { mainShell, signInByPhone } from "./session";

/**
 * Ends the joined-contests path of the live match. The steps find that match by its card's text,
 * so key and card text must go on naming the same seeded match.
 */
export const LIVE_KEY = "pak-sa-t20i-3";
export const FINISHED_KEY = "indw-engw-odi-1";

/**
 * One request of the player's own data that a page loads: how a player gets
 * there, and what the page shows once the load succeeds.
 */
export interface Road {
  readonly name: string;
  /** A page of My Contests: the live and finished matches and what they lead to. */
  readonly myContests?: true;
  /** Everything up to the step that sends the load. */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * Not unique to a road: the live leaderboard and the winnings both name GET
   * /api/v2/mobile/wicketry/301, so only the name tells those two apart.
   */
  readonly load: { readonly method: string; readonly path: string };
  /** The step that sends the load. */
  readonly open: (page: Page) => Promise<void>;
  /** Where the page shows the load's content or its error. */
  readonly area: (page: Page) => Locator;
  /** What the area shows once the load has worked. */
  readonly loaded: (area: Locator) => Locator;
}

/**
 * For a load that signing in itself sends, which leaves nothing to do beforehand.
 */
const noStep = async () => undefined;
export const tabPanel = (page: Page) => page.getByRole("tabpanel");

/**
 * Needs the main shell on screen, so a sign-in has to come first.
 */
export async function openMyContests(page: Page) {
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
}

async function openLiveContest(page: Page) {
  await openLiveMatch(page);
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: /^Prize Pool/ })
    .click();
}

/**
 * Clicks the match's card too, so the load of its contests has already been sent when this
 * returns.
 */
export async function openFinishedMatch(page: Page) {
  await openMyContests(page);
  await page.getByRole("tab", { name: "Completed" }).click();
  await tabPanel(page)
    .getByRole("button", { name: /IND-W vs ENG-W/ })
    .click();
}

export const loadRoads: Road[] = [
  {
    name: "Home's upcoming matches",
    reach: noStep,
    load: { method: "GET", path: "/api/v2/mobile/matches/" },
    open: signInByPhone,
    area: (page) => page.getByRole("region", { name: "Upcoming matches" }),
    // A Playwright assertion on a single element fails when several match, so first() settles on
    // one card.
    loaded: (area) => area.getByRole("button", { name: /IND vs AUS/ }).first(),
  },
  {
    name: "the match page's contests by category",
    reach: signInByPhone,
    load: { method: "GET", path: "/api/v2/mobile/wicketry/match-contests/eng-nz-odi-2" },
    open: (page) =>
      page
        .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
        .first()
        .click(),
    area: (page) => page.getByRole("region", { name: "Contests by category" }),
    loaded: (area) => area.getByRole("article", { name: "Mega Contest" }),
  },
  {
    name: "the winners tab",
    reach: signInByPhone,
    load: { method: "GET", path: "/api/v1/mobile/contest/rankers/Sports/" },
    open: (page) => mainShell(page).getByRole("button", { name: "Winners" }).click(),
    area: (page) => page.getByRole("region", { name: "Winners" }),
    loaded: (area) => area.getByRole("article").first(),
  },
  {
    name: "My Contests' live matches",
    myContests: true,
    reach: signInByPhone,
    load: { method: "GET", path: "/api/v1/mobile/mylivecontest/101" },
    open: openMyContests,
    area: tabPanel,
    loaded: (area) => area.getByRole("button", { name: /Pakistan vs South Africa/ }),
  },
  {
    name: "the live match's contests",
    myContests: true,
    reach: signInByPhone,
    load: { method: "POST", path: `/api/v2/mobile/matches/joined-contests/${LIVE_KEY}` },
    // Opening My Contests is part of this step, so the live list's own request goes out here as
    // well, ahead of this one.
    open: async (page) => {
      await openMyContests(page);
      await tabPanel(page)
        .getByRole("button", { name: /Pakistan vs South Africa/ })
        .click();
    },
    area: tabPanel,
    loaded: (area) => area.getByRole("article", { name: "Mega Contest" }),
  },
  {
    name: "the live match's scoreboards",
    myContests: true,
    reach: openLiveMatch,
    load: { method: "POST", path: "/api/v1/mobile/wicketry/scoreboard/liveMatch" },
    open: (page) => page.getByRole("tab", { name: "My Scoreboards" }).click(),
    area: tabPanel,
    loaded: (area) => area.getByRole("list", { name: "Your scoreboards" }).first(),
  },
  {
    name: "the live leaderboard",
    myContests: true,
    reach: openLiveMatch,
    load: { method: "GET", path: "/api/v2/mobile/wicketry/301" },
    open: (page) =>
      page
        .getByRole("article", { name: "Mega Contest" })
        .getByRole("button", { name: /^Prize Pool/ })
        .click(),
    area: tabPanel,
    loaded: (area) => area.getByRole("list", { name: "Leaderboard entries" }),
  },
  {
    name: "the live contest's winnings",
    myContests: true,
    reach: openLiveContest,
    load: { method: "GET", path: "/api/v2/mobile/wicketry/301" },
    // The way here passes through the leaderboard, which loads the same path. A request seen
    // during reach is therefore not the one this tab sends.
    open: (page) => page.getByRole("tab", { name: "Winnings" }).click(),
    area: tabPanel,
    // Without exact, getByText would also take longer texts containing the word, in any letter
    // case.
    loaded: (area) => area.getByText("Winnings", { exact: true }),
  },
  {
    name: "the finished match's contests",
    myContests: true,
    // Stops at the Completed list. Using openFinishedMatch here would click the card and send the
    // load before open runs.
    reach: async (page) => {
      await signInByPhone(page);
      await openMyContests(page);
      await page.getByRole("tab", { name: "Completed" }).click();
    },
    load: { method: "POST", path: `/api/v2/mobile/matches/joined-contests/${FINISHED_KEY}` },
    open: (page) =>
      tabPanel(page)
        .getByRole("button", { name: /IND-W vs ENG-W/ })
        .click(),
    area: tabPanel,
    loaded: (area) => area.getByRole("article", { name: "Mega Contest" }),
  },
  {
    name: "the finished match's scoreboards",
    myContests: true,
    reach: async (page) => {
      await signInByPhone(page);
      await openFinishedMatch(page);
    },
    load: { method: "POST", path: "/api/v1/mobile/matches/completedScoreboard/" },
    open: (page) => page.getByRole("tab", { name: "My Scoreboards" }).click(),
    area: tabPanel,
    loaded: (area) => area.getByRole("list", { name: "Scoreboards" }).first(),
  },
];
