/*
 * Sends the contest requests of the app and turns each HTTP reply into a typed value, undefined or
 * an exception. A typical call builds its URL, sends with the authenticated headers, logs the
 * status, reads the payload through a schema on success and otherwise passes the reply to a shared
 * status function with the rules of that request. Joining and the scoreboard lists have their own
 * status switches, since the same status means something else there. Catch wrappers around the
 * calls decide whether an exception travels on, is swallowed or becomes an Outcome. No state is
 * kept between calls, so they may run in any order.
 */
import * as z from "zod/mini";
import {
  BadRequestException,
  ConflictException,
  DeviceIdAndTokenRequiredException,
  DeviceIdMismatchedException,
  ForbiddenException,
  GeneralException,
  MethodNotAllowedException,
  NoInternetException,
  NotEnoughSpotsException,
  NotFoundException,
  ServerException,
  ServiceUnavailableException,
  TokenExpiredException,
  TokenRequiredException,
  UnprocessableException,
  UserNotVerifiedException,
} from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { guard, sessionRows } from "../../../core/error/repository-guard";
import { debugLog } from "../../../core/logging/debug-log";
import { type LoggerService, loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing, swallowing } from "../../../core/network/catch-styles";
import type { Endpoint } from "../../../core/network/endpoint";
import { authenticatedHeaders, withIdempotencyKey } from "../../../core/network/headers";
import type { HttpClient, HttpResponse } from "../../../core/network/http-client";
import {
  decodeJson,
  fieldAt,
  readMessage,
  readPayload,
  sessionRefusal,
} from "../../../core/network/replies";
import type {
  CompletedContestScoreboardsModel,
  LiveMatchContestScoreboardsModel,
} from "../domain/live-records";
import type { ScoreboardAttributeValues } from "../domain/scoreboard-attributes";
import { type ContestModel, contestSchema } from "./contest-model";
import { type HomeMyContestModel, homeMyContestSchema } from "./home-my-contest-model";
import {
  completedContestScoreboardsSchema,
  liveMatchContestScoreboardsSchema,
} from "./live-record-readers";
import { MatchModel } from "./match-model";
import {
  type ParticularContestModel,
  type ParticularFlexibleContestModel,
  particularContestSchema,
  particularFlexibleContestSchema,
} from "./particular-contest-models";
import {
  createScoreboardBody,
  editScoreboardBody,
  type UserScoreboardModel,
  userScoreboardSchema,
} from "./user-scoreboard-model";

/**
 * The HTTP side of matches, contests, scoreboards and joining. Ten requests
 * give a value, no value (undefined) or raise an exception; the three
 * scoreboard lists build their own Outcome. Token and device id come from
 * the caller; every request sends the authenticated headers.
 */
export abstract class ContestRemoteDataSource {
  abstract getAllWicketryMatchList(
    token: string,
    deviceId: string,
  ): Promise<MatchModel[] | undefined>;
  abstract getWicketryMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<MatchModel | undefined>;
  /**
   * The filters are plain strings and none is optional: a caller without a filter passes "" for
   * it.
   */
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
  ): Promise<ContestModel[] | undefined>;
  abstract getAllCategorizedContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<ContestModel[] | undefined>;
  /**
   * Takes the user id as text, unlike the other requests, and fails if it is not a decimal
   * integer.
   */
  abstract getMyJoinedContests(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: string,
  ): Promise<HomeMyContestModel[] | undefined>;
  /**
   * Leaving `isMatchLive` out means the same as false.
   */
  abstract getParticularContest(
    token: string,
    deviceId: string,
    contestId: number,
    isMatchLive?: boolean,
  ): Promise<ParticularContestModel | undefined>;
  abstract getParticularFlexibleContest(
    token: string,
    deviceId: string,
    contestId: number,
  ): Promise<ParticularFlexibleContestModel | undefined>;
  /** The key names the save, so a retry after a lost reply saves once. */
  abstract createMyScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    matchKey: string,
    userId: number,
    idempotencyKey: string,
  ): Promise<UserScoreboardModel | undefined>;
  /**
   * Takes no idempotency key, and sends the attributes to the address of an existing scoreboard.
   */
  abstract editScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    scoreboardId: number,
  ): Promise<UserScoreboardModel | undefined>;
  /** The key names the join, so a retry after a lost reply joins once. */
  abstract joinContest(
    token: string,
    deviceId: string,
    contestId: number,
    userId: number,
    scoreboardIds: readonly number[],
    matchKey: string,
    idempotencyKey: string,
  ): Promise<true | undefined>;
  /**
   * This and the two lists below carry failures inside the Outcome, so the status mapping is
   * already complete when the promise resolves.
   */
  abstract getHomeAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<UserScoreboardModel[]>>;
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

