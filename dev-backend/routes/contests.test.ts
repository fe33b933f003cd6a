/*
 * Runs the contest routes of the backend in-process, through the client's own repositories. A
 * repository builds an address, HttpClient hands the request to app.fetch, and the parsed record
 * or failure comes back for the assertion. Each test calls standIn for its own backend and world,
 * takes a token from it, and may also read or change the world's slices directly. Steps inside one
 * test share that world, so an earlier join or edit decides what a later step sees, and their
 * order matters.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import {
  BadRequestFailure,
  ConflictFailure,
  GeneralFailure,
  MethodNotAllowedFailure,
  NotEnoughSpotsFailure,
  NotFoundFailure,
  TokenExpiredFailure,
  TokenRequiredFailure,
  UnprocessableFailure,
  UserNotVerifiedFailure,
} from "../../src/core/error/failures";
import { LoggerService } from "../../src/core/logging/logger-service";
import { ApiUrlBuilder } from "../../src/core/network/api-url-builder";
import { HttpClient } from "../../src/core/network/http-client";
import { twelveHourTime } from "../../src/core/time/clock-text";
import { parseDateTimeText } from "../../src/core/time/date-time-text";
import { ContestRemoteDataSourceImpl } from "../../src/features/contests/data/contest-remote-data-source";
import { ContestRepositoryImpl } from "../../src/features/contests/data/contest-repository-impl";
import { LiveMatchRemoteDataSourceImpl } from "../../src/features/contests/data/live-match-remote-data-source";
import { LiveMatchRepositoryImpl } from "../../src/features/contests/data/live-match-repository-impl";
import { LiveMatchHeaderModel } from "../../src/features/contests/domain/live-records";
import { createBackend } from "../app";
import { contests, matches } from "../cricket";
import { players } from "../players";
import { playOn } from "../season";
import { issueTokens } from "../session";
import { walletById } from "./wallet";

/**
 * Tokens are issued for this id and the calls send the same one, so token and request name one
 * device.
 */
const device = "device-1";
/**
 * Exactly twelve attributes, the number a scoreboard must have. Tests derive a refused case by
 * taking one away, so adding or dropping a key here changes what they prove.
 */
const twelve = {
  totalRuns: 170,
  highestIndividualScore: 60,
  ones: 55,
  twos: 12,
  sixes: 7,
  totalWickets: 9,
  caught: 5,
  runOut: 1,
  stumped: 1,
  totalExtras: 10,
  legBye: 3,
  bye: 2,
};

/** The app's own repositories talking to a fresh stand-in world. */
function standIn() {
  // The backend's clock returns this one instant on each read, so a match's start can be measured
  // against it without drift while the test runs.
  const createdAt = new Date();
  const { app, worldOf } = createBackend({ otp: "123456", origins: [], now: () => createdAt });
  // Tokens are issued into this world and slices are read from it, so the tests depend on the
  // requests below being served from the same one.
  const world = worldOf("default");
  // No socket is opened: the function given to HttpClient wraps its arguments in a Request and
  // passes it straight to the app.
  const http = new HttpClient(async (url, init) => app.fetch(new Request(url, init)));
  const urls = new ApiUrlBuilder("localhost");
  const contestRemote = new ContestRemoteDataSourceImpl(urls, http, new LoggerService());
  return {
    world,
    createdAt,
    contests: new ContestRepositoryImpl(contestRemote),
    live: new LiveMatchRepositoryImpl(new LiveMatchRemoteDataSourceImpl(urls, http)),
    // Skips signing in by writing a session into the world directly. The id goes in as text, the
    // form the routes later compare with the body's userId.
    token: (userId: number) => issueTokens(world, String(userId), device).accessToken,
  };
}

