/*
 * Runs the live match data source and its repository against a fake backend, so a test covers the
 * whole path from URL and headers to the final Outcome. The operations table gives each call a
 * short name with fixed arguments, which lets the parameterised tests pair a name with a reply and
 * an expected result. One group checks the requests sent, one the repository's answer to each
 * reply, and one the completed scoreboard preview, which words its own failures.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  ServerUnavailableFailure,
  SOMETHING_WENT_WRONG,
  TokenExpiredFailure,
  UnexpectedResponseFailure,
} from "../../../core/error/failures";
import type { Outcome } from "../../../core/error/outcome";
import { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { type Answer, FakeBackend, offline } from "../../../test/fake-backend";
import { LiveMatchHeaderModel } from "../domain/live-records";
import { emptyLiveScorecard } from "../domain/scorecard-records";
import { LiveMatchRemoteDataSourceImpl } from "./live-match-remote-data-source";
import { LiveMatchRepositoryImpl } from "./live-match-repository-impl";

const token = "tok-secret";
const deviceId = "device-1";
const api = "https://api.kestrova.in/api";

/**
 * Builds a new backend, data source and repository for each call, so recorded requests do not leak
 * from one test case into another. The host given to the URL builder has to match the one in api,
 * or the expected URLs differ.
 */
function liveOver(answer: Answer) {
  const backend = new FakeBackend(answer);
  const remote = new LiveMatchRemoteDataSourceImpl(
    new ApiUrlBuilder("api.kestrova.in"),
    backend.client(),
  );
  return { remote, repository: new LiveMatchRepositoryImpl(remote), requests: backend.requests };
}

type Repo = LiveMatchRepositoryImpl;
/**
 * The arguments are chosen to show up in the URLs below: category "2", user "101", and for the
 * preview contest 4, match "m4" and scoreboard 11, all different so that a swapped argument is
 * noticed.
 */
const operations: Record<string, (r: Repo) => Promise<Outcome<unknown>>> = {
  live: (r) => r.getAllMyLiveContest(token, deviceId, "2", "101"),
  upcoming: (r) => r.getAllMyUpcomingContest(token, deviceId, "2", "101"),
  completed: (r) => r.getAllMyCompletedContest(token, deviceId, "2", "101"),
  header: (r) => r.getLiveMatchHeaderData("m3"),
  scorecard: (r) => r.getLiveMatchScorecard("m3"),
  commentary: (r) => r.getLiveMatchCommentary("m3"),
  preview: (r) => r.getCompletedMatchScoreboardData(token, deviceId, 4, "m4", 11),
};
/**
 * The table is typed with string keys, so this is plain string and the compiler does not check the
 * names used in the test rows; a name must exist in operations for its row to run.
 */
type Operation = keyof typeof operations;

async function answerOf(operation: Operation, reply: Answer) {
  return operations[operation]!(liveOver(reply).repository);
}
const failureOf = async (operation: Operation, reply: Answer) =>
  (await answerOf(operation, reply)).failureOrUndefined;

/**
 * The complete set of headers for a player's own request. The comparison below is exact, so an
 * extra header fails the test as much as a missing one.
 */
const authenticated = {
  "content-type": "application/json",
  "x-device-id": deviceId,
  authorization: `Bearer ${token}`,
};

