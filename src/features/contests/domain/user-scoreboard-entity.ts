import { fieldsRecord, sameFields } from "../../../core/equality";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";

export interface UserScoreboardFields {
  readonly id?: number;
  readonly totalRuns?: number;
  readonly dots?: number;
  readonly ones?: number;
  readonly twos?: number;
  readonly threes?: number;
  readonly fours?: number;
  readonly sixes?: number;
  readonly highestIndividualScore?: number;
  readonly totalWickets?: number;
  readonly caught?: number;
  readonly bowled?: number;
  readonly lbw?: number;
  readonly runOut?: number;
  readonly stumped?: number;
  readonly wide?: number;
  readonly noBall?: number;
  readonly bye?: number;
  readonly legBye?: number;
  readonly userId?: number;
  readonly matchId?: string;
  readonly contestId?: number;
  /** The scoreboard's name. */
  readonly name?: string;
  readonly matchKey?: string;
  /**
   * The twelve chosen values ("totalExtras" included), as they came: each a
   * JSON integer or a text (a value of another type is kept as its JSON
   * text; a null is dropped when the reply is read).
   */
  readonly finalAttributes?: Readonly<Record<string, number | string>>;
  /** The owner. A user record: never logged. */
  readonly appUser?: AppUserEntity;
  /** Ids of the contests it was entered in; absent (not empty) when the reply has none. */
  readonly enrolledContests?: readonly number[];
}

const userScoreboardCompared = [
  "bowled",
  "bye",
  "caught",
  "contestId",
  "dots",
  "fours",
  "highestIndividualScore",
  "id",
  "lbw",
  "legBye",
  "matchId",
  "matchKey",
  "name",
  "noBall",
  "ones",
  "runOut",
  "sixes",
  "stumped",
  "threes",
  "totalRuns",
  "totalWickets",
  "twos",
  "userId",
  "wide",
  "finalAttributes",
  "appUser",
  "enrolledContests",
] as const;

/** One stored scoreboard of the player. */
export class UserScoreboardEntity extends fieldsRecord<UserScoreboardFields>() {
  equals(other: unknown): boolean {
    return other instanceof UserScoreboardEntity && sameFields(this, other, userScoreboardCompared);
  }

  /** It holds a user record, so its text names the scoreboard only. */
  override toString(): string {
    return `UserScoreboardEntity(id: ${this.id ?? "null"}, matchKey: ${this.matchKey ?? "null"})`;
  }
}

export interface AttributeFields {
  /** The value the scoreboard predicted. */
  readonly scoreboard?: number;
  /** The match's value. */
  readonly matchScore?: number;
  /** The points it earned. */
  readonly points?: number;
  readonly rank?: number;
}

/** The score of one attribute of one scoreboard, as the backend computes it. */
export class Attribute extends fieldsRecord<AttributeFields>() {
  override toString(): string {
    const v = (n: number | undefined) => (n === undefined ? "null" : String(n));
    return `Attribute{scoreboard: ${v(this.scoreboard)}, matchScore: ${v(this.matchScore)}, points: ${v(this.points)}, rank: ${v(this.rank)}}`;
  }
}
