/*
 * Reads the contests a player has joined, with the scoreboards entered in each, from JSON into
 * model objects. Each schema first checks and converts the raw fields, then its transform builds
 * the model, so parsing yields a class instance and not a plain object. The contest schema embeds
 * the scoreboard schema, which must therefore be defined before it. The fromJson methods are the
 * entry points for a single value that is already decoded.
 */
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
import { HomeMyContestEntity, JoinedScoreboardEntity } from "../domain/home-my-contest-entity";

/**
 * These shared wrappers make a field optional, so an absent key leaves the property undefined
 * instead of failing the record.
 */
const text = optional(jsonText);
const int = optional(jsonInt);

/**
 * The transform names a class declared further down. That works because the arrow function runs
 * only when something is parsed, by which time the module has finished loading.
 */
export const joinedScoreboardSchema = z.pipe(
  z.object({ id: int, contestId: int, userId: int, name: text }),
  z.transform((fields) => new JoinedScoreboardModel(fields)),
);

export class JoinedScoreboardModel extends JoinedScoreboardEntity {
  static fromJson(json: unknown): JoinedScoreboardModel {
    return parseWith(joinedScoreboardSchema, json);
  }
}

// Some keys differ from the property names: "name", "percentageOfWinners",
// "bonusPercentageUsed" and "Scoreboard" (capital S).
export const homeMyContestSchema = z.pipe(
  z.object({
    id: jsonInt,
    createdBy: int,
    name: text,
    matchShortName: text,
    tournamentShortName: text,
    image: text,
    startTime: text,
    totalPrizePool: int,
    perContestWinningAmount: optional(jsonNumber),
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    percentageOfWinners: int,
    bonusPercentageUsed: int,
    isBonusAllowed: withDefault(jsonFlag, () => false),
    matchKey: text,
    noOfEntriesPerUser: int,
    Scoreboard: optional(z.array(joinedScoreboardSchema)),
    firstPrize: int,
    poolName: text,
    poolType: text,
  }),
  z.transform(
    (json) =>
      new HomeMyContestModel({
        id: json.id,
        createdBy: json.createdBy,
        matchName: json.name,
        matchShortName: json.matchShortName,
        tournamentShortName: json.tournamentShortName,
        image: json.image,
        startTime: json.startTime,
        totalPrizePool: json.totalPrizePool,
        perContestWinningAmount: json.perContestWinningAmount,
        entryFee: json.entryFee,
        totalSpots: json.totalSpots,
        spotsFilled: json.spotsFilled,
        winPercentage: json.percentageOfWinners,
        bonusPercentage: json.bonusPercentageUsed,
        isBonusAllowed: json.isBonusAllowed,
        matchKey: json.matchKey,
        noOfEntriesPerUser: json.noOfEntriesPerUser,
        scoreboard: json.Scoreboard,
        firstPrize: json.firstPrize,
        poolName: json.poolName,
        poolType: json.poolType,
      }),
  ),
);

export class HomeMyContestModel extends HomeMyContestEntity {
  static fromJson(json: unknown): HomeMyContestModel {
    // Of the contest's fields only id is neither optional nor defaulted, so a contest without an
    // id fails to parse, while one without isBonusAllowed reads it as false. A scoreboard that its
    // own schema rejects fails the whole contest, because the array is checked element by element.
    return parseWith(homeMyContestSchema, json);
  }
}
