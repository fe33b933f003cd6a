import type { Outcome } from "../../../core/error/outcome";
import type { CompletedScoreboardPreviewModel, LiveMatchHeaderModel } from "./live-records";
import type { MatchEntity } from "./match-entity";
import type { MyContestMatchEntity, MyLiveMatchEntity } from "./my-contest-match-entity";
import type { LiveCommentaryModel, LiveScorecardModel } from "./scorecard-records";

/**
 * What the player follows once a match has started or ended. Every operation
 * answers with an `Outcome` and never raises. The My Contests lists and the
 * completed preview concern the player, so they take the token and device id.
 */
export abstract class LiveMatchRepository {
  /** `userId` is the user id in decimal; every caller gives the category "2". */
  abstract getAllMyLiveContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MyLiveMatchEntity[]>>;

  abstract getAllMyUpcomingContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MatchEntity[]>>;

  abstract getAllMyCompletedContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MyContestMatchEntity[]>>;

  abstract getLiveMatchHeaderData(matchKey: string): Promise<Outcome<LiveMatchHeaderModel>>;

  abstract getLiveMatchScorecard(matchKey: string): Promise<Outcome<LiveScorecardModel>>;

  abstract getLiveMatchCommentary(matchKey: string): Promise<Outcome<LiveCommentaryModel>>;

  /** As the request itself answers it (it builds its own Outcome; this hands it on unchanged). */
  abstract getCompletedMatchScoreboardData(
    token: string,
    deviceId: string,
    contestId: number,
    matchKey: string,
    scoreboardId: number,
  ): Promise<Outcome<CompletedScoreboardPreviewModel>>;
}
