// A contest detail reply with a leaderboard of many entries, shaped as the
// backend writes one for a started match: every entry with its twelve
// predicted attributes, some names hidden, some fields null.

const ATTRIBUTES = [
  "totalRuns",
  "highestIndividualScore",
  "dots",
  "ones",
  "fours",
  "sixes",
  "totalWickets",
  "caught",
  "bowled",
  "lbw",
  "totalExtras",
  "wide",
] as const;

export function leaderboardEntry(i: number): Record<string, unknown> {
  const shown = i % 3 === 0;
  return {
    userId: 1000 + i,
    username: `player_${i}`,
    profileImage: i % 4 === 0 ? null : `https://cdn.example.in/avatars/${1000 + i}.jpg`,
    overallRank: i + 1,
    totalPoints: 5000 - Math.floor(i / 2),
    scoreboardName: `S${(i % 5) + 1}`,
    displayName: shown ? `Player ${i}` : `player_${i}`,
    winningAmount: i < 2500 ? 1250.5 - i * 0.25 : 0,
    scoreboardId: 50_000 + i,
    attributes: Object.fromEntries(ATTRIBUTES.map((key, k) => [key, (i * 7 + k * 13) % 300])),
    showName: shown,
    name: shown ? `Player ${i}` : null,
    winningStatus: i < 2500,
  };
}

/** The "data" of a guaranteed contest's detail with `count` leaderboard entries. */
export function bigContestDetail(count: number, base: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: "England vs New Zealand",
    poolName: "Mega Contest",
    poolType: "Guaranteed",
    matchShortName: "ENG vs NZ",
    tournamentName: "ICC World Cup, 2026",
    format: "oneday",
    poolPrize: 1_000_000,
    entryFee: 99,
    totalSpots: count,
    spotsFilled: count,
    firstPrize: 100_000,
    winningPercentage: 25,
    noOfEntriesPerUser: 6,
    bonusPercentage: 10,
    startTime: "2026-12-21T14:00:00.000Z",
    winning: [
      { rank: "1", amount: 100_000 },
      { rank: "2", amount: 50_000 },
      { rank: "3-10", amount: 10_000 },
    ],
    matchKey: "m2",
    fairPlayPdf: null,
    ...base,
    leaderBoard: Array.from({ length: count }, (_, i) => leaderboardEntry(i)),
  };
}
