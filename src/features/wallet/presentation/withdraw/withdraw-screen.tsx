/*
 * Runs a withdrawal from the entered amount to the final notice. The amount and the chosen account
 * live in holders shared with the card and the bank list; the action area watches them together
 * with the TDS reckoning and offers Confirm when the figures fit. Confirm opens the breakup sheet,
 * whose Proceed sends the withdrawal, closes the sheet and then reports the outcome. Listeners
 * here answer session failures and refusals, while the action area shows the errors worth a retry.
 */
import { useEffect, useRef, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  ConflictFailure,
  isSessionFailure,
  SOMETHING_WENT_WRONG,
  WithdrawAmountLimitFailure,
  WithdrawCountLimitFailure,
} from "../../../../core/error/failures";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import {
  LoadErrorView,
  sharedFailureText,
  UNEXPECTED_TEXT,
} from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { showStatusDialog } from "../../../../core/ui/status-dialog";
import { showTdsBreakupDialog } from "../../../../core/ui/tax/tds-breakup-dialog";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import { useScreenWidth } from "../../../../core/ui/use-screen-width";
import {
  UserProfileCubit,
  UserProfileError,
} from "../../../account/presentation/user-profile-cubit";
import type { WalletEntity } from "../../domain/wallet-entities";
import { AmountCubit } from "../amount-cubit";
import {
  CalculateTdsCubit,
  CalculateTdsError,
  CalculateTdsLoaded,
  CalculateTdsLoading,
} from "../calculate-tds-cubit";
import { SelectedBankHolderCubit } from "../selected-bank-holder-cubit";
import { WithdrawCubit, WithdrawError, WithdrawSuccess } from "../withdraw-cubit";
import { AmountToWithdrawCard } from "./amount-to-withdraw-card";
import styles from "./withdraw.module.css";
import { breakupFigures, confirmButton } from "./withdraw-amount-rules";
import { WithdrawBalancePanel } from "./withdraw-balance-panel";
import { WithdrawBankList } from "./withdraw-bank-list";

/** The refusals of a reckoning that the player can only wait out. */
function refusalText(failure: unknown): string | undefined {
  // Used twice: the screen's listener shows this text in a snack-bar, and the action area leaves
  // out Retry for the same failures. A refusal added here changes both.
  if (failure instanceof ConflictFailure) {
    return "You cannot place a withdrawal until your earlier withdrawal request is processed.";
  }
  if (failure instanceof WithdrawCountLimitFailure) {
    return "Daily withdrawal count limit of 3 transactions exceeded. Please try again tomorrow.";
  }
  if (failure instanceof WithdrawAmountLimitFailure) {
    return "Daily withdrawal amount limit of ₹100000 exceeded. Please try again tomorrow.";
  }
  return undefined;
}

/**
 * A withdrawal of winnings to one of the player's bank accounts: the amount,
 * the account, the backend's TDS reckoning and its breakup, then the
 * withdrawal itself. Closes with true once a withdrawal was placed, so the
 * wallet beneath shows the lowered winnings.
 */
export function WithdrawScreen({
  wallet,
  amountCubit,
}: {
  wallet: WalletEntity;
  amountCubit: AmountCubit;
}) {
  const ctx = useUiContext();
  const closeScreen = useCloseRoute();
  const width = useScreenWidth();
  // Not among the holders the route provides below, so it comes from a provider further up and can
  // outlive this screen.
  const profile = useProvided(UserProfileCubit);
  const tds = useProvided(CalculateTdsCubit);
  const withdrawal = useProvided(WithdrawCubit);
  const selectedBank = useProvided(SelectedBankHolderCubit);
  const [expanded, setExpanded] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const proceeding = useRef(false);

  // Shows nothing for other profile errors, which the bank list displays with its own Retry.
  useHolderListener(profile, (next) => {
    if (next instanceof UserProfileError && ctx.isMounted())
      answerSessionFailure(ctx, next.failure);
  });
  useHolderListener(tds, (next) => {
    if (!(next instanceof CalculateTdsError) || !ctx.isMounted()) return;
    // A true result means the session failure has been dealt with, so no snack-bar follows.
    if (answerSessionFailure(ctx, next.failure)) return;
    const refusal = refusalText(next.failure);
    if (refusal !== undefined) showSnackBar(ctx, AppSnackBar.error(refusal));
  });

  // The bank accounts and flags are read fresh when the screen opens.
  const started = useRef(false);
  // Effects can run again, as they do under React's Strict Mode in development; the ref keeps that
  // to one profile request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void profile.getUserProfile();
  }, [profile]);

  // Handed to the breakup sheet as its Proceed action. The order matters: send, close the sheet,
  // then report, so that the snack-bar or notice does not appear beneath the sheet.
  const onProceed = async () => {
    const bankAccountId = selectedBank.state.id;
    // Leaves quietly while an earlier press is in progress, or when no account is chosen.
    if (proceeding.current || bankAccountId === undefined) return;
    proceeding.current = true;
    try {
      await withdrawal.withdraw(amountCubit.state.amount, bankAccountId);
      // The screen may have been closed during the request; going on would pop pages that belong
      // to something else.
      if (!ctx.isMounted()) return;
      // The name is checked because the sheet may already be closed. An unconditional pop would
      // then take the withdraw screen itself.
      if (ctx.navigator.top?.route.name === "TdsBreakupSheet") ctx.navigator.pop();
      // The outcome is read from the holder's state after the await, not from a return value.
      const outcome = withdrawal.state;
      if (outcome instanceof WithdrawError) {
        // Nothing was sent to the bank: the screen stays, with the reason.
        if (!answerSessionFailure(ctx, outcome.failure)) {
          showSnackBar(ctx, AppSnackBar.error(outcome.failure.message || SOMETHING_WENT_WRONG));
        }
        return;
      }
      if (!(outcome instanceof WithdrawSuccess)) return;
      // Yields true for OK and something else when closed by the icon, which decides below how far
      // back the player goes.
      const ok = await showStatusDialog(ctx, {
        title: "Withdrawal Initiated",
        message:
          "Withdrawal has been initiated, you will be notified via email post confirmation from the bank.",
        picture: "assets/svg/dialog_img.svg",
        buttonText: "OK",
      });
      if (!ctx.isMounted()) return;
      // Closing comes before the pop: from Home, MyWalletPage, WithdrawScreen this leaves the
      // first two, and the pop then removes MyWalletPage. The result is true either way.
      closeScreen(true);
      // "OK" leaves the wallet too.
      if (ok === true) ctx.navigator.pop();
    } finally {
      // Runs on the early returns too, so a refused withdrawal can be tried again. On success the
      // lock lasts until the notice is closed.
      proceeding.current = false;
    }
  };

  const onConfirmWithdrawal = async () => {
    // Taken when the button is pressed, so the sheet gets the latest figures; without loaded
    // figures nothing opens.
    const state = tds.state;
    if (!(state instanceof CalculateTdsLoaded)) return;
    await showTdsBreakupDialog(ctx, { ...breakupFigures(state.tds), width, onProceed });
  };

  return (
    <div className={shell.page}>
      <PageBar align="center" title="Wallet" />
      <div className={styles.body}>
        <WithdrawBalancePanel
          winning={wallet.winning}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
        />
        <AmountToWithdrawCard wallet={wallet} amountCubit={amountCubit} />
        <h2 className={`${styles.heading} ${styles.balanceTitle}`}>Withdraw Money To</h2>
        <WithdrawBankList />
        <div className={styles.spacer} />
        <WithdrawActionArea
          wallet={wallet}
          amountCubit={amountCubit}
          onConfirmWithdrawal={onConfirmWithdrawal}
        />
      </div>
    </div>
  );
}

