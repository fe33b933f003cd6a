import { dayOfMonth, monthName, twelveHourTime } from "../time/clock-text";

/**
 * A match's start: "Today, 07:30 PM", "Tomorrow, 12:30 AM" or "05 Mar, 07:30 PM".
 * Today and tomorrow are decided by instants against the device's local
 * midnights; the time shown is the clock time of the value itself. A start
 * exactly at a midnight takes the full form.
 */
export function formatMatchStartTime(start: Date): string {
  const at = start.getTime();
  if (Number.isNaN(at)) return "";
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const tomorrow = today + 24 * 3600_000;
  const dayAfter = today + 48 * 3600_000;
  if (at > today && at < tomorrow) return `Today, ${twelveHourTime(start)}`;
  if (at > tomorrow && at < dayAfter) return `Tomorrow, ${twelveHourTime(start)}`;
  return `${dayOfMonth(start)} ${monthName(start).slice(0, 3)}, ${twelveHourTime(start)}`;
}
