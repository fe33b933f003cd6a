import type { Token } from "../../../core/di/key";
import { usableBonus } from "../../../core/join/usable-bonus";
import { VerifyAccountRoute } from "../../../core/navigation/app-routes";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type { WalletEntity } from "../../wallet/domain/wallet-entities";
import type { ContestEntity } from "./contest-entity";
import { SelectScoreboardRoute } from "./contest-routes";
import { ScoreboardEditorRoute } from "./scoreboard-editor-route";

/*
 * The checks every road into a join runs: the contest card and the contest
 * detail (entry), Select Scoreboard and the scoreboard editor (payment).
 * The roads differ only where `joinRoads` says; the pages run the dialogs
 * and pushes that the steps name.
 */

/** A contest's pool is guaranteed by its type, whatever the letter case. */
export function isGuaranteedPool(poolType: string | undefined): boolean {
  return poolType?.toLowerCase() === "guaranteed";
}

/**
 * Full only when both figures are known and every spot is taken: a reply
 * that leaves them out does not close the contest on the player.
 */
export function isContestFull(totalSpots: number | undefined, spotsFilled: number | undefined) {
  return totalSpots !== undefined && spotsFilled !== undefined && spotsFilled >= totalSpots;
}

/** Joining needs the phone, the e-mail and the identity number verified; absent counts as not. */
export function isVerifiedForJoin(user: AppUserEntity): boolean {
  return (
    user.isPhoneVerified === true &&
    user.isEmailVerified === true &&
    user.isAadhaarVerified === true
  );
}

