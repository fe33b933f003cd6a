/*
 * Reads one contest row: parseWith applies the schema, whose transform hands the checked fields to
 * the model's constructor.
 */
import * as z from "zod/mini";
import {
  jsonFlag,
  jsonInt,
  jsonText,
  optional,
  withDefault,
} from "../../../core/network/json-fields";
import { parseWith } from "../../../core/network/replies";
import { ContestEntity } from "../domain/contest-entity";

const text = optional(jsonText);
const int = optional(jsonInt);

/**
 * Only contestId is required: `{contestId: 7}` gives isBonusAllowed false and an empty
 * relaunchHistory.
 */
export const contestSchema = z.pipe(
  z.object({
    contestId: jsonInt,
    poolName: text,
    contestCategory: text,
    matchName: text,
    tournamentShortName: text,
    matchKey: text,
    poolType: text,
    poolAmount: int,
    entryFee: int,
    totalSpots: int,
    spotsFilled: int,
    winPercentage: int,
    noOfEntriesPerUser: int,
    bonusPercentage: int,
    firstPrize: int,
    isBonusAllowed: withDefault(jsonFlag, () => false),
    relaunchHistory: withDefault(z.array(jsonInt), () => []),
  }),
  z.transform((fields) => new ContestModel(fields)),
);

/**
 * The schema above can name this class early because its transform runs only on parsing.
 */
export class ContestModel extends ContestEntity {
  static fromJson(json: unknown): ContestModel {
    return parseWith(contestSchema, json);
  }
}
