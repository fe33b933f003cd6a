import { currentFinancialYear, endYearOf } from "../../../../core/format/financial-year";
import { rupeeText } from "../../../../core/format/rupee-text";
import type { FiscalYearTdsEntity } from "../../domain/wallet-entities";

export interface TdsRow {
  readonly label: string;
  /** A second line under the label. */
  readonly note?: string;
  readonly amount: string;
  readonly tip?: string;
}

/** Net winnings and the tax on them cannot be below zero; a loss shows as ₹0.00. */
const notBelowZero = (amount: number | undefined) => rupeeText(Math.max(0, amount ?? 0));

/** The financial year the figures are of: the chosen end year, or the current one. */
export function shownFinancialYear(chosenEndYear: string): string {
  const chosen = /^\d+$/.test(chosenEndYear) ? Number(chosenEndYear) : Number.NaN;
  const end = Number.isSafeInteger(chosen) ? chosen : Number(endYearOf(currentFinancialYear()));
  return `${end - 1}-${end}`;
}

/** The dashboard's three cards, top to bottom; no figures shows every amount as ₹0.00. */
export function tdsDashboardCards(
  figures: FiscalYearTdsEntity | undefined,
  chosenEndYear: string,
): TdsRow[][] {
  const f = figures ?? {};
  return [
    [
      {
        label: "Total Balance",
        amount: rupeeText(f.totalBalance),
        tip: `Deposit Amount: ${rupeeText(f.depositAccountBalance)} \nWinning Amount: ${rupeeText(f.winningAccountBalance)}`,
      },
      { label: "Deposit Account Balance", amount: rupeeText(f.depositAccountBalance) },
      { label: "Winning Account Balance", amount: rupeeText(f.winningAccountBalance) },
    ],
    [
      {
        label: `Total Winnings in FY ${shownFinancialYear(chosenEndYear)}`,
        amount: rupeeText(f.totalWinningsInfiscalYear),
      },
    ],
    [
      { label: "Total Withdrawal Amount", amount: rupeeText(f.totalWithdrawalAmountinFiscalYear) },
      {
        label: "Current Winning Balance",
        note: "(TDS Not Deducted)",
        amount: rupeeText(f.currentWinningBalanceTDSNotDeducted),
      },
      { label: "Total Deposits", amount: rupeeText(f.totalDepositsInFiscalYear) },
      { label: "Opening Balance", amount: rupeeText(f.openingBalanceInFiscalYear) },
      { label: "Net Winnings", amount: notBelowZero(f.netWinningInFiscalYear) },
      { label: "TDS @30% on net winnings", amount: notBelowZero(f.tds30PercentOnNetWinning) },
      { label: "TDS Already Paid", amount: rupeeText(f.tdsAlreadyPaidInFiscalYear) },
      { label: "TDS Payable", amount: rupeeText(f.tdsPayable) },
    ],
  ];
}
