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
import { ScoreboardEditorRoute } from "../features/scoreboard/domain/scoreboard-editor-route";
import { renderApp, setUpApp } from "./app-harness";
import { testUser } from "./fake-session";

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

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

interface Scripted {
  /** 0: the connection drops. */
  status: number;
  body: unknown;
  times: number;
}

/**
 * The match's backend as the page sees it: every reply is read from the
 * fields below when the request arrives, and every request is recorded.
 */
export class FakeMatchBackend {
  readonly requests: SeenRequest[] = [];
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
  private readonly scripted = new Map<string, Scripted>();
  private readonly held = new Map<string, Promise<void>>();

  /** The next `times` replies of a path (its start) fail with a status and body. */
  failNext(path: string, status: number, body: unknown = { message: "failed" }, times = 1) {
    this.scripted.set(path, { status, body, times });
  }

  /** The next `times` requests of a path never reach the backend (no connection). */
  dropNext(path: string, times = 1) {
    this.scripted.set(path, { status: 0, body: undefined, times });
  }

  /** Replies of a path wait until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.held.set(
      path,
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(path);
      release();
    };
  }

  requestsTo(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path.startsWith(path));
  }

  readonly reply = async (url: string, init?: RequestInit): Promise<Response> => {
    const parsed = new URL(url);
    const path = decodeURIComponent(parsed.pathname).replace(/^\/api/, "");
    const body = typeof init?.body === "string" ? JSON.parse(init.body) : undefined;
    this.requests.push({
      method: init?.method ?? "GET",
      path,
      query: Object.fromEntries(parsed.searchParams),
      body,
    });
    for (const [prefix, wait] of this.held) if (path.startsWith(prefix)) await wait;
    for (const [prefix, script] of this.scripted) {
      if (!path.startsWith(prefix)) continue;
      if (--script.times <= 0) this.scripted.delete(prefix);
      if (script.status === 0) throw new TypeError("Failed to fetch");
      return Response.json(script.body, { status: script.status });
    }
    return Response.json({ status: 200, data: this.dataOf(path) });
  };

  private dataOf(path: string): unknown {
    if (path.startsWith("/v1/mobile/matches/homeScoreboard/")) return this.scoreboards;
    if (path.startsWith("/v1/mobile/matches/")) return this.match;
    if (path.startsWith("/v2/mobile/wicketry/contest/"))
      return this.sortedContests ?? this.contests;
    if (path.startsWith("/v2/mobile/wicketry/match-contests/")) return this.contests;
    if (path.startsWith("/v2/mobile/matches/joined-contests/")) return this.joined;
    if (path.startsWith("/v1/mobile/wallet/getwallet/")) return this.wallet;
    return { apkRequiredMinVersion: "1.0.0" };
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
    reply: backend.reply,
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
