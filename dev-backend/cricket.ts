import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import contestSeed from "./fixtures/contests.json" with { type: "json" };
import liveSeed from "./fixtures/live-data.json" with { type: "json" };
import matchSeed from "./fixtures/matches.json" with { type: "json" };
import scoreboardSeed from "./fixtures/scoreboards.json" with { type: "json" };
import { LiveMatchPlay, type LiveSeed, type LiveState } from "./live-match";
import { players } from "./players";
import { defineSlice, fixture, type World } from "./world";

export type { LiveState } from "./live-match";

/*
 * The seeded cricket world shared by the contest and live routes: matches
 * placed relative to the world's creation, contests with their prize tables,
 * and the scoreboards entered in them. Points and ranks are worked out from
 * the match's figures, so leaderboards, previews and winnings agree.
 */

type MatchSeed = (typeof matchSeed)[number];
export type Match = Omit<MatchSeed, "startInMinutes" | "expectedStartInMinutes"> & {
  readonly startAt: Date;
  readonly expectedStartAt: Date | null;
};

type ContestSeed = (typeof contestSeed)[number];
export type PrizeRow = { readonly rank: string; readonly amount: number };
export type Contest = ContestSeed & {
  spotsFilled: number;
  readonly winning?: readonly PrizeRow[];
  readonly flexibleWinning?: { "max-fill": PrizeRow[]; "current-fill": PrizeRow[] };
  readonly minPoolPrize?: number;
  readonly maxPoolPrize?: number;
  readonly showFlexibleWinning?: boolean;
  readonly isHeadOnHeadContest?: boolean;
};

export type AttributeValues = Record<string, number | string>;
export interface Scoreboard {
  readonly id: number;
  readonly userId: number;
  readonly matchKey: string;
  readonly name: string;
  attributes: AttributeValues;
  /** The contests it was entered in, in joining order. */
  readonly contests: number[];
}

const minute = 60_000;

export const matches = defineSlice("matches", (world) => {
  const created = world.context.createdAt.getTime();
  return new Map<string, Match>(
    fixture(matchSeed).map(({ startInMinutes, expectedStartInMinutes, ...m }) => [
      m.key,
      {
        ...m,
        startAt: new Date(created + startInMinutes * minute),
        expectedStartAt:
          expectedStartInMinutes === null
            ? null
            : new Date(created + expectedStartInMinutes * minute),
      },
    ]),
  );
});

export const contests = defineSlice(
  "contests",
  () => new Map<number, Contest>(fixture(contestSeed as Contest[]).map((c) => [c.id, c])),
);

export const scoreboards = defineSlice(
  "scoreboards",
  () =>
    new Map<number, Scoreboard>(
      [
        ...fixture(scoreboardSeed.scoreboards as unknown as Scoreboard[]),
        ...fixture(crowd.entries),
      ].map((s) => [s.id, s]),
    ),
);

const liveData = liveSeed as Record<string, LiveSeed>;

export function liveDataOf(matchKey: string): LiveSeed | undefined {
  return Object.hasOwn(liveData, matchKey) ? fixture(liveData[matchKey]!) : undefined;
}

/** The matches being played in this world, from their seeded figures. */
const liveMatches = defineSlice("liveMatches", (world) => {
  const live = new Map<string, LiveMatchPlay>();
  for (const match of world.get(matches).values()) {
    const seed = match.status === "started" ? liveDataOf(match.key) : undefined;
    if (seed) live.set(match.key, new LiveMatchPlay(match.format, seed));
  }
  return live;
});

/**
 * Bowls `count` balls in every match being played; gives the matches that
 * ended on the way. An ended match keeps its final figures.
 */
export function bowl(world: World, count: number): Match[] {
  const ended: Match[] = [];
  for (const [key, live] of world.get(liveMatches)) {
    if (live.ended) continue;
    for (let i = 0; i < count && !live.ended; i++) live.bowl();
    if (!live.ended) continue;
    // Final from now on, until the world starts afresh.
    const match = world.get(matches).get(key)!;
    match.status = "completed";
    match.winner = live.winner;
    ended.push(match);
  }
  return ended;
}

/** Whether some match of this world is still being played. */
export function isAnyMatchLive(world: World): boolean {
  return [...world.get(liveMatches).values()].some((live) => !live.ended);
}

/**
 * A started or finished match as it stands: the live figures of a match
 * being played (or played to its end here), a finished one's seeded figures.
 */
