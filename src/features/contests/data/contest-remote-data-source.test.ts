/*
 * Drives the real data source and the real repository over a fake HTTP backend, so URLs, headers,
 * bodies, log lines and failures are checked as a caller of the repository would meet them. A
 * table turns short operation names into repository calls with fixed arguments, and the
 * parameterised tests pick their call from it by name. The fake returns one configured answer and
 * records what was sent, so a test looks either at the recorded request or at the outcome. Most
 * expectations are failures rather than exceptions, because the repository has already translated
 * what the data source raised.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  DeviceIdAndTokenRequiredFailure,
  DeviceIdMismatchedFailure,
  type Failure,
  ForbiddenFailure,
  GeneralFailure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
  SOMETHING_WENT_WRONG,
  TokenExpiredFailure,
  TokenRequiredFailure,
  UnprocessableFailure,
  UserNotVerifiedFailure,
} from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { logSwitch } from "../../../core/logging/log-switch";
import { LoggerService } from "../../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { ContestRemoteDataSourceImpl } from "./contest-remote-data-source";
import { ContestRepositoryImpl } from "./contest-repository-impl";

/**
 * The log test searches the output for this text and for the device id below, so changing either
 * value means changing its pattern as well.
 */
const token = "tok-secret";
const deviceId = "device-1";
/**
 * The builder receives only the host name, so the scheme and the "/api" prefix in the expected
 * URLs are its own work.
 */
const api = "https://api.kestrova.in/api";

/**
 * Each call builds its own backend, so requests recorded for one reply never mix with those of
 * another. The data source and the repository share that backend, so `requests` shows calls made
 * through either of them.
 */
function contestsOver(answer: Answer) {
  const backend = new FakeBackend(answer);
  const remote = new ContestRemoteDataSourceImpl(
    new ApiUrlBuilder("api.kestrova.in"),
    backend.client(),
    new LoggerService(),
  );
  return { remote, repository: new ContestRepositoryImpl(remote), requests: backend.requests };
}

type Repo = ContestRepositoryImpl;
/** Every operation of the repository, called with small fixed arguments. */
const operations: Record<string, (r: Repo) => Promise<Outcome<unknown>>> = {
  matches: (r) => r.getAllWicketryMatchList(token, deviceId),
  match: (r) => r.getWicketryMatch(token, deviceId, "m1"),
  // The six empty strings must still appear in the URL as six empty query values, as the request
  // table expects.
  filtered: (r) => r.getFilteredContestsOfMatch(token, deviceId, "m1", "", "", "", "", "", ""),
  categories: (r) => r.getAllCategorizedContestsOfMatch(token, deviceId, "m1"),
  // The user id is text here, while the expected body holds the number 101; the data source
  // converts it.
  joined: (r) => r.getMyJoinedContests(token, deviceId, "m1", "101"),
  detail: (r) => r.getParticularContest(token, deviceId, 5, false),
  flexible: (r) => r.getParticularFlexibleContest(token, deviceId, 5),
  create: (r) => r.createMyScoreBoard(token, deviceId, { totalRuns: 180 }, "m1", 101, "key-1"),
  edit: (r) => r.editScoreBoard(token, deviceId, { dots: 40 }, 9),
  join: (r) => r.joinContest(token, deviceId, 1, 101, [11], "m1", "key-1"),
  homeScoreboards: (r) => r.getHomeAllMatchScoreBoardsList(token, deviceId, "m1", 101),
  completedScoreboards: (r) => r.getCompletedAllMatchScoreBoardsList(token, deviceId, "m1", 101),
  liveScoreboards: (r) => r.getAllMatchScoreBoardsForALiveMatch(token, deviceId, "m1", 101),
};
/**
 * Accepts any string, because the table is typed with string keys. A misspelt name in a row
 * therefore compiles and fails only when the row runs.
 */
type Operation = keyof typeof operations;

/**
 * Gives only the failure. If an operation succeeds where a row expects a failure, undefined is
 * compared with that failure and the row fails.
 */
async function failureOf(operation: Operation, reply: Answer): Promise<Failure | undefined> {
  const { repository } = contestsOver(reply);
  return (await operations[operation]!(repository)).failureOrUndefined;
}

/**
 * Expected in two situations: the data source gave no value for a status, or the reply could not
 * be read. The caller cannot tell these apart.
 */
const wrong = new GeneralFailure(SOMETHING_WENT_WRONG);

