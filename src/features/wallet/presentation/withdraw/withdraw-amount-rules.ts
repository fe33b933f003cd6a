import { twoDecimals } from "../../../../core/format/rupee-text";
import { readRoundedNumber } from "../../domain/number-text";
import type { CalculateTdsEntity } from "../../domain/wallet-entities";

export const MIN_WITHDRAWAL = 100;
/** The most a single withdrawal may take. */
export const MAX_WITHDRAWAL = 100000;

/** The quick amounts, in their two rows. */
export const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [200, 500, 1000, 1500],
  [2000, 2500, 3000, 3500],
];

/** The value of the amount field (digits only); nothing while it is empty. */
export function amountValue(text: string): number | undefined {
  return text === "" ? undefined : Number(text);
}

/** Whether an amount is worth a TDS reckoning: anything from the minimum up. */
export function qualifiesForTds(text: string): boolean {
  const value = amountValue(text);
  return value !== undefined && value >= MIN_WITHDRAWAL;
}

/** The line under the field: the first rule the amount breaks, if any. */
export function amountMessage(text: string, winning: number): string | undefined {
  const value = amountValue(text);
  if (value === undefined) return undefined;
  if (value < MIN_WITHDRAWAL) return "Minimum withdrawable amount ₹100";
  if (value > MAX_WITHDRAWAL) {
    return "Maximum Withdrawable Amount for a single transaction cannot exceed Rs. 100000.";
  }
  if (value > winning) return "You don't have enough withdrawable balance";
  return undefined;
}

export type ConfirmButton = "hidden" | "disabled" | "enabled";

/**
 * "Confirm Withdrawal" after a reckoning: shown for an amount within the
 * limits whose figures these are (a reckoning of an earlier amount is never
 * confirmed), and enabled once a bank account is chosen and the winnings
 * cover it.
 */
export function confirmButton(
  text: string,
  reckonedAmount: number,
  bankChosen: boolean,
  winning: number,
): ConfirmButton {
  const value = amountValue(text);
  if (value === undefined || value < MIN_WITHDRAWAL || value > MAX_WITHDRAWAL) return "hidden";
  if (readRoundedNumber(text) !== reckonedAmount) return "hidden";
  return bankChosen && value <= winning ? "enabled" : "disabled";
}

/** The breakup sheet's figures, each with two decimals; no tax on this withdrawal unless it applies. */
export function breakupFigures(tds: CalculateTdsEntity) {
  return {
    requestedAmount: twoDecimals(tds.amountRequested),
    totalWithdrawals: twoDecimals(tds.totalWithdrawals),
    totalDeposits: twoDecimals(tds.totalDeposits),
    openingBalance: twoDecimals(tds.openingBalance),
    taxableAmount: twoDecimals(tds.taxableAmount),
    governmentTax: twoDecimals(tds.governmentTax),
    taxPaidSoFar: twoDecimals(tds.totalTdsPaid),
    taxOnThisWithdrawal: twoDecimals(tds.isTdsApplicable === true ? tds.tdsOnThisWithdrawal : 0),
    amountAfterTax: twoDecimals(tds.netAmountAfterTdsDeduction),
  };
}
