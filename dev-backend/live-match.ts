/*
 * A live match played ball by ball from its seeded figures: the match
 * statistics the scoreboards are scored on, the header's scores and the
 * scorecard's overs. An innings ends at ten wickets or its last over; the
 * match ends when the chase passes the target or its innings ends short of
 * it. An ended match keeps its final figures.
 */

export interface LiveSeed {
  readonly stats: Record<string, number>;
  readonly header: Record<string, unknown>;
  readonly scorecard: Record<string, unknown> | null;
  readonly commentary: Record<string, unknown> | null;
}

export interface LiveState extends LiveSeed {
  /** What the last ball was, as the live feed names it. */
  readonly latestBallEvent: string;
}

/** How a ball changes the match's figures, what the feed calls it, and what it adds to the score. */
const BALLS: readonly {
  event: string;
  runs: number;
  wicket?: true;
  /** A wide is bowled again: it is no ball of the over. */
  extra?: true;
  stats: string[];
}[] = [
  { event: "Dot ball", runs: 0, stats: ["dots"] },
  { event: "1 run", runs: 1, stats: ["ones"] },
  { event: "FOUR", runs: 4, stats: ["fours"] },
  { event: "Dot ball", runs: 0, stats: ["dots"] },
  { event: "2 runs", runs: 2, stats: ["twos"] },
  { event: "1 run", runs: 1, stats: ["ones"] },
  { event: "WICKET", runs: 0, wicket: true, stats: ["totalWickets", "caught"] },
  { event: "SIX", runs: 6, stats: ["sixes"] },
  { event: "Wide", runs: 1, extra: true, stats: ["totalExtras", "wide"] },
  { event: "1 run", runs: 1, stats: ["ones"] },
  { event: "Leg bye", runs: 1, stats: ["totalExtras", "legBye"] },
  { event: "Dot ball", runs: 0, stats: ["dots"] },
];

interface Innings {
  runs: number;
  wickets: number;
  /** Balls of the overs bowled, wides not counted. */
  legalBalls: number;
}

type Side = "A" | "B";

function inningsOf(score: unknown, overs: unknown): Innings {
  const [runs = 0, wickets = 0] = String(score ?? "0/0")
    .split("/")
    .map(Number);
  const [whole = 0, part = 0] = Array.isArray(overs) ? overs.map(Number) : [];
  return { runs, wickets, legalBalls: whole * 6 + part };
}

/** The scorecard's figures of one side, and their key, by the side's name. */
function sideDetail(scorecard: Record<string, unknown> | null, team: unknown) {
  for (const key of ["teamADetail", "teamBDetail"]) {
    const detail = scorecard?.[key] as Record<string, unknown> | undefined;
    if (detail !== undefined && detail.teamName === team) return { key, detail };
  }
  return undefined;
}

const oversText = (legalBalls: number) => `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;

export class LiveMatchPlay {
  state: LiveState;
  /** Balls bowled here, wides included. */
  bowled = 0;
  ended = false;
  /** The side that won, once the match has ended; null for a tie. */
  winner: string | null = null;
  private batting: Side;
  private chasing: boolean;
  private readonly innings: Record<Side, Innings>;
  private readonly overs: number;

  constructor(format: string, seed: LiveSeed) {
    const { header, scorecard } = seed;
    this.state = { ...seed, latestBallEvent: "" };
    this.batting = header.battingTeam === header.teamAName ? "A" : "B";
    this.innings = {
      A: inningsOf(header.teamAScore, sideDetail(scorecard, header.teamAName)?.detail.overs),
      B: inningsOf(header.teamBScore, sideDetail(scorecard, header.teamBName)?.detail.overs),
    };
    this.chasing = Boolean(
      this.batting === "A" ? header.isTeamBCompleted : header.isTeamACompleted,
    );
    this.overs = /oneday|odi/i.test(format) ? 50 : 20;
  }

  /** Bowls the next ball; an ended match bowls no more. */
  bowl(): void {
    if (this.ended) return;
    const ball = BALLS[this.bowled % BALLS.length]!;
    this.bowled += 1;
    const batting = this.batting;
    const fielding: Side = batting === "A" ? "B" : "A";
    const side = this.innings[batting];
    side.runs += ball.runs;
    if (ball.wicket) side.wickets += 1;
    if (!ball.extra) side.legalBalls += 1;

    const stats = { ...this.state.stats };
    for (const key of ball.stats) stats[key] = (stats[key] ?? 0) + 1;
    stats.totalRuns = (stats.totalRuns ?? 0) + ball.runs;

    const header = { ...this.state.header };
    const names: Record<Side, unknown> = { A: header.teamAName, B: header.teamBName };
    const allOut = side.wickets >= 10 || side.legalBalls >= this.overs * 6;
    const chased = this.chasing && side.runs > this.innings[fielding].runs;
    const closed = allOut || chased;
    header[batting === "A" ? "teamAScore" : "teamBScore"] = `${side.runs}/${side.wickets}`;

    let scorecard = this.state.scorecard;
    const figures = sideDetail(scorecard, names[batting]);
    if (scorecard && figures) {
      scorecard = {
        ...scorecard,
        [figures.key]: {
          ...figures.detail,
          overs: [Math.floor(side.legalBalls / 6), side.legalBalls % 6],
          scoreStr: `${side.runs}/${side.wickets} (${oversText(side.legalBalls)})`,
          LiveScore: `${side.runs}/${side.wickets}`,
          isBatting: !closed,
          isCompletedInning: closed,
        },
      };
    }

    if (chased || (allOut && this.chasing)) {
      const target = this.innings[fielding].runs;
      // Short of the target the fielding side wins; level, it is a tie.
      const winner = chased ? names[batting] : side.runs < target ? names[fielding] : null;
      this.winner = typeof winner === "string" ? winner : null;
      this.ended = true;
      Object.assign(header, {
        matchStatus: "completed",
        playingStatus: "play_done",
        isTeamACompleted: true,
        isTeamBCompleted: true,
        battingTeam: null,
        bowlingTeam: null,
        winner: this.winner,
      });
    } else if (allOut) {
      // The other side bats next, chasing this total.
      header[batting === "A" ? "isTeamACompleted" : "isTeamBCompleted"] = true;
      header.battingTeam = names[fielding];
      header.bowlingTeam = names[batting];
      this.batting = fielding;
      this.chasing = true;
    }
    this.state = { ...this.state, stats, header, scorecard, latestBallEvent: ball.event };
  }
}