/**
 * The tag under which this class writes its logger lines, also handed to the catch wrappers.
 */
const caller = "ContestRemoteDataSourceImpl";

/**
 * Exempt from swallowing in `getParticularContest`. A session exception missing here would there
 * end as no value, and the player would not be asked to sign in.
 */
const sessionExceptions = [
  DeviceIdAndTokenRequiredException,
  TokenRequiredException,
  DeviceIdMismatchedException,
  TokenExpiredException,
];

/** Which failure statuses a request raises an exception for; any other gives no value. */
interface StatusRules {
  /** 400: `BadRequestException` with the reply's message. */
  readonly badRequest?: boolean;
  /** 403: `ForbiddenException` with the reply's message. */
  readonly forbidden?: boolean;
  /**
   * 404: `NotFoundException`, which takes no message from the reply.
   */
  readonly notFound?: boolean;
  /** 500, 502 and 503. */
  readonly server?: boolean;
  /** Error-level lines for 404 and the server statuses. */
  readonly errorLines?: { readonly logger: LoggerService; readonly notFound: string };
}

/**
 * Called once the success statuses have been ruled out. It either throws or returns undefined, and
 * that return type lets callers write `return failureStatus(...)` whatever value they promise.
 * With empty rules only a 401 can still throw.
 */
function failureStatus(res: HttpResponse, url: string, rules: StatusRules): undefined {
  const lines = rules.errorLines;
  // Error lines use this path and not the URL, which keeps query values out of the log.
  const path = loggablePath(url);
  switch (res.status) {
    case 400:
      if (rules.badRequest) throw new BadRequestException(readMessage(res.body));
      return undefined;
    case 401:
      // No rule switches this off, so an expired session is reported even by a request that
      // ignores its other failures. A 401 without a session sub-code gives undefined.
      return sessionRefusal(res.body);
    case 403:
      if (rules.forbidden) throw new ForbiddenException(readMessage(res.body));
      return undefined;
    case 404:
      if (!rules.notFound) return undefined;
      // Logged before the throw, because nothing after it runs. Requests without `errorLines`
      // throw silently.
      lines?.logger.error(caller, `${lines.notFound}${path}`);
      throw new NotFoundException();
    case 500:
      if (!rules.server) return undefined;
      lines?.logger.error(caller, `Internal Server Error: ${path}`);
      throw new ServerException();
    // Both statuses raise the same exception, so the log line adds the number to tell them apart.
    case 502:
    case 503:
      if (!rules.server) return undefined;
      lines?.logger.error(caller, `Server Unavailable: ${path} ${res.status}`);
      throw new ServiceUnavailableException();
    // Also reached by unexpected success codes: a 201 for a request that accepts only 200 ends
    // here as no value.
    default:
      return undefined;
  }
}

/** "17" gives 17; anything but a decimal integer fails before a request is sent. */
function decimalUserId(text: string): number {
  // Number alone is too lenient: "" gives 0, "1e3" gives 1000 and "0x11" gives 17.
  const value = Number(text);
  // The pattern admits only digits with an optional sign, so "+17" passes and "17x" does not. The
  // safe-integer test stops long ids that would be rounded: "9007199254740993" becomes
  // 9007199254740992 and is refused instead of naming another user.
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new TypeError("The user id is not a decimal integer");
  }
  return value;
}

/**
 * Public methods wrap their work in `rethrowing`, `swallowing` or `guard`, so the code inside can
 * simply throw. The collaborators are handed in, which lets a test replace the HTTP client.
 */
