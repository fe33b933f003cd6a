/*
 * Pins down how contest replies become records, and how those records compare, print and turn into
 * request bodies. Small literal replies go through the `fromJson` readers, first malformed ones
 * that must throw, then good ones whose fields are checked. The later groups pass the resulting
 * records to `deepEqual` and `String`. No test sets up state for another. Times without an offset
 * are expected on the machine's local clock, so they are checked with local constructors and
 * getters, not fixed instants.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { deepEqual } from "../../../core/equality";
import { SchemaError } from "../../../core/network/replies";
import { ContestEntity } from "../domain/contest-entity";
import { JoinContestParams } from "../domain/contest-params";
import { LeaderBoardEntity } from "../domain/leader-board-entity";
import { Attribute } from "../domain/user-scoreboard-entity";
import { ContestModel } from "./contest-model";
import { HomeMyContestModel } from "./home-my-contest-model";
import { FlexibleWinningTableModel, LeaderBoardModel, WinningModel } from "./leader-board-models";
import { MatchModel } from "./match-model";
import { MyContestMatchModel, MyLiveMatchModel } from "./my-contest-match-models";
import {
  ParticularContestModel,
  ParticularFlexibleContestModel,
} from "./particular-contest-models";
import {
  createScoreboardBody,
  editScoreboardBody,
  UserScoreboardModel,
} from "./user-scoreboard-model";

/** Replies are read after JSON.parse, so fixtures go through it too (50.0 stays 50.0 in the text). */
const json = (text: string): unknown => JSON.parse(text);

describe("malformed records fail with a type error, never anything else", () => {
  // The static methods are taken off their classes, so `this` inside them isn't the class. A
  // fromJson that relied on `this` would break here; ContestModel.fromJson names its schema
  // directly.
  const readers = {
    match: MatchModel.fromJson,
    contest: ContestModel.fromJson,
    joined: HomeMyContestModel.fromJson,
    detail: ParticularContestModel.fromJson,
    flexible: ParticularFlexibleContestModel.fromJson,
    leaderboard: LeaderBoardModel.fromJson,
    scoreboard: UserScoreboardModel.fromJson,
    completedMatch: MyContestMatchModel.fromJson,
    liveMatch: MyLiveMatchModel.fromJson,
  };
  // Dates must be text and name a real day: 1714550400000 is refused for being a number,
  // 2024-02-30 because that February has 29 days. A null within relaunchHistory is refused too,
  // although null ids in a scoreboard's enrolledContest are dropped. The "max-fill" amount 100.5
  // fails because that table takes whole numbers only.
  it.each<[keyof typeof readers, unknown]>([
    ["match", null],
    ["match", []],
    ["match", "m1"],
    ["match", { id: "7" }],
    ["match", { startAt: "tomorrow" }],
    ["match", { startAt: 1714550400000 }],
    ["match", { expectedStartAt: "2024-02-30T10:00:00Z" }],
    ["contest", {}],
    ["contest", { contestId: null }],
    ["contest", { contestId: 1, entryFee: 50.5 }],
    ["contest", { contestId: 1, relaunchHistory: [1, "2"] }],
    ["contest", { contestId: 1, relaunchHistory: [1, null] }],
    ["contest", { contestId: 1, isBonusAllowed: "yes" }],
    ["joined", { name: "IND vs AUS" }],
    ["joined", { id: 1, Scoreboard: [null] }],
    ["joined", { id: 1, Scoreboard: {} }],
    ["joined", { id: 1, perContestWinningAmount: "10" }],
    ["detail", { name: "Mega" }],
    ["detail", { id: 1, leaderBoard: [{ overallRank: 3.5 }] }],
    ["detail", { id: 1, winning: [{ rank: 1, amount: 100 }] }],
    ["flexible", { id: 1, winning: [] }],
    ["flexible", { id: 1, winning: { "max-fill": [{ rank: "1", amount: 100.5 }] } }],
    ["leaderboard", { overallRank: 3.0001 }],
    ["leaderboard", { attributes: [] }],
    ["leaderboard", { showName: "true" }],
    ["scoreboard", { enrolledContest: [4, "9"] }],
    ["scoreboard", { attributes: "totalRuns=180" }],
    ["scoreboard", { matchId: 5 }],
    ["scoreboard", { user: { dateOfBirth: "12/04/1995" } }],
    ["scoreboard", { user: { bankAccountDetail: [{ id: 1 }] } }],
    ["completedMatch", { startAt: "soon" }],
    ["completedMatch", { underReview: "no" }],
    ["liveMatch", { startAt: 5 }],
  ])("%s %j", (reader, reply) => {
    // toThrow with a class accepts its subclasses, so a SchemaError passes if it extends
    // TypeError, while a SyntaxError or RangeError would fail.
    expect(() => readers[reader](reply)).toThrow(TypeError);
  });
});

