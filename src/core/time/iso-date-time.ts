import { UtcDate } from "./utc-date";

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 date-time text. A text with "Z" or an offset gives the
 * UTC date `asUtc` makes of its time, so it is shown and written back on the
 * UTC clock; one without gives a date on the device's own clock. A text that
 * is not a real date raises a `SyntaxError` that does not quote the text.
 */
export function readIsoDateTime(text: string, asUtc: (time: number) => Date): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new SyntaxError("Not an ISO-8601 date-time");
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  if (
    month > 11 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new SyntaxError("Not a calendar date-time");
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, ms);
  return asUtc(utc.getTime() - offsetMinutes(zone) * 60_000);
}

/**
 * The full ISO-8601 text of a date: "Z" for a UTC date, no offset for one
 * on the device's clock (the form `readIsoDateTime` reads back alike).
 */
export function formatDateTimeText(date: Date): string {
  // Date's own ISO text is the UTC one; a TZDate's would carry its offset.
  if (isUtc(date)) return Date.prototype.toISOString.call(date);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A `TZDate` in UTC, or a `UtcDate`: both carry their zone's name. */
export function isUtc(date: Date): boolean {
  if (date instanceof UtcDate) return true;
  const zone = (date as { timeZone?: unknown }).timeZone;
  return zone === "UTC" || zone === "Etc/UTC";
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}
