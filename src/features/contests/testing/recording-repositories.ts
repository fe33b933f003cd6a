/*
 * Replaces the contest and live match repositories with versions that do no I/O: they log what
 * they were asked and reply at once or when the test chooses. Each repository owns one recorder
 * and exposes that recorder's log and reply table, so a test sets replies and reads calls on the
 * repository itself. A faked method hands over its own name, its arguments and a sample; the
 * recorder logs the call, then looks for a reply under that name. The lookup happens during the
 * call, so a reply must be set beforehand. Four contest methods reject instead and leave no trace
 * in the log.
 */
import { Outcome } from "../../../core/error/outcome";
import { ContestEntity } from "../domain/contest-entity";
import { ContestRepository } from "../domain/contest-repository";
import { HomeMyContestEntity } from "../domain/home-my-contest-entity";
import { LiveMatchRepository } from "../domain/live-match-repository";
import {
  CompletedContestScoreboardsModel,
  CompletedScoreboardPreviewModel,
  LiveMatchContestScoreboardsModel,
  LiveMatchHeaderModel,
} from "../domain/live-records";
import { MatchEntity } from "../domain/match-entity";
import { MyContestMatchEntity, MyLiveMatchEntity } from "../domain/my-contest-match-entity";
import {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../domain/particular-contest-entity";
import type { LiveCommentaryModel, LiveScorecardModel } from "../domain/scorecard-records";
import type { UserScoreboardEntity } from "../domain/user-scoreboard-entity";

/** An outcome, or a function for replies a test releases itself. */
export type Answer = Outcome<unknown> | (() => Promise<Outcome<unknown>>);

/**
 * Holds one call as it was made. The arguments are the whole rest tuple, so an optional argument
 * that was left out shortens the array instead of showing up as undefined.
 */
export interface RecordedCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

/**
 * Records every call and answers with `answers[operation]`, else with the
 * operation's sample value.
 */
class Recorder {
  readonly calls: RecordedCall[] = [];
  /**
   * Keyed by method name as a plain string: a misspelt key compiles, and the method then goes on
   * giving its sample. An entry stays in force for later calls until it is replaced or deleted.
   */
  readonly answers: Record<string, Answer> = {};

  /**
   * T is inferred from the sample, while a given answer is typed unknown and merely cast. An
   * answer of the wrong shape therefore reaches the caller without a type error.
   */
  answer<T>(operation: string, args: unknown[], sample: T): Promise<Outcome<T>> {
    // Logged before the reply is chosen, so a call can be seen in the log while its promise is
    // still pending.
    this.calls.push({ operation, args });
    const given = this.answers[operation];
    // The function runs once per call and its promise is returned untouched, which lets a test
    // hold a reply back and check the loading state, or settle two calls out of order.
    if (typeof given === "function") return given() as Promise<Outcome<T>>;
    return Promise.resolve((given ?? Outcome.value(sample)) as Outcome<T>);
  }
}

/**
 * The samples are single module-level objects shared by every repository instance, so a test that
 * changed one would change it for the tests after it in the same module.
 */
export const sampleMatch = new MatchEntity({ key: "m1", name: "IND vs AUS" });
export const sampleContest = new ContestEntity({ contestId: 7, poolType: "Guaranteed" });
export const sampleParticularContest = new ParticularContestEntity({
  id: 7,
  leaderBoard: [],
  winning: [],
});
export const sampleFlexibleContest = new ParticularFlexibleContestEntity({ id: 8 });
export const sampleJoinedContest = new HomeMyContestEntity({ id: 7 });
export const sampleLiveMatch = new MyLiveMatchEntity({ key: "m2" });
export const sampleCompletedMatch = new MyContestMatchEntity({ key: "m3" });
export const sampleHeader = new LiveMatchHeaderModel({ matchShortName: "IND vs AUS" });
export const sampleCompletedScoreboards = new CompletedContestScoreboardsModel({
  contestId: 7,
  scoreboards: [],
});
export const sampleLiveScoreboards = new LiveMatchContestScoreboardsModel({ contestId: 7 });
export const samplePreview = new CompletedScoreboardPreviewModel({ totalPoints: 42 });

export class RecordingContestRepository extends ContestRepository {
  private readonly recorder = new Recorder();
  /**
   * The same array and object as the recorder's, not copies, so later calls show up here. The
   * recorder has to be declared above, because field initialisers run in order.
   */
  readonly calls = this.recorder.calls;
  readonly answers = this.recorder.answers;

  getAllWicketryMatchList(...args: [string, string]) {
    return this.recorder.answer("getAllWicketryMatchList", args, [sampleMatch]);
  }
  getWicketryMatch(...args: [string, string, string]) {
    return this.recorder.answer("getWicketryMatch", args, sampleMatch);
  }
  getFilteredContestsOfMatch(
    ...args: [string, string, string, string, string, string, string, string, string]
  ) {
    return this.recorder.answer("getFilteredContestsOfMatch", args, [sampleContest]);
  }
  getAllCategorizedContestsOfMatch(...args: [string, string, string]) {
    return this.recorder.answer("getAllCategorizedContestsOfMatch", args, [sampleContest]);
  }
  getMyJoinedContests(...args: [string, string, string, string]) {
    return this.recorder.answer("getMyJoinedContests", args, [sampleJoinedContest]);
  }
  /**
   * The last argument is optional: a call without it is logged with three arguments, a call with
   * it with four.
   */
  getParticularContest(...args: [string, string, number, boolean?]) {
    return this.recorder.answer("getParticularContest", args, sampleParticularContest);
  }
  getParticularFlexibleContest(...args: [string, string, number]) {
    return this.recorder.answer("getParticularFlexibleContest", args, sampleFlexibleContest);
  }
  getCompletedAllMatchScoreBoardsList(...args: [string, string, string, number]) {
    return this.recorder.answer("getCompletedAllMatchScoreBoardsList", args, [
      sampleCompletedScoreboards,
    ]);
  }
  getAllMatchScoreBoardsForALiveMatch(...args: [string, string, string, number]) {
    return this.recorder.answer("getAllMatchScoreBoardsForALiveMatch", args, [
      sampleLiveScoreboards,
    ]);
  }

  // Not used by the holders these fakes serve.
  createMyScoreBoard(): Promise<Outcome<UserScoreboardEntity>> {
    return notFaked("createMyScoreBoard");
  }
  editScoreBoard(): Promise<Outcome<UserScoreboardEntity>> {
    return notFaked("editScoreBoard");
  }
  joinContest(): Promise<Outcome<true>> {
    return notFaked("joinContest");
  }
  getHomeAllMatchScoreBoardsList(): Promise<Outcome<UserScoreboardEntity[]>> {
    return notFaked("getHomeAllMatchScoreBoardsList");
  }
}

export class RecordingLiveMatchRepository extends LiveMatchRepository {
  /**
   * A recorder of its own keeps this log apart from the contest repository's; the order of calls
   * between the two is not recorded.
   */
  private readonly recorder = new Recorder();
  readonly calls = this.recorder.calls;
  readonly answers = this.recorder.answers;

  getAllMyLiveContest(...args: [string, string, string, string]) {
    return this.recorder.answer("getAllMyLiveContest", args, [sampleLiveMatch]);
  }
  getAllMyUpcomingContest(...args: [string, string, string, string]) {
    return this.recorder.answer("getAllMyUpcomingContest", args, [sampleMatch]);
  }
  getAllMyCompletedContest(...args: [string, string, string, string]) {
    return this.recorder.answer("getAllMyCompletedContest", args, [sampleCompletedMatch]);
  }
  getLiveMatchHeaderData(...args: [string]) {
    return this.recorder.answer("getLiveMatchHeaderData", args, sampleHeader);
  }
  getLiveMatchScorecard(...args: [string]) {
    // An empty object cast to the model: each field reads as undefined, so a test that needs
    // scorecard contents must set an answer.
    return this.recorder.answer("getLiveMatchScorecard", args, {} as LiveScorecardModel);
  }
  getLiveMatchCommentary(...args: [string]) {
    return this.recorder.answer("getLiveMatchCommentary", args, {} as LiveCommentaryModel);
  }
  getCompletedMatchScoreboardData(...args: [string, string, number, string, number]) {
    return this.recorder.answer("getCompletedMatchScoreboardData", args, samplePreview);
  }
}

/**
 * Rejects instead of throwing, so the error arrives where the promise is awaited. Promise<never>
 * fits each of the differing return types.
 */
function notFaked(operation: string): Promise<never> {
  return Promise.reject(new Error(`${operation} is not faked here`));
}
