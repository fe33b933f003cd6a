/*
 * Pins down how the JSON readers for live records, socket frames, scorecards and commentary treat
 * good, missing and malformed input. The tests feed small literal objects or texts straight into
 * the readers, with no network or shared mutable state, so they can run in any order. Two outcomes
 * are kept apart throughout: values that may fall back to a default or to undefined, and values
 * that must fail the whole read with a TypeError. Socket frames are the exception, as they give
 * undefined where the other readers throw.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { parseWith } from "../../../core/network/replies";
import { PlayerGender, PlayerRole } from "../domain/scorecard-records";
import { Attribute } from "../domain/user-scoreboard-entity";
import {
  completedContestScoreboardsFromJson,
  completedScoreboardPreviewFromJson,
  liveLeaderboardRowFromJson,
  liveMatchContestScoreboardsFromJson,
  liveMatchHeaderFromJson,
  readLiveHeaderFrame,
  readLivePreviewFrame,
} from "./live-record-readers";
import { liveCommentarySchema, liveScorecardSchema, playerRoleValues } from "./scorecard-readers";

/**
 * The scorecard and commentary module exports schemas and no ready-made readers, so these two wrap
 * parseWith, which throws a TypeError on a mismatch.
 */
const readScorecard = (json: unknown) => parseWith(liveScorecardSchema, json);
const readCommentary = (json: unknown) => parseWith(liveCommentarySchema, json);

/**
 * Smallest useful player: score, key and name are the required fields. The extra fields are spread
 * last, so they override the defaults, as in player({ playerKey: null }).
 */
const player = (extra: Record<string, unknown> = {}) => ({
  score: { "1": { batting: { score: { runs: 12, strike_rate: "120.5" } } } },
  playerKey: "p1",
  playerName: "V. Kohli",
  ...extra,
});

/**
 * Puts one player where the schema expects a team's list, so a fault in that player has to travel
 * up through the list and the team to fail the scorecard.
 */
const scorecardWith = (p: unknown) => ({ teamAPlayerList: { playersList: [p] } });

