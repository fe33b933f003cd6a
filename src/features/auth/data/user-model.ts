import { deepEqual } from "../../../core/equality";
import { readWith } from "../../../core/network/json-readers";
import {
  readBankAccountRecord,
  readUserRecord,
  USER_FIELD_KEYS,
} from "../../../core/network/user-record-reader";
import { formatDateTimeText } from "../../../core/time/iso-date-time";
import type { AppUserEntity, BankAccountEntity } from "../domain/app-user-entity";

/** The 25 fields of a user, in the order of its stored form. */
const entityKeys = USER_FIELD_KEYS satisfies readonly (keyof AppUserEntity)[];

/** An object of the given fields without the absent ones, so equal records compare equal. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

export type BankAccountModel = BankAccountEntity;

export const BankAccountModel = {
  /** Every key but the length and the last four digits is required with its type. */
  fromJson(json: unknown): BankAccountModel {
    return readWith(readBankAccountRecord, json);
  },

  toJson(account: BankAccountEntity): Record<string, unknown> {
    return {
      id: account.id,
      userId: account.userId,
      name: account.name,
      accountNumber: account.accountNumber,
      ifscCode: account.ifscCode,
      bankName: account.bankName,
      accountNumberLength: account.accountNumberLength ?? null,
      lastFourDigits: account.lastFourDigits ?? null,
      createdAt: account.createdAt,
    };
  },
};

/**
 * A user with its stored and received JSON form, and the device fields the
 * backend adds. The device fields take no part in the user's equality: compare
 * `UserModel.toEntity` of two models.
 */
export interface UserModel extends AppUserEntity {
  readonly deviceId?: string;
  readonly deviceModel?: string;
  readonly isAndroid?: boolean;
}

/** The user of a sign-in reply that carried none. */
const emptyUser: UserModel = Object.freeze({ id: 0 });

export const UserModel = {
  empty: emptyUser,

  /**
   * Reads a user record by name, in any order, by the rules every user record
   * of the app is read by. A value of another type than its key allows, or a
   * date that does not parse, makes the record unreadable (a `TypeError`).
   */
  fromJson(json: unknown): UserModel {
    return readWith(readUserRecord, json);
  },

  /** Every key in order, null for an absent field. */
  toJson(user: UserModel): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of entityKeys) {
      const value = user[key];
      if (value instanceof Date) json[key] = formatDateTimeText(value);
      else if (key === "bankAccountDetail") {
        json[key] = user.bankAccountDetail?.map(BankAccountModel.toJson) ?? null;
      } else json[key] = value ?? null;
    }
    json.deviceId = user.deviceId ?? null;
    json.deviceModel = user.deviceModel ?? null;
    json.isAndroid = user.isAndroid ?? null;
    return json;
  },

  /** The 25 fields of an entity; the device fields stay absent. */
  fromEntity(entity: AppUserEntity): UserModel {
    return UserModel.toEntity(entity);
  },

  /** The 25 fields alone: what the rest of the app reads and compares. */
  toEntity(user: AppUserEntity): AppUserEntity {
    const fields: Record<string, unknown> = {};
    for (const key of entityKeys) fields[key] = user[key];
    fields.bankAccountDetail = user.bankAccountDetail?.map((a) => present({ ...a }));
    return present(fields) as AppUserEntity;
  },

  /** False only for a user whose 25 fields equal the empty user's. */
  isNotEmpty(user: AppUserEntity): boolean {
    return !deepEqual(UserModel.toEntity(user), emptyUser);
  },
};
