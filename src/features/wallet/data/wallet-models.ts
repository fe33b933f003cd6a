import * as z from "zod/mini";
import { parseWith, withoutNulls } from "../../../core/network/replies";
import type {
  CalculateTdsEntity,
  CashfreeOrderEntity,
  FiscalYearTdsEntity,
  RazorpayOrderEntity,
  WalletEntity,
} from "../domain/wallet-entities";

/*
 * Reading rules of every wallet reply: a missing or null key is an absent
 * field; a number is read by value (50 and 50.0 alike) and an integer must be
 * whole; a present value of another type makes the reply unreadable, which
 * `parseWith` raises as a type error.
 */
const amount = z.nullish(z.number());
const whole = z.nullish(z.int());
const flag = z.nullish(z.boolean());

const walletSchema = z.object({
  id: whole,
  userId: whole,
  total: amount,
  deposit: amount,
  depositUnutilized: amount,
  depositBonus: amount,
  winning: amount,
  bonus: amount,
  dailyLimit: amount,
  monthlyLimit: amount,
  referralEarnings: amount,
  TDSCalculate: flag,
  netWinnings: amount,
  TDS: amount,
  amountCredited: amount,
  welcomeBonus: amount,
});

const limitsShape = {
  totalDailyLimit: amount,
  usedDailyLimit: amount,
  availableDailyLimit: amount,
  totalMonthlyLimit: amount,
  usedMonthlyLimit: amount,
  availableMonthlyLimit: amount,
};

/** The limits object of a refused deposit order ("errors"."data"). */
export const depositLimitsSchema = z.object(limitsShape);

const razorpayOrderSchema = z.object({
  id: z.string(),
  ...limitsShape,
  // Checked, not kept.
  perTransactionLimit: amount,
});

const cashfreeOrderSchema = z.object({
  order_id: z.string(),
  payment_session_id: z.string(),
  ...limitsShape,
  perTransactionLimit: amount,
});

const calculateTdsSchema = z.object({
  totalWithdrawals: amount,
  totalDeposits: amount,
  openingBalance: amount,
  previousNetWinnings: amount,
  taxableAmount: amount,
  netWinnings: amount,
  isTdsApplicable: flag,
  tdsOnThisWithdrawal: amount,
  netAmountAfterTdsDeduction: amount,
  govTax: amount,
  amountRequested: amount,
  totalTdsPaid: amount,
});

const fiscalYearTdsSchema = z.object({
  totalBalance: amount,
  depositAccountBalance: amount,
  winningAccountBalance: amount,
  totalWinningsInfiscalYear: amount,
  totalWithdrawalAmountinFiscalYear: amount,
  currentWinningBalanceTDSNotDeducted: amount,
  totalDepositsInFiscalYear: amount,
  openingBalanceInFiscalYear: amount,
  netWinningInFiscalYear: amount,
  tds30PercentOnNetWinning: amount,
  tdsAlreadyPaidInFiscalYear: amount,
  tdsPayable: amount,
  previousPositiveNetWinningsSum: amount,
  netAmountAfterTdsDeduction: amount,
});

export type WalletModel = WalletEntity;
export const WalletModel = {
  /** From the "data" object of the wallet reply. */
  fromJson(json: unknown): WalletModel {
    const { TDSCalculate, TDS, ...rest } = parseWith(walletSchema, json);
    return withoutNulls({ ...rest, tdsCalculated: TDSCalculate, tds: TDS });
  },
};

export type RazorpayOrderModel = RazorpayOrderEntity;
export const RazorpayOrderModel = {
  /** From the "data" object of a created checkout order. */
  fromJson(json: unknown): RazorpayOrderModel {
    const { perTransactionLimit: _checked, ...order } = parseWith(razorpayOrderSchema, json);
    return withoutNulls(order);
  },
};

export type CashfreeOrderModel = CashfreeOrderEntity;
export const CashfreeOrderModel = {
  /** From the "data" object of a created session order. */
  fromJson(json: unknown): CashfreeOrderModel {
    const { order_id, payment_session_id, ...limits } = parseWith(cashfreeOrderSchema, json);
    return withoutNulls({ orderId: order_id, paymentSessionId: payment_session_id, ...limits });
  },
};

export type CalculateTdsModel = CalculateTdsEntity;
export const CalculateTdsModel = {
  /** From the top level of the reply: this one has no "data". */
  fromJson(json: unknown): CalculateTdsModel {
    const r = parseWith(calculateTdsSchema, json);
    // Field order is the entity's; the tax is read from "govTax" only.
    return withoutNulls({
      totalWithdrawals: r.totalWithdrawals,
      totalDeposits: r.totalDeposits,
      openingBalance: r.openingBalance,
      previousNetWinnings: r.previousNetWinnings,
      taxableAmount: r.taxableAmount,
      netWinnings: r.netWinnings,
      isTdsApplicable: r.isTdsApplicable,
      tdsOnThisWithdrawal: r.tdsOnThisWithdrawal,
      netAmountAfterTdsDeduction: r.netAmountAfterTdsDeduction,
      governmentTax: r.govTax,
      amountRequested: r.amountRequested,
      totalTdsPaid: r.totalTdsPaid,
    });
  },
};

export type FiscalYearTdsModel = FiscalYearTdsEntity;
export const FiscalYearTdsModel = {
  /** From the "data" object of the TDS figures reply. */
  fromJson(json: unknown): FiscalYearTdsModel {
    return withoutNulls(parseWith(fiscalYearTdsSchema, json));
  },
};