export class ContestRemoteDataSourceImpl extends ContestRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly http: HttpClient,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  /** One line per reply: operation, path and status (never the query, a body or a token). */
  private logReply(operation: string, url: string, status: number): void {
    debugLog(`${operation}: ${loggablePath(url)} ${status}`);
  }

  /**
   * The line is written after the reply arrives. If the client rejects, for instance without a
   * connection, there is no status and no line.
   */
  private async get(
    operation: string,
    url: string,
    token: string,
    deviceId: string,
  ): Promise<HttpResponse> {
    const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
    this.logReply(operation, url, res.status);
    return res;
  }

  /**
   * Only creating a scoreboard and joining pass an idempotency key; the other callers leave it
   * out.
   */
  private async send(
    operation: string,
    method: "POST" | "PATCH",
    url: string,
    token: string,
    deviceId: string,
    body: unknown,
    idempotencyKey?: string,
  ): Promise<HttpResponse> {
    const headers = authenticatedHeaders(deviceId, token);
    // An empty key counts as no key, so the header is left out rather than sent blank.
    const res = await this.http.send(method, url, {
      headers: idempotencyKey ? withIdempotencyKey(headers, idempotencyKey) : headers,
      body,
    });
    this.logReply(operation, url, res.status);
    return res;
  }

  getAllWicketryMatchList(token: string, deviceId: string): Promise<MatchModel[] | undefined> {
    return rethrowing(async () => {
      const url = this.urls.build("getAllWicketryMatchesV2");
      const res = await this.get("getAllWicketryMatchList", url, token, deviceId);
      // Only 200 is read as a list. Other statuses that have no rule below give undefined.
      if (res.status === 200) return MatchModel.listFromReply(res.body);
      return failureStatus(res, url, { badRequest: true, notFound: true, server: true });
    });
  }

  getWicketryMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<MatchModel | undefined> {
    return rethrowing(async () => {
      // The match key becomes a path segment after the v1 address, whereas the list above uses v2.
      const url = this.urls.build("getAllWicketryMatchesV1", [matchKey]);
      const res = await this.get("getWicketryMatch", url, token, deviceId);
      if (res.status === 200) return MatchModel.fromReply(res.body);
      return failureStatus(res, url, { badRequest: true, notFound: true, server: true });
    });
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
  ): Promise<ContestModel[] | undefined> {
    return rethrowing(async () => {
      // The backend always sees all six keys; an empty one means "any".
      const query = { entryFee, totalSpots, poolPrize, contestType, sortBy, sortOrder };
      // The builder does the encoding, so raw values are passed: "2 - 4" for the spots is sent as
      // `totalSpots=2+-+4`.
      const url = this.urls.build("allContestV2", [matchKey], query);
      // Goes to the client directly and not through `get`, so the reply is logged once, by the
      // info line below.
      const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
      this.logger.info(
        caller,
        `Response of Get Filtered contest of match : ${loggablePath(url)} ${res.status}`,
      );
      if (res.status === 200) return readPayload(res.body, z.array(contestSchema));
      // No status is opted in, so a 404 or even a 500 gives undefined. Only a session refusal
      // still raises.
      return failureStatus(res, url, {});
    });
  }

  getAllCategorizedContestsOfMatch(
    token: string,
    deviceId: string,
    matchKey: string,
  ): Promise<ContestModel[] | undefined> {
    return rethrowing(async () => {
      const url = this.urls.build("allContestCategoryV2", [matchKey]);
      const res = await this.http.get(url, { headers: authenticatedHeaders(deviceId, token) });
      this.logger.info(
        caller,
        `Response of Get All Categorized contest of match : ${loggablePath(url)} ${res.status}`,
      );
      if (res.status === 200) return readPayload(res.body, z.array(contestSchema));
      // A 404 is reported as such, but a 400 or 500 gives no value here.
      return failureStatus(res, url, { notFound: true });
    });
  }

  getMyJoinedContests(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: string,
  ): Promise<HomeMyContestModel[] | undefined> {
    return rethrowing(async () => {
      // Converted first, so a bad id stops the call before anything is sent. Inside the async
      // callback the error becomes a rejected promise, not a throw in the caller's own statement.
      const body = { userId: decimalUserId(userId) };
      const url = this.urls.build("joinedContestsV2", [matchKey]);
      const res = await this.send("getMyJoinedContests", "POST", url, token, deviceId, body);
      if (res.status === 200) return readPayload(res.body, z.array(homeMyContestSchema));
      return failureStatus(res, url, { notFound: true });
    });
  }

  /**
   * Every failure of this request gives no value (logged at fatal level),
   * except a lost connection, an unreadable reply and the session sub-codes
   * of a 401, which must still send the player to sign in again.
   */
  getParticularContest(
    token: string,
    deviceId: string,
    contestId: number,
    isMatchLive?: boolean,
  ): Promise<ParticularContestModel | undefined> {
    return swallowing(
      async () => {
        // The flag is always sent, and undefined becomes "false" instead of dropping out of the
        // query.
        const query = { isMatchLive: isMatchLive === true ? "true" : "false" };
        const url = this.urls.build("singleContestsV2", [String(contestId)], query);
        const res = await this.get("getParticularContest", url, token, deviceId);
        if (res.status === 200) return readPayload(res.body, particularContestSchema);
        // These exceptions do not reach the caller. Opting in still matters, because it writes the
        // error line before the throw; the wrapper then turns the exception into no value, so a
        // 404 and a 500 look alike from outside.
        return failureStatus(res, url, {
          notFound: true,
          server: true,
          errorLines: { logger: this.logger, notFound: "Particular Contest not found: " },
        });
      },
      { logger: this.logger, caller, passes: sessionExceptions },
    );
  }

  getParticularFlexibleContest(
    token: string,
    deviceId: string,
    contestId: number,
  ): Promise<ParticularFlexibleContestModel | undefined> {
    return rethrowing(
      async () => {
        const url = this.urls.build("singleFlexibleContestsV2", [String(contestId)]);
        const res = await this.get("getParticularFlexibleContest", url, token, deviceId);
        if (res.status === 200) return readPayload(res.body, particularFlexibleContestSchema);
        // The same rules as for the plain contest, but the exceptions travel on: here a 404
        // reaches the repository as not found.
        return failureStatus(res, url, {
          notFound: true,
          server: true,
          errorLines: { logger: this.logger, notFound: "Particular Flexible Contest not found: " },
        });
      },
      { checkParse: true, logger: { service: this.logger, caller } },
    );
  }

  createMyScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    matchKey: string,
    userId: number,
    idempotencyKey: string,
  ): Promise<UserScoreboardModel | undefined> {
    return rethrowing(async () => {
      const url = this.urls.build("createScoreBoardV2");
      // Attributes, user id and match key end up side by side in one flat object: `{ totalRuns:
      // 180 }`, 101 and "m1" give `{ totalRuns: 180, userId: 101, matchKey: "m1" }`.
      const body = createScoreboardBody(attributes, userId, matchKey);
      const res = await this.send(
        "createMyScoreBoard",
        "POST",
        url,
        token,
        deviceId,
        body,
        idempotencyKey,
      );
      // Either status means saved, but the reply must still fit the schema. An id sent as the text
      // "11" is refused, and the caller sees a failure although the backend answered with success.
      if (res.status === 200 || res.status === 201) {
        return readPayload(res.body, userScoreboardSchema);
      }
      // The only request that opts in to 403. Its 400 and 403 exceptions carry the reply's own
      // text, such as "Match started", on to the caller.
      return failureStatus(res, url, {
        badRequest: true,
        forbidden: true,
        notFound: true,
        server: true,
      });
    });
  }

  editScoreBoard(
    token: string,
    deviceId: string,
    attributes: ScoreboardAttributeValues,
    scoreboardId: number,
  ): Promise<UserScoreboardModel | undefined> {
    return rethrowing(
      async () => {
        // Holds only the attributes; the scoreboard is identified by the path.
        const body = editScoreboardBody(attributes);
        // Logs how many fields are sent, not their names or values.
        debugLog(`will be edited: ${Object.keys(body).length}`);
        const url = this.urls.build("editScoreboardV2", [String(scoreboardId)]);
        const res = await this.send("editScoreBoard", "PATCH", url, token, deviceId, body);
        if (res.status === 200 || res.status === 201) {
          return readPayload(res.body, userScoreboardSchema);
        }
        // `badRequest` is left out, so a 400 gives no value and its message is dropped, unlike
        // when creating a scoreboard.
        return failureStatus(res, url, {
          notFound: true,
          server: true,
          errorLines: { logger: this.logger, notFound: "Edit scoreboard failed : " },
        });
      },
      { checkParse: true, logger: { service: this.logger, caller } },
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
  ): Promise<true | undefined> {
    return rethrowing(async () => {
      const url = this.urls.build("wicketryEnrollV2");
      // The spread makes a new array, so the body does not share the caller's read-only list.
      const body = { contestId, userId, scoreboardIds: [...scoreboardIds], matchKey };
      const res = await this.send(
        "joinContest",
        "POST",
        url,
        token,
        deviceId,
        body,
        idempotencyKey,
      );
      // The statuses with a meaning of their own for joining are handled before the shared
      // function, which would otherwise give no value for a 405 or 409.
      switch (res.status) {
        case 200:
        case 201:
          // The body is not read, so an empty reply still counts as joined.
          return true;
        case 404: {
          // Whatever the sub-code, the contest cannot be joined as asked.
          const line = joinNotFoundLine(fieldAt(decodeJson(res.body), "data.subCode"));
          // The sub-code only chooses a log line; the exception that follows is the same for each
          // of them.
          if (line) debugLog(line);
          throw new NotFoundException();
        }
        case 405:
          // The sub-code is looked up under `data`. A reply with "NOT_ENOUGH_SPOTS" at the top
          // level does not match and ends as the plain method-not-allowed exception.
          switch (fieldAt(decodeJson(res.body), "data.subCode")) {
            case "NOT_ENOUGH_SPOTS":
              throw new NotEnoughSpotsException();
            case "USER_NOT_VERIFIED":
              throw new UserNotVerifiedException();
            default:
              throw new MethodNotAllowedException();
          }
        case 409:
          throw new ConflictException();
        case 400:
          // A join does not pass on the message of a 400, unlike creating a scoreboard.
          throw new UnprocessableException();
        default:
          // Covers the session refusals of a 401 and the server statuses. What remains, such as
          // 403 or 418, gives undefined.
          return failureStatus(res, url, { server: true });
      }
    });
  }

  getHomeAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<UserScoreboardModel[]>> {
    // The schema describes one item; the helper wraps it in an array.
    return this.scoreboardList(
      "getHomeAllMatchScoreBoardsList",
      "getAllHomeScoreboardsV1",
      userScoreboardSchema,
      "Cant fetch scoreboards of match ",
      { token, deviceId, matchKey, userId },
    );
  }

  getCompletedAllMatchScoreBoardsList(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<CompletedContestScoreboardsModel[]>> {
    // Uses the same prefix as the home list, so the failure text alone does not show which of the
    // two requests failed.
    return this.scoreboardList(
      "getCompletedAllMatchScoreBoardsList",
      "getAllCompletedScoreboardsV1",
      completedContestScoreboardsSchema,
      "Cant fetch scoreboards of match ",
      { token, deviceId, matchKey, userId },
    );
  }

  getAllMatchScoreBoardsForALiveMatch(
    token: string,
    deviceId: string,
    matchKey: string,
    userId: number,
  ): Promise<Outcome<LiveMatchContestScoreboardsModel[]>> {
    // Differs from the lists above in address, item schema and prefix; the status handling is
    // shared.
    return this.scoreboardList(
      "getAllMatchScoreBoardsForALiveMatch",
      "getAllLiveMatchScoreboardsV1",
      liveMatchContestScoreboardsSchema,
      "Cant fetch scoreboards of live match ",
      { token, deviceId, matchKey, userId },
    );
  }

  /**
   * The scoreboard lists answer with their own Outcome: 404 `NotFoundFailure`,
   * 400 `BadRequestFailure`, a session sub-code its failure, any other status
   * `GeneralFailure` with the prefix and the reply's message, no connection
   * `NoInternetFailure`, anything unreadable "Something Went Wrong".
   */
  private scoreboardList<S extends z.ZodMiniType>(
    operation: string,
    endpoint: Endpoint,
    schema: S,
    prefix: string,
    call: { token: string; deviceId: string; matchKey: string; userId: number },
  ): Promise<Outcome<z.output<S>[]>> {
    // The order of the wrappers matters: `rethrowing` sees an error first, and `guard` then turns
    // what is left into an Outcome. The list at the end names the exceptions this request can
    // raise, so a new kind thrown in the switch needs to be considered there too.
    return guard(
      () =>
        rethrowing(async () => {
          const url = this.urls.build(endpoint);
          const body = { userId: call.userId, matchKey: call.matchKey };
          const res = await this.send(operation, "POST", url, call.token, call.deviceId, body);
          switch (res.status) {
            case 200:
              // The list is read as a whole: one item that does not fit the schema fails the
              // request, and no shortened list is returned.
              return readPayload(res.body, z.array(schema));
            case 404:
              throw new NotFoundException();
            case 400:
              throw new BadRequestException(readMessage(res.body));
            case 401:
              // Throws for a session sub-code. Otherwise it returns, the switch ends, and the 401
              // is treated like any other status by the throw below.
              sessionRefusal(res.body);
          }
          // Reached by each status not settled above, including a 201. With the live prefix and
          // the message "down" the text is "Cant fetch scoreboards of live match \n down". The
          // message is read first, so an unreadable body fails before this exception exists.
          throw new GeneralException(`${prefix}\n ${readMessage(res.body)}`);
        }),
      [
        ...sessionRows,
        NotFoundException,
        BadRequestException,
        GeneralException,
        NoInternetException,
      ],
    );
  }
}

/**
 * Takes unknown because the value comes straight from a decoded reply. The comparison is strict,
 * so a missing or non-text sub-code falls to the default, and the caller then logs nothing.
 */
function joinNotFoundLine(subCode: unknown): string | undefined {
  switch (subCode) {
    case "CONTEST_NOT_FOUND":
      return "While joining the contest, contest was not found.";
    case "WINNING_PATTERN_NOT_FOUND":
      return "Winning pattern ID not found for the contest.";
    case "INVALID_SCOREBOARD_IDS":
      return "Invalid Scoreboard IDs";
    default:
      return undefined;
  }
}
