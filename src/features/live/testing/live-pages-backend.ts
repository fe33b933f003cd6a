import { FakeBackend, ok } from "../../../test/fake-backend";

/**
 * A fake backend for the live pages' tests: the match's commentary and
 * scorecard answer by default; a test adds the joined contests, the
 * player's scoreboards or a contest's live leaderboard.
 */

export const MATCH_KEY = "pak-sa-t20i-3";

export function joinedContestJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    matchKey: MATCH_KEY,
    poolName: "Mega Contest",
    poolType: "Guaranteed",
    totalPrizePool: 250000,
    firstPrize: 25000,
    percentageOfWinners: 40,
    noOfEntriesPerUser: 6,
    bonusPercentageUsed: 10,
    Scoreboard: [{ id: 1003, contestId: id, userId: 101, name: "S1" }],
    ...fields,
  };
}

export function leaderboardEntryJson(i: number, fields: Record<string, unknown> = {}) {
  return {
    userId: 500 + i,
    username: `player${i}`,
    scoreboardName: `S${i}`,
    scoreboardId: 9000 + i,
    totalPoints: 1000 - i,
    overallRank: i + 1,
    winningStatus: false,
    attributes: { totalRuns: 150 },
    ...fields,
  };
}

export function liveContestJson(id: number, leaderBoard: readonly unknown[], fields = {}) {
  return { id, poolType: "Guaranteed", matchKey: MATCH_KEY, leaderBoard, winning: [], ...fields };
}

export class LivePagesBackend extends FakeBackend {
  constructor() {
    super();
    this.on(`GET /api/v1/mobile/livematch/commentary/${MATCH_KEY}`, ok([])).on(
      `GET /api/v1/mobile/livematch/scoreboard/${MATCH_KEY}`,
      ok([]),
    );
  }
}
