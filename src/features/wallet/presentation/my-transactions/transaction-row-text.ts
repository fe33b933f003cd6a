import { twoDecimals } from "../../../../core/format/rupee-text";
import type { MyTransactionEntity } from "../../domain/transaction-entities";
import { transactionTimeText } from "../transaction-texts";

export type RowMark =
  "failed" | "processing" | "incoming" | "outgoing" | "offer" | "refund" | "generic";

/** The colours of a row: its mark and circle, its title and its amount. */
export type RowTone = "failed" | "processing" | "credit" | "plain";

/** The row's mark: the status is tested before the sub-type. */
export function rowMark({ status, subType }: MyTransactionEntity): RowMark {
  if (status === "failed") return "failed";
  if (status === "processing") return "processing";
  switch (subType) {
    case "winnings":
    case "deposit":
      return "incoming";
    case "entryPaid":
    case "withdrawal":
    case "tds":
      return "outgoing";
    case "offer applied":
      return "offer";
    case "refund":
      return "refund";
    default:
      return "generic";
  }
}

/** Failed is red, processing blue, money received green; everything else plain. */
export function rowTone({ status, subType }: MyTransactionEntity): RowTone {
  if (status === "failed") return "failed";
  if (status === "processing") return "processing";
  if (subType === "winnings" || subType === "deposit") return "credit";
  return "plain";
}

/** "- ₹49.00" for money paid out, "+ ₹500.00" for the rest; "" without an amount. */
export function rowAmountText({ subType, amount }: MyTransactionEntity): string {
  if (amount === undefined) return "";
  const sign = subType === "entryPaid" || subType === "withdrawal" ? "-" : "+";
  return `${sign} ₹${twoDecimals(amount)}`;
}

/** The time, and for a contest transaction " | " and its match's short name. */
export function rowSubtitle(transaction: MyTransactionEntity): {
  time: string;
  match: string | undefined;
} {
  const time = transactionTimeText(transaction.timestamp);
  if (transaction.type !== "contests") return { time, match: undefined };
  return { time, match: ` | ${transaction.contest?.match?.shortName ?? ""}` };
}
