/*
 * Checks the JSON of a live scorecard and of a ball-by-ball commentary and reshapes it into the
 * domain records. Small schemas for stats, innings, players and balls are built up into the two
 * exported ones, with transforms that rename the reply's snake_case or capitalised keys where the
 * records spell them differently. Strictness varies by field: a wrong type or an unknown role
 * fails the entire read, while an unknown gender or an unreadable rate just becomes undefined. The
 * constants are evaluated from top to bottom, so a schema must stay below the ones it uses.
 */
import * as z from "zod/mini";
import {
  jsonFlag,
  jsonInt,
  jsonText,
  optional,
  withDefault,
} from "../../../core/network/json-fields";
import {
  type BallsBreakupModel,
  type BattingStatsModel,
  type BowlingStatsModel,
  type CommentaryBallModel,
  type DismissalModel,
  type FieldingStatsModel,
  type LiveCommentaryModel,
  type LiveScorecardModel,
  PlayerGender,
  type PlayerModel,
  PlayerRole,
  type PlayerScoreModel,
  type ScorecardBatterModel,
  type ScorecardBowlerModel,
  type TeamInningsModel,
  type TeamPlayerListModel,
} from "../domain/scorecard-records";

/** One fixed map from a JSON text to a value of an enumeration; lookups are exact. */
export class EnumValueMap<T> {
  constructor(private readonly values: Readonly<Record<string, T>>) {}

  /**
   * Object.hasOwn keeps inherited names out: without it, "constructor" would find a function on
   * the object's prototype and pass for a value.
   */
  lookup(text: string): T | undefined {
    return Object.hasOwn(this.values, text) ? this.values[text] : undefined;
  }
}

export const playerRoleValues = new EnumValueMap<PlayerRole>({
  all_rounder: PlayerRole.ALL_ROUNDER,
  batsman: PlayerRole.BATSMAN,
  bowler: PlayerRole.BOWLER,
  keeper: PlayerRole.KEEPER,
});

/**
 * Any text other than "male" gives undefined, "female" included.
 */
export const playerGenderValues = new EnumValueMap<PlayerGender>({ male: PlayerGender.MALE });

/**
 * Narrower than Number(), which would read "" as 0 and "0x10" as 16. It takes "12", "12.", ".5", a
 * sign, spaces around the number and an exponent; the exponent matters because JSON.stringify
 * writes very large numbers as, say, "1e+21".
 */
const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Any JSON value read through its text as a real number; a text that does not read is absent. */
const realFromAny = z.pipe(
  z.unknown(),
  z.transform((value): number | undefined => {
    if (value === undefined || value === null) return undefined;
    // Going through text gives numbers and strings one path: 120.5 and "120.5" both give 120.5.
    // Other values fall out at the pattern, since true becomes "true" and a list becomes "[5]".
    const text = typeof value === "string" ? value : JSON.stringify(value);
    return decimalPattern.test(text) ? Number(text) : undefined;
  }),
);

const text = optional(jsonText);
const int = optional(jsonInt);
const flag = optional(jsonFlag);
/**
 * A missing list reads as [], but an entry of the wrong type still fails: overs of [12, 3.5] is
 * refused.
 */
const integers = withDefault(z.array(jsonInt), () => []);
const texts = withDefault(z.array(jsonText), () => []);

/**
 * Serves both the striker and non-striker and the batting part of a player's score, so a change
 * here affects all of these.
 */
const battingStats = z.pipe(
  z.object({
    runs: int,
    balls: int,
    fours: int,
    sixes: int,
    dot_balls: int,
    strike_rate: realFromAny,
  }),
  z.transform(
    (j): BattingStatsModel => ({
      runs: j.runs,
      balls: j.balls,
      fours: j.fours,
      sixes: j.sixes,
      dotBalls: j.dot_balls,
      strikeRate: j.strike_rate,
    }),
  ),
);

const ballsBreakup = z.pipe(
  z.object({ fours: int, sixes: int, wides: int, no_balls: int, dot_balls: int }),
  z.transform(
    (j): BallsBreakupModel => ({
      fours: j.fours,
      sixes: j.sixes,
      wides: j.wides,
      noBalls: j.no_balls,
      dotBalls: j.dot_balls,
    }),
  ),
);

const bowlingStats = z.pipe(
  z.object({
    runs: int,
    balls: int,
    overs: integers,
    extras: int,
    economy: realFromAny,
    wickets: int,
    maiden_overs: int,
    balls_breakup: optional(ballsBreakup),
  }),
  z.transform(
    (j): BowlingStatsModel => ({
      runs: j.runs,
      balls: j.balls,
      overs: j.overs,
      extras: j.extras,
      economy: j.economy,
      wickets: j.wickets,
      maidenOvers: j.maiden_overs,
      ballsBreakup: j.balls_breakup,
    }),
  ),
);

/**
 * LiveScore is taken out before the rest is spread, so the record carries only the lower-case
 * liveScore.
 */