describe("reading matches", () => {
  it("keeps each date on the clock it was written on", () => {
    // One date ends in Z and the other has no offset, so a single reply covers both clocks.
    const match = MatchModel.fromJson({
      key: "m1",
      startAt: "2024-05-01T08:30:00Z",
      expectedStartAt: "2024-05-01T14:15:00",
    });
    expect(match.startAt).toBeInstanceOf(TZDate);
    expect((match.startAt as TZDate).timeZone).toBe("UTC");
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(match.startAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 8, 30));
    expect(match.expectedStartAt).not.toBeInstanceOf(TZDate);
    // Without an offset the text is local time: the local hour is 14 in any zone, though the
    // instant differs between machines.
    expect(match.expectedStartAt?.getHours()).toBe(14);
    expect(match.expectedStartAt?.getMinutes()).toBe(15);
  });

  // The first two rows name the same instant: 14:00 less 5:30 and 03:00 plus 5:30 are both 08:30
  // UTC. The last two have no offset and mean local time. For the bare date that differs from `new
  // Date("2024-05-01")`, which takes UTC midnight.
  it.each([
    ["2024-05-01T14:00:00+05:30", Date.UTC(2024, 4, 1, 8, 30)],
    ["2024-05-01T03:00:00-0530", Date.UTC(2024, 4, 1, 8, 30)],
    ["2024-05-01T08:30:00.250Z", Date.UTC(2024, 4, 1, 8, 30, 0, 250)],
    ["2024-05-01 14:00", new Date(2024, 4, 1, 14).getTime()],
    ["2024-05-01", new Date(2024, 4, 1).getTime()],
  ])("reads the start %s as the instant it names", (startAt, instant) => {
    expect(MatchModel.fromJson({ startAt }).startAt?.getTime()).toBe(instant);
  });

  // 2023 has no 29 February. Hour 24 is refused although JavaScript's own Date would read it as
  // midnight of the next day, so the text can't simply be handed to Date.
  it.each(["2023-02-29T10:00:00Z", "2024-05-01T24:00:00", "May 1 2024", "1714550400000"])(
    "refuses the start %s",
    (startAt) => {
      expect(() => MatchModel.fromJson({ startAt })).toThrow(TypeError);
    },
  );

  it("leaves absent and null fields empty and ignores unknown keys", () => {
    const match = MatchModel.fromJson({ key: "m1", name: null, extra: 1 });
    expect(match).toEqual(new MatchModel({ key: "m1" }));
    // toEqual passes over keys that hold undefined, so the null name needs its own check: it must
    // become undefined, not stay null.
    expect(match.name).toBeUndefined();
    expect("extra" in match).toBe(false);
  });

  it("reads a list reply in order and refuses one without a list or with a bad element", () => {
    // JSON.parse makes 7.0 the number 7, so it counts as a whole id. An element without an id
    // stays in the list with id undefined.
    const list = MatchModel.listFromReply('{"data": [{"key": "m1", "id": 7.0}, {"key": "m2"}]}');
    expect(list.map((m) => [m.key, m.id])).toEqual([
      ["m1", 7],
      ["m2", undefined],
    ]);
    // One bad element refuses the whole list; it isn't skipped.
    for (const body of [
      '{"data": null}',
      '{"data": {}}',
      '{"data": [{"key": 2}]}',
      '{"data": [null]}',
    ]) {
      expect(() => MatchModel.listFromReply(body), body).toThrow(SchemaError);
    }
    // Text that isn't JSON fails in parsing, before any schema, so a caller meets a SyntaxError
    // here and not a SchemaError.
    expect(() => MatchModel.listFromReply("<html>")).toThrow(SyntaxError);
  });
});

