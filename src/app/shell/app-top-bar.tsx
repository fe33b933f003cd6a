import { serviceLocator } from "../../core/di/service-locator";
import { debugLog } from "../../core/logging/debug-log";
import { LaunchRoute, VerifyAccountRoute, WalletRoute } from "../../core/navigation/app-routes";
import { useUiContext } from "../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../core/navigation/route-availability";
import { useHolder, useHolderListener, useMaybeProvided } from "../../core/state/provider";
import { AppTitleLogo } from "../../core/ui/app-title-logo";
import { assetPath } from "../../core/ui/asset-path";
import { WalletPicture } from "../../core/ui/brand-pictures";
import { showConfirmDialog } from "../../core/ui/confirm-dialog";
import { LoadingSpinner } from "../../core/ui/loading-spinner";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../features/auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import styles from "./app-top-bar.module.css";

/** Only the home tab's bar reloads the player after the verification pages. */
export type AppTopBarVariant = "home" | "winners" | "myContests";

/** Whether the player may open the wallet: identity number, e-mail and phone verified. */
export function mayOpenWallet(user: AppUserEntity): boolean {
  return (
    user.isAadhaarVerified === true &&
    user.isEmailVerified === true &&
    user.isPhoneVerified === true
  );
}

/**
 * The top bar of the home, My Contests and winners tabs: the logo, the title picture and
 * the wallet button, which asks an unverified player to verify first. When
 * the cached user cannot be read, it returns to the launch page.
 */
export function AppTopBar({ variant }: { variant: AppTopBarVariant }) {
  const ctx = useUiContext();
  const [cachedUser, state] = useHolder(GetUserDataFromCacheCubit);
  const profile = useMaybeProvided(UserProfileCubit);

  useHolderListener(cachedUser, (next) => {
    if (next instanceof GetUserDataFromCacheError) {
      if (variant === "home") {
        void profile?.getUserProfile();
        debugLog(`Sports Home page: ${String(next.failure)}`);
      }
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    }
  });

  const openWallet = async (user: AppUserEntity) => {
    if (mayOpenWallet(user)) {
      void ctx.navigator.push(serviceLocator.get(WalletRoute)());
      return;
    }
    const ok = await showConfirmDialog(ctx, {
      message: "Verify your account to proceed further.",
      buttonText: "OK",
      title: "Verify Account",
    });
    if (ok !== true || !ctx.isMounted()) return;
    const verified = ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
    if (variant !== "home") return;
    if ((await verified) === true && ctx.isMounted()) {
      // The verification flags changed: reload the profile (which stores it), then the bar's user.
      await profile?.getUserProfile();
      await cachedUser.getUserDataFromCache();
    }
  };

  let session: React.ReactNode;
  if (state instanceof GetUserDataFromCacheLoaded) {
    const user = state.user;
    const available = isRouteAvailable(mayOpenWallet(user) ? WalletRoute : VerifyAccountRoute);
    session = (
      <button
        type="button"
        className={styles.wallet}
        aria-label="Wallet"
        disabled={!available}
        onClick={() => void openWallet(user)}
      >
        <WalletPicture />
      </button>
    );
  } else if (state instanceof GetUserDataFromCacheError) {
    session = <span className={styles.notFound}>User not found !!!</span>;
  } else {
    session = <LoadingSpinner size={24} />;
  }

  return (
    <AppTitleLogo
      centerTitle={false}
      leading={
        <img className={styles.logo} src={assetPath("assets/icons/kestrova_logo.png")} alt="" />
      }
      actions={[<div key="session">{session}</div>]}
    />
  );
}
