import type { ContestEntity } from "./contest-entity";
import type { UserScoreboardEntity } from "./user-scoreboard-entity";

/** How the player's scoreboards of a match stand towards one contest. */
export interface ScoreboardCounts {
  /** Already entered in the contest. */
  readonly joined: number;
  /** Free to enter it. */
  readonly available: number;
}

/**
 * A scoreboard whose list of entered contests is missing counts in neither
 * group: the backend did not say where it stands.
 */
export function scoreboardCountsFor(
  scoreboards: readonly UserScoreboardEntity[],
  contestId: number,
): ScoreboardCounts {
  let joined = 0;
  let available = 0;
  for (const { enrolledContests } of scoreboards) {
    if (enrolledContests === undefined) continue;
    if (enrolledContests.includes(contestId)) joined++;
    else available++;
  }
  return { joined, available };
}

/** The most scoreboards one player may enter; none given allows none. */
export function perUserMaximum(contest: ContestEntity): number {
  return contest.noOfEntriesPerUser ?? 0;
}

/** Full only when both counts are known: an unknown count never hides the Join button. */
export function isContestFull(totalSpots: number | undefined, spotsFilled: number | undefined) {
  return totalSpots !== undefined && spotsFilled !== undefined && spotsFilled >= totalSpots;
}