describe("reading contests", () => {
  it("defaults the bonus flag and the relaunch history, and reads numbers by value", () => {
    // 50.0 is the number 50 once parsed, so it passes as a whole entry fee, where 50.5 is refused.
    const row = ContestModel.fromJson(
      json('{"contestId": 7, "entryFee": 50.0, "poolAmount": 1000}'),
    );
    expect(row.isBonusAllowed).toBe(false);
    expect(row.relaunchHistory).toEqual([]);
    expect(row.entryFee).toBe(50);
  });

  it("reads a joined contest under its own key names", () => {
    // Several keys change their names on the way: name becomes matchName, percentageOfWinners
    // becomes winPercentage, and bonusPercentageUsed becomes bonusPercentage.
    const joined = HomeMyContestModel.fromJson({
      id: 3,
      name: "IND vs AUS",
      percentageOfWinners: 40,
      bonusPercentageUsed: 5,
      perContestWinningAmount: 12.5,
      Scoreboard: [{ id: 11, contestId: 3, userId: 101, name: "S1" }],
    });
    expect(joined).toMatchObject({ id: 3, matchName: "IND vs AUS", winPercentage: 40 });
    expect(joined.bonusPercentage).toBe(5);
    expect(joined.isBonusAllowed).toBe(false);
    expect(joined.scoreboard?.map((s) => s.name)).toEqual(["S1"]);
    // Key names are matched by case: only `Scoreboard` is read, so a list under `scoreboard` is
    // ignored and the field stays undefined.
    expect(HomeMyContestModel.fromJson({ id: 3, scoreboard: [] }).scoreboard).toBeUndefined();
  });

  it("gives the guaranteed detail empty lists and leaves the flexible ones absent", () => {
    const guaranteed = ParticularContestModel.fromJson({ id: 1 });
    expect(guaranteed.leaderBoard).toEqual([]);
    expect(guaranteed.winning).toEqual([]);
    const flexible = ParticularFlexibleContestModel.fromJson({
      id: 2,
      bonusPercentageUsed: 10,
      bonusAllowed: true,
      minPoolPrize: 1000,
      maxPoolPrize: 2500.5,
      winning: { "max-fill": [{ rank: "1", amount: 100 }] },
    });
    expect(flexible.leaderBoard).toBeUndefined();
    expect(flexible).toMatchObject({ bonusPercentage: 10, isBonusAllowed: true });
    expect(flexible.winning?.maxFill?.[0]).toMatchObject({ rank: "1", amount: 100 });
    // The two tables are independent: a reply with only "max-fill" leaves currentFill undefined,
    // not empty.
    expect(flexible.winning?.currentFill).toBeUndefined();
    // No default applies here, whereas a ContestModel without the flag gets false. Code that
    // handles both must allow for undefined.
    expect(ParticularFlexibleContestModel.fromJson({ id: 2 }).isBonusAllowed).toBeUndefined();
  });

  it("takes a fractional amount in the current-fill table only", () => {
    // The same 100.5 under "max-fill" is among the malformed replies above.
    const table = FlexibleWinningTableModel.fromJson({
      "current-fill": [{ rank: "1", amount: 100.5 }],
    });
    expect(table.currentFill?.[0]?.amount).toBe(100.5);
    expect(table.maxFill).toBeUndefined();
    expect(LeaderBoardModel.fromJson({ winningAmount: 250.5 }).winningAmount).toBe(250.5);
  });
});

describe("reading the player's matches", () => {
  // 14:00 plus 5 h 30 min is 19:30. The second column tells whether the start is written in UTC,
  // which selects the getters below.
  it.each([
    ["2024-05-01T14:00:00", false],
    ["2024-05-01T14:00:00Z", true],
  ])("moves a live start %s 5 h 30 min later on its own clock", (startAt, utc) => {
    const live = MyLiveMatchModel.fromJson({ key: "m3", startAt });
    const completed = MyContestMatchModel.fromJson({ key: "m3", startAt });
    // The hour must be read on the clock the text was written on; local getters on the UTC row
    // would make the result depend on the machine's zone.
    const hoursOf = (d: Date | undefined) =>
      utc ? [d?.getUTCHours(), d?.getUTCMinutes()] : [d?.getHours(), d?.getMinutes()];
    // The move must keep the kind of date: a UTC start is still a TZDate afterwards, a local one
    // still isn't.
    expect(live.startAt instanceof TZDate).toBe(utc);
    expect(hoursOf(live.startAt)).toEqual([19, 30]);
    // The same text read as a completed match stays at 14:00, so the move belongs to live matches
    // alone.
    expect(hoursOf(completed.startAt)).toEqual([14, 0]);
  });
});