describe("live records", () => {
  it("reads an empty leaderboard row with its defaults", () => {
    // toEqual skips properties that are undefined and does not compare classes, so rank, points
    // and attributes may exist as undefined on the model and a plain object can stand for the
    // expected row.
    expect(liveLeaderboardRowFromJson({})).toEqual({
      username: "",
      name: "",
      scoreboardName: "",
      matchShortName: "",
      latestBallEvent: "",
      showName: false,
    });
  });

  it("reads the attribute scores of a row into maps of Attribute", () => {
    const row = liveLeaderboardRowFromJson({
      overallRank: 2,
      attributes: [{ fours: { scoreboard: 20, matchScore: 18, points: 30, rank: 1 } }],
    });
    const fours = row.attributes?.[0]?.fours;
    // The class is checked apart from the numbers, because toMatchObject alone would also accept a
    // plain object with the same fields.
    expect(fours).toBeInstanceOf(Attribute);
    expect(fours).toMatchObject({ scoreboard: 20, matchScore: 18, points: 30, rank: 1 });
  });

  it("reads a header with one field set", () => {
    const header = liveMatchHeaderFromJson({ teamAScore: "0/0" });
    expect(header).toEqual({ teamAScore: "0/0" });
  });

  it("reads the id of a live contest twice and ignores its contestId", () => {
    const contest = liveMatchContestScoreboardsFromJson({
      id: 42,
      contestId: 7,
      winningPattern: { rank: 1, amount: 500 },
      Scoreboard: [{ id: 11, finalAttributes: { fours: 20 }, user: { id: 101, showName: true } }],
    });
    // The reply says 42 under id and 7 under contestId; both model fields must come out as 42.
    expect([contest.id, contest.contestId]).toEqual([42, 42]);
    expect(contest.winningPattern).toMatchObject({ rank: 1, amount: 500 });
    expect(contest.scoreboards?.[0]?.user).toEqual({ id: 101, showName: true });
  });

  it("gives a completed contest without scoreboards an empty list", () => {
    // A missing list and an explicit null take the same path to the default.
    expect(completedContestScoreboardsFromJson({ contestId: 4 }).scoreboards).toEqual([]);
    expect(completedContestScoreboardsFromJson({ scoreboards: null }).scoreboards).toEqual([]);
  });

  // Each case carries its reader call as a function, so the throw happens inside expect and not
  // while the table is being built. The cases cover wrong shapes (a list for an object, an object
  // for a list), fractions where integers are needed, and a null inside an integer map.
  it.each<[string, () => unknown]>([
    [
      "a live contest whose winning pattern is a list",
      () => liveMatchContestScoreboardsFromJson({ winningPattern: [{ rank: 1 }] }),
    ],
    [
      "a completed scoreboard with a fractional attribute",
      () => completedContestScoreboardsFromJson({ scoreboards: [{ attributes: { fours: 3.5 } }] }),
    ],
    [
      "a live scoreboard with a null attribute",
      () =>
        liveMatchContestScoreboardsFromJson({ Scoreboard: [{ finalAttributes: { fours: null } }] }),
    ],
    [
      "a row whose attribute score is not an object",
      () => liveLeaderboardRowFromJson({ attributes: [{ fours: 3 }] }),
    ],
    ["a row whose rank has a fraction", () => liveLeaderboardRowFromJson({ overallRank: 1.5 })],
    ["a header whose flag is text", () => liveMatchHeaderFromJson({ isTeamACompleted: "yes" })],
    [
      "a preview whose attributes are one object",
      () => completedScoreboardPreviewFromJson({ attributes: { fours: {} } }),
    ],
    [
      "a completed contest whose user is a text",
      () => completedContestScoreboardsFromJson({ user: "aarav" }),
    ],
  ])("fails to read %s", (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe("live socket frames", () => {
  it("reads a header frame and a preview frame", () => {
    expect(readLiveHeaderFrame('{"headerData": {"teamAScore": "12/1"}}')?.teamAScore).toBe("12/1");
    expect(readLivePreviewFrame('{"data": {"totalPoints": 40}}')?.totalPoints).toBe(40);
  });

  // The inputs fail at different stages: the first does not decode, the next two hold no object
  // under the key, the fourth is refused by the header schema, and the last decodes to an array
  // without that key.
  it.each([
    "not json",
    '{"headerData": null}',
    '{"headerData": [1]}',
    '{"headerData": {"teamAScore": 5}}',
    "[]",
  ])("gives nothing for the header frame %s", (text) => {
    expect(readLiveHeaderFrame(text)).toBeUndefined();
  });

  it("gives nothing for a preview frame without an object under data", () => {
    expect(readLivePreviewFrame('{"data": "x"}')).toBeUndefined();
  });
});

describe("scorecard and commentary", () => {
  it("reads a strike rate from a number or its text alike, and a dash as absent", () => {
    // Sends one value through the full scorecard schema as the striker's strike_rate and returns
    // what comes out, so the nesting and the renaming to strikeRate are exercised as well.
    const rateOf = (value: unknown) =>
      readScorecard({ striker: { stats: { strike_rate: value } } }).striker?.stats?.strikeRate;
    expect(rateOf(120.5)).toBe(120.5);
    expect(rateOf("120.5")).toBe(120.5);
    // A dash and an empty text must give undefined; plain Number() would turn them into NaN and 0.
    expect(rateOf("-")).toBeUndefined();
    expect(rateOf("")).toBeUndefined();
    expect(readScorecard({ bowler: { stats: { economy: 6 } } }).bowler?.stats?.economy).toBe(6);
  });

  it("reads a player's roles in order, and an unknown gender as none", () => {
    const scorecard = readScorecard(
      scorecardWith(
        player({
          playerRole: ["batsman", "keeper"],
          playerGender: "female",
          playerSeasionalRole: "keeper",
        }),
      ),
    );
    const read = scorecard.teamAPlayerList?.playersList[0];
    expect(read?.playerRole).toEqual([PlayerRole.BATSMAN, PlayerRole.KEEPER]);
    // "female" is not in the gender map, so the field is left undefined while the rest of the
    // player is still read.
    expect(read?.playerGender).toBeUndefined();
    expect(read?.playerSeasionalRole).toBe(PlayerRole.KEEPER);
    // The helper's default score has the text "120.5" under innings key "1", and it arrives here
    // as a number.
    expect(read?.score["1"]?.batting?.score?.strikeRate).toBe(120.5);
    expect(
      readScorecard(scorecardWith(player({ playerGender: "male" }))).teamAPlayerList?.playersList[0]
        ?.playerGender,
    ).toBe(PlayerGender.MALE);
  });

  // These values must fail the read, in contrast to an unknown gender, which is dropped. "BATSMAN"
  // fails because role texts are matched with their exact case.
  it.each<[string, unknown]>([
    ["a role outside the map", scorecardWith(player({ playerRole: ["captain"] }))],
    ["a role spelled in capitals", scorecardWith(player({ playerRole: ["BATSMAN"] }))],
    ["a player without a score", scorecardWith({ playerKey: "p", playerName: "n" })],
    ["a player without a key", scorecardWith(player({ playerKey: null }))],
    ["a player without a name", scorecardWith({ score: {}, playerKey: "p" })],
    ["overs with a fraction", { teamADetail: { overs: [12, 3.5] } }],
    ["a null in the playing eleven", { teamAPlayerList: { playingXI: ["a", null] } }],
  ])("fails on %s", (_name, reply) => {
    expect(() => readScorecard(reply)).toThrow(TypeError);
  });

  // Missing lists must come out as [], so callers can loop over them without a check, and the
  // capitalised LiveScore must arrive as liveScore.
  it("defaults the lists of an innings and of a commentary", () => {
    expect(readScorecard({ teamADetail: { LiveScore: "120/3" } }).teamADetail).toMatchObject({
      overs: [],
      liveScore: "120/3",
    });
    expect(readCommentary({})).toMatchObject({ message: [], inningOrder: [], commentary: [] });
  });

  it("looks roles up exactly, never through the object's own keys", () => {
    // "constructor" is a name that plain objects inherit, so a simple index lookup would return a
    // function here.
    expect(playerRoleValues.lookup("constructor")).toBeUndefined();
    expect(playerRoleValues.lookup("all_rounder")).toBe(PlayerRole.ALL_ROUNDER);
    // safeParse reports the null entry as a failed result instead of throwing, which is why
    // success is checked.
    expect(z.safeParse(liveCommentarySchema, { commentary: [null] }).success).toBe(false);
  });
});
