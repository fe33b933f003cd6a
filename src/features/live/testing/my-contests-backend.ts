/*
 * Builds JSON answers for one player's matches and contests and registers them as default routes
 * on a fake backend. The builders spread the caller's fields last, so a test states just what
 * differs from the defaults. The defaults refer to one another through shared ids: player 101,
 * match "done-1", contest 7 and scoreboard 11. Changing one of these in a single place breaks the
 * link between a list and the pages opened from it.
 */
import { FakeBackend, ok } from "../../../test/fake-backend";

/**
 * A small backend for the My Contests, completed match and completed
 * preview tests: the player's three match lists, the joined contests, the
 * scoreboards and the header of a finished match, and a scoreboard's final
 * points; each answer replaceable by a test.
 */

const ground = {
  tournamentName: "Border-Gavaskar Trophy, 2026",
  stadiumName: "Wankhede Stadium",
  stadiumCity: "Mumbai",
  stadiumCountry: "India",
  teamAflag: "",
  teamBflag: "",
  gender: "male",
  format: "t20",
};

export function liveMatchJson(i: number, fields: Record<string, unknown> = {}) {
  return {
    ...ground,
    key: `live-${i}`,
    name: `Live Side ${i} vs Rivals ${i}`,
    matchShortName: `LS${i} vs RV${i}`,
    tournamentShortName: `Series ${i}`,
    startAt: "2030-01-02T08:30:00.000Z",
    ...fields,
  };
}

/**
 * Unlike the live and completed shapes, this one names its short title `shortName` instead of
 * `matchShortName`, and it carries a numeric `id`.
 */
export function upcomingMatchJson(i: number, fields: Record<string, unknown> = {}) {
  return {
    ...ground,
    id: i,
    key: `next-${i}`,
    name: `Next Side ${i} vs Rivals ${i}`,
    shortName: `NS${i} vs RV${i}`,
    status: "not_started",
    startAt: "2030-01-01T14:00:00.000Z",
    ...fields,
  };
}

/**
 * The amount is deliberately not whole and the review is over: by the result texts' rules 150.5
 * with `underReview: false` reads "You Won ₹150.50".
 */
export function completedMatchJson(i: number, fields: Record<string, unknown> = {}) {
  return {
    ...ground,
    key: `done-${i}`,
    name: `Done Side ${i} vs Rivals ${i}`,
    matchShortName: `DS${i} vs RV${i}`,
    startAt: "2029-12-20T14:00:00.000Z",
    totalContest: 2,
    useScoreboards: 3,
    totalWonPrice: 150.5,
    status: "completed",
    underReview: false,
    ...fields,
  };
}

/**
 * The id is also written into the nested scoreboard's contestId. The spread is shallow, so passing
 * `Scoreboard` replaces the whole list and the caller must then set contestId itself.
 */
export function joinedContestJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: "Done Side 1 vs Rivals 1",
    totalPrizePool: 250_000,
    perContestWinningAmount: 120,
    entryFee: 49,
    totalSpots: 7,
    spotsFilled: 7,
    percentageOfWinners: 50,
    bonusPercentageUsed: 10,
    matchKey: "done-1",
    noOfEntriesPerUser: 3,
    firstPrize: 1000,
    poolName: "Mega Contest",
    poolType: "Guaranteed",
    Scoreboard: [{ id: 11, contestId: id, userId: 101, name: "S1" }],
    ...fields,
  };
}

/**
 * Scoreboard 11 is the one listed by joinedContestJson, here with its rank, points and
 * predictions. The key spellings differ between the two shapes: `scoreboards` and `totalPoolPrize`
 * here, `Scoreboard` and `totalPrizePool` there.
 */
export function completedScoreboardsJson(contestId: number, fields: Record<string, unknown> = {}) {
  return {
    contestId,
    poolType: "Guaranteed",
    poolName: "Mega Contest",
    firstPrize: 1000,
    entryFee: 49,
    totalPoolPrize: 250_000,
    totalSpots: 7,
    spotsFilled: 7,
    noOfEntriesPerUser: 3,
    percentageOfWinners: 50,
    bonusAllowed: true,
    user: { id: 101, username: "testplayer", name: "Test Player", showName: false },
    matchKey: "done-1",
    scoreboards: [
      {
        id: 11,
        overallRank: 2,
        totalPoints: 540,
        name: "S1",
        attributes: { totalRuns: 180, totalWickets: 9, dots: 40 },
      },
    ],
    ...fields,
  };
}

/**
 * One object shared by the whole module, so a test wanting another header should spread it into a
 * new one; a change made in place would carry over to later tests.
 */
export const finishedHeaderJson = {
  matchShortName: "DS1 vs RV1",
  teamAName: "Done Side 1",
  teamBName: "Rivals 1",
  teamAScore: "180/6",
  teamBScore: "176/9",
  winner: "Done Side 1",
};

export class MyContestsBackend extends FakeBackend {
  constructor() {
    super();
    // The paths are fixed to player 101 and match "done-1", so a test with another player or match
    // has to register its own routes.
    this.on("GET /api/v1/mobile/mylivecontest/101", ok([liveMatchJson(1)]))
      .on("GET /api/v1/mobile/upcomingcontest/101", ok([upcomingMatchJson(1)]))
      .on("GET /api/v1/mobile/completedcontest/101", ok([completedMatchJson(1)]))
      .on("POST /api/v2/mobile/matches/joined-contests/done-1", ok([joinedContestJson(7)]))
      .on("POST /api/v1/mobile/matches/completedScoreboard/", ok([completedScoreboardsJson(7)]))
      .on("GET /api/v1/mobile/livematch/header/done-1", ok(finishedHeaderJson));
  }
}