describe("reading scoreboards", () => {
  // This reply carries things the record should not keep: a null contest id, a deviceId, and a
  // null isAndroid.
  const reply = {
    id: 11,
    name: "S1",
    totalRuns: 180,
    userId: 101,
    matchKey: "m1",
    attributes: { totalRuns: 180, fours: "22" },
    enrolledContest: [4, null, 9],
    user: {
      id: 101,
      username: "aarav_s",
      dateOfBirth: "1995-04-12T00:00:00.000Z",
      showName: true,
      deviceId: "d1",
      isAndroid: null,
    },
  };

  it("keeps whole numbers and texts of the attribute map, any other value as its JSON text, and no null", () => {
    const scoreboard = UserScoreboardModel.fromJson({
      id: 12,
      attributes: {
        totalRuns: 180,
        fours: "22",
        sixes: 7.0,
        dots: { value: 40 },
        ones: [55],
        twos: "12.5",
        wide: " 3",
        bye: true,
        legBye: 2.5,
        noBall: null,
      },
    });
    // Only whole numbers stay numbers: 7.0 gives 7, but 2.5 becomes the text "2.5". Texts are left
    // alone, even "12.5" and the blank in " 3". Objects, lists and booleans become their JSON
    // text, and the null noBall loses its key.
    expect(scoreboard.finalAttributes).toEqual({
      totalRuns: 180,
      fours: "22",
      sixes: 7,
      dots: '{"value":40}',
      ones: "[55]",
      twos: "12.5",
      wide: " 3",
      bye: "true",
      legBye: "2.5",
    });
  });

  it("keeps the attribute map as it came and drops null contest ids", () => {
    const scoreboard = UserScoreboardModel.fromJson(reply);
    expect(scoreboard.finalAttributes).toEqual({ totalRuns: 180, fours: "22" });
    // The reply's key is the singular `enrolledContest`, the field is plural, and [4, null, 9]
    // gives [4, 9].
    expect(scoreboard.enrolledContests).toEqual([4, 9]);
    // toEqual would report a leftover deviceId, so this also shows that the owner record drops it.
    expect(scoreboard.appUser).toEqual({
      id: 101,
      username: "aarav_s",
      dateOfBirth: new Date(Date.UTC(1995, 3, 12)),
      showName: true,
    });
  });

  it("tells an absent contest list from an empty one", () => {
    expect(UserScoreboardModel.fromJson({ id: 1 }).enrolledContests).toBeUndefined();
    // The plural key isn't read from a reply, so its list is ignored and the field stays
    // undefined.
    expect(UserScoreboardModel.fromJson({ id: 1, enrolledContests: [4] }).enrolledContests).toBe(
      undefined,
    );
    expect(UserScoreboardModel.fromJson({ id: 1, enrolledContest: [] }).enrolledContests).toEqual(
      [],
    );
  });

  it("never puts the owner record in its text", () => {
    // The owner in this reply has the username aarav_s, which would show here if the text included
    // the nested record.
    expect(String(UserScoreboardModel.fromJson(reply))).not.toContain("aarav");
  });

  it("sends a create as the attributes, then the user id and match key", () => {
    // The attributes bring a userId of 5, which the argument 101 replaces in its old position,
    // while matchKey is added at the end. Comparing the JSON text fixes the key order, which
    // comparing objects would not.
    const body = createScoreboardBody({ totalRuns: 180, userId: 5, dots: 40 }, 101, "m1");
    expect(JSON.stringify(body)).toBe('{"totalRuns":180,"userId":101,"dots":40,"matchKey":"m1"}');
  });

  it("sends an edit as exactly the attributes, an empty one as null", () => {
    // JSON.stringify leaves out undefined values, so `sixes` must be turned into null for its key
    // to be sent at all.
    const body = editScoreboardBody({ dots: 40, ones: null, sixes: undefined });
    expect(JSON.stringify(body)).toBe('{"dots":40,"ones":null,"sixes":null}');
  });
});

