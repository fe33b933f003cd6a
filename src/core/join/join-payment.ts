import { usableBonus } from "./usable-bonus";

/** What a join reads of the contest: a `ContestEntity` is one. */
export interface JoinContestTerms {
  /** The fee of one scoreboard in rupees; absent counts as 0. */
  readonly entryFee?: number;
  /** Only true lets the cash bonus apply. */
  readonly isBonusAllowed?: boolean;
}

/** What a join reads of the wallet: a `WalletEntity` is one. Absent balances count as 0. */
export interface JoinWalletBalances {
  readonly deposit?: number;
  readonly winning?: number;
  /** The cash-bonus balance; only whether there is one counts. */
  readonly bonus?: number;
  readonly welcomeBonus?: number;
}

/** What one join costs and what pays for it, in rupees. */
export interface JoinPayment {
  /** The wallet's deposit and winning balances together. */
  readonly depositAndWinning: number;
  /** The fee of one scoreboard, as a whole number. */
  readonly entryFee: number;
  readonly scoreboards: number;
  /** The fee times the number of scoreboards. */
  readonly total: number;
  /** The wallet's welcome bonus, shown beside its line. */
  readonly welcomeBalance: number;
  /** The welcome bonus spent on this entry. */
  readonly welcome: number;
  /** The cash bonus spent on this entry. */
  readonly cashBonus: number;
  readonly toPay: number;
}

const amount = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? value : 0;

/**
 * The breakdown of the join confirmation. Absent balances count as 0; the
 * welcome bonus goes first, then the cash bonus (only where the contest
 * allows it and the wallet has a bonus balance at all), reckoned on the
 * whole total and not limited by the size of that balance.
 */
export function joinPayment(
  contest: JoinContestTerms,
  wallet: JoinWalletBalances,
  scoreboards: number,
): JoinPayment {
  const entryFee = amount(contest.entryFee);
  const total = entryFee * scoreboards;
  const welcomeBalance = amount(wallet.welcomeBonus);
  const welcome = total > 0 ? Math.min(total, welcomeBalance) : 0;
  let toPay = total - welcome;
  const cashBonus =
    toPay > 0 && contest.isBonusAllowed === true && wallet.bonus !== undefined
      ? Math.min(toPay, usableBonus(total))
      : 0;
  toPay -= cashBonus;
  return {
    depositAndWinning: amount(wallet.deposit) + amount(wallet.winning),
    entryFee,
    scoreboards,
    total,
    welcomeBalance,
    welcome,
    cashBonus,
    toPay,
  };
}
