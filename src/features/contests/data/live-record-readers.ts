/*
 * Turns decoded JSON about live and completed matches into domain model objects. Each schema first
 * checks the field types of an object and then passes the checked fields to a model's constructor,
 * so a model is built only from a reply that fits. The FromJson functions run a schema and throw
 * when the value does not fit, while the two frame readers for the live socket start from raw text
 * and return undefined instead. Small schemas are nested in larger ones, so one bad value deep in
 * a list fails the whole read.
 */
import * as z from "zod/mini";
import {
  jsonFlag,
  jsonInt,
  jsonText,
  optional,
  withDefault,
} from "../../../core/network/json-fields";
import { decodeJson, parseWith } from "../../../core/network/replies";
import { userFieldsSchema } from "../../../core/network/user-record-schema";
import {
  CompletedContestScoreboardsModel,
  CompletedScoreboardModel,
  CompletedScoreboardPreviewModel,
  LiveLeaderboardRowModel,
  LiveMatchContestScoreboardsModel,
  LiveMatchHeaderModel,
  LiveMatchScoreboardModel,
  WinningPatternModel,
} from "../domain/live-records";
import { attributeSchema } from "./user-scoreboard-model";

/**
 * These three are shared by the schemas below for fields that may be missing. A missing key gives
 * undefined, but a present value of another type still fails: "yes" is no flag and 1.5 is no rank.
 */
const text = optional(jsonText);
const int = optional(jsonInt);
const flag = optional(jsonFlag);

/** A JSON object whose every value is an integer (null included as a type error). */
const integerMap = z.record(z.string(), jsonInt);

/** A list of objects, each read into a map from attribute key to its score. */
const attributeScoreMaps = z.array(z.record(z.string(), attributeSchema));

/**
 * Scores are text such as "12/1", so a bare number like 5 in teamAScore makes the whole header
 * unreadable.
 */
export const liveMatchHeaderSchema = z.pipe(
  z.object({
    tournament: text,
    matchShortName: text,
    teamAName: text,
    teamBName: text,
    teamAScore: text,
    teamBScore: text,
    teamAflag: text,
    teamBflag: text,
    matchStatus: text,
    playingStatus: text,
    isTeamACompleted: flag,
    isTeamBCompleted: flag,
    battingTeam: text,
    bowlingTeam: text,
    winner: text,
    toss: text,
  }),
  z.transform((fields) => new LiveMatchHeaderModel(fields)),
);

/**
 * Missing texts become "" and a missing showName becomes false, while rank, points and attributes
 * stay undefined, so a missing rank can be told from a rank of 0. The live preview frames are read
 * with this schema too.
 */
export const liveLeaderboardRowSchema = z.pipe(
  z.object({
    username: withDefault(jsonText, () => ""),
    name: withDefault(jsonText, () => ""),
    scoreboardName: withDefault(jsonText, () => ""),
    matchShortName: withDefault(jsonText, () => ""),
    overallRank: int,
    totalPoints: int,
    latestBallEvent: withDefault(jsonText, () => ""),
    showName: withDefault(jsonFlag, () => false),
    attributes: optional(attributeScoreMaps),
  }),
  z.transform((fields) => new LiveLeaderboardRowModel(fields)),
);

/**
 * The pattern is a single object; a list such as [{ rank: 1 }] fails the contest that holds it.
 */
const winningPatternSchema = z.pipe(
  z.object({ rank: int, amount: int }),
  z.transform((fields) => new WinningPatternModel(fields)),
);

const liveMatchScoreboardSchema = z.pipe(
  z.object({
    id: int,
    name: text,
    matchKey: text,
    user: optional(userFieldsSchema),
    overallRank: int,
    totalPoints: int,
    finalAttributes: optional(integerMap),
    winningStatus: flag,
  }),
  z.transform((fields) => new LiveMatchScoreboardModel(fields)),
);

/**
 * The list arrives under "Scoreboard" with a capital S and is renamed for the model. When it is
 * missing, scoreboards stays undefined, unlike the completed contest below, which gets an empty
 * list.
 */
