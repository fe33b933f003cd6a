/*
 * Pins the plain functions behind the withdraw screen without rendering anything. One table runs
 * each amount text through the message, the TDS threshold and the Confirm state together, so the
 * three can be compared at the same boundary. The breakup tests then check how the backend's
 * figures become display text.
 */
import { describe, expect, it } from "vitest";
import {
  amountMessage,
  breakupFigures,
  confirmButton,
  qualifiesForTds,
} from "./withdraw-amount-rules";

const MIN = "Minimum withdrawable amount ₹100";
const MAX = "Maximum Withdrawable Amount for a single transaction cannot exceed Rs. 100000.";
const BALANCE = "You don't have enough withdrawable balance";

describe("the withdraw amount", () => {
  // Both limits are inclusive: 100 and 100000 pass, while 99 and 100001 break a rule. An amount
  // over the maximum still counts as reckoned, since only the minimum is tested there.
  it.each<[string, number, string | undefined, boolean, ReturnType<typeof confirmButton>]>([
    // amount, winnings, message, reckoned, Confirm with an account chosen
    ["", 3000, undefined, false, "hidden"],
    ["99", 3000, MIN, false, "hidden"],
    ["100", 100, undefined, true, "enabled"],
    ["100000", 200000, undefined, true, "enabled"],
    ["100001", 200000, MAX, true, "hidden"],
    ["5000", 3000, BALANCE, true, "disabled"],
    ["99999999999999999999999", 3000, MAX, true, "hidden"],
  ])("%j with winnings of %d", (text, winning, message, reckoned, confirm) => {
    expect(amountMessage(text, winning)).toBe(message);
    expect(qualifiesForTds(text)).toBe(reckoned);
    // The reckoned amount is the typed one, so "hidden" here comes from the limits and not from
    // stale figures.
    expect(confirmButton(text, Number(text), true, winning)).toBe(confirm);
  });

  it("keeps Confirm grey without an account, and hidden for figures of another amount", () => {
    expect(confirmButton("500", 500, false, 3000)).toBe("disabled");
    expect(confirmButton("500", 150, true, 3000)).toBe("hidden");
    // The leading zero makes no difference, because numbers are compared and not texts.
    expect(confirmButton("0500", 500, true, 3000)).toBe("enabled");
  });
});

describe("the breakup figures", () => {
  it("writes every figure with two decimals, absent ones as zero", () => {
    expect(
      breakupFigures({
        amountRequested: 500,
        totalWithdrawals: 3000.5,
        governmentTax: 300.15,
        isTdsApplicable: true,
        tdsOnThisWithdrawal: 150,
        netAmountAfterTdsDeduction: 350,
      }),
    ).toEqual({
      requestedAmount: "500.00",
      totalWithdrawals: "3000.50",
      totalDeposits: "0.00",
      openingBalance: "0.00",
      taxableAmount: "0.00",
      governmentTax: "300.15",
      taxPaidSoFar: "0.00",
      taxOnThisWithdrawal: "150.00",
      amountAfterTax: "350.00",
    });
  });

  // The flag must be exactly true; with undefined the 150 is dropped as well.
  it.each([false, undefined])("charges no tax on this withdrawal when it applies %s", (applies) => {
    expect(
      breakupFigures({ isTdsApplicable: applies, tdsOnThisWithdrawal: 150 }).taxOnThisWithdrawal,
    ).toBe("0.00");
  });
});
