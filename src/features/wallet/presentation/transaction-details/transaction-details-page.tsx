/*
 * Renders one transaction from the entity handed to its route, without loading anything. A helper
 * first decides which sections apply; the page then shows the summary card and those sections,
 * each under its own heading. The summary card draws a coloured header clipped to a curve, with
 * the status, amount and time above it. The one action is copying the transaction id, which
 * confirms itself with a snack bar if the page is still there.
 */
import { useId } from "react";
import { ClipboardToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { debugLog } from "../../../../core/logging/debug-log";
import type { Route } from "../../../../core/navigation/page-stack";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { CopyIcon } from "../../../../core/ui/icons";
import { PageBar } from "../../../../core/ui/page-bar";
import type { MyTransactionEntity } from "../../domain/transaction-entities";
import text from "../transaction-text.module.css";
import { transactionTimeText, transactionTitle } from "../transaction-texts";
import styles from "./transaction-details.module.css";
import {
  detailSections,
  headerAmountText,
  headerStatusText,
  headerTone,
  sourceText,
  transactionHeaderClipPath,
} from "./transaction-details-text";
import {
  DepositGstCard,
  TransactionContestSection,
  TransactionEntryBreakdown,
  WithdrawalStatusSection,
  WithdrawalTdsCard,
} from "./transaction-sections";

/**
 * One transaction in full: the summary card, then the sections its type and
 * sub-type call for. Everything is read from the row it was opened from; the
 * page sends nothing and changes nothing but the clipboard.
 */
export function TransactionDetailsPage({ transaction }: { transaction: MyTransactionEntity }) {
  // The fields are tested independently below. A transactionDetails value other than "deposit" or
  // "withdrawal" still gets its heading, with no card beneath it; undefined drops the heading too.
  const sections = detailSections(transaction);
  return (
    <div className={styles.page}>
      <PageBar
        align="center"
        title={transactionTitle(transaction.subType)}
        backColor="var(--color-gold)"
      />
      <div className={styles.body}>
        <SummaryCard transaction={transaction} />
        {sections.transactionDetails === undefined ? null : (
          <>
            <Heading>Transaction Details</Heading>
            {sections.transactionDetails === "deposit" ? (
              <DepositGstCard transaction={transaction} />
            ) : sections.transactionDetails === "withdrawal" ? (
              <WithdrawalTdsCard transaction={transaction} />
            ) : null}
          </>
        )}
        {sections.statusTimeline ? (
          <>
            <Heading>Payment Details</Heading>
            <WithdrawalStatusSection transaction={transaction} />
          </>
        ) : null}
        {sections.entryBreakdown ? (
          <>
            <Heading>Payment Details</Heading>
            <TransactionEntryBreakdown transaction={transaction} />
          </>
        ) : null}
        {sections.contest ? (
          <>
            <Heading>Contest Details</Heading>
            <TransactionContestSection contest={transaction.contest} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Pushed by a row of the history with that row's transaction; closes with nothing. */
TransactionDetailsPage.route = (transaction: MyTransactionEntity): Route => ({
  name: "TransactionDetailsPage",
  // The transaction is captured when the route is made, so a rebuild shows the same entity again.
  build: () => <TransactionDetailsPage transaction={transaction} />,
});

function Heading({ children }: { children: string }) {
  return <h2 className={`${styles.heading} ${text.regular14Grey}`}>{children}</h2>;
}

/** The header's curved outline, kept to any width: the clip scales with the box. */
function TransactionHeaderClipper({ id }: { id: string }) {
  // This svg paints nothing itself; it just defines the clip. Bounding-box units run from 0 to 1,
  // so the path is built for a width of 1 and a height of 150, then scaled vertically by about
  // 1/150: the sides at 80 land at 0.533 and the control point at 210 lands at 1.4.
  return (
    <svg className={styles.clipDefs} aria-hidden="true" focusable="false">
      <clipPath id={id} clipPathUnits="objectBoundingBox">
        <path transform="scale(1 0.006666667)" d={transactionHeaderClipPath(1, 150)} />
      </clipPath>
    </svg>
  );
}

function SummaryCard({ transaction }: { transaction: MyTransactionEntity }) {
  // React's generated ids can contain punctuation such as colons, which would need escaping inside
  // url(#...), so it is stripped. The id is unique per card, which keeps two open detail pages
  // from using each other's clip, and the clipper and the fill must receive the same one.
  const clipId = `transaction-header-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  // The clip sits on the fill layer alone; the header text is its sibling, so the curve cannot cut
  // it off. Red wording is reserved for the status "unsuccessful". An id of "" removes the id row,
  // whereas an undefined one still renders it.
  return (
    <section className={styles.summary} aria-label="Transaction summary">
      <div className={styles.header}>
        <TransactionHeaderClipper id={clipId} />
        <div
          className={`${styles.headerFill} ${styles[headerTone(transaction.status)]}`}
          style={{ clipPath: `url(#${clipId})` }}
        />
        <div className={styles.headerText}>
          <p
            className={transaction.status === "unsuccessful" ? text.medium20Red : text.medium20Teal}
          >
            {headerStatusText(transaction)}
          </p>
          <p className={text.medium28Black}>{headerAmountText(transaction.amount)}</p>
          <p className={`${styles.headerTime} ${text.regular14Grey}`}>
            {transactionTimeText(transaction.timestamp)}
          </p>
        </div>
      </div>
      <div className={styles.summaryLines}>
        <p className={text.regular14LightGrey}>From:</p>
        <p className={text.regular12Grey}>{sourceText(transaction)}</p>
        {transaction.transactionId === "" ? null : (
          <TransactionIdRow transactionId={transaction.transactionId} />
        )}
      </div>
    </section>
  );
}

function TransactionIdRow({ transactionId }: { transactionId: string | undefined }) {
  // Taken during render because hooks cannot be called inside the click handler; the handler uses
  // it once the write has finished.
  const ctx = useUiContext();
  const copy = async () => {
    // Without an id the row and its button stay visible, but a tap ends here, with no write and no
    // message.
    if (transactionId === undefined) return;
    try {
      // Awaited so that the confirmation below depends on the write having succeeded; a rejection
      // goes to the catch and returns early.
      await serviceLocator.get(ClipboardToken).writeText(transactionId);
    } catch {
      // Nothing reached the clipboard, so nothing says it did.
      debugLog("TransactionDetailsPage: copy refused");
      return;
    }
    debugLog("copied");
    // The write is asynchronous, so the page may have been closed in the meantime; the check keeps
    // the snack bar from being shown through a context that is gone.
    if (ctx.isMounted()) showSnackBar(ctx, AppSnackBar.success("Text Copied"));
  };
  // The button discards the promise of the copy, which is acceptable because a refused write is
  // already handled inside it.
  return (
    <div className={styles.idRow}>
      <span className={styles.idText}>
        <span className={text.regular14LightGrey}>Transaction ID:</span>
        <span className={`${styles.id} ${text.regular12Grey}`}>{transactionId ?? ""}</span>
      </span>
      <button
        type="button"
        className={styles.copy}
        aria-label="Copy Transaction ID"
        onClick={() => void copy()}
      >
        <CopyIcon size={16} color="var(--color-gold)" />
      </button>
    </div>
  );
}