describe("what each request sends", () => {
  // A URL without query values still ends in "?", and the rows compare the whole string, so that
  // character counts.
  it.each<[Operation, string, string, unknown]>([
    ["matches", "GET", `${api}/v2/mobile/matches/?`, undefined],
    ["match", "GET", `${api}/v1/mobile/matches/m1?`, undefined],
    [
      "filtered",
      "GET",
      `${api}/v2/mobile/wicketry/contest/m1?entryFee=&totalSpots=&poolPrize=&contestType=&sortBy=&sortOrder=`,
      undefined,
    ],
    ["categories", "GET", `${api}/v2/mobile/wicketry/match-contests/m1?`, undefined],
    ["joined", "POST", `${api}/v2/mobile/matches/joined-contests/m1?`, { userId: 101 }],
    ["detail", "GET", `${api}/v2/mobile/wicketry/5?isMatchLive=false`, undefined],
    ["flexible", "GET", `${api}/v2/mobile/wicketry/flexible/5?`, undefined],
    [
      "create",
      "POST",
      `${api}/v2/mobile/wicketry/contest?`,
      { totalRuns: 180, userId: 101, matchKey: "m1" },
    ],
    ["edit", "PATCH", `${api}/v2/mobile/wicketry/contest/scoreboard/update/9?`, { dots: 40 }],
    [
      "join",
      "POST",
      `${api}/v2/mobile/wicketry/enroll/?`,
      { contestId: 1, userId: 101, scoreboardIds: [11], matchKey: "m1" },
    ],
    [
      "homeScoreboards",
      "POST",
      `${api}/v1/mobile/matches/homeScoreboard/?`,
      { userId: 101, matchKey: "m1" },
    ],
    [
      "completedScoreboards",
      "POST",
      `${api}/v1/mobile/matches/completedScoreboard/?`,
      { userId: 101, matchKey: "m1" },
    ],
    [
      "liveScoreboards",
      "POST",
      `${api}/v1/mobile/wicketry/scoreboard/liveMatch?`,
      { userId: 101, matchKey: "m1" },
    ],
  ])("%s: %s %s with the authenticated headers", async (operation, method, url, body) => {
    // The empty list suits the list operations. Operations that want a single object may fail to
    // read it, which does not matter because the outcome is ignored and only the request is
    // examined.
    const { repository, requests } = contestsOver({ status: 200, body: { data: [] } });
    await operations[operation]!(repository);
    // Guards against a hidden second request, such as an automatic retry.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect([sent?.method, sent?.url]).toEqual([method, url]);
    // The GET rows expect undefined here, meaning that no body was passed at all.
    expect(sent?.body).toEqual(body);
    // A save and a join name themselves, so a retry after a lost reply is done once.
    const keyed = operation === "create" || operation === "join";
    // The whole header set is compared, so an idempotency key on an operation that should not have
    // one fails the row just as a missing key does.
    expect(sent?.headers).toEqual({
      "content-type": "application/json",
      "x-device-id": deviceId,
      authorization: `Bearer ${token}`,
      ...(keyed ? { "Idempotency-Key": "key-1" } : {}),
    });
  });

  it("sends the filter and sort values encoded, in their fixed order, and a live detail flag", async () => {
    // With a 404 the filtered request gives no value and the detail request swallows its
    // exception, so three calls can follow each other on one recorder without a catch.
    const { remote, requests } = contestsOver({ status: 404 });
    await remote.getFilteredContestsOfMatch(
      token,
      deviceId,
      "m/1",
      "1001 -999999999",
      "2 - 4",
      "",
      "Guaranteed",
      "entryFee",
      "desc",
    );
    await remote.getParticularContest(token, deviceId, 5, true);
    await remote.getParticularContest(token, deviceId, 5);
    // The slash in "m/1" becomes %2F and stays inside one path segment, while spaces in query
    // values become "+". The third call leaves the live flag out and must send the same "false" as
    // an explicit false.
    expect(requests.map((r) => r.url)).toEqual([
      `${api}/v2/mobile/wicketry/contest/m%2F1?entryFee=1001+-999999999&totalSpots=2+-+4&poolPrize=&contestType=Guaranteed&sortBy=entryFee&sortOrder=desc`,
      `${api}/v2/mobile/wicketry/5?isMatchLive=true`,
      `${api}/v2/mobile/wicketry/5?isMatchLive=false`,
    ]);
  });

  it("sends the user id of the joined contests as a number, and nothing when it is not one", async () => {
    const { remote, requests } = contestsOver({ status: 200, body: { data: [] } });
    await remote.getMyJoinedContests(token, deviceId, "m1", "17");
    // The raw text is compared because it shows the number without quotes, which is the point of
    // the conversion.
    expect(requests[0]?.text).toBe('{"userId":17}');
    // A second backend keeps the count at zero for the rejected id; the first one already holds a
    // request.
    const { repository, requests: none } = contestsOver({ status: 200, body: { data: [] } });
    const outcome = await repository.getMyJoinedContests(token, deviceId, "m1", "17x");
    expect(outcome.failureOrUndefined).toEqual(wrong);
    expect(none).toHaveLength(0);
  });

  it("writes operation, path and status to the log, never the token, the device id or a reply", async () => {
    logSwitch.set(true);
    const lines: string[] = [];
    // These console methods are replaced, so their lines are collected instead of printed,
    // whichever of the three levels a message uses.
    for (const level of ["debug", "info", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(" "));
      });
    }
    // The name sits in a successful reply here and in an error message in the next call, so both
    // paths are checked for leaking reply text.
    const reply = { data: { id: 11, user: { id: 101, name: "Aarav Sharma" } } };
    const { repository } = contestsOver({ status: 201, body: reply });
    await repository.createMyScoreBoard(token, deviceId, { totalRuns: 180 }, "m1", 101, "k");
    await contestsOver({
      status: 500,
      body: { message: "Aarav Sharma" },
    }).repository.editScoreBoard(token, deviceId, { dots: 40 }, 9);
    // The URL sent ends in "?", but the logged path stops before it.
    expect(lines).toContain("createMyScoreBoard: /api/v2/mobile/wicketry/contest 201");
    expect(lines.join("\n")).not.toMatch(/tok-secret|device-1|Aarav/);
  });
});