export const liveMatchContestScoreboardsSchema = z.pipe(
  z.object({
    id: int,
    matchKey: text,
    poolType: text,
    poolName: text,
    firstPrize: int,
    totalPrizePool: int,
    totalSpots: int,
    spotsFilled: int,
    entryFee: int,
    percentageOfWinners: int,
    firstRankPrize: int,
    noOfEntriesPerUser: int,
    isBonusAllowed: flag,
    user: optional(userFieldsSchema),
    Scoreboard: optional(z.array(liveMatchScoreboardSchema)),
    winningPattern: optional(winningPatternSchema),
  }),
  // "id" is read a second time as the contest id; a "contestId" key is ignored.
  z.transform(
    ({ Scoreboard, ...fields }) =>
      new LiveMatchContestScoreboardsModel({
        ...fields,
        contestId: fields.id,
        scoreboards: Scoreboard,
      }),
  ),
);

const completedScoreboardSchema = z.pipe(
  z.object({
    id: int,
    overallRank: int,
    totalPoints: int,
    name: text,
    attributes: optional(integerMap),
  }),
  z.transform((fields) => new CompletedScoreboardModel(fields)),
);

/**
 * Several keys differ from those of the live contest: totalPoolPrize against totalPrizePool,
 * firstRankAmount against firstRankPrize, bonusAllowed against isBonusAllowed. An object schema
 * drops keys it does not list, so a key spelled the other way would give an undefined field and no
 * error.
 */
export const completedContestScoreboardsSchema = z.pipe(
  z.object({
    contestId: int,
    poolType: text,
    firstPrize: int,
    poolName: text,
    entryFee: int,
    totalPoolPrize: int,
    totalSpots: int,
    spotsFilled: int,
    firstRankAmount: int,
    noOfEntriesPerUser: int,
    percentageOfWinners: int,
    bonusAllowed: flag,
    user: optional(userFieldsSchema),
    matchKey: text,
    scoreboards: withDefault(z.array(completedScoreboardSchema), () => []),
  }),
  z.transform((fields) => new CompletedContestScoreboardsModel(fields)),
);

export const completedScoreboardPreviewSchema = z.pipe(
  z.object({
    username: text,
    scoreboardName: text,
    matchShortName: text,
    totalPoints: int,
    overallRank: int,
    attributes: optional(attributeScoreMaps),
  }),
  z.transform((fields) => new CompletedScoreboardPreviewModel(fields)),
);

export const liveMatchHeaderFromJson = (json: unknown) => parseWith(liveMatchHeaderSchema, json);
export const liveLeaderboardRowFromJson = (json: unknown) =>
  parseWith(liveLeaderboardRowSchema, json);
export const liveMatchContestScoreboardsFromJson = (json: unknown) =>
  parseWith(liveMatchContestScoreboardsSchema, json);
export const completedContestScoreboardsFromJson = (json: unknown) =>
  parseWith(completedContestScoreboardsSchema, json);
export const completedScoreboardPreviewFromJson = (json: unknown) =>
  parseWith(completedScoreboardPreviewSchema, json);

/**
 * Shared path of the two socket readers: decode the text, take the object under one key, then hand
 * it to the given reader. Every failure on the way ends as undefined, so one bad frame cannot
 * throw into the code that handles the socket.
 */
function readFrame<T>(text: string, key: string, read: (json: unknown) => T): T | undefined {
  try {
    const frame = decodeJson(text);
    // Valid JSON need not be an object: for the text "5" or "null" the payload is null, and for
    // "[]" the key lookup gives undefined. Both stop at the next check.
    const payload =
      typeof frame === "object" && frame !== null ? (frame as Record<string, unknown>)[key] : null;
    // Arrays need their own test because typeof reports them as "object" as well.
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return undefined;
    return read(payload);
  } catch {
    // Reached for text that is not JSON and for a payload the schema rejects, such as
    // {"headerData": {"teamAScore": 5}}.
    return undefined;
  }
}

/**
 * A header frame of the live socket ({"headerData": {...}}); undefined when
 * the text is not JSON or does not hold a readable header. The caller decides
 * what to show instead.
 */
export function readLiveHeaderFrame(text: string): LiveMatchHeaderModel | undefined {
  return readFrame(text, "headerData", liveMatchHeaderFromJson);
}

/** A preview frame of the live socket ({"data": {...}}); undefined when unreadable. */
export function readLivePreviewFrame(text: string): LiveLeaderboardRowModel | undefined {
  return readFrame(text, "data", liveLeaderboardRowFromJson);
}
