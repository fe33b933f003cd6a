import { Token } from "../../../core/di/key";
import type { BankAccountRecord } from "../../../core/network/user-record-reader";

/** One verified bank account of the player, as the user record holds it. */
export type BankAccountEntity = BankAccountRecord;

/**
 * The signed-in player. Every field may be absent; two users are equal when
 * all 25 fields are (compare with `deepEqual`). Never log or show one whole.
 */
export interface AppUserEntity {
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
  /** Absent and empty are different values. */
  readonly bankAccountDetail?: readonly BankAccountEntity[];
  readonly showName?: boolean;
}

/** The token pair. Only the access token is ever sent; neither is ever logged or shown. */
export interface AuthTokenEntity {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The signed-in player, as views below the cached-user scope read it. */
export const AppUserToken = new Token<AppUserEntity>("AppUser");
