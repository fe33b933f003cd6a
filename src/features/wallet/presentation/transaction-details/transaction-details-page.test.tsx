/*
 * Opens the transaction details page from JSON fixtures and checks what it shows for each kind of
 * transaction. Every fixture passes through the transaction model first, so these tests cover
 * reading the reply as well as rendering it. Variations are made by spreading a fixture and
 * overriding a few fields. Many checks compare a region's whole text, where labels and amounts run
 * together without spaces. The last block tests the header's outline as a plain string.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import { openWalletPage, settle } from "../../../../test/wallet-pages";
import { MyTransactionModel } from "../../data/transaction-models";
import {
  contestJson,
  depositJson,
  entryPaidJson,
  matchJson,
  withdrawalJson,
} from "../../testing/transaction-fixtures";
import { TransactionDetailsPage } from "./transaction-details-page";
import { transactionHeaderClipPath } from "./transaction-details-text";

beforeEach(() => {
  // Mid-morning of 4 March 2026 in Kolkata, a day after the seeded times.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 05:00 UTC is 10:30 in Kolkata. The contest test relies on this clock, since "Tomorrow" is
  // worded relative to it.
  vi.setSystemTime(new Date("2026-03-04T05:00:00.000Z"));
});

// Both the registered services and the faked Date would otherwise carry over into the next test.
afterEach(() => {
  serviceLocator.reset();
  vi.useRealTimers();
});

/**
 * Takes raw JSON, so a test can leave out a field, null it or garble it just as a reply might.
 */
async function openDetails(json: Record<string, unknown>) {
  const opened = await openWalletPage(() =>
    TransactionDetailsPage.route(MyTransactionModel.fromJson(json)),
  );
  await settle();
  return opened;
}

/**
 * Level 2 leaves out the page title, which is the level 1 heading. The order is that of the
 * document, so comparing the list also checks the order of the sections.
 */
const headings = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const summary = () => screen.getByRole("region", { name: "Transaction summary" });

