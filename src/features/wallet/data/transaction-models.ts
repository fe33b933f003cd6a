import * as z from "zod/mini";
import { parseWith, withoutNulls } from "../../../core/network/replies";
import {
  MyTransactionEntity,
  TransactionBankAccountEntity,
  TransactionContestEntity,
  TransactionMatchEntity,
} from "../domain/transaction-entities";

/*
 * A missing or null key gives an absent field; a present value of another
 * type makes the whole reply unreadable. Numbers are read by value, and the
 * integer fields take 50 and 50.0 alike.
 */
const text = z.nullish(z.string());
const amount = z.nullish(z.number());
const whole = z.nullish(z.int());

const matchSchema = z.object({
  id: whole,
  name: text,
  shortName: text,
  tournamentShortName: text,
  format: text,
  tournamentName: text,
  stadiumCity: text,
  stadiumCountry: text,
  stadiumName: text,
  teamAflag: text,
  teamBflag: text,
  gender: text,
});

const contestSchema = z.object({
  id: whole,
  image: text,
  startDate: text,
  startTime: text,
  endDate: text,
  endTime: text,
  totalPrizePool: whole,
  entryFee: whole,
  spotsFilled: whole,
  isBonusAllowed: z.nullish(z.boolean()),
  match: z.nullish(matchSchema),
});

const bankAccountSchema = z.object({
  accountNumber: text,
  bankName: text,
  accountNumberLength: whole,
  lastFourDigits: text,
});

const transactionSchema = z.object({
  id: whole,
  type: text,
  subType: text,
  amount,
  timestamp: text,
  transactionId: text,
  contestId: amount,
  status: text,
  walletId: whole,
  reason: text,
  depositDetails: text,
  bankAccountId: amount,
  transferId: text,
  bonusDeducted: amount,
  depositBonusDeducted: amount,
  depositDeducted: amount,
  depositUnutilizedDeducted: amount,
  winningDeducted: amount,
  TDS: amount,
  amountCredited: amount,
  invoiceLink: text,
  paymentAddedTime: text,
  updatedAt: text,
  paymentMethod: text,
  contest: z.nullish(contestSchema),
  bankAccount: z.nullish(bankAccountSchema),
  welcomeBonusDeducted: amount,
});

const transactionsSchema = z.array(transactionSchema);

type TransactionJson = z.infer<typeof transactionSchema>;

function contestOf(json: TransactionJson["contest"]): TransactionContestEntity | undefined {
  if (json === null || json === undefined) return undefined;
  const { match, ...contest } = json;
  return new TransactionContestEntity(
    withoutNulls({
      ...contest,
      match:
        match === null || match === undefined
          ? undefined
          : new TransactionMatchEntity(withoutNulls(match)),
    }),
  );
}

export type MyTransactionModel = MyTransactionEntity;
export const MyTransactionModel = {
  /** One element of the reply's "data" list. */
  fromJson(json: unknown): MyTransactionModel {
    return fromChecked(parseWith(transactionSchema, json));
  },

  /** The reply's "data" list, in the order received. */
  listFromJson(json: unknown): MyTransactionModel[] {
    return parseWith(transactionsSchema, json).map(fromChecked);
  },
};

function fromChecked(json: TransactionJson): MyTransactionModel {
  const { TDS, amountCredited, contest, bankAccount, ...fields } = json;
  return new MyTransactionEntity(
    withoutNulls({
      ...fields,
      tdsApplied: TDS,
      amountCreditedAfterWithdrawal: amountCredited,
      contest: contestOf(contest),
      bankAccount:
        bankAccount === null || bankAccount === undefined
          ? undefined
          : new TransactionBankAccountEntity(withoutNulls(bankAccount)),
    }),
  );
}
