/**
 * The wallet's records as the screens see them. Amounts are rupees, kept as
 * the backend sent them (whole or fractional); an absent amount is one the
 * reply did not give, and readers that add amounts count it as 0.
 */

/** The balances of one wallet. */
export interface WalletEntity {
  readonly id?: number;
  readonly userId?: number;
  readonly total?: number;
  readonly deposit?: number;
  readonly depositUnutilized?: number;
  readonly depositBonus?: number;
  readonly winning?: number;
  readonly bonus?: number;
  readonly dailyLimit?: number;
  readonly monthlyLimit?: number;
  readonly referralEarnings?: number;
  readonly tdsCalculated?: boolean;
  readonly netWinnings?: number;
  readonly tds?: number;
  readonly amountCredited?: number;
  readonly welcomeBonus?: number;
}

/** The deposit limits that both kinds of payment order report. */
export interface DepositLimits {
  readonly totalDailyLimit?: number;
  readonly usedDailyLimit?: number;
  readonly availableDailyLimit?: number;
  readonly totalMonthlyLimit?: number;
  readonly usedMonthlyLimit?: number;
  readonly availableMonthlyLimit?: number;
}

/** An order of the checkout gateway; `id` is handed to the checkout as its order id. */
export interface RazorpayOrderEntity extends DepositLimits {
  readonly id: string;
}

/** An order of the session gateway. */
export interface CashfreeOrderEntity extends DepositLimits {
  readonly orderId: string;
  readonly paymentSessionId: string;
  readonly perTransactionLimit?: number;
}

/** The backend's TDS reckoning of a planned withdrawal. */
export interface CalculateTdsEntity {
  readonly totalWithdrawals?: number;
  readonly totalDeposits?: number;
  readonly openingBalance?: number;
  readonly previousNetWinnings?: number;
  readonly taxableAmount?: number;
  readonly netWinnings?: number;
  readonly isTdsApplicable?: boolean;
  readonly tdsOnThisWithdrawal?: number;
  readonly netAmountAfterTdsDeduction?: number;
  readonly governmentTax?: number;
  readonly amountRequested?: number;
  readonly totalTdsPaid?: number;
}

/** The TDS figures of one financial year. The backend's irregular capitals are kept. */
export interface FiscalYearTdsEntity {
  readonly totalBalance?: number;
  readonly depositAccountBalance?: number;
  readonly winningAccountBalance?: number;
  readonly totalWinningsInfiscalYear?: number;
  readonly totalWithdrawalAmountinFiscalYear?: number;
  readonly currentWinningBalanceTDSNotDeducted?: number;
  readonly totalDepositsInFiscalYear?: number;
  readonly openingBalanceInFiscalYear?: number;
  readonly netWinningInFiscalYear?: number;
  readonly tds30PercentOnNetWinning?: number;
  readonly tdsAlreadyPaidInFiscalYear?: number;
  readonly tdsPayable?: number;
  readonly previousPositiveNetWinningsSum?: number;
  readonly netAmountAfterTdsDeduction?: number;
}
