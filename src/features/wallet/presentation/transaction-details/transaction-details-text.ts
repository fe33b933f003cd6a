import { capitalizeWords } from "../../../../core/format/capitalize-words";
import { maskAccountNumber } from "../../../../core/format/mask-account-number";
import { rupeeText, twoDecimals } from "../../../../core/format/rupee-text";
import type {
  MyTransactionEntity,
  TransactionBankAccountEntity,
  TransactionContestEntity,
} from "../../domain/transaction-entities";
import { numberAsSent, sentenceCase, transactionTimeText } from "../transaction-texts";

/** The header's wording of a status, by sub-type. */
const statusTexts: Readonly<
  Record<string, readonly [success: string, failed: string, other: string]>
> = {
  winnings: ["Congratulations! You Won", "Failed", "Pending"],
  deposit: ["Deposit Successful", "Deposit Failed", "Deposit Pending"],
  entryPaid: ["Paid Successfully ", "Failed", "Pending"],
  withdrawal: ["Withdrawal Successful", "Withdrawal Failed", "Withdrawal Pending"],
  tds: ["TDS Deducted Successfully", "Failed", "Pending"],
  "offer applied": ["Offer Applied Successfully", "Failed", "Pending"],
};
const otherStatusTexts = ["Transaction Details", "Failed", "Pending"] as const;

export function headerStatusText({ subType, status }: MyTransactionEntity): string {
  const [success, failed, other] =
    (subType !== undefined ? statusTexts[subType] : undefined) ?? otherStatusTexts;
  if (status === "successful") return success;
  if (status === "failed") return failed;
  return other;
}

/** The header's colour: blue when it went through, gold while pending, red otherwise. */
export function headerTone(status: string | undefined): "blue" | "gold" | "red" {
  if (status === "successful") return "blue";
  if (status === "pending") return "gold";
  return "red";
}

/** Where the money came from. */
export function sourceText({ subType, paymentMethod }: MyTransactionEntity): string {
  return subType === "deposit" ? (paymentMethod ?? "") : "My Wallet";
}

/** Which sections follow the summary card, in order. */
export interface DetailSections {
  /** "Transaction Details", with the deposit's or the withdrawal's card when there is one. */
  readonly transactionDetails: "deposit" | "withdrawal" | "none" | undefined;
  /** "Payment Details" with the status timeline (every "others" transaction). */
  readonly statusTimeline: boolean;
  /** "Payment Details" with the wallet accounts used (entry fees and refunds). */
  readonly entryBreakdown: boolean;
  /** "Contest Details" (every contest transaction). */
  readonly contest: boolean;
}

export function detailSections({ type, subType }: MyTransactionEntity): DetailSections {
  const others = type === "others";
  return {
    transactionDetails: !others
      ? undefined
      : subType === "deposit"
        ? "deposit"
        : subType === "withdrawal"
          ? "withdrawal"
          : "none",
    statusTimeline: others,
    entryBreakdown: subType === "refund" || (type === "contests" && subType === "entryPaid"),
    contest: type === "contests",
  };
}

/** The deposit's tax split: an absent amount counts as zero, in its line and in the total. */
export function depositGstTexts(t: MyTransactionEntity) {
  const withoutTax = t.depositUnutilizedDeducted ?? 0;
  const tax = t.depositBonusDeducted ?? 0;
  return {
    withoutTax: rupeeText(withoutTax),
    tax: rupeeText(tax),
    total: rupeeText(withoutTax + tax),
  };
}

/** A money text, or "" when the reply left the amount out. */
function rupeeOrEmpty(amount: number | undefined): string {
  return amount === undefined ? "" : rupeeText(amount);
}

export function withdrawalTdsTexts(t: MyTransactionEntity) {
  return {
    requested: rupeeOrEmpty(t.amount),
    tds: t.tdsApplied === undefined ? "0" : `- ₹${twoDecimals(t.tdsApplied)}`,
    credited: rupeeOrEmpty(t.amountCreditedAfterWithdrawal),
  };
}

/** Stars and the last four digits; nothing without the last four. */
export function maskedAccountText(account: TransactionBankAccountEntity | undefined): string {
  const lastFour = account?.lastFourDigits;
  if (lastFour === undefined) return "";
  return maskAccountNumber(lastFour, account?.accountNumberLength);
}