describe("the stand-in's matches and contests read with the app's records", () => {
  it("has an upcoming match open long enough for a first scoreboard and one later, with grouped contests", async () => {
    const s = standIn();
    const t = s.token(101);
    // A failed call turns into an empty list here, so it shows up as a wrong list of keys in the
    // next assertion rather than as a thrown error.
    const list = (await s.contests.getAllWicketryMatchList(t, device)).valueOrUndefined ?? [];
    expect(list.map((m) => m.key)).toEqual(["ind-aus-t20i-1", "eng-nz-odi-2"]);
    // A missing match or start counts as 0, which gives a large negative gap and fails the lower
    // bound of 30 minutes.
    const soon = (list[0]?.startAt?.getTime() ?? 0) - s.createdAt.getTime();
    expect(soon).toBeGreaterThanOrEqual(30 * 60_000);
    expect(soon).toBeLessThanOrEqual(60 * 60_000);
    expect(list[1]?.expectedStartAt).toBeDefined();

    const rows = await s.contests.getAllCategorizedContestsOfMatch(t, device, "ind-aus-t20i-1");
    // Comparing sets ignores order and repeats: at least one contest of either type must be
    // present, and no third type.
    expect(new Set(rows.valueOrUndefined?.map((c) => c.poolType))).toEqual(
      new Set(["Guaranteed", "Flexible"]),
    );
    // The empty filters leave their columns unrestricted, so only the entry fee range and the sort
    // decide the rows.
    const cheap = await s.contests.getFilteredContestsOfMatch(
      t,
      device,
      "ind-aus-t20i-1",
      "0 - 50",
      "",
      "",
      "",
      "entryFee",
      "desc",
    );
    // One list proves both steps: no fee is above 50, and "desc" puts 49 before 5.
    expect(cheap.valueOrUndefined?.map((c) => c.entryFee)).toEqual([49, 25, 10, 5]);
  });

  it("serves both contest details with prize tables and leaderboards that hide other players' predictions before the start", async () => {
    const s = standIn();
    const t = s.token(101);
    const mega = (await s.contests.getParticularContest(t, device, 101)).valueOrUndefined;
    expect(mega?.winning.length).toBeGreaterThan(0);
    // Counts the attributes shown on each leaderboard row, for the player's own rows or for
    // everyone else's. A row without attributes counts as 0.
    const predictions = (own: boolean) =>
      mega?.leaderBoard
        .filter((row) => (row.userId === 101) === own)
        .map((row) => Object.keys(row.attributes ?? {}).length);
    // This comes before the next check because every() is true for an empty array, so a
    // leaderboard without other players would otherwise pass unnoticed.
    expect(predictions(false)?.length).toBeGreaterThan(0);
    expect(predictions(false)?.every((count) => count === 0)).toBe(true);
    // The player has one row in this contest and sees all twelve of its attributes, although the
    // match has not started.
    expect(predictions(true)).toEqual([12]);
    // The detail's start is India's wall-clock time, the match's own start.
    expect(mega?.startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const [match] = (await s.contests.getAllWicketryMatchList(t, device)).valueOrUndefined ?? [];
    // The text carries no offset, so the two instants are equal only when the parser reads it as
    // India's time.
    expect(parseDateTimeText(mega!.startTime!).getTime()).toBe(match?.startAt?.getTime());
    const flexi = (await s.contests.getParticularFlexibleContest(t, device, 103)).valueOrUndefined;
    // The flexible detail passes the stored prize table through without rounding, so the half
    // survives.
    expect(flexi?.winning?.currentFill?.[0]?.amount).toBe(318.5);
    const done = (await s.contests.getParticularContest(t, device, 401)).valueOrUndefined;
    expect(done?.leaderBoard[0]).toMatchObject({ overallRank: 1, winningStatus: true });
  });

  it("refuses a missing or unknown token with the session sub-codes", async () => {
    const s = standIn();
    expect((await s.contests.getAllWicketryMatchList("", device)).failureOrUndefined).toEqual(
      new TokenRequiredFailure(),
    );
    // The match "m" does not exist either, but the token is checked before the match is looked up,
    // so the token failure wins.
    expect((await s.contests.getWicketryMatch("at-gone", device, "m")).failureOrUndefined).toEqual(
      new TokenExpiredFailure(),
    );
  });
});

describe("the stand-in's scoreboards and joining", () => {
  it("creates and edits scoreboards under the twelve-attribute rule", async () => {
    const s = standIn();
    const t = s.token(101);
    const made = await s.contests.createMyScoreBoard(
      t,
      device,
      twelve,
      "ind-aus-t20i-1",
      101,
      "k1",
    );
    const id = made.valueOrUndefined?.id ?? 0;
    // The name is the player's scoreboard count for the match plus one. Two exist already, so the
    // new one is S3.
    expect(made.valueOrUndefined).toMatchObject({ name: "S3", enrolledContests: [] });
    // A key set to undefined is left out of JSON text, so the request carries eleven attributes.
    const eleven = { ...twelve, bye: undefined };
    expect(
      (await s.contests.createMyScoreBoard(t, device, eleven, "ind-aus-t20i-1", 101, "k2"))
        .failureOrUndefined,
    ).toBeInstanceOf(BadRequestFailure);
    // A null removes an attribute. Taking out bye and adding wide keeps the count at twelve, so
    // the edit is accepted.
    const edited = await s.contests.editScoreBoard(t, device, { bye: null, wide: 4 }, id);
    expect(edited.valueOrUndefined?.finalAttributes).toMatchObject({ wide: 4, legBye: 3 });
    expect(edited.valueOrUndefined?.finalAttributes).not.toHaveProperty("bye");
    // Removing sixes with nothing in its place would leave eleven, so the edit is refused.
    expect(
      (await s.contests.editScoreBoard(t, device, { sixes: null }, id)).failureOrUndefined,
    ).toBeInstanceOf(GeneralFailure);
    // Another player's valid token gets "not found", the same answer as for an id that does not
    // exist.
    expect(
      (await s.contests.editScoreBoard(s.token(102), device, { wide: 5 }, id)).failureOrUndefined,
    ).toEqual(new NotFoundFailure());
  });

  it("joins, debits the entry fee, and refuses each case by its status", async () => {
    const s = standIn();
    const t = s.token(101);
    // Folds a failure or a value into one plain result, so both outcomes can be compared with
    // expect. Token and user default to player 101, and a case overrides them to act as someone
    // else.
    const join = async (contestId: number, ids: number[], token = t, userId = 101) =>
      (
        await s.contests.joinContest(
          token,
          device,
          contestId,
          userId,
          ids,
          "ind-aus-t20i-1",
          crypto.randomUUID(),
        )
      ).fold<unknown>(
        (f) => f,
        (v) => v,
      );
    // The number is copied out before joining because the route raises spotsFilled on the same
    // contest object.
    const before = s.world.get(contests).get(101)!.spotsFilled;
    const wallet = walletById(s.world, 501)!;
    // Reads through the wallet on each call, so it sees a debit whether the balances are changed
    // in place or replaced as a whole.
    const funds = () =>
      wallet.balances.deposit +
      wallet.balances.winning +
      wallet.balances.welcomeBonus +
      wallet.balances.bonus;
    const fundsBefore = funds();
    expect(await join(101, [1002])).toBe(true);
    expect(s.world.get(contests).get(101)!.spotsFilled).toBe(before + 1);
    // The fee may be split over several balances, so only the total is compared, with a tolerance
    // for fractions.
    expect(fundsBefore - funds()).toBeCloseTo(49);
    // Scoreboard 1002 entered this contest two lines up, so the same join now conflicts.
    expect(await join(101, [1002])).toEqual(new ConflictFailure());
    expect(await join(104, [1001])).toEqual(new NotEnoughSpotsFailure());
    expect(await join(105, [1001])).toEqual(new NotFoundFailure());
    // 1101 is not among player 101's scoreboards for this match, so it is refused as an invalid
    // id.
    expect(await join(103, [1101])).toEqual(new NotFoundFailure());
    // The same id passes for player 102, who owns it. The ids are checked before the account, so
    // the join gets as far as the verification rule.
    expect(await join(103, [1101], s.token(102), 102)).toEqual(new UserNotVerifiedFailure());
    // Emptying the wallet has to follow the paid join above, which needs funds. 1002 is not yet in
    // contest 103, so only the balance can stop the next join.
    wallet.balances = { ...wallet.balances, deposit: 0, winning: 0, welcomeBonus: 0, bonus: 0 };
    expect(await join(103, [1002])).toEqual(new UnprocessableFailure());
    // The token belongs to player 101 and the body names 102, which is refused before any contest
    // is looked up.
    expect(await join(103, [1002], t, 102)).toBeInstanceOf(GeneralFailure);
  });

  it("refuses a paid join from a restricted state of residence as a join that is not allowed", async () => {
    const s = standIn();
    const player = s.world.get(players).get(101)!;
    // The spaces and lower case check that the state is recognised however it was typed.
    player.stateOfResidence = " telangana ";
    const join = await s.contests.joinContest(
      s.token(101),
      device,
      101,
      101,
      [1002],
      "ind-aus-t20i-1",
      crypto.randomUUID(),
    );
    expect(join.failureOrUndefined).toEqual(new MethodNotAllowedFailure());
    // 62 is the count the world starts with, so the refusal has taken no spot.
    expect(s.world.get(contests).get(101)!.spotsFilled).toBe(62);
  });

  it("lists the player's scoreboards for upcoming, live and completed matches", async () => {
    const s = standIn();
    const t = s.token(101);
    const home = await s.contests.getHomeAllMatchScoreBoardsList(t, device, "ind-aus-t20i-1", 101);
    // One scoreboard stores its fours as text and the other as a number. Both come back as stored,
    // because the attribute map is sent without conversion.
    expect(home.valueOrUndefined?.map((b) => b.finalAttributes?.fours)).toEqual(["18", 22]);
    const joined = await s.contests.getMyJoinedContests(t, device, "ind-aus-t20i-1", "101");
    // 1001 is in both contests and appears under each. 1002 has entered none yet, so it is absent.
    expect(joined.valueOrUndefined?.map((c) => [c.id, c.scoreboard?.map((b) => b.id)])).toEqual([
      [101, [1001]],
      [103, [1001]],
    ]);
    const live = await s.contests.getAllMatchScoreBoardsForALiveMatch(
      t,
      device,
      "pak-sa-t20i-3",
      101,
    );
    // The counts are per contest: the player has two scoreboards in the first and one in the
    // second.
    expect(live.valueOrUndefined?.map((c) => c.scoreboards?.length)).toEqual([2, 1]);
    const done = await s.contests.getCompletedAllMatchScoreBoardsList(
      t,
      device,
      "indw-engw-odi-1",
      101,
    );
    expect(done.valueOrUndefined?.[0]?.scoreboards[0]?.totalPoints).toBeGreaterThan(0);
    const others = await s.contests.getHomeAllMatchScoreBoardsList(
      t,
      device,
      "ind-aus-t20i-1",
      102,
    );
    expect(others.failureOrUndefined).toBeInstanceOf(GeneralFailure);
  });
});

describe("the stand-in's live data and My Contests", () => {
  it("gives the live, upcoming and completed matches of the player", async () => {
    const s = standIn();
    const t = s.token(101);
    const live = (await s.live.getAllMyLiveContest(t, device, "2", "101")).valueOrUndefined;
    // The stand-in sends the start as it is; the app moves it 5 h 30 min later, so that
    // the value's own (UTC) clock reads India's time.
    const start = s.world.get(matches).get("pak-sa-t20i-3")!.startAt;
    // Clock texts are compared rather than timestamps, since the shifted start is a different
    // instant that only reads the same.
    const india = twelveHourTime(new TZDate(start.getTime(), "Asia/Kolkata"));
    expect(live?.map((m) => [m.key, m.startAt && twelveHourTime(m.startAt)])).toEqual([
      ["pak-sa-t20i-3", india],
    ]);
    const upcoming = await s.live.getAllMyUpcomingContest(t, device, "2", "101");
    expect(upcoming.valueOrUndefined?.map((m) => m.key)).toEqual(["ind-aus-t20i-1"]);
    const completed = (await s.live.getAllMyCompletedContest(t, device, "2", "101"))
      .valueOrUndefined;
    expect(completed?.[0]).toMatchObject({
      key: "indw-engw-odi-1",
      totalContest: 2,
      useScoreboards: 2,
      status: "completed",
      underReview: false,
    });
    expect(completed?.[0]?.totalWonPrice).toBeGreaterThan(0);
    // A match under review has no winnings to show yet.
    expect(completed?.[1]).toMatchObject({ key: "wi-sl-t20i-2", status: "under_review" });
    expect(completed?.[1]?.underReview).toBe(true);
    expect(completed?.[1]?.totalWonPrice).toBeUndefined();
    const other = await s.live.getAllMyLiveContest(t, device, "2", "102");
    expect(other.failureOrUndefined).toBeInstanceOf(GeneralFailure);
  });

  it("serves the header, scorecard and commentary of the live match, and no header before a start", async () => {
    const s = standIn();
    const header = (await s.live.getLiveMatchHeaderData("pak-sa-t20i-3")).valueOrUndefined;
    expect(header).toMatchObject({ teamAName: "Pakistan", playingStatus: "in_play" });
    // toBe compares identity, so the repository must hand back the shared empty header itself and
    // not an equal copy. None of the calls in this test sends a token.
    expect((await s.live.getLiveMatchHeaderData("ind-aus-t20i-1")).valueOrUndefined).toBe(
      LiveMatchHeaderModel.empty,
    );
    const scorecard = (await s.live.getLiveMatchScorecard("pak-sa-t20i-3")).valueOrUndefined;
    expect(scorecard?.striker?.stats?.strikeRate).toBe(160);
    const commentary = (await s.live.getLiveMatchCommentary("pak-sa-t20i-3")).valueOrUndefined;
    expect(commentary?.commentary?.length).toBe(2);
    expect((await s.live.getLiveMatchHeaderData("nope")).failureOrUndefined).toEqual(
      new NotFoundFailure(),
    );
  });

  it("previews a scoreboard of a completed contest", async () => {
    const s = standIn();
    const preview = await s.live.getCompletedMatchScoreboardData(
      s.token(101),
      device,
      401,
      "indw-engw-odi-1",
      1005,
    );
    expect(preview.valueOrUndefined).toMatchObject({ scoreboardName: "S1", username: "aarav_s" });
    expect(preview.valueOrUndefined?.attributes).toHaveLength(12);

    // Balls bowled in the live match leave a finished one's final points as they were.
    playOn(s.world, 24);
    const later = await s.live.getCompletedMatchScoreboardData(
      s.token(101),
      device,
      401,
      "indw-engw-odi-1",
      1005,
    );
    expect(later.valueOrUndefined?.totalPoints).toBe(preview.valueOrUndefined?.totalPoints);
    const header = await s.live.getLiveMatchHeaderData("indw-engw-odi-1");
    expect(header.valueOrUndefined).toMatchObject({ teamBScore: "228/10" });
  });

  it("serves a finished contest's final leaderboard and its fair-play report, and none before", async () => {
    const s = standIn();
    const t = s.token(101);
    const done = (await s.contests.getParticularContest(t, device, 401, false)).valueOrUndefined;
    // Sorting a copy matters, because sort works in place and would otherwise reorder the very
    // list being checked. Equal ranks are allowed.
    expect(done?.leaderBoard.map((e) => e.overallRank)).toEqual(
      [...done!.leaderBoard.map((e) => e.overallRank)].sort((a, b) => a! - b!),
    );
    expect(done?.leaderBoard.some((e) => (e.winningAmount ?? 0) > 0)).toBe(true);
    // A second backend answers here, with no token sent: the link works on its own, and the new
    // world has the same completed contest.
    const report = await createBackend({ otp: "123456", origins: [] }).app.fetch(
      new Request(done!.fairPlayPdf!),
    );
    expect(report.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await report.arrayBuffer());
    // A PDF begins with these five characters, so this shows the body is the document and not an
    // error in JSON.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe("%PDF-");
    // The body arrives in parts, so the announced length has to equal the sum of all of them.
    expect(Number(report.headers.get("content-length"))).toBe(bytes.length);

    const open = (await s.contests.getParticularContest(t, device, 101, false)).valueOrUndefined;
    expect(open?.fairPlayPdf).toBeUndefined();
    // Asking for the address directly shows that the route itself refuses an unfinished contest,
    // beyond the detail leaving the link out.
    const none = await createBackend({ otp: "123456", origins: [] }).app.fetch(
      new Request("http://localhost:8080/assets/fair-play/101.pdf"),
    );
    expect(none.status).toBe(404);
  });
});
