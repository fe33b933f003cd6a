import { TZDate } from "@date-fns/tz";
import { readIsoDateTime } from "./iso-date-time";

export { formatDateTimeText, isUtc } from "./iso-date-time";

/**
 * Reads an ISO-8601 date-time text. A text with "Z" or an offset gives a
 * UTC date (a `TZDate` in "UTC"), so it is shown and written back on the UTC
 * clock; one without gives a date on the device's own clock. A text that is
 * not a real date raises a `SyntaxError` that does not quote the text.
 */
export function parseDateTimeText(text: string): Date {
  return readIsoDateTime(text, (time) => new TZDate(time, "UTC"));
}