describe("the transaction details", () => {
  it("have a gold back arrow", async () => {
    await openDetails(depositJson);
    const arrow = screen.getByRole("button", { name: "Back" }).querySelector("svg");
    expect(arrow?.getAttribute("stroke")).toBe("var(--color-gold)");
  });

  it("show a successful deposit with its tax split, its way in and its time", async () => {
    await openDetails(depositJson);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Deposit");
    expect(summary().textContent).toContain("Deposit Successful");
    expect(summary().textContent).toContain("₹500");
    expect(summary().textContent).toContain("01 Mar, 10:00 AM");
    expect(summary().textContent).toContain("From:UPI");
    expect(headings()).toEqual(["Transaction Details", "Payment Details"]);
    const tax = screen.getByRole("region", { name: "Deposit tax" });
    // The two parts have to add up to the total: 390.63 + 109.37 = 500.00.
    expect(tax.textContent).toBe(
      "Deposit Amount (excl. Govt. Tax)₹390.63Govt. Tax (28% GST)₹109.37Total₹500.00",
    );
    const status = screen.getByRole("region", { name: "Payment status" });
    expect(status.textContent).toContain("ToMy Wallet");
    expect(status.textContent).toContain("Request Raised01 Mar, 10:00 AM");
    expect(status.textContent).toContain("Deposit Successful01 Mar, 10:01 AM");
  });

  it("show a pending withdrawal with its TDS, its masked account and a pending last step", async () => {
    // With the TDS nulled the row shows a bare 0, yet the credited amount stays at ₹850.00 instead
    // of becoming 1000. It is therefore not worked out from the tax shown.
    await openDetails({ ...withdrawalJson, TDS: null });
    expect(summary().textContent).toContain("Withdrawal Pending");
    expect(summary().textContent).toContain("From:My Wallet");
    const tax = screen.getByRole("region", { name: "Withdrawal tax" });
    expect(tax.textContent).toBe(
      "Requested Withdrawal Amount₹1000.00TDS Applicable0Amount Credited (after TDS)₹850.00",
    );
    const status = screen.getByRole("region", { name: "Payment status" });
    expect(status.textContent).toContain("HDFC Bank  **** **** **7890");
    // Guards the masking: the last four digits, 7890, may appear, but the full account number must
    // not be anywhere in the section.
    expect(status.textContent).not.toContain("50100234567890");
    expect(status.querySelector('[data-mark="pending"]')?.textContent).toContain(
      "Withdrawal Pending",
    );
  });

  // The rows reuse two fixtures and change the sub-type or status, which shows that those fields
  // pick the wording and sections. A winning and an offer have no payment section, although they
  // start from the same entry fixture as the refund.
  it.each([
    [
      "a failed entry fee",
      { ...entryPaidJson, status: "failed" },
      "Failed",
      ["Payment Details", "Contest Details"],
    ],
    [
      "a refund",
      { ...entryPaidJson, subType: "refund" },
      "Transaction Details",
      ["Payment Details", "Contest Details"],
    ],
    [
      "a winning",
      { ...entryPaidJson, subType: "winnings" },
      "Congratulations! You Won",
      ["Contest Details"],
    ],
    [
      "an offer",
      { ...entryPaidJson, subType: "offer applied", status: "processing" },
      "Pending",
      ["Contest Details"],
    ],
    [
      "a referral earning",
      { ...depositJson, subType: "referAndEarn" },
      "Transaction Details",
      ["Transaction Details", "Payment Details"],
    ],
    [
      "a TDS deduction",
      { ...depositJson, subType: "tds" },
      "TDS Deducted Successfully",
      ["Transaction Details", "Payment Details"],
    ],
  ])("show %s with its own sections", async (_name, json, statusText, sections) => {
    await openDetails(json);
    // The status wording is the first paragraph of the summary; the amount and the time follow as
    // the second and third. Tests below rely on those positions.
    expect(summary().querySelector("p")?.textContent).toBe(statusText);
    expect(headings()).toEqual(sections);
    // A referral earning and a TDS deduction do get the "Transaction Details" heading, but neither
    // tax card under it.
    expect(screen.queryByRole("region", { name: "Deposit tax" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Withdrawal tax" })).toBeNull();
  });

  it("say which wallet accounts paid an entry, each explained by its tip", async () => {
    await openDetails(entryPaidJson);
    const used = screen.getByRole("region", { name: "Amounts used" });
    expect(used.textContent).toContain("Deposit Amount₹20.00");
    expect(used.textContent).toContain("Winning Amount₹19.00");
    expect(used.textContent).toContain("Welcome Bonus Amount₹5.00");
    await userEvent.click(within(used).getByRole("button", { name: "About Deposit Amount" }));
    // The tip splits the row's amount into its sources: 15.00 + 5.00 = 20.00, the deposit amount
    // shown above.
    expect(screen.getByRole("tooltip").textContent).toBe(
      "Deposit Unutilized Amount used : ₹15.00\nDeposit Bonus Amount used : ₹5.00",
    );
  });

  it("show the contest with its match, figures and format badge", async () => {
    // Overrides the nested match, so both the contest and the match fixture have to be spread
    // again; otherwise their remaining fields would be lost.
    await openDetails({
      ...entryPaidJson,
      contest: {
        ...contestJson,
        match: {
          ...matchJson,
          name: "Royal Challengers Bengaluru vs Mumbai Indians",
          gender: "female",
          format: "oneday",
        },
      },
    });
    const contest = screen.getByRole("region", { name: "Contest" });
    expect(contest.textContent).toContain("IND vs AUS");
    // Long names keep 13 characters before the dots. "Mumbai Indians" has 14, so it loses just its
    // last letter.
    expect(contest.textContent).toContain("Royal Challen... vs Mumbai Indian...");
    expect(contest.textContent).toContain("Tomorrow, 07:30 PM");
    expect(contest.textContent).toContain("ODI");
    expect(contest.textContent).toContain("Prize Pool₹3500Spots62Entry₹49");
  });

  // The header neither pads nor rounds: 99.5 keeps its one decimal, and 49.0 is the same
  // JavaScript number as 49.
  it.each([
    [1500, "₹1500"],
    [99.5, "₹99.5"],
    [49.0, "₹49"],
  ])("write the header amount %s as received", async (amount, text) => {
    await openDetails({ ...entryPaidJson, amount });
    expect(summary().querySelectorAll("p")[1]!.textContent).toBe(text);
  });

  // A missing amount leaves the bare rupee sign, and an unreadable time leaves an empty paragraph.
  // The sub-type alone brings up the withdrawal card, since the type here is "others".
  it("show empty texts for what a reply left out or wrote unreadably", async () => {
    await openDetails({
      type: "others",
      subType: "withdrawal",
      timestamp: "not a date",
      bankAccount: { bankName: "HDFC Bank" },
    });
    expect(summary().querySelectorAll("p")[1]!.textContent).toBe("₹");
    expect(summary().querySelectorAll("p")[2]!.textContent).toBe("");
    expect(screen.getByRole("region", { name: "Withdrawal tax" }).textContent).toBe(
      "Requested Withdrawal AmountTDS Applicable0Amount Credited (after TDS)",
    );
    // There is no contest object at all, yet the section still appears with its labels and no
    // values.
    await openDetails({ type: "contests", subType: "entryPaid" });
    expect(screen.getByRole("region", { name: "Contest" }).textContent).toContain(
      "Prize PoolSpotsEntry",
    );
  });

  it("copy the transaction id and say so", async () => {
    const { platform } = await openDetails(withdrawalJson);
    await userEvent.click(screen.getByRole("button", { name: "Copy Transaction ID" }));
    await settle();
    expect(platform.clipboard.copied).toEqual(["TXN-WD-31"]);
    expect(screen.getByRole("status").textContent).toBe("Text Copied");
  });

  // The two halves differ in where copying stops: without an id nothing is written, while with a
  // refusing clipboard the write is tried and fails. Neither may show the confirmation.
  it("claim no copy that the clipboard refused, and copy nothing without an id", async () => {
    const { platform } = await openDetails({ ...withdrawalJson, transactionId: null });
    await userEvent.click(screen.getByRole("button", { name: "Copy Transaction ID" }));
    await settle();
    expect(platform.clipboard.copied).toEqual([]);
    expect(screen.queryByRole("status")).toBeNull();

    const refused = await openDetails(withdrawalJson);
    // Set after the page has opened and before the click, so the failure meets the copy itself.
    refused.platform.clipboard.failure = new Error("denied");
    // The page opened earlier in this test has a copy button too, so the last match is taken to
    // reach the newer one.
    await userEvent.click(screen.getAllByRole("button", { name: "Copy Transaction ID" }).at(-1)!);
    await settle();
    expect(screen.queryByRole("status")).toBeNull();
  });

  // Empty and missing ids differ: "" removes the row, while the null id above keeps it with its
  // button.
  it("hide the id row for an empty id", async () => {
    await openDetails({ ...withdrawalJson, transactionId: "" });
    expect(screen.queryByText("Transaction ID:")).toBeNull();
  });
});

describe("the header's outline", () => {
  it("ends its sides 70 above the bottom and bulges to 145 of 150 in the middle", () => {
    // For a height of 150 the sides stop at 150 - 70 = 80. The curve's control point lies at half
    // the width, 180, and at 210, which is 60 below the box.
    expect(transactionHeaderClipPath(360, 150)).toBe("M 0 0 L 0 80 Q 180 210 360 80 L 360 0 Z");
    // The curve's lowest point: a quarter of each end plus half of the control point.
    expect(0.25 * 80 + 0.5 * 210 + 0.25 * 80).toBe(145);
  });
});
