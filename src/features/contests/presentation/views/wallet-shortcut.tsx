import { serviceLocator } from "../../../../core/di/service-locator";
import {
  LaunchRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useHolderListener } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { isVerifiedForJoin } from "../../domain/join-checks";
import styles from "./wallet-shortcut.module.css";

/**
 * The wallet button of the match and contest pages: the wallet for a
 * verified player, the "Verify Account" question for the others. When the
 * cached user cannot be read, the player goes back to the launch page.
 */
export function WalletShortcut() {
  const ctx = useUiContext();
  const [cachedUser, state] = useHolder(GetUserDataFromCacheCubit);
  useHolderListener(cachedUser, (next) => {
    if (next instanceof GetUserDataFromCacheError) {
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    }
  });

  if (state instanceof GetUserDataFromCacheError) {
    return <span className={styles.notFound}>User not found !!!</span>;
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) {
    return <LoadingSpinner size={24} color="var(--color-white)" />;
  }
  const user: AppUserEntity = state.user;
  const verified = isVerifiedForJoin(user);
  const open = async () => {
    if (verified) {
      void ctx.navigator.push(serviceLocator.get(WalletRoute)());
      return;
    }
    const ok = await showConfirmDialog(ctx, {
      message: "Verify your account to proceed further.",
      buttonText: "OK",
      title: "Verify Account",
    });
    if (ok === true && ctx.isMounted()) {
      void ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
    }
  };
  return (
    <button
      type="button"
      className={styles.wallet}
      aria-label="Wallet"
      disabled={!isRouteAvailable(verified ? WalletRoute : VerifyAccountRoute)}
      onClick={() => void open()}
    >
      <img src={assetPath("assets/svg/wallet.svg")} alt="" width={28} height={28} />
    </button>
  );
}