const teamInnings = z.pipe(
  z.object({
    overs: integers,
    scoreStr: text,
    teamName: text,
    LiveScore: text,
    isBatting: flag,
    isCompletedInning: flag,
  }),
  z.transform(({ LiveScore, ...j }): TeamInningsModel => ({ ...j, liveScore: LiveScore })),
);

/**
 * The transform returns the object unchanged. Its annotated return type lets the compiler check
 * that the schema's output still fits the record; other schemas below do the same.
 */
const batter = z.pipe(
  z.object({ key: text, name: text, stats: optional(battingStats) }),
  z.transform((j): ScorecardBatterModel => j),
);

const bowler = z.pipe(
  z.object({ key: text, name: text, stats: optional(bowlingStats) }),
  z.transform((j): ScorecardBowlerModel => j),
);

const dismissal = z.pipe(
  z.object({
    msg: text,
    overs: integers,
    ball_key: text,
    team_runs: int,
    wicket_number: int,
  }),
  z.transform(
    (j): DismissalModel => ({
      msg: j.msg,
      overs: j.overs,
      ballKey: j.ball_key,
      teamRuns: j.team_runs,
      wicketNumber: j.wicket_number,
    }),
  ),
);

const fielding = z.pipe(
  z.object({ catches: int, runouts: int, stumpings: int }),
  z.transform((j): FieldingStatsModel => j),
);

const playerScore = z.pipe(
  z.object({
    batting: optional(z.object({ score: optional(battingStats), dismissal: optional(dismissal) })),
    bowling: optional(z.object({ score: optional(bowlingStats) })),
    fielding: optional(fielding),
  }),
  z.transform((j): PlayerScoreModel => j),
);

/**
 * Turns a role text into the enumeration and fails on an unknown one. The pushed issue is what
 * marks the failure, and z.NEVER only satisfies the return type, so leaving out the push would let
 * a bad role through.
 */
const role = z.pipe(
  jsonText,
  z.transform((value, ctx) => {
    const found = playerRoleValues.lookup(value);
    if (found === undefined) {
      ctx.issues.push({ code: "custom", message: "Unknown player role", input: value });
      return z.NEVER;
    }
    return found;
  }),
);

/**
 * Score, key and name are required, so a single player without one of them fails the whole
 * scorecard. The score map is keyed by text such as "1", each entry holding optional batting,
 * bowling and fielding parts. Roles keep the order received. The seasonal role is read as plain
 * text, not with the strict role schema, so that an unknown one can be dropped in the transform.
 */
const player = z.pipe(
  z.object({
    score: z.record(z.string(), playerScore),
    playerKey: jsonText,
    playerName: jsonText,
    playerRole: withDefault(z.array(role), () => []),
    playerGender: text,
    playerSeasionalRole: text,
  }),
  z.transform(
    (j): PlayerModel => ({
      score: j.score,
      playerKey: j.playerKey,
      playerName: j.playerName,
      playerRole: j.playerRole,
      // An unknown gender or seasonal role is left out rather than failing the read.
      playerGender:
        j.playerGender === undefined ? undefined : playerGenderValues.lookup(j.playerGender),
      playerSeasionalRole:
        j.playerSeasionalRole === undefined
          ? undefined
          : playerRoleValues.lookup(j.playerSeasionalRole),
    }),
  ),
);

const teamPlayerList = z.pipe(
  z.object({ playingXI: texts, playersList: withDefault(z.array(player), () => []) }),
  z.transform((j): TeamPlayerListModel => j),
);

/**
 * Every part may be missing, so an empty object reads as a scorecard with undefined fields. The
 * non-striker is taken out under its reply key so that only the camel-case name remains.
 */
export const liveScorecardSchema = z.pipe(
  z.object({
    matchKey: text,
    matchName: text,
    teamADetail: optional(teamInnings),
    teamBDetail: optional(teamInnings),
    striker: optional(batter),
    non_striker: optional(batter),
    bowler: optional(bowler),
    teamAPlayerList: optional(teamPlayerList),
    teamBPlayerList: optional(teamPlayerList),
  }),
  z.transform(({ non_striker, ...j }): LiveScorecardModel => ({ ...j, nonStriker: non_striker })),
);

const commentaryBall = z.pipe(
  z.object({
    ball: int,
    ballKey: text,
    batter: text,
    bowler: text,
    comment: text,
    commentaryMatchKey: text,
    over: int,
    inning: text,
  }),
  z.transform((j): CommentaryBallModel => j),
);

/**
 * An empty object gives three empty lists and undefined texts. A null entry inside commentary is
 * not skipped but fails the read.
 */
export const liveCommentarySchema = z.pipe(
  z.object({
    matchKey: text,
    matchName: text,
    matchSuTitle: text,
    message: texts,
    inningOrder: texts,
    commentary: withDefault(z.array(commentaryBall), () => []),
  }),
  z.transform((j): LiveCommentaryModel => j),
);
