import { formatMatchStartTime } from "../../../core/format/format-match-start-time";
import { readIsoDateTime } from "../../../core/time/iso-date-time";

/*
 * What the history and the details page make of a transaction's texts.
 * Types, sub-types and statuses are compared exactly as the backend writes
 * them; the sub-types of a row ("offer applied", "tds") differ from the keys
 * the filters send ("offerApplied", "TDS").
 */

/** The first character upper-cased, the rest lower-cased; absent is "". */
export function sentenceCase(text: string | undefined): string {
  if (text === undefined || text === "") return "";
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A transaction's title: "Entry Paid", "Winnings", "Referandearn", "Tds". */
export function transactionTitle(subType: string | undefined): string {
  return subType === "entryPaid" ? "Entry Paid" : sentenceCase(subType);
}

/**
 * A backend date-time in the player's local time: "Today, 07:30 PM",
 * "Tomorrow, ..." or "05 Mar, 07:30 PM". A missing or unreadable text gives "".
 */
export function transactionTimeText(dateTime: string | undefined): string {
  if (dateTime === undefined) return "";
  try {
    // The instant, on the device's clock (a UTC text is moved into local time):
    // read straight into a plain date, as rows by the thousand show it.
    return formatMatchStartTime(readIsoDateTime(dateTime, (time) => new Date(time)));
  } catch {
    return "";
  }
}

/**
 * A number as the reply wrote it, without rounding or fixed decimals: 1500
 * stays "1500", 99.5 stays "99.5"; absent is "".
 */
export function numberAsSent(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? "" : String(value);
}
