import type { ContestEntity } from "../../domain/contest-entity";

/** Scoreboards that win (or at most win): the share of the spots, halves rounded away from zero. */
export function winnersCount(winPercentage: number, totalSpots: number): number {
  const share = (winPercentage * totalSpots) / 100;
  return Math.sign(share) * Math.round(Math.abs(share));
}

const isPractice = (contest: ContestEntity) => contest.poolName === "Practice";

export function winnersTooltip(contest: ContestEntity, winners: number): string {
  return contest.poolType === "Guaranteed"
    ? `${winners} scoreboards will win in this contest.`
    : ` Max ${winners} scoreboards can win in this contest.`;
}

/** The winners fact: hidden for practice pools and a first prize of 0 (an absent one does not hide it). */
export function showsWinners(contest: ContestEntity): boolean {
  return !isPractice(contest) && contest.firstPrize !== 0;
}

export function showsPoolTypeTag(contest: ContestEntity): boolean {
  return contest.poolType !== "Other" && !isPractice(contest);
}

export function poolTypeTooltip(contest: ContestEntity): string {
  return contest.poolType === "Guaranteed"
    ? "Guaranteed to take place regardless of spots filled."
    : "Takes place even if 2 spots filled, and the Prize Pool will depend on how many spots are filled.";
}

/** "1 Contest Filled", "4 Contests Filled"; nothing for a fresh contest or a practice pool. */
export function relaunchText(contest: ContestEntity): string | undefined {
  const count = contest.relaunchHistory?.length ?? 0;
  if (count === 0 || isPractice(contest)) return undefined;
  return `${count} ${count === 1 ? "Contest" : "Contests"} Filled`;
}
