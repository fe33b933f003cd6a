/*
 * Fetches a player's contest matches, the live data of a match and the preview of a finished
 * scoreboard over HTTP, and turns each reply into a model. The first six methods only describe
 * their call in a LiveRequest; the shared request method builds the URL, sends it, sorts out the
 * status and runs the description's read on a 200. liveStyle surrounds all of that and decides how
 * an unexpected error is worded. The preview follows its own path and reports by Outcome instead
 * of by exception.
 */
import * as z from "zod/mini";
import {
  BadRequestException,
  GeneralException,
  NotFoundException,
} from "../../../core/error/exceptions";
import {
  BadRequestFailure,
  GeneralFailure,
  NoInternetFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { failureOf } from "../../../core/error/repository-guard";
import { debugLog } from "../../../core/logging/debug-log";
import { loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type LiveStyleOptions, liveStyle } from "../../../core/network/catch-styles";
import type { Endpoint } from "../../../core/network/endpoint";
import { authenticatedHeaders, noHeaders } from "../../../core/network/headers";
import { type HttpClient, HttpClientError } from "../../../core/network/http-client";
import {
  decodeJson,
  parseWith,
  readMessage,
  readPayload,
  sessionExceptionOf,
} from "../../../core/network/replies";
import { type CompletedScoreboardPreviewModel, LiveMatchHeaderModel } from "../domain/live-records";
import {
  emptyLiveCommentary,
  emptyLiveScorecard,
  type LiveCommentaryModel,
  type LiveScorecardModel,
} from "../domain/scorecard-records";
import { completedScoreboardPreviewSchema, liveMatchHeaderSchema } from "./live-record-readers";
import { MatchModel } from "./match-model";
import {
  type MyContestMatchModel,
  type MyLiveMatchModel,
  myContestMatchSchema,
  myLiveMatchSchema,
} from "./my-contest-match-models";
import { liveCommentarySchema, liveScorecardSchema } from "./scorecard-readers";

/**
 * The player's live, upcoming and completed matches, the live header,
 * scorecard and commentary of a match, and the preview of one scoreboard of
 * a completed contest. The first six raise exceptions; the preview builds
 * its own Outcome. The My Contests lists and the preview concern the player
 * and send the authenticated headers; the match's own live data sends none.
 */
export abstract class LiveMatchRemoteDataSource {
  abstract getAllMyLiveContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MyLiveMatchModel[]>;
  abstract getAllMyUpcomingContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MatchModel[]>;
  abstract getAllMyCompletedContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MyContestMatchModel[]>;
  abstract getLiveMatchHeaderData(matchKey: string): Promise<LiveMatchHeaderModel>;
  abstract getLiveMatchScorecard(matchKey: string): Promise<LiveScorecardModel>;
  abstract getLiveMatchCommentary(matchKey: string): Promise<LiveCommentaryModel>;
  abstract getCompletedMatchScoreboardData(
    token: string,
    deviceId: string,
    contestId: number,
    matchKey: string,
    scoreboardId: number,
  ): Promise<Outcome<CompletedScoreboardPreviewModel>>;
}

/**
 * Everything that differs between the six calls that share request; T is the model that read
 * produces.
 */
interface LiveRequest<T> {
  /**
   * Used only to label the log line.
   */
  readonly operation: string;
  readonly endpoint: Endpoint;
  /**
   * Path parts in the order the URL needs them.
   */
  readonly segments: readonly string[];
  readonly query?: Readonly<Record<string, string>>;
  /** The player's own requests send the authenticated headers; the rest send none. */
  readonly session?: { readonly token: string; readonly deviceId: string };
  /** The prefix of the message of a status the request does not list. */
  readonly statusPrefix: string;
  /**
   * Tells liveStyle how to word an error that is not one of the expected exceptions, such as a
   * body that cannot be parsed.
   */
  readonly style: LiveStyleOptions;
  /**
   * Runs only for status 200 and may throw; the error then goes through liveStyle like any other.
   */
  readonly read: (body: string) => T;
}

/**
 * Gives a log text for whatever was thrown, since a catch can also receive a value that is not an
 * Error.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** "data" read as a list; the first element, or the empty record when the list is empty. */
function firstOf<S extends z.ZodMiniType>(schema: S, empty: z.output<S>) {
  // The whole list is validated before the first element is taken, so a bad second element fails a
  // reply whose first is fine. The fallback is returned as the same shared object each time, not
  // as a copy.
  return (body: string): z.output<S> => readPayload(body, z.array(schema))[0] ?? empty;
}

export class LiveMatchRemoteDataSourceImpl extends LiveMatchRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
  ) {
    super();
  }

  /** Statuses in the order 200, 404, 400, then (for the player's requests) 401, then the rest. */
  private request<T>(r: LiveRequest<T>): Promise<T> {
    // The closure holds the URL building, the call and the reading, so an error from any of these
    // steps gets the same wording treatment. Moving a step outside would let its error past the
    // style.
    return liveStyle(async () => {
      const url = this.urls.build(r.endpoint, r.segments, r.query);
      // The presence of session alone decides whether the token leaves the app, so a new request
      // for public match data should omit it.
      const headers = r.session
        ? authenticatedHeaders(r.session.deviceId, r.session.token)
        : noHeaders;
      const res = await this.http.get(url, { headers });
      debugLog(`${r.operation}: ${loggablePath(url)} ${res.status}`);
      if (res.status === 200) return r.read(res.body);
      if (res.status === 404) throw new NotFoundException();
      // readMessage parses the body, so a 400 with an unreadable body throws its own error instead
      // and ends up worded by the style. A JSON body without a message gives an empty text.
      if (res.status === 400) throw new BadRequestException(readMessage(res.body));
      // A 401 raises a session exception only if the body carries a sub-code that
      // sessionExceptionOf recognises. Otherwise, or for a request without a session, it drops to
      // the general exception below.
      if (res.status === 401 && r.session) {
        const session = sessionExceptionOf(res.body);
        if (session) throw session;
      }
      // For the live list, a 503 with the message "down" gives "Can not fetch contests, due to
      // some error \n down".
      throw new GeneralException(`${r.statusPrefix}\n ${readMessage(res.body)}`);
    }, r.style);
  }

  getAllMyLiveContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MyLiveMatchModel[]> {
    return this.request({
      operation: "getAllMyLiveContest",
      endpoint: "myLiveContestV1",
      segments: [userId],
      query: { category },
      session: { token, deviceId },
      statusPrefix: "Can not fetch contests, due to some error ",
      style: { prefix: "Can not fetch contests, due to some error catched " },
      // One match that does not fit the schema fails the entire list; bad entries are not skipped.
      read: (body) => readPayload(body, z.array(myLiveMatchSchema)),
    });
  }

  getAllMyUpcomingContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MatchModel[]> {
    // With passUnexpected this list puts no prefix of its own on an unreadable reply; the
    // repository then answers with its generic failure, unlike for the live and completed lists.
    return this.request({
      operation: "getAllMyUpcomingContest",
      endpoint: "myUpcomingContestV1",
      segments: [userId],
      query: { category },
      session: { token, deviceId },
      statusPrefix: "Can not fetch All Upcoming Contest of match ",
      style: { prefix: "", passUnexpected: true },
      read: (body) => MatchModel.listFromReply(body),
    });
  }

  getAllMyCompletedContest(
    token: string,
    deviceId: string,
    category: string,
    userId: string,
  ): Promise<MyContestMatchModel[]> {
    return this.request({
      operation: "getAllMyCompletedContest",
      endpoint: "myCompletedContestV1",
      segments: [userId],
      query: { category },
      session: { token, deviceId },
      statusPrefix: "Can not fetch All Completed Contest of match ",
      style: {
        prefix: "Can not fetch All Completed Contests of match, due to some error catched ",
      },
      read: (body) => readPayload(body, z.array(myContestMatchSchema)),
    });
  }

  getLiveMatchHeaderData(matchKey: string): Promise<LiveMatchHeaderModel> {
    return this.request({
      operation: "getLiveMatchHeaderData",
      endpoint: "getHeaderDataOfLiveMatchV1",
      segments: [matchKey],
      statusPrefix: "Can not fetch live data header of match ",
      style: { prefix: "Can not fetch live data header of match, due to some error catched " },
      read: (body) => {
        try {
          // looseObject accepts an object with arbitrary keys and keeps them, so data can be
          // inspected before its schema applies. A top-level array is rejected here and becomes a
          // failure, not the empty header.
          const reply = parseWith(z.looseObject({}), decodeJson(body));
          const data = reply.data;
          // A reply without data is the empty header, not a failure.
          if (data === undefined || data === null) return LiveMatchHeaderModel.empty;
          return parseWith(liveMatchHeaderSchema, data);
        } catch (error) {
          debugLog(`getLiveMatchHeaderData error: ${describe(error)}`);
          // Rethrown after logging so that liveStyle can still add the prefix; swallowing it would
          // make request resolve with undefined.
          throw error;
        }
      },
    });
  }

  getLiveMatchScorecard(matchKey: string): Promise<LiveScorecardModel> {
    // typeErrorIsUnexpected makes JSON of the wrong shape an unexpected response, while a body
    // that is not JSON still gets the prefix. The commentary does the same.
    return this.request({
      operation: "getLiveMatchScorecard",
      endpoint: "getLiveMatchScorecardDataV1",
      segments: [matchKey],
      statusPrefix: "Can not fetch scorecard  live match ",
      style: {
        prefix: "Can not fetch scorecard details of Live match, due to some error catched ",
        typeErrorIsUnexpected: true,
      },
      read: firstOf(liveScorecardSchema, emptyLiveScorecard),
    });
  }

  getLiveMatchCommentary(matchKey: string): Promise<LiveCommentaryModel> {
    return this.request({
      operation: "getLiveMatchCommentary",
      endpoint: "getLiveMatchCommentaryDataV1",
      segments: [matchKey],
      statusPrefix: "Can not fetch commentry of live match ",
      style: {
        prefix: "Can not  fetch commentry  of Live match, due to some error catched ",
        typeErrorIsUnexpected: true,
      },
      read: (body) => {
        try {
          return firstOf(liveCommentarySchema, emptyLiveCommentary)(body);
        } catch (error) {
          // Only the wrong-shape case is logged here; either way the error goes on unchanged,
          // because liveStyle chooses the failure by its type.
          if (error instanceof TypeError) debugLog(`\n ${describe(error)}\n`);
          throw error;
        }
      },
    });
  }

  /**
   * Meant to resolve in every case: the URL building, the call and the reading all sit inside the
   * try, and each path returns an Outcome. The caller therefore uses the result without a guard,
   * and a step added outside the try would break that.
   */
  async getCompletedMatchScoreboardData(
    token: string,
    deviceId: string,
    contestId: number,
    matchKey: string,
    scoreboardId: number,
  ): Promise<Outcome<CompletedScoreboardPreviewModel>> {
    try {
      // The path order is the reverse of the parameter order: contest 4, match "m4" and scoreboard
      // 11 become 11/m4/4. The numbers are turned into strings because segments are text.
      const segments = [String(scoreboardId), matchKey, String(contestId)];
      const url = this.urls.build("getcompletedMatchParticularScoreboardDataV1", segments);
      const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
      debugLog(`getCompletedMatchScoreboardData: ${loggablePath(url)} ${res.status}`);
      // Each case returns except a 401 without a recognised sub-code, which breaks out and joins
      // the unlisted statuses at the general failure below.
      switch (res.status) {
        case 200:
          // Reading happens inside the try, so a malformed 200 reply also ends in the catch and
          // becomes a failure value.
          return Outcome.value(readPayload(res.body, completedScoreboardPreviewSchema));
        case 400:
          return Outcome.failure(new BadRequestFailure("Failed to get data "));
        case 401: {
          // The preview is the player's own request: an ended session sends them to sign in.
          const session = sessionExceptionOf(res.body);
          if (session) return Outcome.failure(failureOf(session));
          break;
        }
        case 500:
          return Outcome.failure(
            new ServerFailure("Internal Server Error Occured, please Try later"),
          );
        case 503:
          return Outcome.failure(
            new ServerUnavailableFailure("Server Unavailable Error , please Try later"),
          );
      }
      // Keeps the status number in the text, for example "Somthing Went Wrong.. 502 , please Try
      // again".
      return Outcome.failure(
        new GeneralFailure(`Somthing Went Wrong.. ${res.status} , please Try again`),
      );
    } catch (error) {
      // The kind of error tells the stage that failed: HttpClientError means no reply arrived,
      // SyntaxError means the body was not JSON. Whatever remains, such as JSON of the wrong
      // shape, gets the general text without a status number.
      if (error instanceof HttpClientError) return Outcome.failure(new NoInternetFailure());
      if (error instanceof SyntaxError) return Outcome.failure(new ParseFailure());
      return Outcome.failure(new GeneralFailure("Somthing Went Wrong.. , please Try again"));
    }
  }
}
