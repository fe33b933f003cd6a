import { Token } from "../../../core/di/key";

/** One verified bank account of the player. */
export interface BankAccountEntity {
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
