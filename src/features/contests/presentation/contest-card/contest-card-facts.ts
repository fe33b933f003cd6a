import type { ContestEntity } from "../../domain/contest-entity";

const isPractice = (contest: ContestEntity) => contest.poolName === "Practice";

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
