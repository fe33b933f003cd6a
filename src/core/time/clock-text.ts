/*
 * Date texts written from the date's own clock fields. A `TZDate` answers its
 * getters on its zone's clock (a UTC date on the UTC clock) and a plain date on
 * the device's, so writing a text builds no date objects and asks no time-zone
 * formatter: a date-fns pattern on a `TZDate` makes several new ones per text.
 */

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "March", the English name of the date's month. */
export function monthName(date: Date): string {
  return MONTHS[date.getMonth()]!;
}

/** "05", the day of the month in two digits. */
export function dayOfMonth(date: Date): string {
  return twoDigits(date.getDate());
}

/** "07:30 PM", the date's clock time on twelve hours. */
export function twelveHourTime(date: Date): string {
  const hours = date.getHours();
  return `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}
