import { TZDate } from "@date-fns/tz";

// Date, then optionally a time (T or blank) with seconds and fractions, then optionally a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 date-time. A text with "Z" or an offset is that instant
 * on the UTC clock (a `TZDate` in "UTC"); a text without one is local time
 * (a plain `Date`), so each is later shown on the clock it was written on.
 * Anything else, an impossible date included, gives undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Math.floor(Number(`0.${fraction || "0"}`) * 1000);
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  // Built on the UTC clock first, so a day past the month's end shows up as a changed day.
  const wall = new Date(
    Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis),
  );
  wall.setUTCFullYear(parts[0]);
  if (wall.getUTCMonth() !== parts[1] || wall.getUTCDate() !== parts[2]) return undefined;
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (Math.abs(offset) >= 24 * 60) return undefined;
    return new TZDate(wall.getTime() - offset * 60_000, "UTC");
  }
  const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis);
  local.setFullYear(parts[0]);
  return local;
}

/** The same instant moved by a number of seconds, on the clock the value was read on. */
export function addSecondsKeepingClock(value: Date, seconds: number): Date {
  const moved = value.getTime() + seconds * 1000;
  return value instanceof TZDate && value.timeZone
    ? new TZDate(moved, value.timeZone)
    : new Date(moved);
}

/** Whether a value is on the UTC clock (read from a text with "Z" or an offset). */
export function isUtcClock(value: Date): boolean {
  return value instanceof TZDate && value.timeZone === "UTC";
}
