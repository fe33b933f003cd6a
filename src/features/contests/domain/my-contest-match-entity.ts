import { fieldsRecord, sameFields } from "../../../core/equality";

export interface MyContestMatchFields {
  readonly key?: string;
  readonly name?: string;
  readonly matchImage?: string;
  readonly matchShortName?: string;
  readonly startAt?: Date;
  readonly tournamentShortName?: string;
  /** Contests the player joined in this match. */
  readonly totalContest?: number;
  /** Scoreboards the player used. */
  readonly useScoreboards?: number;
  /** Amount won; whole or decimal as sent. */
  readonly totalWonPrice?: number;
  readonly tournamentName?: string;
  readonly stadiumCity?: string;
  readonly stadiumCountry?: string;
  readonly stadiumName?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  /** "completed" and "under_review" are acted on. */
  readonly status?: string;
  /** Results still under review. */
  readonly underReview?: boolean;
  readonly format?: string;
  readonly gender?: string;
}

const myContestMatchCompared = [
  "key",
  "matchImage",
  "name",
  "matchShortName",
  "startAt",
  "tournamentShortName",
  "totalContest",
  "useScoreboards",
  "totalWonPrice",
  "tournamentName",
  "stadiumCity",
  "stadiumCountry",
  "stadiumName",
  "teamAflag",
  "teamBflag",
  "status",
  "underReview",
  "format",
  "gender",
] as const;

/** A completed match in which the player joined contests. */
export class MyContestMatchEntity extends fieldsRecord<MyContestMatchFields>() {
  equals(other: unknown): boolean {
    return other instanceof MyContestMatchEntity && sameFields(this, other, myContestMatchCompared);
  }
}

export interface MyLiveMatchFields {
  readonly key?: string;
  readonly matchImage?: string;
  readonly matchShortName?: string;
  /** The sent start moved 5 hours 30 minutes later, on the clock it was written on. */
  readonly startAt?: Date;
  readonly tournamentShortName?: string;
  readonly tournamentName?: string;
  readonly stadiumCity?: string;
  readonly stadiumCountry?: string;
  readonly stadiumName?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  readonly name?: string;
  readonly format?: string;
  readonly gender?: string;
}

const myLiveMatchCompared = [
  "key",
  "matchImage",
  "matchShortName",
  "startAt",
  "tournamentShortName",
  "tournamentName",
  "stadiumCity",
  "stadiumCountry",
  "stadiumName",
  "teamAflag",
  "teamBflag",
  "name",
  "format",
  "gender",
] as const;

/** A live match in which the player joined contests. */
export class MyLiveMatchEntity extends fieldsRecord<MyLiveMatchFields>() {
  equals(other: unknown): boolean {
    return other instanceof MyLiveMatchEntity && sameFields(this, other, myLiveMatchCompared);
  }
}