describe("what each live request sends", () => {
  // User and match go into the path and the category into the query; a request without a query
  // still ends in "?". The preview's path runs scoreboard, match, contest, giving 11/m4/4, the
  // reverse of its parameter order. The match's own live data is expected with no headers at all,
  // so the player's token does not travel with it.
  it.each<[Operation, string, Record<string, string>]>([
    ["live", `${api}/v1/mobile/mylivecontest/101?category=2`, authenticated],
    ["upcoming", `${api}/v1/mobile/upcomingcontest/101?category=2`, authenticated],
    ["completed", `${api}/v1/mobile/completedcontest/101?category=2`, authenticated],
    ["header", `${api}/v1/mobile/livematch/header/m3?`, {}],
    ["scorecard", `${api}/v1/mobile/livematch/scoreboard/m3?`, {}],
    ["commentary", `${api}/v1/mobile/livematch/commentary/m3?`, {}],
    ["preview", `${api}/v1/mobile/wicketry/preview/11/m4/4?`, authenticated],
  ])("%s: GET %s", async (operation, url, headers) => {
    // An empty list is not a readable answer for each operation, the preview for one, but that
    // does not matter here: a failure comes back as an Outcome and only the recorded request is
    // examined.
    const { repository, requests } = liveOver({ status: 200, body: { data: [] } });
    await operations[operation]!(repository);
    // Comparing the whole list also proves that exactly one request was sent and that it had no
    // body.
    expect(requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ["GET", url, headers, undefined],
    ]);
  });
});

describe("the live repository's answer to each reply", () => {
  const wrong = new GeneralFailure(SOMETHING_WENT_WRONG);

  // A listed status keeps its own failure; another status becomes the request's prefix, a line
  // break and the backend's message, as in "... due to some error \n down" for 503. The scorecard
  // and commentary report data of the wrong shape as an unexpected response. In the commentary row
  // the fault sits in the second element, which would not be used anyway: the whole list is
  // checked before the first element is taken.
  it.each<[Operation, Answer, Failure]>([
    ["live", { status: 404 }, new NotFoundFailure()],
    ["header", { status: 404 }, new NotFoundFailure()],
    [
      "commentary",
      { status: 400, body: { message: "No match" } },
      new BadRequestFailure("No match"),
    ],
    ["scorecard", { status: 400, body: {} }, new BadRequestFailure("")],
    [
      "live",
      { status: 503, body: { message: "down" } },
      new GeneralFailure("Can not fetch contests, due to some error \n down"),
    ],
    [
      "completed",
      { status: 201, body: { message: "odd" } },
      new GeneralFailure("Can not fetch All Completed Contest of match \n odd"),
    ],
    [
      "scorecard",
      { status: 500, body: { message: "down" } },
      new GeneralFailure("Can not fetch scorecard  live match \n down"),
    ],
    ["upcoming", { status: 500, body: "<html>" }, wrong],
    ["upcoming", { status: 200, body: { data: [{ startAt: "soon" }] } }, wrong],
    ["live", offline(), new NoInternetFailure()],
    ["header", offline(), new NoInternetFailure()],
    ["scorecard", { status: 200, body: { data: null } }, new UnexpectedResponseFailure()],
    [
      "scorecard",
      { status: 200, body: { data: [{ teamADetail: { overs: [1.5] } }] } },
      new UnexpectedResponseFailure(),
    ],
    [
      "commentary",
      { status: 200, body: { data: [{}, { commentary: [null] }] } },
      new UnexpectedResponseFailure(),
    ],
    ["live", { status: 401, body: { subCode: "TOKEN_EXPIRED" } }, new TokenExpiredFailure()],
    ["upcoming", { status: 401, body: { subCode: "TOKEN_EXPIRED" } }, new TokenExpiredFailure()],
    ["completed", { status: 401, body: { subCode: "TOKEN_EXPIRED" } }, new TokenExpiredFailure()],
  ])("%s answered %j", async (operation, reply, expected) => {
    expect(await failureOf(operation, reply)).toEqual(expected);
  });

  // These replies cannot be read, either because the body is not JSON or because a field has the
  // wrong type. The commentary row shows that this also holds for a 400 whose message cannot be
  // extracted.
  it.each<[Operation, Answer, string]>([
    [
      "live",
      { status: 200, body: { data: [{ key: 5 }] } },
      "Can not fetch contests, due to some error catched ",
    ],
    [
      "completed",
      { status: 200, body: "<html>" },
      "Can not fetch All Completed Contests of match, due to some error catched ",
    ],
    [
      "header",
      { status: 200, body: [] },
      "Can not fetch live data header of match, due to some error catched ",
    ],
    [
      "header",
      { status: 200, body: { data: { teamAScore: 0 } } },
      "Can not fetch live data header of match, due to some error catched ",
    ],
    [
      "scorecard",
      { status: 200, body: "<html>" },
      "Can not fetch scorecard details of Live match, due to some error catched ",
    ],
    [
      "commentary",
      { status: 400, body: "<html>" },
      "Can not  fetch commentry  of Live match, due to some error catched ",
    ],
  ])("%s answers an unreadable reply %j with its prefix", async (operation, reply, prefix) => {
    const failure = await failureOf(operation, reply);
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect(failure?.message?.startsWith(prefix)).toBe(true);
    // The text after the prefix comes from the underlying error and may change with the library,
    // so the test asks only that something follows it.
    expect(failure?.message?.length).toBeGreaterThan(prefix.length);
  });

  it("reads the lists in order, an empty list as empty, and a header without data as the empty header", async () => {
    const live = await answerOf("live", {
      status: 200,
      body: { data: [{ key: "m3", startAt: "2024-05-01T08:30:00Z" }, { key: "m5" }] },
    });
    expect((live.valueOrUndefined as { key: string }[]).map((m) => m.key)).toEqual(["m3", "m5"]);
    expect(
      (await answerOf("upcoming", { status: 200, body: { data: [] } })).valueOrUndefined,
    ).toEqual([]);
    // toBe demands the shared empty instance itself, not an equal copy. Null data and a missing
    // data key are tested separately because both must lead to it.
    expect((await answerOf("header", { status: 200, body: { data: null } })).valueOrUndefined).toBe(
      LiveMatchHeaderModel.empty,
    );
    expect((await answerOf("header", { status: 200, body: {} })).valueOrUndefined).toBe(
      LiveMatchHeaderModel.empty,
    );
  });

  it("takes the first scorecard or commentary, and the empty record for an empty list", async () => {
    expect(
      (await answerOf("scorecard", { status: 200, body: { data: [] } })).valueOrUndefined,
    ).toBe(emptyLiveScorecard);
    const commentary = await answerOf("commentary", {
      status: 200,
      body: { data: [{ matchKey: "m3" }, { matchKey: "m9" }] },
    });
    // Match m9 is dropped, and the absent commentary key has been filled in as an empty list.
    expect(commentary.valueOrUndefined).toMatchObject({ matchKey: "m3", commentary: [] });
  });
});

