import { capitalizeWords } from "../../../../core/format/capitalize-words";
import { parseDateTimeText } from "../../../../core/time/date-time-text";

export function firstPrizeTooltip(firstPrize: number | undefined): string {
  return `First Prize ₹${firstPrize ?? 0} `;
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
