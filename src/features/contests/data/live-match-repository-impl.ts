/*
 * Passes live-match and contest requests on to a remote data source and, for the calls wrapped in
 * guard, turns what the source throws into failures held in an Outcome. Those calls hand guard a
 * function together with a list of rows naming the exceptions it should map. The scorecard and
 * commentary reads add one more row built for them, so an unexpected reply is logged under the
 * name of what was asked for. The injected data source is the one thing kept between calls, so the
 * methods need no order among themselves.
 */
import {
  BadRequestException,
  GeneralException,
  NoInternetException,
  NotFoundException,
  UnexpectedResponseException,
} from "../../../core/error/exceptions";
import { UnexpectedResponseFailure } from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import { debugLog } from "../../../core/logging/debug-log";
import { LiveMatchRepository } from "../domain/live-match-repository";
import type { CompletedScoreboardPreviewModel, LiveMatchHeaderModel } from "../domain/live-records";
import type { MatchEntity } from "../domain/match-entity";
import type { MyContestMatchEntity, MyLiveMatchEntity } from "../domain/my-contest-match-entity";
import type { LiveCommentaryModel, LiveScorecardModel } from "../domain/scorecard-records";
import type { LiveMatchRemoteDataSource } from "./live-match-remote-data-source";

// A lost connection keeps its own failure; anything unlisted is "Something Went Wrong".
const rows: readonly FailureRow[] = [
  NotFoundException,
  BadRequestException,
  GeneralException,
  NoInternetException,
  ...sessionRows,
];

/**
 * Builds a row in its longer form, a pair of exception class and mapper, where the shared list
 * names bare classes. The label reaches only the debug line: with "LiveMatchScorecard" it starts
 * "Failed to get LiveMatchScorecard data". The failure returned carries neither the label nor the
 * original error.
 */
function unexpected(what: string): FailureRow {
  return [
    UnexpectedResponseException,
    (error) => {
      debugLog(`Failed to get ${what} data  :${error.name}`);
      return new UnexpectedResponseFailure();
    },
  ];
}

export class LiveMatchRepositoryImpl extends LiveMatchRepository {
  constructor(private readonly remote: LiveMatchRemoteDataSource) {
    super();
  }

  getAllMyLiveContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MyLiveMatchEntity[]>> {
    // The request goes in as a function, not as a started promise, so it begins inside guard and
    // even a synchronous throw happens there.
    return guard(() => this.remote.getAllMyLiveContest(token, deviceId, category, userId), rows);
  }

  getAllMyUpcomingContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MatchEntity[]>> {
    return guard(
      () => this.remote.getAllMyUpcomingContest(token, deviceId, category, userId),
      rows,
    );
  }

  getAllMyCompletedContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<Outcome<MyContestMatchEntity[]>> {
    return guard(
      () => this.remote.getAllMyCompletedContest(token, deviceId, category, userId),
      rows,
    );
  }

  getLiveMatchHeaderData(matchKey: string): Promise<Outcome<LiveMatchHeaderModel>> {
    return guard(() => this.remote.getLiveMatchHeaderData(matchKey), rows);
  }

  getLiveMatchScorecard(matchKey: string): Promise<Outcome<LiveScorecardModel>> {
    // The spread makes a new list for this call, so the extra row stays out of the shared one used
    // by the other reads.
    return guard(
      () => this.remote.getLiveMatchScorecard(matchKey),
      [...rows, unexpected("LiveMatchScorecard")],
    );
  }

  getLiveMatchCommentary(matchKey: string): Promise<Outcome<LiveCommentaryModel>> {
    return guard(
      () => this.remote.getLiveMatchCommentary(matchKey),
      [...rows, unexpected("LiveMatchCommentary")],
    );
  }

  getCompletedMatchScoreboardData(
    token: string,
    deviceId: string,
    contestId: number,
    matchKey: string,
    scoreboardId: number,
  ): Promise<Outcome<CompletedScoreboardPreviewModel>> {
    return this.remote.getCompletedMatchScoreboardData(
      token,
      deviceId,
      contestId,
      matchKey,
      scoreboardId,
    );
  }
}
