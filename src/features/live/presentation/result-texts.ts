import type { MyContestMatchEntity } from "../../contests/domain/my-contest-match-entity";

/**
 * An amount won: a whole number as it is (150), any other with two decimals
 * (150.5 reads 150.50). Numbers are read by value, so a sent 150.0 is 150.
 */
export function wonAmountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** " 1 Contest", " 3 Contests": a match's contests on its card. */
export function contestCountText(count: number | undefined): string {
  const n = count ?? 0;
  return n <= 1 ? ` ${n} Contest` : ` ${n} Contests`;
}

/** "1 SB ", "2 SBs ": the scoreboards a match's contests were joined with. */
export function scoreboardCountText(count: number | undefined): string {
  const m = count ?? 0;
  return m <= 1 ? `${m} SB ` : `${m} SBs `;
}

export interface ResultChip {
  readonly text: string;
  /** Teal while nothing is announced yet; gold once the result is in or under review. */
  readonly tone: "teal" | "gold";
}

/** The result on a completed match's card. */
export function matchResultChip(match: MyContestMatchEntity): ResultChip {
  if (match.totalWonPrice === undefined) return { text: "Under Review", tone: "teal" };
  if (match.underReview === true) return { text: "Under Review", tone: "gold" };
  return { text: `You Won ₹${wonAmountText(match.totalWonPrice)}`, tone: "gold" };
}

/** The bar at the top of the completed match page: as the card, but nothing announced reads "Completed". */
export function matchStatusText(match: MyContestMatchEntity): string {
  if (match.totalWonPrice === undefined) return "Completed";
  if (match.underReview === true) return "Under Review";
  return `You Won ₹${wonAmountText(match.totalWonPrice)}`;
}
