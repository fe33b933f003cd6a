import { dayOfMonth, monthName } from "../time/clock-text";

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

/**
 * "05th March 2026": the date on its own clock (a `TZDate` stays in its zone),
 * with the two-digit day followed by its ordinal suffix. An invalid date gives
 * the empty text.
 */
export function formatOrdinalDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return "";
  const day = dayOfMonth(date);
  return `${day}${ordinalSuffix(date.getDate())} ${monthName(date)} ${date.getFullYear()}`;
}