describe("the repository's answer to each status", () => {
  // The same status can give different failures, since each request chooses which statuses raise
  // an exception. A 500 on "matches" is a `ServerFailure`, while on "filtered" it yields no value
  // and so the general failure. The 201 row for "matches" shows that reading requests accept only
  // 200.
  it.each<[Operation, Answer, Failure]>([
    ["matches", { status: 500 }, new ServerFailure()],
    ["filtered", { status: 500 }, wrong],
    ["matches", { status: 503 }, new ServerUnavailableFailure()],
    ["matches", { status: 404 }, new NotFoundFailure()],
    [
      "matches",
      { status: 400, body: { message: "Invalid match" } },
      new BadRequestFailure("Invalid match"),
    ],
    ["match", { status: 418 }, wrong],
    ["matches", { status: 201, body: { data: [] } }, wrong],
    ["matches", { status: 200, body: { status: 200 } }, wrong],
    ["matches", { status: 200, body: { data: {} } }, wrong],
    ["matches", { status: 200, body: { data: [null] } }, wrong],
    ["match", { status: 200, body: "<html>" }, wrong],
    ["matches", offline(), new NoInternetFailure()],
    ["joined", offline(), new NoInternetFailure()],
    ["categories", offline(), new NoInternetFailure()],
    ["create", offline(), wrong],
    ["categories", { status: 404 }, new NotFoundFailure()],
    ["joined", { status: 404 }, new NotFoundFailure()],
    ["detail", { status: 404 }, wrong],
    ["detail", { status: 500 }, wrong],
    ["detail", { status: 200, body: { data: { name: "no id" } } }, wrong],
    ["detail", offline(), new NoInternetFailure()],
    ["flexible", offline(), new NoInternetFailure()],
    ["flexible", { status: 404 }, new NotFoundFailure()],
    ["flexible", { status: 502 }, new ServerUnavailableFailure()],
    ["flexible", { status: 200, body: "not json" }, wrong],
    [
      "create",
      { status: 400, body: { message: "Pick twelve" } },
      new BadRequestFailure("Pick twelve"),
    ],
    [
      "create",
      { status: 403, body: { message: "Match started" } },
      new ForbiddenFailure("Match started"),
    ],
    ["create", { status: 200, body: { data: { id: "11" } } }, wrong],
    ["edit", { status: 400, body: { message: "Pick twelve" } }, wrong],
    ["edit", { status: 404 }, new NotFoundFailure()],
    ["edit", { status: 500 }, new ServerFailure()],
    ["join", { status: 400, body: { message: "Bad body" } }, new UnprocessableFailure()],
    [
      "join",
      { status: 404, body: { data: { subCode: "INVALID_SCOREBOARD_IDS" } } },
      new NotFoundFailure(),
    ],
    ["join", { status: 404, body: {} }, new NotFoundFailure()],
    [
      "join",
      { status: 405, body: { data: { subCode: "NOT_ENOUGH_SPOTS" } } },
      new NotEnoughSpotsFailure(),
    ],
    [
      "join",
      { status: 405, body: { data: { subCode: "USER_NOT_VERIFIED" } } },
      new UserNotVerifiedFailure(),
    ],
    ["join", { status: 405, body: { subCode: "NOT_ENOUGH_SPOTS" } }, new MethodNotAllowedFailure()],
    [
      "join",
      { status: 405, body: { data: { subCode: "MATCH_STARTED" } } },
      new MethodNotAllowedFailure(),
    ],
    ["join", { status: 409 }, new ConflictFailure()],
    ["join", { status: 500 }, new ServerFailure()],
    ["join", { status: 503 }, new ServerUnavailableFailure()],
    ["join", { status: 418 }, wrong],
    ["join", offline(), new NoInternetFailure()],
  ])("%s answered %j", async (operation, reply, expected) => {
    expect(await failureOf(operation, reply)).toEqual(expected);
  });

  // Runs over the whole table, so an operation added there is covered without a new row.
  it.each(Object.keys(operations) as Operation[])(
    "%s answers each session sub-code of a 401 with its failure, and any other 401 with none of them",
    async (operation) => {
      // The sub-code lies at the top level of a 401 body, unlike the 405 replies of a join, where
      // it lies under `data`.
      const session = async (subCode: string) =>
        failureOf(operation, { status: 401, body: { status: 401, subCode } });
      expect(await session("TOKEN_EXPIRED")).toEqual(new TokenExpiredFailure());
      expect(await session("TOKEN_REQUIRED")).toEqual(new TokenRequiredFailure());
      expect(await session("DEVICE_ID_MISMATCHED")).toEqual(new DeviceIdMismatchedFailure());
      expect(await session("DEVICE_ID_AND_TOKEN_REQUIRED")).toEqual(
        new DeviceIdAndTokenRequiredFailure(),
      );
      // Only the type is checked, because the scoreboard lists put their own prefix into the
      // message while the other operations use the general text.
      expect(await session("SOMETHING_ELSE")).toBeInstanceOf(GeneralFailure);
    },
  );

  it("gives each value as its entity", async () => {
    const { repository } = contestsOver({ status: 201, body: { data: { id: 11, name: "S1" } } });
    const created = await repository.createMyScoreBoard(token, deviceId, {}, "m1", 101, "k");
    expect(created.valueOrUndefined).toMatchObject({ id: 11, name: "S1" });
    // The empty body matters: a join succeeds on its status alone, so nothing in the reply needs
    // to be readable.
    const join = await contestsOver({ status: 201, body: "" }).repository.joinContest(
      token,
      deviceId,
      1,
      101,
      [11],
      "m1",
      "k",
    );
    expect(join.valueOrUndefined).toBe(true);
  });
});

