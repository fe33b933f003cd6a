import {
  type JsonRecord,
  missing,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  readWith,
} from "../../../core/network/json-readers";
import {
  MyTransactionEntity,
  TransactionBankAccountEntity,
  TransactionContestEntity,
  TransactionMatchEntity,
} from "../domain/transaction-entities";

/*
 * A history runs to thousands of transactions, so they are read by hand, in
 * one pass each, rather than through a schema per field. A missing or null key
 * gives an absent field; a present value of another type makes the whole reply
 * unreadable. Numbers are read by value, and the integer fields take 50 and
 * 50.0 alike.
 */

function readMatch(json: JsonRecord): TransactionMatchEntity {
  return new TransactionMatchEntity({
    id: readInt(json, "id"),
    name: readText(json, "name"),
    shortName: readText(json, "shortName"),
    tournamentShortName: readText(json, "tournamentShortName"),
    format: readText(json, "format"),
    tournamentName: readText(json, "tournamentName"),
    stadiumCity: readText(json, "stadiumCity"),
    stadiumCountry: readText(json, "stadiumCountry"),
    stadiumName: readText(json, "stadiumName"),
    teamAflag: readText(json, "teamAflag"),
    teamBflag: readText(json, "teamBflag"),
    gender: readText(json, "gender"),
  });
}

function readContest(json: JsonRecord): TransactionContestEntity {
  return new TransactionContestEntity({
    id: readInt(json, "id"),
    image: readText(json, "image"),
    startDate: readText(json, "startDate"),
    startTime: readText(json, "startTime"),
    endDate: readText(json, "endDate"),
    endTime: readText(json, "endTime"),
    totalPrizePool: readInt(json, "totalPrizePool"),
    entryFee: readInt(json, "entryFee"),
    spotsFilled: readInt(json, "spotsFilled"),
    isBonusAllowed: readFlag(json, "isBonusAllowed"),
    match: readRecord(json, "match", readMatch),
  });
}

function readBankAccount(json: JsonRecord): TransactionBankAccountEntity {
  return new TransactionBankAccountEntity({
    accountNumber: readText(json, "accountNumber"),
    bankName: readText(json, "bankName"),
    accountNumberLength: readInt(json, "accountNumberLength"),
    lastFourDigits: readText(json, "lastFourDigits"),
  });
}

function readTransaction(json: JsonRecord): MyTransactionEntity {
  return new MyTransactionEntity({
    id: readInt(json, "id"),
    type: readText(json, "type"),
    subType: readText(json, "subType"),
    amount: readNumber(json, "amount"),
    timestamp: readText(json, "timestamp"),
    transactionId: readText(json, "transactionId"),
    contestId: readNumber(json, "contestId"),
    status: readText(json, "status"),
    walletId: readInt(json, "walletId"),
    reason: readText(json, "reason"),
    depositDetails: readText(json, "depositDetails"),
    bankAccountId: readNumber(json, "bankAccountId"),
    transferId: readText(json, "transferId"),
    bonusDeducted: readNumber(json, "bonusDeducted"),
    depositBonusDeducted: readNumber(json, "depositBonusDeducted"),
    depositDeducted: readNumber(json, "depositDeducted"),
    depositUnutilizedDeducted: readNumber(json, "depositUnutilizedDeducted"),
    winningDeducted: readNumber(json, "winningDeducted"),
    tdsApplied: readNumber(json, "TDS"),
    amountCreditedAfterWithdrawal: readNumber(json, "amountCredited"),
    invoiceLink: readText(json, "invoiceLink"),
    paymentAddedTime: readText(json, "paymentAddedTime"),
    updatedAt: readText(json, "updatedAt"),
    paymentMethod: readText(json, "paymentMethod"),
    contest: readRecord(json, "contest", readContest),
    bankAccount: readRecord(json, "bankAccount", readBankAccount),
    welcomeBonusDeducted: readNumber(json, "welcomeBonusDeducted"),
  });
}

export type MyTransactionModel = MyTransactionEntity;
export const MyTransactionModel = {
  /** One element of the reply's "data" list. */
  fromJson(json: unknown): MyTransactionModel {
    return readWith(readTransaction, json);
  },

  /** The reply's "data" list, in the order received; no list fails the read. */
  listFromJson(json: unknown): MyTransactionModel[] {
    return readWith((reply) => readList(reply, "data", readTransaction) ?? missing("data"), {
      data: json,
    });
  },
};