describe("the completed scoreboard preview", () => {
  // The preview builds these failures itself. A 401 with a known sub-code ends the session, but
  // one without it falls through to the general message with its status number. In the row with an
  // empty list under data the message has no number, since the status was 200 and the reading
  // failed.
  it.each<[Answer, Failure]>([
    [{ status: 400 }, new BadRequestFailure("Failed to get data ")],
    [{ status: 500 }, new ServerFailure("Internal Server Error Occured, please Try later")],
    [{ status: 503 }, new ServerUnavailableFailure("Server Unavailable Error , please Try later")],
    [{ status: 502 }, new GeneralFailure("Somthing Went Wrong.. 502 , please Try again")],
    [{ status: 401, body: { subCode: "TOKEN_EXPIRED" } }, new TokenExpiredFailure()],
    [{ status: 401, body: {} }, new GeneralFailure("Somthing Went Wrong.. 401 , please Try again")],
    [{ status: 200, body: "<html>" }, new ParseFailure()],
    [
      { status: 200, body: { data: [] } },
      new GeneralFailure("Somthing Went Wrong.. , please Try again"),
    ],
    [offline(), new NoInternetFailure()],
  ])("answers %j", async (reply, expected) => {
    expect(await failureOf("preview", reply)).toEqual(expected);
  });

  it("reads the preview under data", async () => {
    // Unlike the scorecard and commentary, the preview expects a single object under data. The
    // attributes must parse too, although only the name is compared.
    const preview = await answerOf("preview", {
      status: 200,
      body: { data: { scoreboardName: "S1", attributes: [{ fours: { points: 30 } }] } },
    });
    expect(preview.valueOrUndefined).toMatchObject({ scoreboardName: "S1" });
  });
});
