/*
 * Turns the contest calls of the remote data source into Outcome values, so that a caller receives
 * a failure as a value instead of catching an exception. The methods down to joinContest hand
 * guard a closure over the remote call together with a row list; guard runs the closure and maps a
 * listed exception to its failure. The last three scoreboard lists go straight to the remote,
 * whose methods already resolve to an Outcome. Arguments pass through unchanged, and the only
 * state is the injected remote.
 */
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  GeneralException,
  MethodNotAllowedException,
  NoInternetException,
  NotEnoughSpotsException,
  NotFoundException,
  ServerException,
  ServiceUnavailableException,
  UnprocessableException,
  UserNotVerifiedException,
} from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import type { ContestEntity } from "../domain/contest-entity";
import { ContestRepository } from "../domain/contest-repository";
import type { HomeMyContestEntity } from "../domain/home-my-contest-entity";
import type {
  CompletedContestScoreboardsModel,
  LiveMatchContestScoreboardsModel,
} from "../domain/live-records";
import type { MatchEntity } from "../domain/match-entity";
import type {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../domain/particular-contest-entity";
import type { ScoreboardAttributeValues } from "../domain/scoreboard-attributes";
import type { UserScoreboardEntity } from "../domain/user-scoreboard-entity";
import type { ContestRemoteDataSource } from "./contest-remote-data-source";

/*
 * Each operation's exceptions and their failures. The session sub-codes and
 * 404 hold for every operation; anything unlisted is "Something Went Wrong".
 */
const common: readonly FailureRow[] = [...sessionRows, NotFoundException];
/**
 * Shared by the match list and the single match. Unlike listRows it also has rows for
 * ServiceUnavailableException and ServerException, so trouble on the server keeps its own failure
 * here instead of becoming the generic answer.
 */
const matchRows = [
  ...common,
  BadRequestException,
  GeneralException,
  NoInternetException,
  ServiceUnavailableException,
  ServerException,
];
// A lost connection is told apart, so a list can say so rather than apologise.
const listRows = [...common, BadRequestException, GeneralException, NoInternetException];
// A lost connection is told apart, so the detail page need not blame the backend for it.
const detailRows = [
  ...common,
  NoInternetException,
  BadRequestException,
  ServiceUnavailableException,
  ServerException,
  MethodNotAllowedException,
  ConflictException,
];
/**
 * ForbiddenException is what separates this list from editRows; without its row a forbidden
 * creation would get the generic answer.
 */
const createRows = [
  ...common,
  BadRequestException,
  GeneralException,
  ServiceUnavailableException,
  ServerException,
  ForbiddenException,
];
/**
 * A separate array from createRows, so a row added for creation has no effect on edits. An
 * exception that editScoreBoard should report as its own failure needs its row here.
 */
const editRows = [
  ...common,
  BadRequestException,
  GeneralException,
  ServiceUnavailableException,
  ServerException,
];
/**
 * A join can be turned down for reasons the other operations do not list: an unverified user, too
 * few spots left, or an unprocessable request. Each has its own row so that the caller can tell
 * them apart; dropping one would merge it into the generic answer.
 */
const joinRows = [
  ...common,
  NoInternetException,
  ServiceUnavailableException,
  ServerException,
  MethodNotAllowedException,
  ConflictException,
  UnprocessableException,
  UserNotVerifiedException,
  NotEnoughSpotsException,
];

export class ContestRepositoryImpl extends ContestRepository {
  constructor(private readonly remote: ContestRemoteDataSource) {
    // super() must come first, because the parameter property assigns this.remote, and a derived
    // class has no usable this before its base constructor has run.
    super();
  }

  getAllWicketryMatchList(token: string, deviceId: string): Promise<Outcome<MatchEntity[]>> {
    // The remote call is wrapped in a closure so that guard starts it and sees its exceptions;
    // calling it outside and passing on the promise would let a synchronous throw escape guard.
    return guard(() => this.remote.getAllWicketryMatchList(token, deviceId), matchRows);
  }

  getWicketryMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<Outcome<MatchEntity>> {
    return guard(() => this.remote.getWicketryMatch(token, deviceId, matchKey), matchRows);
  }

  getFilteredContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
    entryFee: string,
    totalSpots: string,
    poolPrize: string,
    contestType: string,
    sortBy: string,
    sortOrder: string,
  ): Promise<Outcome<ContestEntity[]>> {
    // The filters and sort settings travel as strings in a fixed order. With eight strings in a
    // row, swapping two of them still compiles, so keep this order in step with the remote's
    // signature.
    return guard(
      () =>
        this.remote.getFilteredContestsOfMatch(
          token,
          deviceId,
          matchKey,
          entryFee,
          totalSpots,
          poolPrize,
          contestType,
          sortBy,
          sortOrder,
        ),
      listRows,
    );
  }

  getAllCategorizedContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<Outcome<ContestEntity[]>> {
    return guard(
      () => this.remote.getAllCategorizedContestsOfMatch(token, deviceId, matchKey),
      listRows,
    );
  }

  getMyJoinedContests(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: string,
  ): Promise<Outcome<HomeMyContestEntity[]>> {
    return guard(
      () => this.remote.getMyJoinedContests(token, deviceId, matchKey, userId),
      listRows,
    );
  }

  getParticularContest(
    token: string,
    deviceId: string,
    contestId: number,
    isMatchLive?: boolean,
  ): Promise<Outcome<ParticularContestEntity>> {
    // isMatchLive may be undefined and is passed on as such, leaving the treatment of an absent
    // flag to the remote.
    return guard(
      () => this.remote.getParticularContest(token, deviceId, contestId, isMatchLive),
      detailRows,
    );
  }

  getParticularFlexibleContest(
    token: string,
    deviceId: string,
    contestId: number,
  ): Promise<Outcome<ParticularFlexibleContestEntity>> {
    return guard(
      () => this.remote.getParticularFlexibleContest(token, deviceId, contestId),
      detailRows,
    );
  }

  createMyScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    matchKey: string,
    userId: number,
    idempotencyKey: string,
  ): Promise<Outcome<UserScoreboardEntity>> {
    // The idempotency key comes from the caller and is not made here, so a caller that repeats an
    // attempt can send the same key again; a key generated in this method would differ on each
    // call.
    return guard(
      () =>
        this.remote.createMyScoreBoard(
          token,
          deviceId,
          attributes,
          matchKey,
          userId,
          idempotencyKey,
        ),
      createRows,
    );
  }

  editScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    scoreboardId: number,
  ): Promise<Outcome<UserScoreboardEntity>> {
    return guard(
      () => this.remote.editScoreBoard(token, deviceId, attributes, scoreboardId),
      editRows,
    );
  }

  joinContest(
    token: string,
    deviceId: string,
    contestId: number,
    userId: number,
    scoreboardIds: readonly number[],
    matchKey: string,
    idempotencyKey: string,
  ): Promise<Outcome<true>> {
    // Several scoreboards can enter in one call through scoreboardIds, and one idempotency key
    // covers the whole call. Success carries no data beyond the literal true, so the failure side
    // holds whatever detail there is.
    return guard(
      () =>
        this.remote.joinContest(
          token,
          deviceId,
          contestId,
          userId,
          scoreboardIds,
          matchKey,
          idempotencyKey,
        ),
      joinRows,
    );
  }

  getHomeAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<UserScoreboardEntity[]>> {
    // No guard here: the remote's promise already resolves to an Outcome, and wrapping it would
    // nest one Outcome inside another. The remote therefore decides the failures of this list and
    // the two below, and the row lists above do not apply to them.
    return this.remote.getHomeAllMatchScoreBoardsList(token, deviceId, matchKey, userId);
  }

  getCompletedAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<CompletedContestScoreboardsModel[]>> {
    return this.remote.getCompletedAllMatchScoreBoardsList(token, deviceId, matchKey, userId);
  }

  getAllMatchScoreBoardsForALiveMatch(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<LiveMatchContestScoreboardsModel[]>> {
    return this.remote.getAllMatchScoreBoardsForALiveMatch(token, deviceId, matchKey, userId);
  }
}
