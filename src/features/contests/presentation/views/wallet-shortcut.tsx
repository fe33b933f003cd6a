import { serviceLocator } from "../../../../core/di/service-locator";
import {
  LaunchRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useHolderListener, useProvided } from "../../../../core/state/provider";
import { WalletPicture } from "../../../../core/ui/brand-pictures";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { isVerifiedForJoin } from "../../domain/join-checks";
import styles from "./wallet-shortcut.module.css";

/** When the app-wide cached user cannot be read, the player goes back to the launch page. */
export function useLeaveWithoutCachedUser(enabled = true): void {
  const ctx = useUiContext();
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  useHolderListener(cachedUser, (next) => {
    if (enabled && next instanceof GetUserDataFromCacheError) {
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    }
  });
}

/**
 * The wallet button of the match and contest pages: the wallet for a
 * verified player, the "Verify Account" question for the others. Without a
 * cached user the button says so, as a text or (`notFoundAsTooltip`) as the
 * wallet's tooltip, and the player goes back to the launch page, unless the
 * page sees to that itself (`leavesWithoutUser` false). While the user
 * loads, the match page shows a spinner and the contest detail nothing.
 */
export function WalletShortcut({
  notFoundAsTooltip = false,
  leavesWithoutUser = true,
  whileLoading = "spinner",
}: {
  notFoundAsTooltip?: boolean;
  leavesWithoutUser?: boolean;
  whileLoading?: "spinner" | "nothing";
}) {
  const ctx = useUiContext();
  const [, state] = useHolder(GetUserDataFromCacheCubit);
  useLeaveWithoutCachedUser(leavesWithoutUser);

  if (state instanceof GetUserDataFromCacheError) {
    return notFoundAsTooltip ? (
      <TapTooltip message="User not found !!!">
        <WalletPicture label="Wallet" />
      </TapTooltip>
    ) : (
      <span className={styles.notFound}>User not found !!!</span>
    );
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) {
    return whileLoading === "spinner" ? (
      <LoadingSpinner size={24} color="var(--color-white)" />
    ) : null;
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
      <WalletPicture />
    </button>
  );
}
