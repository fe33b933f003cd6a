/*
 * Draws the wallet and career cards of the profile tab from holders that the page provides. Each
 * card goes from its holder's state to one of three looks: a blank card while nothing is loaded, a
 * failure card whose Retry calls the same load again, or a button with the figure. The wallet card
 * needs two loads, the wallet itself and then the stored user, because the user's verified flags
 * decide where a tap leads. When the stored user can't be read, that card also sends the player to
 * the launch page.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { type Failure, isSessionFailure, NotFoundFailure } from "../../../../core/error/failures";
import { rupeeText } from "../../../../core/format/rupee-text";
import {
  LaunchRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useHolderListener, useProvided } from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { assetPath } from "../../../../core/ui/asset-path";
import { WalletPicture } from "../../../../core/ui/brand-pictures";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { loadErrorText } from "../../../../core/ui/load-error-view";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { WalletEntity } from "../../../wallet/domain/wallet-entities";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsError,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import { CareerStatsCubit, CareerStatsError, CareerStatsLoaded } from "../career-stats-cubit";
import styles from "./profile-page.module.css";

/** The wallet's total as the card shows it: deposit, winnings and welcome bonus, two decimals. */
export function walletTotalText(wallet: WalletEntity): string {
  // A missing part counts as 0, so a deposit of 100 and winnings of 50.5 without a welcome bonus
  // give 150.5, shown as "₹150.50". The wallet's other bonus field is not part of the sum.
  const total = (wallet.deposit ?? 0) + (wallet.winning ?? 0) + (wallet.welcomeBonus ?? 0);
  return rupeeText(total);
}

/** Whether the player may open the wallet: identity number, e-mail and phone verified. */
function mayOpenWallet(user: AppUserEntity): boolean {
  // Comparing with true makes a flag that is missing count as not verified, so a player with
  // e-mail and phone verified but no identity flag is still sent to verify.
  return (
    user.isAadhaarVerified === true &&
    user.isEmailVerified === true &&
    user.isPhoneVerified === true
  );
}

/**
 * A card whose load failed: blank for a not-found reply, otherwise its text
 * and "Retry", whatever the failure but a session one, which the page's
 * dialog answers.
 */
function CardFailure({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  // This test has to come first: a not-found reply gives an empty card with neither text nor
  // Retry.
  if (failure instanceof NotFoundFailure) return <div className={styles.card} />;
  return (
    <div className={`${styles.card} ${styles.cardFailure}`}>
      <p className={styles.cardFailureText}>{loadErrorText(failure)}</p>
      {isSessionFailure(failure) ? null : (
        <button type="button" className={styles.cardRetry} onClick={onRetry}>
          Retry
        </button>
      )}
    </div>
  );
}

/** The wallet's total; a tap opens the wallet, or asks an unverified player to verify first. */
export function ProfileWalletCard() {
  const [wallet, state] = useHolder(GetWalletDetailsCubit);
  if (state instanceof GetWalletDetailsError) {
    return <CardFailure failure={state.failure} onRetry={() => void wallet.getWalletDetails()} />;
  }
  // Covers the state before the first load as well as the load itself; the blank card keeps its
  // place in the row.
  if (!(state instanceof GetWalletDetailsLoaded)) return <div className={styles.card} />;
  return <WalletCardForUser wallet={state.wallet} />;
}

/**
 * The second stage of the wallet card, reached only with a loaded wallet. It waits for the stored
 * user, which the page body asks for when it is set up; this card only listens and never starts
 * that load itself.
 */
function WalletCardForUser({ wallet }: { wallet: WalletEntity }) {
  const ctx = useUiContext();
  const [cachedUser, state] = useHolder(GetUserDataFromCacheCubit);
  const profile = useProvided(UserProfileCubit);

  // Navigation belongs in the listener, which runs on a state change, and not in the render below,
  // which may run many times for one error. The whole page stack is cleared, so the player can't
  // go back to a tab without a user.
  useHolderListener(cachedUser, (next) => {
    if (next instanceof GetUserDataFromCacheError && ctx.isMounted()) {
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    }
  });

  // The same error that the listener answers with navigation is drawn here, so the card has
  // something to show until the launch page replaces it.
  if (state instanceof GetUserDataFromCacheError) {
    return <NoCachedUser profile={profile} />;
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) return <div className={styles.card} />;
  const user = state.user;
  // The page a tap would finally lead to. It only decides whether the button is enabled: a
  // verified player's card depends on the wallet route, an unverified player's on the verification
  // route.
  const target = mayOpenWallet(user) ? WalletRoute : VerifyAccountRoute;

  const open = async () => {
    if (mayOpenWallet(user)) {
      void ctx.navigator.push(serviceLocator.get(WalletRoute)());
      return;
    }
    // An unverified player stays on the tab until the dialog is answered; nothing is pushed before
    // that.
    const ok = await showConfirmDialog(ctx, {
      message: "Verify your account to proceed further.",
      buttonText: "OK",
      title: "Verify Account",
    });
    // Only an explicit true goes on, so any other answer leaves the player where they were. The
    // page may have gone while the dialog was open, hence the mounted check after the wait.
    if (ok === true && ctx.isMounted()) {
      void ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
    }
  };

  return (
    <button
      type="button"
      className={styles.card}
      disabled={!isRouteAvailable(target)}
      onClick={() => void open()}
    >
      <WalletPicture size={32} />
      <span className={styles.cardFigure}>{walletTotalText(wallet)}</span>
      <span className={styles.cardLabel}>Wallet Balance</span>
    </button>
  );
}

/** No stored user: the profile is asked again while the launch page takes over. */
function NoCachedUser({ profile }: { profile: UserProfileCubit }) {
  // Runs as set-up and not in the render, so drawing the card again does not send another profile
  // request.
  useSetUp(() => void profile.getUserProfile());
  return (
    <div className={`${styles.card} ${styles.cardFailure}`}>
      <p className={styles.cardFailureText}>User not found !!!</p>
    </div>
  );
}

/** The career card: its figure is not shown yet, and a tap says so. */
export function ProfileCareerStatsCard() {
  const ctx = useUiContext();
  const [stats, state] = useHolder(CareerStatsCubit);
  if (state instanceof CareerStatsError) {
    return <CardFailure failure={state.failure} onRetry={() => void stats.loadCareerStats()} />;
  }
  // The loaded state is only waited for: none of its values are read, and the card below shows a
  // fixed "0/0".
  if (!(state instanceof CareerStatsLoaded)) return <div className={styles.card} />;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        if (ctx.isMounted()) {
          showSnackBar(ctx, AppSnackBar.success("This feature will be available soon."));
        }
      }}
    >
      <img src={assetPath("assets/images/chart.png")} alt="" width={32} height={32} />
      <span className={styles.cardFigure}>0/0</span>
      <span className={styles.cardLabel}>Career Stats</span>
    </button>
  );
}