/** The record a sign-out leaves behind: id 0 and nothing else. */
export function isEmptyUser(user: AppUserEntity): boolean {
  if (user.id !== 0) return false;
  return Object.entries(user).every(([key, value]) => key === "id" || value === undefined);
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

/**
 * What pays for an entry: the deposit, winning and welcome-bonus balances
 * (`cash`), those and the usable cash bonus where the contest allows bonus
 * use (`cashAndBonus`), or no balance test at all (`unchecked`).
 */
export type BalanceRule = "cash" | "cashAndBonus" | "unchecked";

/** The card and the detail: from a tap on Join to the page that joins. */
export interface EntryRoad {
  readonly balance: BalanceRule;
}

/** Select Scoreboard and the editor: from the stored user to the payment sheet. */
export interface PaymentRoad {
  readonly balance: Exclude<BalanceRule, "unchecked">;
  /** Joining closes this long before the match's start. */
  readonly closesBeforeStartMs: number;
}

/** Where the roads into a join differ. */
export const joinRoads = {
  contestCard: { balance: "cash" },
  guaranteedDetail: { balance: "cashAndBonus" },
  flexibleDetail: { balance: "unchecked" },
  selectScoreboard: { balance: "cashAndBonus", closesBeforeStartMs: 1000 },
  /** The editor's join closes at the start itself. */
  scoreboardEditor: { balance: "cashAndBonus", closesBeforeStartMs: 0 },
} as const satisfies Record<string, EntryRoad | PaymentRoad>;

/** Rupees as whole paise, so sums of fractional balances are exact; absent counts as 0. */
export function toPaise(rupees: number | undefined): number {
  return rupees !== undefined && Number.isFinite(rupees) ? Math.round(rupees * 100) : 0;
}

/** The contest fields the checks read. */
export type JoinContest = Pick<
  ContestEntity,
  "contestId" | "noOfEntriesPerUser" | "entryFee" | "isBonusAllowed"
>;

/** What the wallet can put towards an entry of `amount` rupees, in paise. */
export function joinBalancePaise(
  wallet: WalletEntity,
  amount: number,
  balance: BalanceRule,
  bonusAllowed: boolean | undefined,
): number {
  const cash = toPaise(wallet.deposit) + toPaise(wallet.winning) + toPaise(wallet.welcomeBonus);
  return balance === "cashAndBonus" && bonusAllowed === true
    ? cash + toPaise(usableBonus(amount))
    : cash;
}

/** Whether the wallet covers an entry of `amount` rupees under a road's balance rule. */
export function walletCovers(
  wallet: WalletEntity,
  amount: number,
  balance: BalanceRule,
  bonusAllowed: boolean | undefined,
): boolean {
  if (balance === "unchecked") return true;
  return joinBalancePaise(wallet, amount, balance, bonusAllowed) >= toPaise(amount);
}

/** Whether joining is still open at `now` on a road; a match without a start is closed. */
export function isBeforeJoinDeadline(
  startAt: Date | undefined,
  now: number,
  road: PaymentRoad,
): boolean {
  return startAt !== undefined && now < startAt.getTime() - road.closesBeforeStartMs;
}

/** Where a tap on a contest's Join leads. */
export type EntryJoinStep =
  | "verify"
  /** The scoreboards or the wallet are still loading, or failed: the tap does nothing. */
  | "nothing"
  | "limitReached"
  | "selectScoreboard"
  | "newScoreboard"
  | "insufficientBalance";

export interface EntryFacts {
  readonly isVerified: boolean;
  readonly contest: JoinContest;
  /** The player's scoreboards of the match; undefined until they have loaded. */
  readonly scoreboards: readonly Enrolled[] | undefined;
  /** Undefined until the wallet has loaded. */
  readonly wallet: WalletEntity | undefined;
}

/**
 * The card's and the detail's checks, in order: verification, the scoreboards
 * loaded, the per-player limit, a scoreboard not yet in this contest, then
 * the wallet loaded and its balance against the fee before a new scoreboard
 * is made.
 */
export function entryJoinStep(facts: EntryFacts, road: EntryRoad): EntryJoinStep {
  if (!facts.isVerified) return "verify";
  if (facts.scoreboards === undefined) return "nothing";
  const { contest } = facts;
  const { joined, available } = scoreboardAvailability(facts.scoreboards, contest.contestId);
  // Reached, not only equal: a player above a lowered limit is stopped on every road alike.
  if (joined.length >= entryLimitOf(contest.noOfEntriesPerUser)) return "limitReached";
  if (available.length > 0) return "selectScoreboard";
  if (road.balance === "unchecked") return "newScoreboard";
  if (facts.wallet === undefined) return "nothing";
  return walletCovers(facts.wallet, contest.entryFee ?? 0, road.balance, contest.isBonusAllowed)
    ? "newScoreboard"
    : "insufficientBalance";
}

/** The page an entry step opens, if any; its control stays off until that page is built. */
export function pageOfEntryStep(step: EntryJoinStep): Token<unknown> | undefined {
  switch (step) {
    case "verify":
      return VerifyAccountRoute;
    case "selectScoreboard":
      return SelectScoreboardRoute;
    case "newScoreboard":
      return ScoreboardEditorRoute;
    default:
      return undefined;
  }
}

/** What follows a fresh read of the stored user on the way to paying. */
export type UserJoinStep =
  /** The empty user, or joining has closed: nothing more, without a word. */
  "nothing" | "completeKyc" | "loadWallet";

/**
 * The stored user's checks before the wallet is loaded: not the empty user,
 * all three verifications, and the road's deadline not passed.
 */
export function userJoinStep(
  user: AppUserEntity,
  startAt: Date | undefined,
  now: number,
  road: PaymentRoad,
): UserJoinStep {
  if (isEmptyUser(user)) return "nothing";
  if (!isVerifiedForJoin(user)) return "completeKyc";
  return isBeforeJoinDeadline(startAt, now, road) ? "loadWallet" : "nothing";
}

/**
 * The loaded wallet against `count` entries: enough opens the payment
 * confirmation, too little the insufficient-balance sheet.
 */
export function paymentJoinStep(
  wallet: WalletEntity,
  contest: Pick<ContestEntity, "entryFee" | "isBonusAllowed">,
  count: number,
  road: PaymentRoad,
): "confirm" | "insufficientBalance" {
  const amount = (contest.entryFee ?? 0) * count;
  return walletCovers(wallet, amount, road.balance, contest.isBonusAllowed)
    ? "confirm"
    : "insufficientBalance";
}

/**
 * Whether Select Scoreboard lets one more scoreboard be ticked: the joined
 * and the ticked each below the limit on its own, so together they may pass
 * it and the backend has the last word.
 */
export function canTickAnother(joined: number, ticked: number, limit: number): boolean {
  return joined < limit && ticked < limit;
}

/** Where Select Scoreboard's Join run stands. */
export type SelectJoinStep =
  | "nothing"
  | "verify"
  | "checkState"
  | "rereadUser"
  | "completeKyc"
  | "loadWallet"
  /** The contest row has no fee to reckon the payment with. */
  | "unpriced"
  | "confirm"
  | "insufficientBalance";

/** What Select Scoreboard's Join run has learnt so far; each step adds one fact. */
export interface SelectJoinFacts {
  /** How many scoreboards are ticked. */
  readonly ticked: number;
  /** The user the page shows; undefined while it is not loaded. */
  readonly shownUser: AppUserEntity | undefined;
  /** Undefined until the state of residence is checked. */
  readonly stateAllowed?: boolean;
  /** Undefined until the stored user is read again; null when that read failed. */
  readonly rereadUser?: AppUserEntity | null;
  readonly startAt: Date | undefined;
  readonly now: number;
  /** Undefined until the wallet is loaded; null when it failed to load. */
  readonly wallet?: WalletEntity | null;
}

/**
 * Select Scoreboard's checks, in order: the shown user's verification, the
 * state of residence, a fresh read of the stored user with its own checks and
 * the deadline, then the wallet and the balance of every ticked entry.
 */
export function selectJoinStep(
  facts: SelectJoinFacts,
  contest: Pick<ContestEntity, "entryFee" | "isBonusAllowed">,
): SelectJoinStep {
  const road = joinRoads.selectScoreboard;
  if (facts.shownUser === undefined || facts.ticked === 0) return "nothing";
  if (!isVerifiedForJoin(facts.shownUser)) return "verify";
  if (facts.stateAllowed === undefined) return "checkState";
  if (!facts.stateAllowed) return "nothing";
  if (facts.rereadUser === undefined) return "rereadUser";
  if (facts.rereadUser === null) return "nothing";
  if (facts.wallet === undefined) {
    return userJoinStep(facts.rereadUser, facts.startAt, facts.now, road);
  }
  if (facts.wallet === null) return "nothing";
  if (contest.entryFee === undefined) return "unpriced";
  return paymentJoinStep(facts.wallet, contest, facts.ticked, road);
}
