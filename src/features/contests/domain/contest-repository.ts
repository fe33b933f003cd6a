import type { Outcome } from "../../../core/error/outcome";
import type { ContestEntity } from "./contest-entity";
import type { HomeMyContestEntity } from "./home-my-contest-entity";
import type {
  CompletedContestScoreboardsModel,
  LiveMatchContestScoreboardsModel,
} from "./live-records";
import type { MatchEntity } from "./match-entity";
import type {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "./particular-contest-entity";
import type { ScoreboardAttributeValues } from "./scoreboard-attributes";
import type { UserScoreboardEntity } from "./user-scoreboard-entity";

/**
 * Matches, contests, scoreboards and joining. Every operation answers with an
 * `Outcome` and never raises; token and device id come from the caller.
 */
export abstract class ContestRepository {
  abstract getAllWicketryMatchList(
    token: string,
    deviceId: string,
  ): Promise<Outcome<MatchEntity[]>>;

  abstract getWicketryMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<Outcome<MatchEntity>>;

  abstract getFilteredContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
    entryFee: string,
    totalSpots: string,
    poolPrize: string,
    contestType: string,
    sortBy: string,
    sortOrder: string,
  ): Promise<Outcome<ContestEntity[]>>;

  abstract getAllCategorizedContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<Outcome<ContestEntity[]>>;

  /** `userId` is the user id in decimal. */
  abstract getMyJoinedContests(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: string,
  ): Promise<Outcome<HomeMyContestEntity[]>>;

  abstract getParticularContest(
    token: string,
    deviceId: string,
    contestId: number,
    isMatchLive?: boolean,
  ): Promise<Outcome<ParticularContestEntity>>;

  abstract getParticularFlexibleContest(
    token: string,
    deviceId: string,
    contestId: number,
  ): Promise<Outcome<ParticularFlexibleContestEntity>>;

  /** The created scoreboard, with its id; the key is the save's own (see `ActionKeys`). */
  abstract createMyScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    matchKey: string,
    userId: number,
    idempotencyKey: string,
  ): Promise<Outcome<UserScoreboardEntity>>;

  /** The scoreboard as stored after the edit. */
  abstract editScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    scoreboardId: number,
  ): Promise<Outcome<UserScoreboardEntity>>;

  abstract joinContest(
    token: string,
    deviceId: string,
    contestId: number,
    userId: number,
    scoreboardIds: readonly number[],
    matchKey: string,
    idempotencyKey: string,
  ): Promise<Outcome<true>>;

  /*
   * The player's scoreboards of a match, as the request itself answers them
   * (the request builds its own Outcome; these hand it on unchanged).
   */

  abstract getHomeAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<UserScoreboardEntity[]>>;

  abstract getCompletedAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<CompletedContestScoreboardsModel[]>>;

  abstract getAllMatchScoreBoardsForALiveMatch(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<LiveMatchContestScoreboardsModel[]>>;
}
