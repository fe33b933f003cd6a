/*
 * Opens a dialog that shows what joining a contest costs and lets the player accept the terms and
 * start the join. The opener hands in the action, the contest terms and the balances; joinPayment
 * works out the figures on each render, and the lines only format them. The state of the tick
 * lives in a holder provided for this one opening, and it decides whether the button gets a press
 * handler. The links in the legal text open addresses from the settings and leave the join alone.
 */
import { useId, useRef } from "react";
import { settings } from "../config/settings";
import { formatTwoDecimals } from "../format/prize-amount";
import type { UiContext } from "../navigation/page-stack-view";
import { useCloseRoute, useUiContext } from "../navigation/page-stack-view";
import { Provide, provide, useHolder } from "../state/provider";
import { DialogFrame, showDialog } from "../ui/dialog";
import { openLink } from "../ui/open-link";
import { PrimaryButton } from "../ui/primary-button";
import styles from "./join-confirmation-sheet.module.css";
import { type JoinContestTerms, type JoinWalletBalances, joinPayment } from "./join-payment";
import { ScoreboardFlagCubit } from "./scoreboard-flag-cubit";

/**
 * The payment breakdown of a join, with the terms tick and "Join Contest".
 * Returns at once. The dialog never checks the balance and never waits for
 * the join: "Join Contest" starts the opener's join action once and closes,
 * and the opener's listeners answer the result. A tap outside closes it
 * without joining.
 */
export function showJoinConfirmationSheet(
  ctx: UiContext,
  joinAction: () => unknown,
  scoreboards: number,
  contest: JoinContestTerms,
  wallet: JoinWalletBalances,
): void {
  // The dialog's promise is dropped, so the opener learns of a join only because its joinAction
  // runs; a tap outside gives it no sign.
  void showDialog<void>(ctx, {
    name: "JoinConfirmationSheet",
    barrierDismissible: true,
    backDismissible: true,
    // The props are those captured when the sheet was opened, so a new wallet object the opener
    // gets later does not reach an open dialog.
    build: () => (
      // A new terms holder on every opening, so the box always starts ticked.
      <Provide provisions={[provide(ScoreboardFlagCubit, () => new ScoreboardFlagCubit())]}>
        <JoinConfirmation
          joinAction={joinAction}
          scoreboards={scoreboards}
          contest={contest}
          wallet={wallet}
        />
      </Provide>
    ),
  });
}

/**
 * A deduction's minus is added by the caller in front of this text, so it stands before the
 * currency sign.
 */
const rupees = (value: number) => `₹${formatTwoDecimals(value)}`;

function Line({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div className={`${styles.line} ${strong ? styles.strong : ""}`}>
      <span>{label}</span>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

function JoinConfirmation({
  joinAction,
  scoreboards,
  contest,
  wallet,
}: {
  /**
   * The result type is unknown because the result is discarded; the action may be synchronous or
   * return a promise.
   */
  joinAction: () => unknown;
  scoreboards: number;
  contest: JoinContestTerms;
  wallet: JoinWalletBalances;
}) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const titleId = useId();
  // The checkbox emits its new state into the holder, and the button reads the flag that comes
  // back, so the two cannot disagree.
  const [terms, accepted] = useHolder(ScoreboardFlagCubit);
  // A ref changes at once, without a render. With state, a second press handled before the next
  // render would still read false and start the join again.
  const started = useRef(false);
  // The fee line takes its count from this result and not from the prop, so the label and the
  // total beside it come from the same calculation.
  const payment = joinPayment(contest, wallet, scoreboards);
  const open = (address: string) => void openLink(ctx, "Try again later", address);

  const join = () => {
    if (started.current) return;
    // Set before the action is called, and never reset: a further press while the dialog is
    // closing stops at the check above. A new opening mounts a new component, whose ref is false
    // again.
    started.current = true;
    void joinAction();
    close();
  };

  // While the box is unticked the button gets undefined as onPress, so join cannot be reached
  // through it. Its loading flag is fixed at false because a press closes the dialog and leaves
  // nothing to wait for here.
  return (
    <DialogFrame labelledBy={titleId} className={styles.frame}>
      <h2 id={titleId} className={styles.titleBar}>
        Payment Confirmation
      </h2>
      <div className={styles.strip}>
        <span>Deposit + Winning Balance</span>
        <span className={styles.amount}>{rupees(payment.depositAndWinning)}</span>
      </div>
      <div className={styles.body}>
        <Line
          label={`Entry Fees (${payment.entryFee} x ${payment.scoreboards})`}
          amount={rupees(payment.total)}
        />
        <Line
          label={`Welcome Bonus (${formatTwoDecimals(payment.welcomeBalance)})`}
          amount={`-${rupees(payment.welcome)}`}
        />
        <Line label="Usable Cash Bonus" amount={`-${rupees(payment.cashBonus)}`} />
        <hr className={styles.divider} />
        <Line label="To Pay" amount={rupees(payment.toPay)} strong />
        <label className={styles.terms}>
          <input
            type="checkbox"
            checked={accepted}
            onChange={(event) => terms.emit(event.currentTarget.checked)}
          />
          <span className={styles.termsText}>I agree to all the Terms and Conditions.</span>
        </label>
        <PrimaryButton
          label="Join Contest"
          loading={false}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={accepted ? join : undefined}
        />
        <p className={styles.legal}>
          By joining this contest, you accept{" "}
          <button type="button" className={styles.link} onClick={() => open(settings.links.home)}>
            Kestrova
          </button>
          {/* Outside the link: a blank at the end of a button is not drawn. */}{" "}
          <button
            type="button"
            className={`${styles.link} ${styles.underlined}`}
            onClick={() => open(settings.links.termsAndConditions)}
          >
            Terms &amp; Conditions
          </button>{" "}
          and{" "}
          <button
            type="button"
            className={`${styles.link} ${styles.underlined}`}
            onClick={() => open(settings.links.privacyPolicy)}
          >
            Privacy Policy
          </button>{" "}
          and Confirm that you are not a resident of Andra Pradesh, Assam, Nagaland, Orissa, Sikkim
          or Telangana.
        </p>
      </div>
    </DialogFrame>
  );
}
