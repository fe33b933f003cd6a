import { sameFields } from "../../../core/equality";

export class GetAllWicketryMatchesParams {
  constructor(
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class GetMatchParams {
  constructor(
    readonly deviceId: string,
    readonly token: string,
    readonly matchKey: string,
  ) {}
}

/** The sort and filter texts may each be empty; the backend sorts and filters. */
export class GetAllContestsParams {
  constructor(
    readonly matchKey: string,
    readonly entryFee: string,
    readonly totalSpots: string,
    readonly poolPrize: string,
    readonly contestType: string,
    readonly sortBy: string,
    readonly sortOrder: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class GetAllContestCategoriesParams {
  constructor(
    readonly matchKey: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class GetMyJoinedContestsParams {
  constructor(
    readonly matchKey: string,
    /** The user id in decimal. */
    readonly userId: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class GetParticularContestParams {
  constructor(
    readonly contestId: number,
    readonly isMatchLive: boolean,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

export class GetParticularFlexibleContestParams {
  constructor(
    readonly contestId: number,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

const joinCompared = [
  "contestId",
  "userId",
  "scoreboardIds",
  "matchKey",
  "deviceId",
  "token",
  "idempotencyKey",
] as const;

/** Equal when all seven fields are, the scoreboard ids in the same order. */
export class JoinContestParams {
  constructor(
    readonly contestId: number,
    readonly userId: number,
    readonly scoreboardIds: readonly number[],
    readonly matchKey: string,
    readonly deviceId: string,
    readonly token: string,
    /** The join's own key: the same for a retry after a lost reply. */
    readonly idempotencyKey: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof JoinContestParams && sameFields(this, other, joinCompared);
  }

  /** The token stays out of every text. */
  toString(): string {
    return `JoinContestParams(contestId: ${this.contestId}, scoreboards: ${this.scoreboardIds.length})`;
  }
}