export type TimelineMark = "done" | "pending" | "failed" | "other";

export function timelineMark(status: string | undefined): TimelineMark {
  switch (status) {
    case "successful":
      return "done";
    case "pending":
      return "pending";
    case "failed":
      return "failed";
    default:
      return "other";
  }
}

export function withdrawalStatusTexts(t: MyTransactionEntity) {
  const withdrawal = t.subType === "withdrawal";
  return {
    bankName: withdrawal ? `${t.bankAccount?.bankName ?? ""} ` : undefined,
    maskedAccount: withdrawal ? ` ${maskedAccountText(t.bankAccount)}` : undefined,
    raisedAt: transactionTimeText(t.paymentAddedTime),
    stepText: `${sentenceCase(t.subType)} ${sentenceCase(t.status)}`,
    updatedAt: transactionTimeText(t.updatedAt),
  };
}

export function entryBreakdownRows(t: MyTransactionEntity) {
  return [
    {
      label: "Deposit Amount",
      value: rupeeText(t.depositDeducted),
      tip:
        `Deposit Unutilized Amount used : ${rupeeText(t.depositUnutilizedDeducted)}` +
        `\nDeposit Bonus Amount used : ${rupeeText(t.depositBonusDeducted)}`,
    },
    {
      label: "Winning Amount",
      value: rupeeText(t.winningDeducted),
      tip: `Winning amount used for this transaction is ${rupeeText(t.winningDeducted)}`,
    },
    {
      label: "Bonus Amount",
      value: rupeeText(t.bonusDeducted),
      tip: `Bonus amount used for this transaction is ${rupeeText(t.bonusDeducted)}`,
    },
    {
      label: "Welcome Bonus Amount",
      value: rupeeText(t.welcomeBonusDeducted),
      tip: `Welcome Bonus amount used for this transaction is ${rupeeText(t.welcomeBonusDeducted)}`,
    },
  ] as const;
}

/** A name of 14 characters or more is cut to 13 and "...". */
function cutName(name: string): string {
  return name.length < 14 ? name : `${name.slice(0, 13)}...`;
}

/** The two sides of a "A vs B" name, trimmed; B is "" without a "vs". */
export function teamNames(name: string, gender: string | undefined): [string, string] {
  const [a = "", b] = name.split("vs");
  const side = (text: string) =>
    cutName(`${text.trim()}${(gender ?? "").includes("female") ? " Women" : ""}`);
  return [side(a), b === undefined ? "" : side(b)];
}

/** The contest section's texts; a missing figure or date shows as "". */
export function contestSectionTexts(contest: TransactionContestEntity | undefined) {
  const match = contest?.match;
  const shortName = match?.shortName ?? "";
  const [teamA, teamB] = teamNames(match?.name ?? "", match?.gender);
  // The poster's sides are the short name's halves, untrimmed.
  const [posterA = "", posterB = ""] = shortName === "" ? [] : shortName.split("vs");
  const format = match?.format;
  return {
    shortName,
    teamA,
    teamB,
    startTime: transactionTimeText(contest?.startDate),
    tournament: (match?.tournamentName ?? "").split(",")[0]!.trim(),
    posterTeamA: posterA,
    posterTeamB: posterB,
    prizePool:
      contest?.totalPrizePool === undefined ? "" : `₹${numberAsSent(contest.totalPrizePool)}`,
    spots: numberAsSent(contest?.spotsFilled),
    entry: contest?.entryFee === undefined ? "" : `₹${numberAsSent(contest.entryFee)}`,
    formatBadge:
      format === undefined ? "" : format.includes("oneday") ? "ODI" : capitalizeWords(format),
  };
}

/** "₹" and the amount as the reply wrote it; nothing after "₹" without one. */
export function headerAmountText(amount: number | undefined): string {
  return `₹${numberAsSent(amount)}`;
}

/**
 * The header's outline for a header of `width` by `height`: straight sides
 * down to 70 above the bottom, and a lower edge that bulges down in the
 * middle (to 145 of a 150-high header).
 */
export function transactionHeaderClipPath(width: number, height: number): string {
  const side = height - 70;
  return `M 0 0 L 0 ${side} Q ${width / 2} ${1.4 * height} ${width} ${side} L ${width} 0 Z`;
}
