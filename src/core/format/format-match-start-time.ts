import { addHours, format, isValid, startOfDay } from "date-fns";

/**
 * A match's start: "Today, 07:30 PM", "Tomorrow, 12:30 AM" or "05 Mar, 07:30 PM".
 * Today and tomorrow are decided by instants against the device's local
 * midnights; the time shown is the clock time of the value itself. A start
 * exactly at a midnight takes the full form.
 */
export function formatMatchStartTime(start: Date): string {
  if (!isValid(start)) return "";
  const today = startOfDay(new Date());
  const tomorrow = addHours(today, 24);
  const dayAfter = addHours(today, 48);
  const at = start.getTime();
  if (at > today.getTime() && at < tomorrow.getTime()) return `Today, ${format(start, "hh:mm a")}`;
  if (at > tomorrow.getTime() && at < dayAfter.getTime()) {
    return `Tomorrow, ${format(start, "hh:mm a")}`;
  }
  return format(start, "dd MMM, hh:mm a");
}
