/*
 * Holds the detail of a single contest in two variants, one with a fixed pool prize and one with a
 * prize range. For each variant a single key list drives both jobs: the text form prints all its
 * keys in list order, while equality uses a filtered copy without the prize and fill figures named
 * there. Two records can therefore be equal and still print differently.
 */
import { fieldsRecord, sameFields } from "../../../core/equality";
import type {
  FlexibleWinningTableEntity,
  LeaderBoardEntity,
  WinningEntity,
} from "./leader-board-entity";

/**
 * Gives undefined and null the same text, "null". An array becomes its items' own texts in
 * brackets, so [1, 2] gives "[1, 2]" and an empty array "[]", which keeps an empty list distinct
 * from an absent one.
 */
function printed(value: unknown): string {
  if (value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(String).join(", ")}]`;
  return String(value);
}

export interface ParticularContestFields {
  readonly id: number;
  readonly name?: string;
  readonly poolName?: string;
  readonly poolType?: string;
  readonly matchShortName?: string;
  readonly tournamentName?: string;
  readonly format?: string;
  readonly poolPrize?: number;
  readonly entryFee?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly firstPrize?: number;
  readonly winningPercentage?: number;
  readonly noOfEntriesPerUser?: number;
  readonly bonusPercentage?: number;
  /** Kept as the reply wrote it (ISO text). */
  readonly startTime?: string;
  /** In server order; empty when the reply has none. */
  readonly leaderBoard: readonly LeaderBoardEntity[];
  /** Empty when the reply has none. */
  readonly winning: readonly WinningEntity[];
  readonly matchKey?: string;
  /** Address of the contest's fair-play document. */
  readonly fairPlayPdf?: string;
}

/**
 * The order here is the order of the printed text. A key added here is also compared, unless the
 * filter below names it.
 */
const particularFields = [
  "id",
  "name",
  "poolName",
  "poolType",
  "matchShortName",
  "tournamentName",
  "format",
  "poolPrize",
  "entryFee",
  "totalSpots",
  "spotsFilled",
  "firstPrize",
  "winningPercentage",
  "noOfEntriesPerUser",
  "bonusPercentage",
  "startTime",
  "leaderBoard",
  "winning",
  "matchKey",
  "fairPlayPdf",
] as const;

// `spotsFilled` and `firstPrize` are not compared.
const particularCompared = particularFields.filter(
  (key) => key !== "spotsFilled" && key !== "firstPrize",
);

/** The detail of one guaranteed-pool contest. */
export class ParticularContestEntity extends fieldsRecord<ParticularContestFields>() {
  /**
   * Two records that differ only in spots filled, say 10 against 11, are equal here. A flexible
   * contest with the same id is not, because the class is checked first.
   */
  equals(other: unknown): boolean {
    return other instanceof ParticularContestEntity && sameFields(this, other, particularCompared);
  }

  /**
   * Walks the full list and not the compared one, so spots filled and first prize still show up in
   * the text.
   */
  override toString(): string {
    const pairs = particularFields.map((key) => `${key}: ${printed(this[key])}`);
    return `ParticularContestEntity{${pairs.join(", ")}}`;
  }
}

/**
 * Differs from the fixed variant in more than the prize range: the winnings are one table instead
 * of a list, the leader board may be absent, and there is no start time, match key or fair-play
 * document.
 */
export interface ParticularFlexibleContestFields {
  readonly id: number;
  readonly name?: string;
  readonly poolName?: string;
  readonly poolType?: string;
  readonly matchShortName?: string;
  readonly tournamentName?: string;
  readonly format?: string;
  /** Whole or fractional. */
  readonly minPoolPrize?: number;
  /** Whole or fractional. */
  readonly maxPoolPrize?: number;
  readonly entryFee?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly firstPrize?: number;
  readonly winningPercentage?: number;
  readonly noOfEntriesPerUser?: number;
  readonly bonusPercentage?: number;
  /** Absent (not empty) when the reply has none. */
  readonly leaderBoard?: readonly LeaderBoardEntity[];
  readonly winning?: FlexibleWinningTableEntity;
  /** No default: absent when the reply has none. */
  readonly isBonusAllowed?: boolean;
  readonly showFlexibleWinning?: boolean;
  readonly xSpotsRemaining?: number;
  readonly isHeadOnHeadContest?: boolean;
}

/**
 * As with the fixed variant, this list sets the print order and is the source of the compared
 * keys.
 */
const flexibleFields = [
  "id",
  "name",
  "poolName",
  "poolType",
  "matchShortName",
  "tournamentName",
  "format",
  "minPoolPrize",
  "maxPoolPrize",
  "entryFee",
  "totalSpots",
  "spotsFilled",
  "firstPrize",
  "winningPercentage",
  "noOfEntriesPerUser",
  "bonusPercentage",
  "leaderBoard",
  "winning",
  "isBonusAllowed",
  "showFlexibleWinning",
  "xSpotsRemaining",
  "isHeadOnHeadContest",
] as const;

// The pool prizes, `spotsFilled` and `firstPrize` are not compared.
const flexibleCompared = flexibleFields.filter(
  (key) => !["minPoolPrize", "maxPoolPrize", "spotsFilled", "firstPrize"].includes(key),
);

/** The detail of one flexible-pool contest. */
export class ParticularFlexibleContestEntity extends fieldsRecord<ParticularFlexibleContestFields>() {
  /**
   * A change in the prize range alone leaves two records equal, although both bounds are printed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ParticularFlexibleContestEntity && sameFields(this, other, flexibleCompared)
    );
  }

  /**
   * An absent leader board prints as "null" here and an empty one as "[]", so the text keeps the
   * difference that the field makes.
   */
  override toString(): string {
    const pairs = flexibleFields.map((key) => `${key}: ${printed(this[key])}`);
    return `ParticularFlexibleContestEntity{${pairs.join(", ")}}`;
  }
}