export function liveStateOf(world: World, matchKey: string): LiveState | undefined {
  const live = world.get(liveMatches).get(matchKey);
  if (live) return live.state;
  if (!finishedStates.has(matchKey)) {
    const seed = liveDataOf(matchKey);
    finishedStates.set(matchKey, seed && { ...seed, latestBallEvent: "" });
  }
  return finishedStates.get(matchKey);
}

/** The seeded figures of the matches finished before any world began; they never change. */
const finishedStates = new Map<string, LiveState | undefined>();

/** The deadline of a match: its expected start when it has one, else its start. */
export function deadlineOf(match: Match): Date {
  return match.expectedStartAt ?? match.startAt;
}

/** Scoreboards may be made, edited and entered until the deadline. */
export function isOpen(match: Match, now = new Date()): boolean {
  return match.status === "not_started" && now < deadlineOf(match);
}

/** Played, or being played: a match under review has been played and awaits its result. */
export function hasStarted(match: Match): boolean {
  return (
    match.status === "started" || match.status === "completed" || match.status === "under_review"
  );
}

/**
 * A contest detail's "startTime": the match's start as India's wall-clock
 * time, written without a zone (the match records themselves are UTC).
 */
export function indiaWallClockText(instant: Date): string {
  return format(new TZDate(instant.getTime(), "Asia/Kolkata"), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export function matchJson(match: Match) {
  const { startAt, expectedStartAt, ...rest } = match;
  return {
    ...rest,
    startAt: startAt.toISOString(),
    expectedStartAt: expectedStartAt?.toISOString() ?? null,
  };
}

/*
 * The crowd: players who fill each contest's spots beyond the seeded
 * entries, so a contest's spots left agree with its leaderboard. Each has
 * one scoreboard, its predictions well off the match's seeded figures, so
 * the seeded players' places in finished contests stay as they were.
 */
const CROWD_HANDLES = [
  "cover_drive",
  "yorker_king",
  "silly_point",
  "googly_guru",
  "long_on",
  "square_cut",
  "deep_fine",
  "doosra_dev",
];

/** The twelve attributes of a crowd scoreboard, varied by its number. */
function crowdPicks(n: number): string[] {
  const rotate = <T>(items: readonly T[], count: number) =>
    items.map((_, i) => items[(i + n) % items.length]!).slice(0, count);
  return [
    "totalRuns",
    "highestIndividualScore",
    "totalWickets",
    "totalExtras",
    ...rotate(["dots", "ones"], 1),
    ...rotate(["twos", "fours", "sixes"], 2),
    ...rotate(["caught", "bowled", "lbw", "runOut", "stumped"], 3),
    ...rotate(["wide", "noBall", "legBye", "bye"], 2),
  ];
}

const crowd = (() => {
  const seeded = scoreboardSeed.scoreboards;
  const entries: Scoreboard[] = [];
  const people: Person[] = [];
  for (const contest of contestSeed) {
    const stats = liveData[contest.matchKey]?.stats ?? {};
    const missing =
      contest.spotsFilled -
      seeded.filter((s) => (s.contests as number[]).includes(contest.id)).length;
    for (let i = 0; i < missing; i++) {
      const n = people.length + 1;
      const id = 10_000 + n;
      people.push({
        id,
        username: `${CROWD_HANDLES[n % CROWD_HANDLES.length]}_${n}`,
        name: null,
        showName: false,
        profileImage: null,
      });
      const attributes = Object.fromEntries(
        crowdPicks(n).map((key, k) => [key, (stats[key] ?? 10) + 30 + ((n * 7 + k * 13) % 25)]),
      );
      entries.push({
        id: 20_000 + n,
        userId: id,
        matchKey: contest.matchKey,
        name: "S1",
        attributes,
        contests: [contest.id],
      });
    }
  }
  return { entries, people: new Map(people.map((p) => [p.id, p])) };
})();

interface Person {
  readonly id: number;
  readonly username: string;
  readonly name: string | null;
  readonly showName: boolean;
  readonly profileImage: string | null;
}

/** A seeded player or one of the rivals who fill the leaderboards. */
export function personOf(world: World, userId: number): Person | undefined {
  const player = world.get(players).get(userId);
  if (player) {
    return {
      id: player.id,
      username: player.username,
      name: player.name,
      showName: player.showName,
      profileImage: player.profileImage,
    };
  }
  return scoreboardSeed.rivals.find((r) => r.id === userId) ?? crowd.people.get(userId);
}

/** The owner record a player's own scoreboard replies carry. */
export function ownerJson(world: World, userId: number) {
  return personOf(world, userId) ?? { id: userId };
}

export function scoreboardsOf(world: World, userId: number, matchKey: string): Scoreboard[] {
  return [...world.get(scoreboards).values()].filter(
    (s) => s.userId === userId && s.matchKey === matchKey,
  );
}

export function numericAttributes(attributes: AttributeValues): Record<string, number> {
  return Object.fromEntries(Object.entries(attributes).map(([k, v]) => [k, Number(v)]));
}

/** Points of one attribute: 50 for an exact prediction, one fewer per unit off. */
function attributePoints(predicted: number, actual: number): number {
  return Math.max(0, 50 - Math.abs(predicted - actual));
}

export interface Standing {
  readonly scoreboard: Scoreboard;
  readonly totalPoints: number;
  readonly overallRank: number;
  /** Per attribute: predicted, match value, points and the attribute's rank in the contest. */
  readonly attributes: Record<
    string,
    { scoreboard: number; matchScore: number; points: number; rank: number }
  >;
  readonly winningAmount: number;
}

/** Prize rows of a contest: the guaranteed table, or a flexible one's present fill. */
export function prizeTable(contest: Contest): readonly PrizeRow[] {
  return contest.winning ?? contest.flexibleWinning?.["current-fill"] ?? [];
}

export function hasWinningPattern(contest: Contest): boolean {
  return contest.poolType === "Flexible"
    ? (contest.flexibleWinning?.["max-fill"].length ?? 0) > 0
    : (contest.winning?.length ?? 0) > 0;
}

function prizeFor(rank: number, table: readonly PrizeRow[]): number {
  for (const row of table) {
    const [from, to = from] = row.rank.split("-").map(Number);
    if (from !== undefined && to !== undefined && rank >= from && rank <= to) return row.amount;
  }
  return 0;
}

function ranked<T>(items: readonly T[], score: (item: T) => number): Map<T, number> {
  const sorted = [...items].sort((a, b) => score(b) - score(a));
  const ranks = new Map<T, number>();
  sorted.forEach((item, i) => {
    const previous = sorted[i - 1];
    ranks.set(
      item,
      previous !== undefined && score(previous) === score(item) ? ranks.get(previous)! : i + 1,
    );
  });
  return ranks;
}

/**
 * The entries of a contest in rank order. Before the match starts nobody has
 * points, every entry stands unranked and no prediction is shown.
 */
export function standingsOf(world: World, contest: Contest): Standing[] {
  const entries = [...world.get(scoreboards).values()].filter((s) =>
    s.contests.includes(contest.id),
  );
  const match = world.get(matches).get(contest.matchKey);
  const stats = match && hasStarted(match) ? liveStateOf(world, match.key)?.stats : undefined;
  if (!stats) {
    return entries.map((scoreboard) => ({
      scoreboard,
      totalPoints: 0,
      overallRank: 0,
      attributes: {},
      winningAmount: 0,
    }));
  }
  const cached = standingsCache.get(stats)?.get(contest.id);
  if (cached?.entries === entries.length) return cached.standings;
  const standings = rankEntries(entries, stats, prizeTable(contest));
  const byContest = standingsCache.get(stats) ?? new Map();
  byContest.set(contest.id, { entries: entries.length, standings });
  standingsCache.set(stats, byContest);
  return standings;
}

/**
 * Standings worked out for one set of match figures, by contest: every
 * reader at one moment (the leaderboard, My Scoreboards, the previews)
 * gets the same ones, and a figure that moves makes new ones.
 */
const standingsCache = new WeakMap<
  Record<string, number>,
  Map<number, { entries: number; standings: Standing[] }>
>();

function rankEntries(
  entries: readonly Scoreboard[],
  stats: Record<string, number>,
  table: readonly PrizeRow[],
): Standing[] {
  const points = new Map(
    entries.map((s) => [
      s,
      Object.fromEntries(
        Object.entries(numericAttributes(s.attributes)).map(([key, value]) => [
          key,
          attributePoints(value, stats[key] ?? 0),
        ]),
      ),
    ]),
  );
  const total = (s: Scoreboard) => Object.values(points.get(s) ?? {}).reduce((a, b) => a + b, 0);
  const overall = ranked(entries, total);
  // Each attribute ranks the entries that predicted it.
  const attributeRanks = new Map<string, Map<Scoreboard, number>>();
  const rankIn = (key: string) => {
    let ranks = attributeRanks.get(key);
    if (!ranks) {
      const sharing = entries.filter((e) => key in e.attributes);
      ranks = ranked(sharing, (e) => points.get(e)?.[key] ?? 0);
      attributeRanks.set(key, ranks);
    }
    return ranks;
  };
  return entries
    .map((scoreboard) => {
      const mine = points.get(scoreboard) ?? {};
      const attributes = Object.fromEntries(
        Object.entries(numericAttributes(scoreboard.attributes)).map(([key, value]) => [
          key,
          {
            scoreboard: value,
            matchScore: stats[key] ?? 0,
            points: mine[key] ?? 0,
            rank: rankIn(key).get(scoreboard) ?? 0,
          },
        ]),
      );
      const overallRank = overall.get(scoreboard) ?? 0;
      return {
        scoreboard,
        totalPoints: total(scoreboard),
        overallRank,
        attributes,
        winningAmount: prizeFor(overallRank, table),
      };
    })
    .sort((a, b) => a.overallRank - b.overallRank);
}

/** What each player won in a contest: the prizes of their scoreboards' places. */
export function winningsOf(world: World, contest: Contest): Map<number, number> {
  const won = new Map<number, number>();
  for (const { scoreboard, winningAmount } of standingsOf(world, contest)) {
    if (winningAmount <= 0) continue;
    const sum = (won.get(scoreboard.userId) ?? 0) + winningAmount;
    won.set(scoreboard.userId, Math.round(sum * 100) / 100);
  }
  return won;
}

/** One leaderboard row, as the player `viewerId` may see it. */
export function leaderBoardJson(
  world: World,
  standing: Standing,
  started: boolean,
  viewerId: string,
) {
  const owner = personOf(world, standing.scoreboard.userId);
  const shownName = owner?.showName ? owner.name : null;
  return {
    userId: standing.scoreboard.userId,
    username: owner?.username ?? null,
    profileImage: owner?.profileImage ?? null,
    overallRank: started ? standing.overallRank : null,
    totalPoints: standing.totalPoints,
    scoreboardName: standing.scoreboard.name,
    displayName: shownName ?? owner?.username ?? null,
    winningAmount: standing.winningAmount,
    scoreboardId: standing.scoreboard.id,
    // Before the match starts a player sees only their own predictions.
    attributes:
      started || String(standing.scoreboard.userId) === viewerId
        ? numericAttributes(standing.scoreboard.attributes)
        : {},
    showName: owner?.showName ?? false,
    name: shownName,
    winningStatus: standing.winningAmount > 0,
  };
}

const digits: Record<string, number> = {
  totalRuns: 4,
  highestIndividualScore: 4,
  dots: 4,
  ones: 4,
  twos: 4,
  fours: 3,
  sixes: 3,
  totalWickets: 2,
  caught: 2,
  bowled: 2,
  lbw: 2,
  runOut: 2,
  stumped: 2,
  totalExtras: 3,
  wide: 3,
  noBall: 3,
  legBye: 3,
  bye: 3,
};

const groups: readonly [readonly string[], number][] = [
  [["totalRuns"], 1],
  [["highestIndividualScore"], 1],
  [["totalWickets"], 1],
  [["totalExtras"], 1],
  [["dots", "ones"], 1],
  [["twos", "fours", "sixes"], 2],
  [["caught", "bowled", "lbw", "runOut", "stumped"], 3],
  [["wide", "noBall", "legBye", "bye"], 2],
];

/**
 * The twelve-attribute rule: the four totals, one of dots and ones, two of
 * twos, fours and sixes, three dismissal kinds and two extra kinds, each a
 * whole number above 0 within its digits. Gives the refusal's message.
 */
export function twelveAttributeProblem(attributes: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(attributes)) {
    const limit = Object.hasOwn(digits, key) ? digits[key]! : 0;
    if (limit === 0) return `Unknown attribute ${key}`;
    const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof number !== "number" || !Number.isInteger(number) || number < 1) {
      return `${key} must be a whole number above 0`;
    }
    if (String(number).length > limit) return `${key} takes at most ${limit} digits`;
  }
  for (const [members, count] of groups) {
    const chosen = members.filter((key) => key in attributes).length;
    if (chosen !== count) return `Choose ${count} of ${members.join(", ")}`;
  }
  return undefined;
}
