import * as z from "zod/mini";
import {
  jsonFlag,
  jsonInt,
  jsonNumber,
  jsonText,
  optional,
  withDefault,
} from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../domain/particular-contest-entity";
import {
  flexibleWinningTableSchema,
  leaderBoardSchema,
  winningSchema,
} from "./leader-board-models";

const text = optional(jsonText);
const int = optional(jsonInt);

export const particularContestSchema = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    poolName: text,
    poolType: text,
    matchShortName: text,
    tournamentName: text,
    format: text,
    poolPrize: int,
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    firstPrize: int,
    winningPercentage: int,
    noOfEntriesPerUser: int,
    bonusPercentage: int,
    startTime: text,
    leaderBoard: withDefault(z.array(leaderBoardSchema), () => []),
    winning: withDefault(z.array(winningSchema), () => []),
    matchKey: text,
    fairPlayPdf: text,
  }),
  z.transform((fields) => new ParticularContestModel(fields)),
);

/** The guaranteed detail: "bonusPercentage", no bonus flag, an absent leaderboard is empty. */
export class ParticularContestModel extends ParticularContestEntity {
  static fromJson(json: unknown): ParticularContestModel {
    return parseWith(particularContestSchema, json);
  }
}

export const particularFlexibleContestSchema = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    poolName: text,
    poolType: text,
    matchShortName: text,
    tournamentName: text,
    format: text,
    minPoolPrize: optional(jsonNumber),
    maxPoolPrize: optional(jsonNumber),
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    firstPrize: int,
    winningPercentage: int,
    noOfEntriesPerUser: int,
    bonusPercentageUsed: int,
    leaderBoard: optional(z.array(leaderBoardSchema)),
    winning: optional(flexibleWinningTableSchema),
    bonusAllowed: optional(jsonFlag),
    showFlexibleWinning: optional(jsonFlag),
    xSpotsRemaining: int,
    isHeadOnHeadContest: optional(jsonFlag),
  }),
  z.transform(
    ({ bonusPercentageUsed, bonusAllowed, ...fields }) =>
      new ParticularFlexibleContestModel({
        ...fields,
        bonusPercentage: bonusPercentageUsed,
        isBonusAllowed: bonusAllowed,
      }),
  ),
);

/**
 * The flexible detail: "bonusPercentageUsed" and "bonusAllowed", an absent
 * leaderboard stays absent, and "winning" is one object of two prize tables.
 */
export class ParticularFlexibleContestModel extends ParticularFlexibleContestEntity {
  static fromJson(json: unknown): ParticularFlexibleContestModel {
    return parseWith(particularFlexibleContestSchema, json);
  }
}
