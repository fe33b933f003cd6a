import { fieldsRecord, sameFields } from "../../../core/equality";

/*
 * One wallet transaction as the history lists it. Every field may be absent:
 * the backend leaves out what does not apply (a deposit has no contest, an
 * entry fee no bank account). Texts that say what a transaction is are kept
 * exactly as sent ("contests", "entryPaid", "offer applied", "tds", ...).
 */

/** Absent values print as null, as entity texts always have. */
function text(value: unknown): string {
  return value === undefined ? "null" : String(value);
}

export interface TransactionMatchFields {
  readonly id?: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly tournamentShortName?: string;
  readonly format?: string;
  readonly tournamentName?: string;
  readonly stadiumCity?: string;
  readonly stadiumCountry?: string;
  readonly stadiumName?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  readonly gender?: string;
}

const matchCompared = [
  "id",
  "name",
  "shortName",
  "tournamentShortName",
  "format",
  "tournamentName",
  "stadiumCity",
  "stadiumCountry",
  "stadiumName",
  "teamAflag",
  "teamBflag",
  "gender",
] as const;

/** The match of a contest transaction. */
export class TransactionMatchEntity extends fieldsRecord<TransactionMatchFields>() {
  equals(other: unknown): boolean {
    return other instanceof TransactionMatchEntity && sameFields(this, other, matchCompared);
  }

  override toString(): string {
    return `TransactionMatchEntity{id: ${text(this.id)}, shortName: ${text(this.shortName)}}`;
  }
}

export interface TransactionContestFields {
  readonly id?: number;
  readonly image?: string;
  readonly startDate?: string;
  readonly startTime?: string;
  readonly endDate?: string;
  readonly endTime?: string;
  readonly totalPrizePool?: number;
  readonly entryFee?: number;
  readonly spotsFilled?: number;
  readonly isBonusAllowed?: boolean;
  readonly match?: TransactionMatchEntity;
}

const contestCompared = [
  "id",
  "image",
  "startDate",
  "startTime",
  "endDate",
  "endTime",
  "totalPrizePool",
  "entryFee",
  "spotsFilled",
  "isBonusAllowed",
  "match",
] as const;

/** The contest an entry fee, a winning, an offer or a refund belongs to. */
export class TransactionContestEntity extends fieldsRecord<TransactionContestFields>() {
  equals(other: unknown): boolean {
    return other instanceof TransactionContestEntity && sameFields(this, other, contestCompared);
  }

  override toString(): string {
    return `TransactionContestEntity{id: ${text(this.id)}, match: ${text(this.match)}}`;
  }
}

export interface TransactionBankAccountFields {
  readonly accountNumber?: string;
  readonly bankName?: string;
  readonly accountNumberLength?: number;
  readonly lastFourDigits?: string;
}

/** The bank account a withdrawal went to. Holds an account number: never log it. */
export class TransactionBankAccountEntity extends fieldsRecord<TransactionBankAccountFields>() {
  equals(other: unknown): boolean {
    return (
      other instanceof TransactionBankAccountEntity &&
      sameFields(this, other, [
        "accountNumber",
        "bankName",
        "accountNumberLength",
        "lastFourDigits",
      ])
    );
  }

  override toString(): string {
    return "TransactionBankAccountEntity{<hidden>}";
  }
}

export interface MyTransactionFields {
  readonly id?: number;
  /** "contests" or "others". */
  readonly type?: string;
  readonly subType?: string;
  readonly amount?: number;
  /** An ISO-8601 date-time text, read when it is shown. */
  readonly timestamp?: string;
  readonly transactionId?: string;
  readonly contestId?: number;
  readonly status?: string;
  readonly walletId?: number;
  readonly reason?: string;
  readonly depositDetails?: string;
  readonly bankAccountId?: number;
  readonly transferId?: string;
  readonly bonusDeducted?: number;
  readonly depositBonusDeducted?: number;
  readonly depositDeducted?: number;
  readonly depositUnutilizedDeducted?: number;
  readonly winningDeducted?: number;
  /** The TDS withheld (the reply's "TDS"). */
  readonly tdsApplied?: number;
  /** What reached the bank after TDS (the reply's "amountCredited"). */
  readonly amountCreditedAfterWithdrawal?: number;
  readonly invoiceLink?: string;
  readonly paymentAddedTime?: string;
  readonly updatedAt?: string;
  readonly paymentMethod?: string;
  readonly contest?: TransactionContestEntity;
  readonly bankAccount?: TransactionBankAccountEntity;
  readonly welcomeBonusDeducted?: number;
}

const transactionCompared = [
  "id",
  "type",
  "subType",
  "amount",
  "timestamp",
  "transactionId",
  "contestId",
  "status",
  "walletId",
  "reason",
  "depositDetails",
  "bankAccountId",
  "transferId",
  "bonusDeducted",
  "depositBonusDeducted",
  "depositDeducted",
  "depositUnutilizedDeducted",
  "winningDeducted",
  "tdsApplied",
  "amountCreditedAfterWithdrawal",
  "invoiceLink",
  "paymentAddedTime",
  "updatedAt",
  "paymentMethod",
  "contest",
  "bankAccount",
  "welcomeBonusDeducted",
] as const;

export class MyTransactionEntity extends fieldsRecord<MyTransactionFields>() {
  equals(other: unknown): boolean {
    return other instanceof MyTransactionEntity && sameFields(this, other, transactionCompared);
  }

  /** What a log may show: what kind of transaction it is, not whose money went where. */
  override toString(): string {
    return (
      `MyTransactionEntity{id: ${text(this.id)}, type: ${text(this.type)}, ` +
      `subType: ${text(this.subType)}, status: ${text(this.status)}, ` +
      `contestId: ${text(this.contestId)}}`
    );
  }
}
