import { act } from "@testing-library/react";
import type { Token } from "../core/di/key";
import { serviceLocator } from "../core/di/service-locator";
import {
  LaunchRoute,
  MainShellRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../core/navigation/app-routes";
import type { Route } from "../core/navigation/page-stack";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import {
  ContestDetailRoute,
  SelectScoreboardRoute,
} from "../features/contests/domain/contest-routes";
import { ScoreboardEditorRoute } from "../features/contests/domain/scoreboard-editor-route";
import { renderApp, setUpApp } from "./app-harness";
import { FakeBackend, ok } from "./fake-backend";
import { testUser } from "./fake-session";

type Json = Record<string, unknown>;

export const MATCH_KEY = "ind-aus-1";

/** A contest row as the backend sends it. */
export function contestRow(id: number, fields: Json = {}): Json {
  return {
    contestId: id,
    poolName: `Pool ${id}`,
    contestCategory: "Mega Contests",
    matchKey: MATCH_KEY,
    poolType: "Guaranteed",
    poolAmount: 5000,
    entryFee: 49,
    totalSpots: 100,
    spotsFilled: 40,
    winPercentage: 50,
    noOfEntriesPerUser: 3,
    firstPrize: 1000,
    isBonusAllowed: false,
    relaunchHistory: [],
    ...fields,
  };
}

/** One of the player's scoreboards, entered in the given contests (null: the list is missing). */
export function scoreboardRow(id: number, enrolledContest: number[] | null): Json {
  return {
    id,
    name: `S${id}`,
    matchKey: MATCH_KEY,
    ...(enrolledContest ? { enrolledContest } : {}),
  };
}

/**
 * The match's backend as the page sees it: every reply is read from the
 * fields below when the request arrives, and every request is recorded.
 */
export class FakeMatchBackend extends FakeBackend {
  match: Json = {
    key: MATCH_KEY,
    shortName: "IND vs AUS",
    format: "t20",
    startAt: new Date(Date.now() + 3 * 3600_000).toISOString(),
    expectedStartAt: null,
  };
  contests: Json[] = [contestRow(1)];
  /** The sorted and filtered list; the grouped list when unset. */
  sortedContests: Json[] | undefined;
  scoreboards: Json[] = [scoreboardRow(11, [])];
  joined: Json[] = [];
  wallet: Json = { id: 501, deposit: 100, winning: 0, welcomeBonus: 0, bonus: 0 };

  constructor() {
    super(ok({ apkRequiredMinVersion: "1.0.0" }));
    this.on("POST /api/v1/mobile/matches/homeScoreboard/", () => ok(this.scoreboards))
      .on("GET /api/v1/mobile/matches/*", () => ok(this.match))
      .on("GET /api/v2/mobile/wicketry/contest/*", () => ok(this.sortedContests ?? this.contests))
      .on("GET /api/v2/mobile/wicketry/match-contests/*", () => ok(this.contests))
      .on("POST /api/v2/mobile/matches/joined-contests/*", () => ok(this.joined))
      .on("GET /api/v1/mobile/wallet/getwallet/*", () => ok(this.wallet));
  }
}

export interface OpenedPage {
  readonly name: string;
  readonly args: unknown;
}

/** Stand-ins for the pages the match page opens; each records what it was opened with. */
function fakeRoutes(opened: OpenedPage[], skipped: readonly Token<unknown>[]) {
  const page =
    (name: string) =>
    (args?: unknown): Route<never> => {
      opened.push({ name, args });
      return { name, build: () => <p>{name}</p> };
    };
  const routes: [Token<unknown>, unknown][] = [
    [LaunchRoute, (args: unknown) => page(`Launch(${JSON.stringify(args)})`)(args)],
    [MainShellRoute, page("MainShell")],
    [WalletRoute, page("Wallet")],
    [VerifyAccountRoute, page("VerifyAccount")],
    [ContestDetailRoute, page("ContestDetail")],
    [SelectScoreboardRoute, page("SelectScoreboard")],
    [ScoreboardEditorRoute, page("ScoreboardEditor")],
  ];
  for (const [token, route] of routes) {
    if (skipped.includes(token)) serviceLocator.unregister(token);
    else serviceLocator.override(token, () => route);
  }
}

/**
 * The app's container over a fake match backend and a signed-in player,
 * with stand-ins for every page the match page opens (but those left out,
 * which the app has not built yet).
 */
export async function setUpMatchWorld(
  options: { user?: AppUserEntity | undefined; withoutRoutes?: readonly Token<unknown>[] } = {},
) {
  const backend = new FakeMatchBackend();
  const { session } = await setUpApp({
    user: "user" in options ? options.user : testUser,
    backend,
  });
  const opened: OpenedPage[] = [];
  fakeRoutes(opened, options.withoutRoutes ?? []);
  return { backend, opened, session };
}

/** Shows a route above a plain first page and lets its first loads answer. */
export async function showRoute(route: Route) {
  const shown = renderApp({ name: "Home", build: () => <p>Home</p> });
  await act(async () => {
    void shown.stack.push(route);
  });
  await settle();
  return shown;
}

/** Lets the pending fake replies and their states land. */
export async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}