describe("equality of records", () => {
  const contest = { contestId: 1, poolName: "Mega", entryFee: 50 };
  const detail = { id: 1, name: "Mega", spotsFilled: 10, firstPrize: 500 };

  // The last column is the expected answer. A true beside differing records marks fields that
  // equality ignores, such as poolName in a contest row or spotsFilled in a detail: code that uses
  // deepEqual to detect changes won't see those change. Types count, so dots 40 and "40" differ,
  // and so does order in a list of scoreboards. A model equals its entity once the defaults are
  // filled in.
  it.each<[string, unknown, unknown, boolean]>([
    [
      "contest rows differing only in poolName",
      ContestModel.fromJson(contest),
      ContestModel.fromJson({ ...contest, poolName: "Mini" }),
      true,
    ],
    [
      "contest rows differing in entry fee",
      ContestModel.fromJson(contest),
      ContestModel.fromJson({ ...contest, entryFee: 49 }),
      false,
    ],
    [
      "a model and the entity it extends",
      ContestModel.fromJson({ contestId: 1 }),
      new ContestEntity({ contestId: 1, isBonusAllowed: false, relaunchHistory: [] }),
      true,
    ],
    [
      "guaranteed details differing in spots filled and first prize",
      ParticularContestModel.fromJson(detail),
      ParticularContestModel.fromJson({ ...detail, spotsFilled: 11, firstPrize: 600 }),
      true,
    ],
    [
      "flexible details differing in pool prizes, spots filled and first prize",
      ParticularFlexibleContestModel.fromJson({ ...detail, minPoolPrize: 1, maxPoolPrize: 2 }),
      ParticularFlexibleContestModel.fromJson({
        ...detail,
        spotsFilled: 12,
        firstPrize: 1,
        minPoolPrize: 3,
        maxPoolPrize: 4.5,
      }),
      true,
    ],
    [
      "leaderboard rows differing only in attributes",
      LeaderBoardModel.fromJson({ userId: 1, attributes: { fours: 3 } }),
      LeaderBoardModel.fromJson({ userId: 1, attributes: { fours: 4 } }),
      false,
    ],
    [
      "completed matches differing only in underReview",
      MyContestMatchModel.fromJson({ key: "m4", underReview: true }),
      MyContestMatchModel.fromJson({ key: "m4", underReview: false }),
      false,
    ],
    [
      "scoreboards differing in one attribute value",
      UserScoreboardModel.fromJson({ id: 1, attributes: { dots: 40 } }),
      UserScoreboardModel.fromJson({ id: 1, attributes: { dots: "40" } }),
      false,
    ],
    [
      "details whose leaderboards differ in a row",
      ParticularContestModel.fromJson({ id: 1, leaderBoard: [{ userId: 1 }] }),
      ParticularContestModel.fromJson({ id: 1, leaderBoard: [{ userId: 2 }] }),
      false,
    ],
    [
      "join params with the scoreboards in another order",
      new JoinContestParams(1, 101, [11, 12], "m1", "d", "t", "k"),
      new JoinContestParams(1, 101, [12, 11], "m1", "d", "t", "k"),
      false,
    ],
    [
      "join params with the same fields",
      new JoinContestParams(1, 101, [11, 12], "m1", "d", "t", "k"),
      new JoinContestParams(1, 101, [11, 12], "m1", "d", "t", "k"),
      true,
    ],
  ])("%s", (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Checked both ways round because a comparison led by its first argument could answer
    // differently for a model and its entity.
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe("text forms", () => {
  it("keep the player's names and picture out of a leaderboard row", () => {
    const row = new LeaderBoardEntity({
      userId: 7,
      username: "aarav_s",
      name: "Aarav Sharma",
      displayName: "Aarav",
      profileImage: "https://img/7.png",
      overallRank: 2,
    });
    const text = String(row);
    // The check stops right after "username: ", leaving open what is printed in place of the name.
    expect(text.startsWith("LeaderBoardEntity{userId: 7, username: ")).toBe(true);
    // totalPoints wasn't given, and an absent field is printed as null.
    expect(text).toContain("overallRank: 2, totalPoints: null");
    // The search minds case, so both spellings are needed: "aarav" finds the username, "Aarav" the
    // name and the display name.
    for (const personal of ["aarav", "Aarav", "img/7"]) expect(text).not.toContain(personal);
  });

  it("print prize rows and attribute scores as the log has always shown them", () => {
    // The match is exact, so the uneven spacing and the trailing comma are part of the expected
    // text.
    expect(String(WinningModel.fromJson({ rank: "1", amount: 500 }))).toBe(
      "Winning Entity {rank : 1,amount:500 },",
    );
    expect(String(new Attribute({ scoreboard: 4, points: 10 }))).toBe(
      "Attribute{scoreboard: 4, matchScore: null, points: 10, rank: null}",
    );
    // The scoreboards are printed as a count, not as their contents. The pattern is anchored at
    // both ends and `.` doesn't match a line break, so the whole text must stay on one line.
    expect(String(HomeMyContestModel.fromJson({ id: 3, Scoreboard: [] }))).toMatch(
      /^HomeMyContestEntity\{id: 3, createdBy: null, .*scoreboard: 0 entries, .*poolType: null\}$/,
    );
  });
});
