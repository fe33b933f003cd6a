import { type PointerEvent, type ReactNode, useId, useRef } from "react";
import { currentFinancialYear } from "../../format/financial-year";
import type { UiContext } from "../../navigation/page-stack-view";
import { useCloseRoute } from "../../navigation/page-stack-view";
import { DialogFrame, showDialog } from "../dialog";
import { CloseIcon } from "../icons";
import { PrimaryButton } from "../primary-button";
import { usePendingAction } from "../use-pending-action";
import styles from "./tax.module.css";

/** The figures of the breakup, each already written with two decimals by the caller. */
export interface TdsBreakupOptions {
  readonly governmentTax: string;
  readonly amountAfterTax: string;
  /** Runs on "Proceed"; the sheet stays open. A returned promise holds the button until it settles. */
  readonly onProceed: () => unknown;
  readonly openingBalance: string;
  readonly requestedAmount: string;
  /** The width of the sheet's content, of the note and of the button. */
  readonly width: number;
  readonly taxableAmount: string;
  readonly taxOnThisWithdrawal: string;
  readonly taxPaidSoFar: string;
  readonly totalDeposits: string;
  readonly totalWithdrawals: string;
}

/**
 * The bottom sheet that shows how the tax on a withdrawal is made up. It
 * closes by its close icon, a drag down, a tap outside or the back key, and
 * completes then.
 */
export async function showTdsBreakupDialog(
  ctx: UiContext,
  options: TdsBreakupOptions,
): Promise<void> {
  await showDialog<void>(ctx, {
    name: "TdsBreakupSheet",
    barrierDismissible: true,
    backDismissible: true,
    build: () => <TdsBreakupSheet {...options} />,
  });
}

/** How far the sheet must be dragged down to close. */
const DRAG_CLOSE_PX = 80;

function Row({ label, amount, note }: { label: string; amount: string; note?: string }) {
  return (
    <div className={styles.row}>
      <div>
        <div className={styles.rowLabel}>{label}</div>
        {note === undefined ? null : <div className={styles.rowNote}>{note}</div>}
      </div>
      <div className={styles.amount}>{amount}</div>
    </div>
  );
}

const Divider = () => <hr className={styles.divider} />;

function TdsBreakupSheet(options: TdsBreakupOptions) {
  const close = useCloseRoute();
  const titleId = useId();
  const [pending, proceed] = usePendingAction(options.onProceed);
  const drag = useRef<{ pointer: number; startY: number } | undefined>(undefined);

  const dragHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // A press on the close icon is a tap, not a drag: capturing it would take its click away.
      if ((event.target as Element).closest("button")) return;
      drag.current = { pointer: event.pointerId, startY: event.clientY };
      // Keep hearing the pointer when the finger leaves the header.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: (event: PointerEvent) => {
      const start = drag.current;
      drag.current = undefined;
      if (start?.pointer === event.pointerId && event.clientY - start.startY > DRAG_CLOSE_PX) {
        close();
      }
    },
    onPointerCancel: () => {
      drag.current = undefined;
    },
  };

  const content = (children: ReactNode) => (
    <div className={styles.sheetContent} style={{ width: options.width }}>
      {children}
    </div>
  );

  return (
    <DialogFrame placement="bottom" labelledBy={titleId} className={styles.sheet}>
      {content(
        <>
          <div className={styles.sheetHeader} {...dragHandlers}>
            <span className={styles.handle} aria-hidden="true" />
            <div className={styles.headerRow}>
              <h2 id={titleId} className={styles.sheetTitle}>
                Govt. Tax (TDS) Breakup
              </h2>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Close"
                onClick={() => close()}
              >
                <CloseIcon size={20} />
              </button>
            </div>
            <p className={styles.sheetYear}>Financial Year {currentFinancialYear()}</p>
          </div>
          <p className={styles.note}>
            NOTE: Kestrova follows the new TDS law set for the Online Gaming Industry by the Income
            Tax Act of India (Section 149BA).
          </p>
          <div className={styles.card}>
            <Row label="Requested Withdrawal Amount" amount={`₹${options.requestedAmount}`} />
            <Divider />
            <Row
              label="Total Withdrawals (1 April Onwards)"
              note="Including current withdrawal amount"
              amount={`₹${options.totalWithdrawals}`}
            />
            <Row label="Total Deposits (1 April Onwards)" amount={`-₹${options.totalDeposits}`} />
            <Row label="Opening Balance" amount={`-₹${options.openingBalance}`} />
            <Divider />
            <Row label="Taxable Amount" amount={`₹${options.taxableAmount}`} />
            <Row label="30% Govt. Tax (TDS)" amount={`₹${options.governmentTax}`} />
            <div className={styles.inner}>
              <Row label="Tax (TDS) Paid Till Date" amount={`₹${options.taxPaidSoFar}`} />
              <Row
                label="Tax (TDS) On This Withdrawal"
                amount={`₹${options.taxOnThisWithdrawal}`}
              />
            </div>
            <Divider />
            <Row label="Withdrawal Amount (After TDS)" amount={`₹${options.amountAfterTax}`} />
          </div>
          <div className={styles.proceed}>
            <PrimaryButton
              label="Proceed"
              loading={pending}
              fillColor="var(--color-gold)"
              width={options.width}
              onPress={proceed}
            />
          </div>
        </>,
      )}
    </DialogFrame>
  );
}
