/*
 * Shows how an entered amount divides into GST and deposit, in a sheet at the bottom of the page.
 * The opener passes the entry's text and the variant on to the sheet, which picks the matching
 * split and writes its figures with two decimals. Nothing is stored or sent: closing the sheet
 * returns no value.
 */
import { twoDecimals } from "../../../../core/format/rupee-text";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { DialogFrame, showDialog } from "../../../../core/ui/dialog";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import styles from "./add-cash.module.css";
import { checkoutGstSplit, entryValue, sessionGstSplit } from "./amount-rules";

/** The checkout screen and the session screen reckon and write the split apart. */
export type AddCashVariant = "checkout" | "session";

export const GST_NOTE = "    NOTE: This amount is inclusive of GST%";

/**
 * The value arrives already formatted, sign and rupee mark included, so the row does no
 * arithmetic.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`${styles.sheetRow} ${strong ? styles.strong : ""}`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "Breakdown Details": the entry split into the GST deducted and the deposit it is worth. */
export function GstBreakdownSheet({ entry, variant }: { entry: string; variant: AddCashVariant }) {
  const close = useCloseRoute();
  // An entry that is not all digits is reckoned as zero, so the sheet still renders.
  const amount = entryValue(entry) ?? 0;
  // The GST taken off is also listed as bonus points, which is why the total equals the amount
  // paid. For 500 at checkout: 500 - 109.38 = 390.62, and 390.62 + 109.38 = 500.
  const split = variant === "checkout" ? checkoutGstSplit(amount) : sessionGstSplit(amount);
  // Checkout repeats the entry as typed, so "0500" shows as ₹0500; the session variant writes the
  // number, ₹500.00.
  const payable = variant === "checkout" ? `₹${entry}` : `₹${twoDecimals(Math.trunc(amount))}`;
  return (
    <DialogFrame title="Breakdown Details" placement="bottom">
      <div className={styles.sheet}>
        <Row label="Amount Payable" value={payable} strong />
        <p className={styles.note}>{GST_NOTE}</p>
        <section className={styles.creditBox} aria-label="Amount to be credited to">
          <h3 className={styles.creditHeading}>Amount to be credited to</h3>
          <div className={styles.creditCard}>
            <Row label="Deposit Amount" value={`₹${twoDecimals(split.amount)}`} />
            <Row label="GST Deduction" value={`-₹${twoDecimals(split.gst)}`} />
            <hr className={styles.divider} />
            <Row label="Deposit Amount Worth" value={`₹${twoDecimals(split.worth)}`} strong />
          </div>
          <Row label="Bonus Points Worth" value={`+₹${twoDecimals(split.gst)}`} />
          <hr className={styles.divider} />
          <Row label="Total Deposit Value" value={` ₹${twoDecimals(split.amount)}`} strong />
        </section>
        <div className={styles.spacer} />
        <PrimaryButton
          label="Close"
          loading={false}
          fillColor="var(--color-white)"
          borderColor="var(--color-gold)"
          labelColor="var(--color-gold)"
          width="100%"
          onPress={() => close()}
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the sheet for the entry as it stands; its figures do not follow later edits. */
export function showGstBreakdownSheet(
  ctx: UiContext,
  entry: string,
  variant: AddCashVariant,
): Promise<void> {
  // The promise settles once the sheet has closed, whether by its button or by a tap on the
  // barrier, and carries no result.
  return showDialog<void>(ctx, {
    name: "GstBreakdownSheet",
    placement: "bottom",
    barrierDismissible: true,
    // The entry is captured as a plain string, which is what keeps the figures fixed while the
    // sheet is open.
    build: () => <GstBreakdownSheet entry={entry} variant={variant} />,
  }).then(() => undefined);
}
