import { readIsoDateTime } from "../time/iso-date-time";
import { UtcDate } from "../time/utc-date";
import {
  type JsonRecord,
  missing,
  readDateText,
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
  /** Kept as the backend sent it. */
  readonly createdAt: string;
}

/** What each field of a user record is read as. */
interface KindValues {
  readonly int: number;
  readonly text: string;
  readonly flag: boolean;
  readonly date: Date;
  readonly accounts: BankAccountRecord[];
}

/** The 25 fields of a user, in the order of its stored form, with what each is read as. */
const USER_FIELDS = {
  id: "int",
  name: "text",
  username: "text",
  dateOfBirth: "date",
  gender: "text",
  phoneNumber: "text",
  emailAddress: "text",
  stateOfResidence: "text",
  referral: "text",
  referredBy: "text",
  profileImage: "text",
  isDeleted: "flag",
  isSuspended: "flag",
  isLoggedInByPhone: "flag",
  isLoggedInByEmail: "flag",
  isUsernameChanged: "flag",
  isPhoneVerified: "flag",
  isEmailVerified: "flag",
  isPanVerified: "flag",
  isAadhaarVerified: "flag",
  isBankVerified: "flag",
  createdAt: "date",
  walletId: "int",
  bankAccountDetail: "accounts",
  showName: "flag",
} as const satisfies Readonly<Record<string, keyof KindValues>>;

type UserFieldKey = keyof typeof USER_FIELDS;

/** The 25 keys of a user, in the order of its stored form. */
export const USER_FIELD_KEYS = Object.keys(USER_FIELDS) as readonly UserFieldKey[];

/** A user's 25 fields, each absent or of its kind. */
export type UserRecordFields = {
  readonly [K in UserFieldKey]?: KindValues[(typeof USER_FIELDS)[K]];
};

/** A user record with the three device fields the backend adds. */
export interface UserRecord extends UserRecordFields {
  readonly deviceId?: string;
  readonly deviceModel?: string;
  readonly isAndroid: boolean;
}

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
  for (const key of USER_FIELD_KEYS) put(user, key, readField(json, key, USER_FIELDS[key]));
  put(user, "deviceId", readText(json, "deviceId"));
  put(user, "deviceModel", readText(json, "deviceModel"));
  user.isAndroid = readFlag(json, "isAndroid") ?? true;
  return user as unknown as UserRecord;
}

function readField(json: JsonRecord, key: string, kind: keyof KindValues): unknown {
  switch (kind) {
    case "int":
      return readInt(json, key);
    case "text":
      return readText(json, key);
    case "flag":
      return readFlag(json, key);
    case "date":
      return readDateText(json, key, readUtcDate);
    case "accounts":
      return readList(json, key, readBankAccountRecord);
  }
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

const readUtcDate = (text: string) => readIsoDateTime(text, (time) => new UtcDate(time));
