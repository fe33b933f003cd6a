import { readIsoDateTime } from "../time/iso-date-time";
import { UtcDate } from "../time/utc-date";
import {
  type JsonRecord,
  missing,
  ReplyTypeError,
  readFlag,
  readInt,
  readList,
  readText,
} from "./json-readers";

/*
 * The user record the backend sends (a sign-in's "userData", a profile reply,
 * the owner "user" of scoreboard and contest replies) and the stored session
 * keeps: one reader for all of them, read by hand so that start-up reads the
 * stored user without a schema library. Keys are read by name in any order;
 * each is null, absent or of its type, and a value of another type or a date
 * that does not parse makes the whole record unreadable. Absent and null keys
 * give absent fields.
 */

export interface BankAccountRecord {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  readonly bankName: string;
  readonly accountNumberLength?: number;
  readonly lastFourDigits?: string;
  readonly createdAt: string;
}

export interface UserRecordFields {
  readonly id?: number;
  readonly name?: string;
  readonly username?: string;
  readonly dateOfBirth?: Date;
  readonly gender?: string;
  readonly phoneNumber?: string;
  readonly emailAddress?: string;
  readonly stateOfResidence?: string;
  readonly referral?: string;
  readonly referredBy?: string;
  readonly profileImage?: string;
  readonly isDeleted?: boolean;
  readonly isSuspended?: boolean;
  readonly isLoggedInByPhone?: boolean;
  readonly isLoggedInByEmail?: boolean;
  readonly isUsernameChanged?: boolean;
  readonly isPhoneVerified?: boolean;
  readonly isEmailVerified?: boolean;
  readonly isPanVerified?: boolean;
  readonly isAadhaarVerified?: boolean;
  readonly isBankVerified?: boolean;
  readonly createdAt?: Date;
  readonly walletId?: number;
  readonly bankAccountDetail?: BankAccountRecord[];
  readonly showName?: boolean;
}

/** A user record with the three device fields the backend adds. */
export interface UserRecord extends UserRecordFields {
  readonly deviceId?: string;
  readonly deviceModel?: string;
  readonly isAndroid: boolean;
}

/** The text keys that follow the date of birth. */
const DETAIL_TEXT_KEYS = [
  "gender",
  "phoneNumber",
  "emailAddress",
  "stateOfResidence",
  "referral",
  "referredBy",
  "profileImage",
] as const;

const FLAG_KEYS = [
  "isDeleted",
  "isSuspended",
  "isLoggedInByPhone",
  "isLoggedInByEmail",
  "isUsernameChanged",
  "isPhoneVerified",
  "isEmailVerified",
  "isPanVerified",
  "isAadhaarVerified",
  "isBankVerified",
] as const;

/** Every key but the length and the last four digits is required with its type. */
export function readBankAccountRecord(json: JsonRecord): BankAccountRecord {
  const account: Record<string, unknown> = {
    id: readInt(json, "id") ?? missing("id"),
    userId: readInt(json, "userId") ?? missing("userId"),
    name: readText(json, "name") ?? missing("name"),
    accountNumber: readText(json, "accountNumber") ?? missing("accountNumber"),
    ifscCode: readText(json, "ifscCode") ?? missing("ifscCode"),
    bankName: readText(json, "bankName") ?? missing("bankName"),
  };
  put(account, "accountNumberLength", readInt(json, "accountNumberLength"));
  put(account, "lastFourDigits", readText(json, "lastFourDigits"));
  account.createdAt = readText(json, "createdAt") ?? missing("createdAt");
  return account as unknown as BankAccountRecord;
}

/**
 * A user record. A record without "isAndroid" was written by the Android app
 * itself, so it reads as true. Its UTC dates are `UtcDate`s: on the UTC clock,
 * as the date rule asks, and cheap to make on every start.
 */
export function readUserRecord(json: JsonRecord): UserRecord {
  const user: Record<string, unknown> = {};
  put(user, "id", readInt(json, "id"));
  put(user, "name", readText(json, "name"));
  put(user, "username", readText(json, "username"));
  put(user, "dateOfBirth", readDate(json, "dateOfBirth"));
  for (const key of DETAIL_TEXT_KEYS) put(user, key, readText(json, key));
  for (const key of FLAG_KEYS) put(user, key, readFlag(json, key));
  put(user, "createdAt", readDate(json, "createdAt"));
  put(user, "walletId", readInt(json, "walletId"));
  put(user, "bankAccountDetail", readList(json, "bankAccountDetail", readBankAccountRecord));
  put(user, "showName", readFlag(json, "showName"));
  put(user, "deviceId", readText(json, "deviceId"));
  put(user, "deviceModel", readText(json, "deviceModel"));
  user.isAndroid = readFlag(json, "isAndroid") ?? true;
  return user as unknown as UserRecord;
}

/** The 25 fields of a user: the device fields take no part in a user's equality. */
export function withoutDeviceFields({
  deviceId: _id,
  deviceModel: _model,
  isAndroid: _android,
  ...user
}: UserRecord): UserRecordFields {
  return user;
}

function put(record: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined) record[key] = value;
}

function readDate(json: JsonRecord, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  try {
    return readIsoDateTime(text, (time) => new UtcDate(time));
  } catch {
    throw new ReplyTypeError([key]);
  }
}
