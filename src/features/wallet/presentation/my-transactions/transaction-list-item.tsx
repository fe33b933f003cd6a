/*
 * Draws one transaction as a button with an icon, a title, a subtitle and an amount, and opens its
 * details on a tap. The transaction is first reduced to a mark, which picks the icon, and a tone,
 * which picks the colours; the tables below turn these into components, CSS variables and text
 * classes. The row is memoised with a comparer made for its transaction, since the recycled list
 * hands the same row different transactions as it scrolls.
 */
import { memo, type ReactNode } from "react";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  HourglassIcon,
  IncomingIcon,
  OutgoingIcon,
  RotateCcwIcon,
  SwapIcon,
  TagIcon,
  XCircleIcon,
} from "../../../../core/ui/icons";
import { sameRowBut } from "../../../../core/ui/recycled-rows";
import type { MyTransactionEntity } from "../../domain/transaction-entities";
import { TransactionDetailsPage } from "../transaction-details/transaction-details-page";
import text from "../transaction-text.module.css";
import { transactionTitle } from "../transaction-texts";
import styles from "./my-transactions.module.css";
import {
  type RowMark,
  type RowTone,
  rowAmountText,
  rowMark,
  rowSubtitle,
  rowTone,
} from "./transaction-row-text";

/**
 * Functions rather than finished icons, because the colour comes from the tone, which is worked
 * out separately from the mark. The Record type makes a new RowMark without an icon a compile
 * error.
 */
const marks: Record<RowMark, (color: string) => ReactNode> = {
  failed: (color) => <XCircleIcon size={18} color={color} />,
  processing: (color) => <HourglassIcon size={18} color={color} />,
  incoming: (color) => <IncomingIcon size={18} color={color} />,
  outgoing: (color) => <OutgoingIcon size={18} color={color} />,
  offer: (color) => <TagIcon size={18} color={color} />,
  refund: (color) => <RotateCcwIcon size={20} color={color} />,
  generic: (color) => <SwapIcon size={18} color={color} />,
};

const markColors: Record<RowTone, string> = {
  failed: "var(--color-red)",
  processing: "var(--color-gold)",
  credit: "var(--color-deep-teal)",
  plain: "var(--color-grey)",
};

/**
 * CSS module classes, so each value is typed as possibly undefined.
 */
const titleClass: Record<RowTone, string | undefined> = {
  failed: text.regular16Red,
  processing: text.regular16Blue,
  credit: text.medium16Green,
  plain: text.medium16Black,
};

/**
 * The amount shares the title's classes except for plain rows, where a black title goes with a
 * grey amount. The override must follow the spread, or the title's class would replace it.
 */
const amountClass: Record<RowTone, string | undefined> = {
  ...titleClass,
  plain: text.medium16Grey,
};

interface ItemProps {
  transaction: MyTransactionEntity;
}

/** One row of the history; a tap opens the transaction's details. */
export const TransactionListItem = memo(function TransactionListItem({ transaction }: ItemProps) {
  // Everything below is derived from the transaction on each render. State kept here could outlast
  // its transaction, because the list reuses its rows.
  const ctx = useUiContext();
  const mark = rowMark(transaction);
  const tone = rowTone(transaction);
  // The match part is optional; when it is undefined, only the time is drawn.
  const subtitle = rowSubtitle(transaction);
  const title = transactionTitle(transaction.subType);
  return (
    // Named by what it shows; the blanks between the parts keep their words apart.
    <button
      type="button"
      className={styles.row}
      onClick={() => void ctx.navigator.push(TransactionDetailsPage.route(transaction))}
    >
      <span className={styles.rowMark} data-tone={tone} data-mark={mark} aria-hidden="true">
        {marks[mark](markColors[tone])}
      </span>
      <span className={styles.rowText}>
        <span className={`${styles.rowTitle} ${titleClass[tone]}`}>{title}</span>{" "}
        <span className={`${styles.rowSubtitle} ${text.regular10LightGrey}`}>
          <span>{subtitle.time}</span>
          {subtitle.match === undefined ? null : (
            <span className={styles.rowMatch}>{subtitle.match}</span>
          )}
        </span>
      </span>{" "}
      <span className={`${styles.rowAmount} ${amountClass[tone]}`}>
        {rowAmountText(transaction)}
      </span>
    </button>
  );
}, sameRowBut("transaction"));
