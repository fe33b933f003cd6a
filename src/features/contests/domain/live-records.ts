import { fieldsRecord } from "../../../core/equality";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { Attribute } from "./user-scoreboard-entity";

/** Per attribute key, the score of that attribute. */
export type AttributeScores = Readonly<Record<string, Attribute>>;

export interface LiveMatchHeaderFields {
  readonly tournament?: string;
  readonly matchShortName?: string;
  readonly teamAName?: string;
  readonly teamBName?: string;
  /** Runs and wickets, such as "0/0". */
  readonly teamAScore?: string;
  readonly teamBScore?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  readonly matchStatus?: string;
  /** "in_play", "strategic_timeout", "innings_break", "lunch_break" and the like. */
  readonly playingStatus?: string;
  readonly isTeamACompleted?: boolean;
  readonly isTeamBCompleted?: boolean;
  readonly battingTeam?: string;
  readonly bowlingTeam?: string;
  readonly winner?: string;
  /** The toss result sentence. */
  readonly toss?: string;
}

/** The live score header of a match. */
export class LiveMatchHeaderModel extends fieldsRecord<LiveMatchHeaderFields>() {
  /** The header with every field absent: what a reply without data gives. */
  static readonly empty = new LiveMatchHeaderModel({});
}

export interface LiveLeaderboardRowFields {
  readonly username: string;
  readonly name: string;
  readonly scoreboardName: string;
  readonly matchShortName: string;
  readonly overallRank?: number;
  readonly totalPoints?: number;
  readonly latestBallEvent: string;
  readonly showName: boolean;
  /** One map per element of the reply's list, in reply order. */
  readonly attributes?: readonly AttributeScores[];
}

/** One scoreboard's live standing (a live preview frame). */
export class LiveLeaderboardRowModel extends fieldsRecord<LiveLeaderboardRowFields>() {}

export interface WinningPatternFields {
  readonly rank?: number;
  readonly amount?: number;
}

export class WinningPatternModel extends fieldsRecord<WinningPatternFields>() {}

export interface LiveMatchScoreboardFields {
  readonly id?: number;
  /** The scoreboard's name. */
  readonly name?: string;
  readonly matchKey?: string;
  /** The owner (id, name, username, show-name flag). A user record: never logged. */
  readonly user?: AppUserEntity;
  readonly overallRank?: number;
  readonly totalPoints?: number;
  readonly finalAttributes?: Readonly<Record<string, number>>;
  /** In the winning zone. */
  readonly winningStatus?: boolean;
}

/** One of the player's scoreboards in a live contest. */
export class LiveMatchScoreboardModel extends fieldsRecord<LiveMatchScoreboardFields>() {}

export interface LiveMatchContestScoreboardsFields {
  readonly id?: number;
  readonly matchKey?: string;
  readonly poolType?: string;
  readonly poolName?: string;
  readonly firstPrize?: number;
  readonly totalPrizePool?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly entryFee?: number;
  /** Always the same as `id`. */
  readonly contestId?: number;
  readonly percentageOfWinners?: number;
  readonly firstRankPrize?: number;
  readonly noOfEntriesPerUser?: number;
  readonly isBonusAllowed?: boolean;
  /** A user record: never logged. */
  readonly user?: AppUserEntity;
  readonly scoreboards?: readonly LiveMatchScoreboardModel[];
  readonly winningPattern?: WinningPatternModel;
}

/** One contest of a live match that the player joined, with the player's scoreboards. */
export class LiveMatchContestScoreboardsModel extends fieldsRecord<LiveMatchContestScoreboardsFields>() {}

export interface CompletedScoreboardFields {
  readonly id?: number;
  readonly overallRank?: number;
  readonly totalPoints?: number;
  readonly name?: string;
  readonly attributes?: Readonly<Record<string, number>>;
}

export class CompletedScoreboardModel extends fieldsRecord<CompletedScoreboardFields>() {}

export interface CompletedContestScoreboardsFields {
  readonly contestId?: number;
  readonly poolType?: string;
  readonly firstPrize?: number;
  readonly poolName?: string;
  readonly entryFee?: number;
  readonly totalPoolPrize?: number;
  readonly totalSpots?: number;
  readonly spotsFilled?: number;
  readonly firstRankAmount?: number;
  readonly noOfEntriesPerUser?: number;
  readonly percentageOfWinners?: number;
  readonly bonusAllowed?: boolean;
  /** A user record: never logged. */
  readonly user?: AppUserEntity;
  readonly matchKey?: string;
  /** Never absent: empty when the reply has none. */
  readonly scoreboards: readonly CompletedScoreboardModel[];
}

/** One contest of a completed match, with the player's scoreboards. */
export class CompletedContestScoreboardsModel extends fieldsRecord<CompletedContestScoreboardsFields>() {}

export interface CompletedScoreboardPreviewFields {
  readonly username?: string;
  readonly scoreboardName?: string;
  readonly matchShortName?: string;
  readonly totalPoints?: number;
  readonly overallRank?: number;
  readonly attributes?: readonly AttributeScores[];
}

/** The final standing of one scoreboard of a completed contest. */
export class CompletedScoreboardPreviewModel extends fieldsRecord<CompletedScoreboardPreviewFields>() {}