describe("the scoreboard lists", () => {
  // For other statuses the message is the prefix, a line break, a space and the reply's message,
  // so "down" ends up on its own line. When the body is "<html>" there is no message to read, and
  // the general failure is expected without the prefix.
  it.each<[Operation, Answer, Failure]>([
    ["homeScoreboards", { status: 404 }, new NotFoundFailure()],
    [
      "homeScoreboards",
      { status: 400, body: { message: "No match" } },
      new BadRequestFailure("No match"),
    ],
    [
      "homeScoreboards",
      { status: 500, body: { message: "down" } },
      new GeneralFailure("Cant fetch scoreboards of match \n down"),
    ],
    [
      "liveScoreboards",
      { status: 503, body: { message: "down" } },
      new GeneralFailure("Cant fetch scoreboards of live match \n down"),
    ],
    ["completedScoreboards", { status: 500, body: "<html>" }, wrong],
    ["homeScoreboards", { status: 200, body: { data: [{ id: "11" }] } }, wrong],
    ["liveScoreboards", { status: 200, body: { data: null } }, wrong],
    ["completedScoreboards", offline(), new NoInternetFailure()],
  ])("%s answered %j", async (operation, reply, expected) => {
    expect(await failureOf(operation, reply)).toEqual(expected);
  });

  it("reads each list in reply order", async () => {
    // The ids run downwards, so sorting by id would be noticed. The second item also shows that
    // `enrolledContest` may be absent.
    const { repository } = contestsOver({
      status: 200,
      body: { data: [{ id: 12, enrolledContest: [] }, { id: 11 }] },
    });
    const outcome = await repository.getHomeAllMatchScoreBoardsList(token, deviceId, "m1", 101);
    expect(outcome.valueOrUndefined?.map((s) => s.id)).toEqual([12, 11]);
  });
});
