import {
  type JsonRecord,
  ReplyTypeError,
  readFlag,
  readInt,
  readListWith,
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

/** The kinds of a transaction's own fields, by the reply's keys. */
const transactionKinds: Readonly<Record<string, "int" | "number" | "text">> = {
  id: "int",
  type: "text",
  subType: "text",
  amount: "number",
  timestamp: "text",
  transactionId: "text",
  contestId: "number",
  status: "text",
  walletId: "int",
  reason: "text",
  depositDetails: "text",
  bankAccountId: "number",
  transferId: "text",
  bonusDeducted: "number",
  depositBonusDeducted: "number",
  depositDeducted: "number",
  depositUnutilizedDeducted: "number",
  winningDeducted: "number",
  TDS: "number",
  amountCredited: "number",
  invoiceLink: "text",
  paymentAddedTime: "text",
  updatedAt: "text",
  paymentMethod: "text",
  welcomeBonusDeducted: "number",
};

/** The reply's names for the two fields the app names otherwise. */
const transactionNames: Readonly<Record<string, string>> = {
  TDS: "tdsApplied",
  amountCredited: "amountCreditedAfterWithdrawal",
};

function ofKind(kind: "int" | "number" | "text", value: unknown): boolean {
  if (kind === "text") return typeof value === "string";
  if (kind === "int") return Number.isSafeInteger(value);
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * One transaction, in one pass over the keys its record has. Its entity's
 * constructor only copies the fields it is given, so the entity is filled
 * here, as each field is checked, instead of being copied from a second
 * object: thousands of rows make the copy a cost of its own.
 */
function readTransaction(json: JsonRecord): MyTransactionEntity {
  const transaction = Object.create(MyTransactionEntity.prototype) as Record<string, unknown>;
  for (const key in json) {
    const kind = transactionKinds[key];
    if (kind === undefined) continue;
    const value = json[key];
    if (value === null || value === undefined) continue;
    if (!ofKind(kind, value)) throw new ReplyTypeError([key]);
    transaction[transactionNames[key] ?? key] = value;
  }
  const contest = readRecord(json, "contest", readContest);
  if (contest !== undefined) transaction.contest = contest;
  const bankAccount = readRecord(json, "bankAccount", readBankAccount);
  if (bankAccount !== undefined) transaction.bankAccount = bankAccount;
  return transaction as unknown as MyTransactionEntity;
}

export type MyTransactionModel = MyTransactionEntity;
export const MyTransactionModel = {
  /** One element of the reply's "data" list. */
  fromJson(json: unknown): MyTransactionModel {
    return readWith(readTransaction, json);
  },

  /** The reply's "data" list, in the order received; no list fails the read. */
  listFromJson(json: unknown): MyTransactionModel[] {
    return readListWith(readTransaction, json, "data");
  },
};
