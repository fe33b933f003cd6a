import { dayOfMonth, monthName, twelveHourTime } from "../time/clock-text";

/**
 * A match's start: "Today, 07:30 PM", "Tomorrow, 12:30 AM" or "05 Mar, 07:30 PM".
 * The day, like the time, is read on the value's own clock and set against
 * the device's today: a start moved onto the UTC clock to read India's time
 * (the live list's, the winners') keeps its India day. A start exactly at a
 * midnight takes the full form.
 */
export function formatMatchStartTime(start: Date): string {
  if (Number.isNaN(start.getTime())) return "";
  const at = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  ).getTime();
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const tomorrow = today + 24 * 3600_000;
  const dayAfter = today + 48 * 3600_000;
  if (at > today && at < tomorrow) return `Today, ${twelveHourTime(start)}`;
  if (at > tomorrow && at < dayAfter) return `Tomorrow, ${twelveHourTime(start)}`;
  return `${dayOfMonth(start)} ${monthName(start).slice(0, 3)}, ${twelveHourTime(start)}`;
}
