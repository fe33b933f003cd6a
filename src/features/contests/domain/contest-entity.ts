import { fieldsRecord, sameFields } from "../../../core/equality";

export interface ContestFields {
  readonly contestId: number;
  readonly poolName?: string;
  /** "Guaranteed" or "Flexible". */
  readonly poolType?: string;
  readonly matchName?: string;
  readonly tournamentShortName?: string;
  readonly matchKey?: string;
  /** Rupees. */
  readonly poolAmount?: number;
  /** Rupees. */
  readonly entryFee?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly winPercentage?: number;
  /** Most scoreboards one player may enter. */
  readonly noOfEntriesPerUser?: number;
  readonly bonusPercentage?: number;
  /** Rupees. */
  readonly firstPrize?: number;
  /** A row read from a reply has false when absent; a hand-made row may leave it empty. */
  readonly isBonusAllowed?: boolean;
  /** The category the row is grouped under. */
  readonly contestCategory?: string;
  /** A row read from a reply has an empty list when absent. */
  readonly relaunchHistory?: readonly number[];
}

// `poolName` is not compared.
const contestCompared = [
  "contestId",
  "matchName",
  "tournamentShortName",
  "matchKey",
  "poolType",
  "poolAmount",
  "entryFee",
  "totalSpots",
  "spotsFilled",
  "winPercentage",
  "noOfEntriesPerUser",
  "bonusPercentage",
  "firstPrize",
  "isBonusAllowed",
  "contestCategory",
  "relaunchHistory",
] as const;

/**
 * One row of a match's contest lists. The joined-contest screens also make
 * one by hand with only `contestId` (and `poolType`).
 */
export class ContestEntity extends fieldsRecord<ContestFields>() {
  equals(other: unknown): boolean {
    return other instanceof ContestEntity && sameFields(this, other, contestCompared);
  }
}
