import { fieldsRecord, sameFields } from "../../../core/equality";

const hidden = "<hidden>";

/** Absent values print as null, as the debug log has always shown them. */
function text(value: unknown): string {
  return value === undefined
    ? "null"
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);
}

export interface LeaderBoardFields {
  readonly userId?: number;
  readonly username?: string;
  readonly profileImage?: string;
  readonly overallRank?: number;
  readonly totalPoints?: number;
  readonly scoreboardName?: string;
  readonly displayName?: string;
  readonly winningAmount?: number;
  readonly scoreboardId?: number;
  /** Per-attribute figures, held as they came. */
  readonly attributes?: Readonly<Record<string, unknown>>;
  /** The owner lets the name be shown instead of the username. */
  readonly showName?: boolean;
  readonly name?: string;
  /** In the winning zone. */
  readonly winningStatus?: boolean;
}

const leaderBoardCompared = [
  "userId",
  "username",
  "profileImage",
  "overallRank",
  "totalPoints",
  "scoreboardName",
  "displayName",
  "winningAmount",
  "scoreboardId",
  "attributes",
  "showName",
  "name",
  "winningStatus",
] as const;

/** One row of a contest leaderboard: one scoreboard of one player. */
export class LeaderBoardEntity extends fieldsRecord<LeaderBoardFields>() {
  equals(other: unknown): boolean {
    return other instanceof LeaderBoardEntity && sameFields(this, other, leaderBoardCompared);
  }

  /** The names and the picture of the player stay out of the text, which only logs read. */
  override toString(): string {
    return (
      `LeaderBoardEntity{userId: ${text(this.userId)}, username: ${hidden}, profileImage: ${hidden}, ` +
      `overallRank: ${text(this.overallRank)}, totalPoints: ${text(this.totalPoints)}, ` +
      `scoreboardName: ${text(this.scoreboardName)}, displayName: ${hidden}, ` +
      `winningAmount: ${text(this.winningAmount)}, scoreboardId: ${text(this.scoreboardId)}, ` +
      `selectedAttributes: ${text(this.attributes)}, showName: ${text(this.showName)}, ` +
      `winningStatus ${text(this.winningStatus)}name: ${hidden}}`
    );
  }
}

export interface WinningFields {
  readonly rank?: string;
  readonly amount?: number;
}

/** One prize row of a guaranteed contest. */
export class WinningEntity extends fieldsRecord<WinningFields>() {
  equals(other: unknown): boolean {
    return other instanceof WinningEntity && sameFields(this, other, ["rank", "amount"]);
  }

  override toString(): string {
    return `Winning Entity {rank : ${text(this.rank)},amount:${text(this.amount)} },`;
  }
}

export interface RankAmountFields {
  readonly rank?: string;
  /** Whole rupees. */
  readonly amount?: number;
}

/** A prize row of the max-fill table of a flexible contest. */
export class RankAmountEntity extends fieldsRecord<RankAmountFields>() {
  equals(other: unknown): boolean {
    return other instanceof RankAmountEntity && sameFields(this, other, ["rank", "amount"]);
  }
}

export interface FlexibleWinningRowFields {
  readonly rank?: string;
  /** Whole or fractional rupees. */
  readonly amount?: number;
}

/** A prize row of the current-fill table of a flexible contest. */
export class FlexibleWinningRowEntity extends fieldsRecord<FlexibleWinningRowFields>() {
  equals(other: unknown): boolean {
    return other instanceof FlexibleWinningRowEntity && sameFields(this, other, ["rank", "amount"]);
  }
}

export interface FlexibleWinningTableFields {
  /** The prizes when every spot is filled; absent is not the same as empty. */
  readonly maxFill?: readonly RankAmountEntity[];
  /** The prizes at the present fill; absent is not the same as empty. */
  readonly currentFill?: readonly FlexibleWinningRowEntity[];
}

/** The two prize tables of a flexible contest. */
export class FlexibleWinningTableEntity extends fieldsRecord<FlexibleWinningTableFields>() {
  equals(other: unknown): boolean {
    return (
      other instanceof FlexibleWinningTableEntity &&
      sameFields(this, other, ["maxFill", "currentFill"])
    );
  }
}
