import { usableBonus } from "../../../core/join/usable-bonus";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { WalletEntity } from "../../wallet/domain/wallet-entities";

/** A contest's pool is guaranteed by its type, whatever the letter case. */
export function isGuaranteedPool(poolType: string | undefined): boolean {
  return poolType?.toLowerCase() === "guaranteed";
}

/** Joining needs the phone, the e-mail and the identity number verified; absent counts as not. */
export function isVerifiedForJoin(user: AppUserEntity): boolean {
  return (
    user.isPhoneVerified === true &&
    user.isEmailVerified === true &&
    user.isAadhaarVerified === true
  );
}

/**
 * Full only when both figures are known and every spot is taken: a reply
 * that leaves them out does not close the contest on the player.
 */
export function isContestFull(totalSpots: number | undefined, spotsFilled: number | undefined) {
  return totalSpots !== undefined && spotsFilled !== undefined && spotsFilled >= totalSpots;
}

/** The most scoreboards one player may enter; a contest without a figure allows none. */
export function entryLimitOf(noOfEntriesPerUser: number | undefined): number {
  return noOfEntriesPerUser ?? 0;
}

interface Enrolled {
  /** Absent when the reply had no list: such a scoreboard is neither joined nor available. */
  readonly enrolledContests?: readonly number[];
}

/** The player's scoreboards of a match, split by whether they are in this contest. */
export function scoreboardAvailability<T extends Enrolled>(
  scoreboards: readonly T[],
  contestId: number,
): { readonly joined: T[]; readonly available: T[] } {
  const joined: T[] = [];
  const available: T[] = [];
  for (const scoreboard of scoreboards) {
    const contests = scoreboard.enrolledContests;
    if (contests === undefined) continue;
    if (contests.includes(contestId)) joined.push(scoreboard);
    else available.push(scoreboard);
  }
  return { joined, available };
}

const rupees = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? value : 0;

/**
 * What the wallet can put towards an entry of `amount` rupees: deposit,
 * winnings and welcome bonus (absent counts as 0), plus the usable cash bonus
 * where the contest allows bonus use.
 */
export function joinBalance(wallet: WalletEntity, amount: number, bonusAllowed: boolean): number {
  const balance = rupees(wallet.deposit) + rupees(wallet.winning) + rupees(wallet.welcomeBonus);
  const total = bonusAllowed ? balance + usableBonus(amount) : balance;
  // To the paisa, so fractional balances that add up to the fee are not a hair short.
  return Math.round(total * 100) / 100;
}

/** Whether the wallet covers an entry of `amount` rupees. */
export function walletCovers(wallet: WalletEntity, amount: number, bonusAllowed: boolean): boolean {
  return joinBalance(wallet, amount, bonusAllowed) >= amount;
}
