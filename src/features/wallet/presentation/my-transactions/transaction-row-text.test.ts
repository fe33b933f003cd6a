/*
 * Checks the texts and styling choices of one transaction history row by building a small entity
 * and passing it to the row's plain functions. The first group covers mark, tone, amount and
 * title, none of which depends on the clock. The second freezes the date before each case, because
 * day words such as Today are relative to it, and puts the real clock back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyTransactionEntity } from "../../domain/transaction-entities";
import { transactionTitle } from "../transaction-texts";
import { rowAmountText, rowMark, rowSubtitle, rowTone } from "./transaction-row-text";

const row = (fields: ConstructorParameters<typeof MyTransactionEntity>[0]) =>
  new MyTransactionEntity(fields);

describe("a history row", () => {
  // Status wins over sub-type for the mark and the tone but not for the sign: a failed deposit is
  // marked failed and still reads + ₹49.00. A pending status gets no treatment of its own, so that
  // withdrawal looks like a successful one. Sub-types match by exact spelling, so offerApplied
  // falls through to generic while offer applied does not.
  it.each([
    // status, sub-type, mark, tone, amount text
    ["failed", "entryPaid", "failed", "failed", "- ₹49.00"],
    ["processing", "withdrawal", "processing", "processing", "- ₹49.00"],
    ["successful", "winnings", "incoming", "credit", "+ ₹49.00"],
    ["successful", "deposit", "incoming", "credit", "+ ₹49.00"],
    ["failed", "deposit", "failed", "failed", "+ ₹49.00"],
    ["successful", "entryPaid", "outgoing", "plain", "- ₹49.00"],
    ["pending", "withdrawal", "outgoing", "plain", "- ₹49.00"],
    ["successful", "tds", "outgoing", "plain", "+ ₹49.00"],
    ["successful", "TDS", "generic", "plain", "+ ₹49.00"],
    ["successful", "offer applied", "offer", "plain", "+ ₹49.00"],
    ["successful", "offerApplied", "generic", "plain", "+ ₹49.00"],
    ["successful", "refund", "refund", "plain", "+ ₹49.00"],
    ["successful", "referAndEarn", "generic", "plain", "+ ₹49.00"],
    [undefined, undefined, "generic", "plain", "+ ₹49.00"],
  ])(
    "%s %s has the %s mark, the %s colours and reads %s",
    (status, subType, mark, tone, amount) => {
      const transaction = row({ status, subType, amount: 49 });
      expect(rowMark(transaction)).toBe(mark);
      expect(rowTone(transaction)).toBe(tone);
      expect(rowAmountText(transaction)).toBe(amount);
    },
  );

  it.each([
    ["entryPaid", "Entry Paid"],
    ["winnings", "Winnings"],
    ["referAndEarn", "Referandearn"],
    ["TDS", "Tds"],
    ["offer applied", "Offer applied"],
    ["", ""],
    [undefined, ""],
  ])("titles %s as %j", (subType, title) => {
    expect(transactionTitle(subType)).toBe(title);
  });

  it("writes amounts with two decimals and leaves out a missing one", () => {
    expect(rowAmountText(row({ subType: "deposit", amount: 500 }))).toBe("+ ₹500.00");
    expect(rowAmountText(row({ subType: "withdrawal", amount: 99.5 }))).toBe("- ₹99.50");
    expect(rowAmountText(row({ subType: "deposit" }))).toBe("");
  });
});

describe("a row's time", () => {
  beforeEach(() => {
    // Only Date is replaced; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-04T05:00:00.000Z")); // 10:30 AM in Kolkata
  });
  afterEach(() => vi.useRealTimers());

  // The expected texts hold for UTC+5:30: 10:15 UTC is 15:45 there, and 01:00 UTC on 5 March is
  // 06:30 the same day. A timestamp without a zone counts as local time already and must not be
  // shifted.
  it.each([
    ["today, written in UTC", "2026-03-04T10:15:00.000Z", "Today, 03:45 PM"],
    ["today, written in local time", "2026-03-04T15:45:00", "Today, 03:45 PM"],
    ["tomorrow", "2026-03-05T01:00:00Z", "Tomorrow, 06:30 AM"],
    ["an earlier day, without its year", "2025-12-25T14:00:00.000Z", "25 Dec, 07:30 PM"],
    ["an unreadable text", "yesterday", ""],
  ])("shows %s in local time", (_name, timestamp, time) => {
    expect(rowSubtitle(row({ type: "others", timestamp })).time).toBe(time);
  });

  it("adds the match's short name to a contest row, and just the bar without one", () => {
    // The cast lets a partial contest pass for the full type; the subtitle reads nothing but the
    // short name from it.
    const contest = { match: { shortName: "IND vs AUS" } } as never;
    expect(rowSubtitle(row({ type: "contests", contest })).match).toBe(" | IND vs AUS");
    expect(rowSubtitle(row({ type: "contests" })).match).toBe(" | ");
    expect(rowSubtitle(row({ type: "others" })).match).toBeUndefined();
  });
});
