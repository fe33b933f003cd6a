import * as z from "zod/mini";
import {
  isoDateTime,
  jsonFlag,
  jsonInt,
  jsonText,
  optional,
} from "../../../core/network/json-fields";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";

const bankAccountSchema = z.object({
  id: jsonInt,
  userId: jsonInt,
  name: jsonText,
  accountNumber: jsonText,
  ifscCode: jsonText,
  bankName: jsonText,
  accountNumberLength: optional(jsonInt),
  lastFourDigits: optional(jsonText),
  createdAt: jsonText,
});

const text = optional(jsonText);
const flag = optional(jsonFlag);

/**
 * The owner record that scoreboard and contest replies carry ("user"), read
 * by the rules of the stored user record. The device fields are checked and
 * dropped: they take no part in the user's equality.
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
    bankAccountDetail: optional(z.array(bankAccountSchema)),
    showName: flag,
    deviceId: text,
    deviceModel: text,
    isAndroid: flag,
  }),
  z.transform(({ deviceId: _d, deviceModel: _m, isAndroid: _a, ...user }): AppUserEntity => {
    const kept = Object.entries(user).filter(([, value]) => value !== undefined);
    return Object.fromEntries(kept) as AppUserEntity;
  }),
);
