/**
 * A small backend for the live pages' tests: the joined contests, the
 * player's scoreboards, a contest's live leaderboard and the match's live
 * data, each answer replaceable by a test.
 */

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: unknown;
}

type Answer = (body: unknown) => Response | Promise<Response>;

export const ok = (data: unknown, status = 200) => Response.json({ status, data }, { status });

export const failWith = (status: number, message = `failed with ${status}`) =>
  Response.json({ status, message }, { status });

export const MATCH_KEY = "pak-sa-t20i-3";

export function joinedContestJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    matchKey: MATCH_KEY,
    poolName: "Mega Contest",
    poolType: "Guaranteed",
    totalPrizePool: 250000,
    firstPrize: 25000,
    percentageOfWinners: 40,
    noOfEntriesPerUser: 6,
    bonusPercentageUsed: 10,
    Scoreboard: [{ id: 1003, contestId: id, userId: 101, name: "S1" }],
    ...fields,
  };
}

export function leaderboardEntryJson(i: number, fields: Record<string, unknown> = {}) {
  return {
    userId: 500 + i,
    username: `player${i}`,
    scoreboardName: `S${i}`,
    scoreboardId: 9000 + i,
    totalPoints: 1000 - i,
    overallRank: i + 1,
    winningStatus: false,
    attributes: { totalRuns: 150 },
    ...fields,
  };
}

export function liveContestJson(id: number, leaderBoard: readonly unknown[], fields = {}) {
  return { id, poolType: "Guaranteed", matchKey: MATCH_KEY, leaderBoard, winning: [], ...fields };
}

export class LivePagesBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor() {
    this.on("GET", `/api/v1/mobile/livematch/commentary/${MATCH_KEY}`, () => ok([]));
    this.on("GET", `/api/v1/mobile/livematch/scoreboard/${MATCH_KEY}`, () => ok([]));
  }

  /** Replaces the answer of one request. */
  on(method: string, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  /** The requests of one path, in order. */
  sent(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  readonly reply = async (url: string, init?: RequestInit): Promise<Response> => {
    const method = init?.method ?? "GET";
    const { pathname, search } = new URL(url);
    const body = typeof init?.body === "string" ? JSON.parse(init.body) : undefined;
    this.requests.push({ method, path: pathname, query: search, body });
    const answer = this.answers.get(`${method} ${pathname}`);
    return answer ? answer(body) : failWith(404);
  };
}
