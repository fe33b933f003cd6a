import * as z from "zod/mini";
import {
  isoDateTime,
  jsonFlag,
  jsonInt,
  jsonText,
  optional,
} from "../../../core/network/json-fields";
import { parseWith, withoutNulls } from "../../../core/network/replies";
import { movedKeepingClock } from "../../../core/time/moved-keeping-clock";
import type {
  WinnerRankEntity,
  WinnersContestEntity,
  WinnersEntity,
  WinnersWicketryMatchEntity,
} from "../domain/winners-entity";

/** The winners reply writes its start times 5 hours 30 minutes (India's offset) early. */
export const winnersStartShiftSeconds = 19_800;

const decimalText = /^-?\d+(\.\d+)?$/;

/**
 * A prize as the pages show it: a number (whole or decimal) or a text
 * holding one, by value ("150.0" shows as 150); anything else, "undefined"
 * and a missing prize among them, is "0".
 */
export function wonPriceText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && decimalText.test(value.trim())) {
    return String(Number(value.trim()));
  }
  return "0";
}

const text = optional(jsonText);

// Each model reads its part of the reply straight into its entity.
const WinnerUserModel = z.pipe(
  z.object({ name: text, username: text, profileImage: text, showName: optional(jsonFlag) }),
  z.transform((fields) => withoutNulls(fields)),
);

const WinnerRankModel = z.pipe(
  z.object({
    overallRank: jsonInt,
    wonPrice: z.unknown(),
    totalPoints: optional(jsonInt),
    scoreboardName: text,
    user: optional(WinnerUserModel),
  }),
  z.transform(
    ({ wonPrice, ...fields }): WinnerRankEntity =>
      withoutNulls({ ...fields, wonPrice: wonPriceText(wonPrice) }),
  ),
);

const WinnersContestModel = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    totalPrizePool: optional(jsonInt),
    rank: optional(z.array(WinnerRankModel)),
  }),
  z.transform(
    ({ rank, ...fields }): WinnersContestEntity => withoutNulls({ ...fields, ranks: rank }),
  ),
);

const WinnersWicketryMatchModel = z.pipe(
  z.object({
    id: jsonInt,
    name: text,
    shortName: text,
    tournamentName: text,
    tournamentShortName: text,
    format: text,
    status: text,
    key: text,
    startAt: optional(isoDateTime),
    contest: optional(z.array(WinnersContestModel)),
    gender: text,
  }),
  z.transform(
    ({ contest, startAt, ...fields }): WinnersWicketryMatchEntity =>
      withoutNulls({
        ...fields,
        startAt: startAt && movedKeepingClock(startAt, winnersStartShiftSeconds),
        contests: contest,
      }),
  ),
);

const winnersSchema = z.pipe(
  z.object({ wicketryMatchesCount: jsonInt, wicketryMatches: z.array(WinnersWicketryMatchModel) }),
  z.transform(
    ({ wicketryMatchesCount, wicketryMatches }): WinnersEntity => ({
      wicketryMatchesCount,
      matches: wicketryMatches,
    }),
  ),
);

export type WinnersModel = WinnersEntity;

export const WinnersModel = {
  /** The reply's "data"; a match without "id" or a rank without "overallRank" makes it unreadable. */
  fromJson(json: unknown): WinnersModel {
    return parseWith(winnersSchema, json);
  },
};
