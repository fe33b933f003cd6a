import { capitalizeWords } from "../../../../core/format/capitalize-words";
import { parseDateTimeText } from "../../../../core/time/date-time-text";

/** How many scoreboards win: the winning share of the spots, halves rounded away from zero. */
export function winnersCount(
  winningPercentage: number | undefined,
  totalSpots: number | undefined,
): number {
  const exact = ((winningPercentage ?? 0) * (totalSpots ?? 0)) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** The winners tooltip: a promise for a guaranteed pool, a ceiling for any other. */
export function winnersTooltip(poolType: string | undefined, winners: number): string {
  return poolType === "Guaranteed"
    ? `${winners} scoreboards will win in this contest.`
    : ` Max ${winners} scoreboards can win in this contest.`;
}

export const bonusTooltip = "You can use 10% bonus amount upto ₹25 in this contest.";

export function firstPrizeTooltip(firstPrize: number | undefined): string {
  return `First Prize ₹${firstPrize ?? 0} `;
}

export function maxEntriesTooltip(noOfEntriesPerUser: number): string {
  return `You can join this contest with maximum ${noOfEntriesPerUser} scoreboard/s.`;
}

/** A flexible amount: a fraction with exactly two decimals, a whole number as plain digits. */
export function flexibleAmountText(amount: number | undefined): string {
  const value = amount ?? 0;
  return `₹${Number.isInteger(value) ? String(value) : value.toFixed(2)}`;
}

/** An amount as it was received: whole numbers without a decimal part. */
export function receivedAmountText(amount: number | undefined): string {
  return amount === undefined ? "" : String(amount);
}

/** The pool tag is left out for "Other" pools and practice contests. */
export function showsPoolTag(poolType: string | undefined, poolName: string | undefined): boolean {
  return poolType !== "Other" && poolName !== "Practice";
}

/** Spots still open, never below zero. */
export function spotsLeft(totalSpots: number | undefined, spotsFilled: number | undefined): number {
  return Math.max(0, (totalSpots ?? 0) - (spotsFilled ?? 0));
}

/** How full the contest is, from 0 to 1. */
export function fillRatio(totalSpots: number | undefined, spotsFilled: number | undefined): number {
  const total = totalSpots ?? 0;
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, (spotsFilled ?? 0) / total));
}

/** The match format beside the title: "ODI" for one-day matches. */
export function matchFormatLabel(format: string | undefined): string {
  if (format === "oneday") return "ODI";
  return capitalizeWords(format ?? "");
}

/** A start time from the reply; none when it is absent or not a date. */
export function startTimeOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDateTimeText(text);
  } catch {
    return undefined;
  }
}
