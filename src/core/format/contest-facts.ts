/** How many scoreboards win: the winning share of the spots, halves rounded away from zero. */
export function winnersCount(
  winningPercentage: number | undefined,
  totalSpots: number | undefined,
): number {
  const exact = ((winningPercentage ?? 0) * (totalSpots ?? 0)) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** The winners tip: a promise for a guaranteed pool, a ceiling for any other. */
export function winnersTip(poolType: string | undefined, winners: number): string {
  return poolType === "Guaranteed"
    ? `${winners} scoreboards will win in this contest.`
    : ` Max ${winners} scoreboards can win in this contest.`;
}

export const BONUS_TIP = "You can use 10% bonus amount upto ₹25 in this contest.";

/** The tip of the entries-per-player fact. */
export function entriesTip(noOfEntriesPerUser: number): string {
  return `You can join this contest with maximum ${noOfEntriesPerUser} scoreboard/s.`;
}