/**
 * A component of its own because useProvided has to run beneath the Provide that the route builds;
 * the route function itself stands outside it.
 */
function WithdrawRoute({ wallet }: { wallet: WalletEntity }) {
  return <WithdrawScreen wallet={wallet} amountCubit={useProvided(AmountCubit)} />;
}

/** Opened by the wallet's balance card with the wallet it shows. */
WithdrawScreen.route = (wallet: WalletEntity): Route<boolean> => ({
  name: "WithdrawScreen",
  // The amount, the account choice, the reckoning and the withdrawal get their holders here, above
  // both the card and the list, which is what lets those parts share them.
  build: () => (
    <Provide
      provisions={[
        provide(AmountCubit, () => serviceLocator.get(AmountCubit)),
        provide(WithdrawCubit, () => serviceLocator.get(WithdrawCubit)),
        provide(SelectedBankHolderCubit, () => serviceLocator.get(SelectedBankHolderCubit)),
        provide(CalculateTdsCubit, () => serviceLocator.get(CalculateTdsCubit)),
      ]}
    >
      <WithdrawRoute wallet={wallet} />
    </Provide>
  ),
});

/** The foot of the screen: the reckoning's progress, its error, or "Confirm Withdrawal". */
function WithdrawActionArea({
  wallet,
  amountCubit,
  onConfirmWithdrawal,
}: {
  wallet: WalletEntity;
  amountCubit: AmountCubit;
  onConfirmWithdrawal: () => Promise<void>;
}) {
  const [tds, state] = useHolder(CalculateTdsCubit);
  const { amount } = useHolderState(amountCubit);
  // Undefined until an account is ticked, which is what keeps Confirm disabled.
  const { id: bankId } = useHolderState(useProvided(SelectedBankHolderCubit));
  // The flag feeds the button's loading look while onConfirmWithdrawal is pending.
  const [confirming, confirm] = usePendingAction(onConfirmWithdrawal);

  if (state instanceof CalculateTdsLoading) {
    return (
      <div className={styles.actionArea}>
        <LoadingSpinner />
      </div>
    );
  }
  if (state instanceof CalculateTdsLoaded) {
    // Missing winnings count as 0, so an amount within the limits is then uncovered and the button
    // stays disabled. Figures for 150 while the field says 1500 give "hidden".
    const button = confirmButton(amount, state.amount, bankId !== undefined, wallet.winning ?? 0);
    if (button === "hidden") return null;
    return (
      <div className={styles.actionArea}>
        <PrimaryButton
          label="Confirm Withdrawal"
          loading={confirming}
          fillColor="var(--color-gold)"
          onPress={button === "enabled" ? confirm : undefined}
        />
      </div>
    );
  }
  if (state instanceof CalculateTdsError) {
    // A refusal has its snack-bar and a session failure its dialog; another try gets past neither.
    if (isSessionFailure(state.failure) || refusalText(state.failure) !== undefined) return null;
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={(failure) => sharedFailureText(failure) ?? UNEXPECTED_TEXT}
        onRetry={() => {
          // Read on the press, since the amount may have been edited after the failed reckoning;
          // an emptied field asks nothing.
          const current = amountCubit.state.amount;
          if (current !== "") void tds.calculateTds(current);
        }}
        classes={{ box: styles.actionArea, text: styles.messageText }}
      />
    );
  }
  // No reckoning has been started yet, so the foot stays empty.
  return null;
}
