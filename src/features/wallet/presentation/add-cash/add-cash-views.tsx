import { type ReactNode, useState } from "react";
import type { Failure } from "../../../../core/error/failures";
import { rupeeText, twoDecimals } from "../../../../core/format/rupee-text";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { useHolderState } from "../../../../core/state/provider";
import { WalletPicture } from "../../../../core/ui/brand-pictures";
import { ArrowDownIcon, ArrowUpIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import type { WalletEntity } from "../../domain/wallet-entities";
import type { AmountCubit } from "../amount-cubit";
import {
  type GetWalletDetailsCubit,
  GetWalletDetailsError,
  GetWalletDetailsLoaded,
} from "../get-wallet-details-cubit";
import { InfoTip } from "../views/info-tip";
import { WalletLoadError } from "../views/wallet-load-error";
import styles from "./add-cash.module.css";
import { entryValue, isPayableEntry } from "./amount-rules";
import { AmountToAddCard } from "./amount-to-add-card";
import { type AddCashVariant, showGstBreakdownSheet } from "./gst-breakdown-sheet";

export const WINNING_TOOLTIP = "Money that you can withdraw or re-use to join any contest";

/** The page around both Add Cash screens; its back arrow closes it with true. */
export function AddCashScaffold({ children }: { children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div className={shell.page}>
      <PageBar align="center" title="Add Cash" onBack={() => close(true)} />
      <div className={styles.body}>
        <div className={styles.panel}>{children}</div>
      </div>
    </div>
  );
}

/** What a failed wallet load shows, by the failure's kind. */
export function WalletErrorView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  return (
    <WalletLoadError
      failure={failure}
      onRetry={onRetry}
      classes={{ box: styles.centred, text: styles.errorText }}
    />
  );
}

/**
 * The screen's body for each wallet state: a spinner while it loads, the
 * error view, or the balance panel, the amount card and (for a payable
 * entry) the payable bar.
 */
export function AddCashBody({
  wallet,
  amount,
  variant,
  payableBar,
}: {
  wallet: GetWalletDetailsCubit;
  amount: AmountCubit;
  variant: AddCashVariant;
  payableBar: ReactNode;
}) {
  const state = useHolderState(wallet);
  const { amount: entry } = useHolderState(amount);
  // Kept here, so a reload of the wallet leaves the panel as the player set it.
  const [expanded, setExpanded] = useState(false);
  if (state instanceof GetWalletDetailsError) {
    return (
      <WalletErrorView failure={state.failure} onRetry={() => void wallet.getWalletDetails()} />
    );
  }
  if (!(state instanceof GetWalletDetailsLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <>
      <AddCashBalancePanel
        wallet={state.wallet}
        variant={variant}
        expanded={expanded}
        onToggle={() => setExpanded((shown) => !shown)}
      />
      <AmountToAddCard amount={amount} />
      <div className={styles.spacer} />
      {isPayableEntry(entry) ? payableBar : null}
      <div className={styles.bottomGap} />
    </>
  );
}

/**
 * The total balance, and on demand its deposit and winning parts. The
 * checkout screen counts deposit and winnings and shows the parts as
 * received; the session screen adds the welcome bonus and writes every
 * figure with two decimals.
 */
export function AddCashBalancePanel({
  wallet,
  variant,
  expanded,
  onToggle,
}: {
  wallet: WalletEntity;
  variant: AddCashVariant;
  expanded: boolean;
  onToggle: () => void;
}) {
  const deposit = wallet.deposit ?? 0;
  const winning = wallet.winning ?? 0;
  const total =
    variant === "checkout" ? deposit + winning : deposit + winning + (wallet.welcomeBonus ?? 0);
  // The checkout screen shows the parts as received: 1500, 3250.5.
  const part = (value: number | undefined) =>
    variant === "checkout" ? `₹${String(value ?? 0)}` : rupeeText(value);
  const depositTooltip = `Deposit Unutilized: ₹${twoDecimals(wallet.depositUnutilized)} \nBonus Points Worth: ₹${twoDecimals(wallet.depositBonus)}`;
  return (
    <section
      className={`${styles.balance} ${expanded ? styles.balanceExpanded : ""}`}
      aria-label="Total Balance"
    >
      <div className={styles.balanceRow}>
        <WalletPicture size={24} />
        <span className={styles.label}>Total Balance</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-expanded={expanded}
          aria-label={expanded ? "Hide balance details" : "Show balance details"}
          onClick={onToggle}
        >
          {expanded ? <ArrowUpIcon size={20} /> : <ArrowDownIcon size={20} />}
        </button>
        <span className={styles.amount}>{rupeeText(total)}</span>
      </div>
      {expanded ? (
        <>
          <div className={styles.balanceRow}>
            <span className={styles.label}>Deposit Amount</span>
            <span className={styles.partAmount}>
              {part(wallet.deposit)}
              <InfoTip label="About Deposit Amount" message={depositTooltip} />
            </span>
          </div>
          <div className={styles.balanceRow}>
            <span className={styles.label}>Winning Amount</span>
            <span className={styles.partAmount}>
              {part(wallet.winning)}
              {/* The last row of a panel that clips what overflows it: the tip opens upwards. */}
              <InfoTip label="About Winning Amount" message={WINNING_TOOLTIP} side="above" />
            </span>
          </div>
        </>
      ) : null}
    </section>
  );
}

/**
 * "Amount Payable" with the link to its breakdown, and the "Add Cash"
 * button. The button ignores presses while `busy` (an order being made or a
 * checkout open), so one tap makes one order.
 */
export function AmountPayableBar({
  entry,
  variant,
  busy,
  onAddCash,
}: {
  entry: string;
  variant: AddCashVariant;
  busy: boolean;
  onAddCash: () => void;
}) {
  const ctx = useUiContext();
  const payable =
    variant === "checkout" ? `₹${entry}` : `₹${twoDecimals(Math.trunc(entryValue(entry) ?? 0))}`;
  return (
    <div className={styles.payable}>
      <div className={styles.payableRow}>
        <div className={styles.payableLine}>
          <span>Amount Payable</span>
          <span>{payable}</span>
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={() => void showGstBreakdownSheet(ctx, entry, variant)}
        >
          View detailed breakdown
        </button>
      </div>
      <PrimaryButton
        label="Add Cash"
        loading={busy}
        fillColor="var(--color-gold)"
        width="100%"
        onPress={isPayableEntry(entry) ? onAddCash : undefined}
      />
    </div>
  );
}
