/*
 * Draws the balance panels of a loaded wallet and runs the two money actions that start from them,
 * Add Cash and Withdraw. Both push a page, wait for the value it is popped with, and reload from
 * the backend only if that value is true. Withdraw needs the player's profile as well, so its area
 * follows the state of the profile holder while the balances come from the wallet passed in. The
 * card changes no amount itself: new figures arrive through the wallet holder, which the page
 * listens to.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { AddCashRoute } from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useProvided } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import {
  BankVerificationRoute,
  PanVerificationRoute,
} from "../../../account/domain/verification-routes";
import {
  UserProfileCubit,
  UserProfileError,
  UserProfileLoaded,
} from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import type { WalletEntity } from "../../domain/wallet-entities";
import { GetWalletDetailsCubit } from "../get-wallet-details-cubit";
import { InfoTip } from "../views/info-tip";
import { WithdrawScreen } from "../withdraw/withdraw-screen";
import { type BalancePanel, balancePanels } from "./balance-panels";
import styles from "./my-wallet.module.css";
import { withdrawCheck } from "./withdraw-check";

/**
 * The balances of the loaded wallet, each explained by its tip, with "Add
 * Cash" under the total and the withdraw area under the winnings. The
 * withdraw area is the first reader of the page's profile holder, so the
 * profile loads when the card first shows.
 */
export function WalletBalanceCard({ wallet }: { wallet: WalletEntity }) {
  const ctx = useUiContext();
  // Taken without following its state; the card only needs it to ask for a reload, and gets the
  // result as a new wallet property.
  const walletDetails = useProvided(GetWalletDetailsCubit);
  const [profile, profileState] = useHolder(UserProfileCubit);

  // Every environment pays through the checkout gateway's Add Cash screen.
  const canAddCash = isRouteAvailable(AddCashRoute);
  const [addingCash, onAddCash] = usePendingAction(async () => {
    // Resolves when the page closes. The system back gesture gives undefined, hence the strict
    // comparison with true below.
    const paid = await ctx.navigator.push(serviceLocator.get(AddCashRoute)());
    // The card may have gone while the other page was open, so it is checked again after the wait.
    if (paid === true && ctx.isMounted()) await walletDetails.getWalletDetails();
  });

  // Each press runs the check anew on the current user and wallet, and exactly one branch follows:
  // a verification, a message or the Withdraw page.
  const onWithdraw = async (user: AppUserEntity) => {
    const check = withdrawCheck(user, wallet);
    switch (check.kind) {
      case "verifyPan":
      case "verifyBank": {
        const route = check.kind === "verifyPan" ? PanVerificationRoute : BankVerificationRoute;
        // The question is shown even if the verification page is unavailable; OK is then disabled,
        // so the locator is not asked for a route it lacks.
        const ok = await showConfirmDialog(ctx, {
          message: check.message,
          buttonText: "OK",
          title: check.title,
          buttonEnabled: isRouteAvailable(route),
        });
        // Closing the dialog in any way other than OK ends the attempt.
        if (ok !== true || !ctx.isMounted()) return;
        // After the card the PAN page goes on to the bank account page.
        const changed =
          check.kind === "verifyPan"
            ? await ctx.navigator.push(
                serviceLocator.get(PanVerificationRoute)({ user, continueToBank: true }),
              )
            : await ctx.navigator.push(
                serviceLocator.get(BankVerificationRoute)({ user, onVerified: () => {} }),
              );
        // The flags are read afresh from the backend rather than trusting the result.
        if (changed === true && ctx.isMounted()) await profile.getUserProfile();
        // Verifying does not carry on into the withdrawal: the player presses Withdraw again, and
        // the check then sees the reloaded flags.
        return;
      }
      case "nothingToWithdraw":
        showSnackBar(ctx, AppSnackBar.success(check.message));
        return;
      case "withdraw": {
        const placed = await ctx.navigator.push(WithdrawScreen.route(wallet));
        // A withdrawal lowers the winnings shown here.
        if (placed === true && ctx.isMounted()) await walletDetails.getWalletDetails();
      }
    }
  };
  // Any profile state but the loaded one gives undefined, so an old user is not used while the
  // profile is being read again.
  const loadedUser = profileState instanceof UserProfileLoaded ? profileState.user : undefined;
  // The hook is called on every render, before the branches below, because hooks must run in a
  // fixed order; without a user the action does nothing.
  const [checking, withdraw] = usePendingAction(() =>
    loadedUser ? onWithdraw(loadedUser) : undefined,
  );

  // The button appears only with a loaded user. A failed profile shows a text, and every remaining
  // state the spinner.
  let withdrawArea: React.ReactNode;
  if (loadedUser) {
    withdrawArea = (
      <PrimaryButton
        label="Withdraw"
        loading={checking}
        width="100%"
        borderColor="var(--color-gold)"
        labelColor="var(--color-black)"
        onPress={withdraw}
      />
    );
  } else if (profileState instanceof UserProfileError) {
    withdrawArea = (
      <p className={`${styles.centredText} ${styles.messageText}`}>User not found !!!</p>
    );
  } else {
    withdrawArea = (
      <div className={styles.centred}>
        <LoadingSpinner size={28} />
      </div>
    );
  }

  // The kind serves as the key, since no two panels share one, and decides the extra content: Add
  // Cash in the total, the withdraw area in the winnings. Without an Add Cash page the button gets
  // no handler, which disables it.
  const panel = (p: BalancePanel) => (
    <section key={p.kind} className={styles.panel} aria-label={p.label}>
      <div className={styles.panelRow}>
        <span className={styles.panelLabel}>{p.label}</span>
        <span className={styles.amount}>
          <span className={styles.panelAmount}>{p.amount}</span>
          <InfoTip label={`About ${p.label}`} message={p.tip} />
        </span>
      </div>
      {p.kind === "total" ? (
        <PrimaryButton
          label="Add Cash"
          loading={addingCash}
          width="100%"
          fillColor="var(--color-gold)"
          onPress={canAddCash ? onAddCash : undefined}
        />
      ) : null}
      {p.kind === "winning" ? withdrawArea : null}
    </section>
  );

  return <div className={styles.card}>{balancePanels(wallet).map(panel)}</div>;
}
