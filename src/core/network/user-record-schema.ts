import * as z from "zod/mini";
import { isoDateTime, jsonFlag, jsonInt, jsonText, optional } from "./json-fields";

/*
 * The user record the backend sends (a sign-in's "userData", a profile reply,
 * the owner "user" of scoreboard and contest replies) and the stored session
 * keeps: one reader for all of them. Keys are read by name in any order; each
 * is null, absent or of its type, and a value of another type or a date that
 * does not parse makes the whole record unreadable. Absent and null keys give
 * absent fields.
 */

/** Every key but the length and the last four digits is required with its type. */
export const bankAccountRecordSchema = z.pipe(
  z.object({
    id: jsonInt,
    userId: jsonInt,
    name: jsonText,
    accountNumber: jsonText,
    ifscCode: jsonText,
    bankName: jsonText,
    accountNumberLength: optional(jsonInt),
    lastFourDigits: optional(jsonText),
    createdAt: jsonText,
  }),
  z.transform(withoutAbsent),
);

const text = optional(jsonText);
const flag = optional(jsonFlag);

/**
 * A user record with the three device fields the backend adds. A record
 * without "isAndroid" was written by the Android app itself, so it reads as
 * true.
 */
export const userRecordSchema = z.pipe(
  z.object({
    id: optional(jsonInt),
    name: text,
    username: text,
    dateOfBirth: optional(isoDateTime),
    gender: text,
    phoneNumber: text,
    emailAddress: text,
    stateOfResidence: text,
    referral: text,
    referredBy: text,
    profileImage: text,
    isDeleted: flag,
    isSuspended: flag,
    isLoggedInByPhone: flag,
    isLoggedInByEmail: flag,
    isUsernameChanged: flag,
    isPhoneVerified: flag,
    isEmailVerified: flag,
    isPanVerified: flag,
    isAadhaarVerified: flag,
    isBankVerified: flag,
    createdAt: optional(isoDateTime),
    walletId: optional(jsonInt),
    bankAccountDetail: optional(z.array(bankAccountRecordSchema)),
    showName: flag,
    deviceId: text,
    deviceModel: text,
    isAndroid: flag,
  }),
  z.transform((user) => withoutAbsent({ ...user, isAndroid: user.isAndroid ?? true })),
);

export type UserRecord = z.output<typeof userRecordSchema>;
export type UserRecordFields = Omit<UserRecord, "deviceId" | "deviceModel" | "isAndroid">;

/** The 25 fields of a user: the device fields take no part in a user's equality. */
export function withoutDeviceFields({
  deviceId: _id,
  deviceModel: _model,
  isAndroid: _android,
  ...user
}: UserRecord): UserRecordFields {
  return user;
}

/** A user record read as the user alone (the owner record of contest replies). */
export const userFieldsSchema = z.pipe(userRecordSchema, z.transform(withoutDeviceFields));

/** The record without its absent fields, so equal records compare equal. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
