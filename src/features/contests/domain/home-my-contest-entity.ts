import { fieldsRecord, sameFields } from "../../../core/equality";

export interface JoinedScoreboardFields {
  readonly id?: number;
  readonly contestId?: number;
  readonly userId?: number;
  /** The scoreboard's name. */
  readonly name?: string;
}

/** One scoreboard the player entered in a joined contest. */
export class JoinedScoreboardEntity extends fieldsRecord<JoinedScoreboardFields>() {}

export interface HomeMyContestFields {
  /** The contest id. */
  readonly id: number;
  readonly createdBy?: number;
  readonly matchName?: string;
  readonly matchShortName?: string;
  readonly tournamentShortName?: string;
  readonly image?: string;
  /** Kept as the reply wrote it. */
  readonly startTime?: string;
  readonly totalPrizePool?: number;
  /** Whole or decimal as sent. */
  readonly perContestWinningAmount?: number;
  readonly entryFee?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly winPercentage?: number;
  readonly bonusPercentage?: number;
  /** False when the reply has none. */
  readonly isBonusAllowed?: boolean;
  readonly matchKey?: string;
  readonly noOfEntriesPerUser?: number;
  /** The scoreboards entered; absent (not empty) when the reply has none. */
  readonly scoreboard?: readonly JoinedScoreboardEntity[];
  readonly firstPrize?: number;
  readonly poolName?: string;
  readonly poolType?: string;
}

const homeMyContestCompared = [
  "id",
  "createdBy",
  "matchName",
  "matchShortName",
  "tournamentShortName",
  "image",
  "startTime",
  "totalPrizePool",
  "perContestWinningAmount",
  "entryFee",
  "totalSpots",
  "spotsFilled",
  "winPercentage",
  "bonusPercentage",
  "isBonusAllowed",
  "matchKey",
  "noOfEntriesPerUser",
  "scoreboard",
  "firstPrize",
  "poolName",
  "poolType",
] as const;

const homeMyContestPrinted = [
  "id",
  "createdBy",
  "matchName",
  "image",
  "startTime",
  "totalPrizePool",
  "entryFee",
  "totalSpots",
  "spotsFilled",
  "winPercentage",
  "bonusPercentage",
  "isBonusAllowed",
  "matchKey",
  "noOfEntriesPerUser",
  "scoreboard",
  "firstPrize",
  "poolName",
  "poolType",
] as const;

function printed(value: unknown): string {
  return value === undefined ? "null" : String(value);
}

/** A contest the player joined, with the scoreboards entered in it. */
export class HomeMyContestEntity extends fieldsRecord<HomeMyContestFields>() {
  equals(other: unknown): boolean {
    return other instanceof HomeMyContestEntity && sameFields(this, other, homeMyContestCompared);
  }

  override toString(): string {
    const pairs = homeMyContestPrinted.map((key) =>
      key === "scoreboard"
        ? `scoreboard: ${this.scoreboard === undefined ? "null" : `${this.scoreboard.length} entries`}`
        : `${key}: ${printed(this[key])}`,
    );
    return `HomeMyContestEntity{${pairs.join(", ")}}`;
  }
}
