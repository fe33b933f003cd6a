import { useEffect, useRef } from "react";
import { blocksScreenCapture, EnvToken } from "../../../../core/config/env";
import { ScreenCaptureBlockerToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { MyTransactionsRoute } from "../../../../core/navigation/wallet-routes";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { UserProfileCubit } from "../../../account/presentation/user-profile-cubit";
import type { WalletEntity } from "../../domain/wallet-entities";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsError,
  GetWalletDetailsLoaded,
} from "../get-wallet-details-cubit";
import { TdsDashboardScreen } from "../tds-dashboard/tds-dashboard-screen";
import { WalletLoadError } from "../views/wallet-load-error";
import styles from "./my-wallet.module.css";
import { WalletBalanceCard } from "./wallet-balance-card";
import { WalletTileList } from "./wallet-tile-list";

/** The player's wallet: the balances, Add Cash, Withdraw, the transactions and the TDS figures. */
export function MyWalletPage() {
  return <MyWalletScreen />;
}

/**
 * Opened with a plain push from the top bar, the match and contest pages and
 * the profile. Both holders are made on their first read: the wallet by the
 * screen, the profile by the balance card.
 */
MyWalletPage.route = (): Route => ({
  name: "MyWalletPage",
  build: () => (
    <Provide
      provisions={[
        provide(
          GetWalletDetailsCubit,
          () => serviceLocator.get(GetWalletDetailsCubit),
          (cubit) => void cubit.getWalletDetails(),
        ),
        provide(
          UserProfileCubit,
          () => serviceLocator.get(UserProfileCubit),
          (cubit) => void cubit.getUserProfile(),
        ),
      ]}
    >
      <MyWalletPage />
    </Provide>
  ),
});

/** Screenshots stay out in production from the screen's first showing until it closes. */
function useScreenCaptureBlock(): void {
  const env = useRef(useProvided(EnvToken));
  useEffect(() => {
    const blocker = serviceLocator.get(ScreenCaptureBlockerToken);
    if (blocksScreenCapture(env.current)) void blocker.block().catch(() => undefined);
    return () => void blocker.allow().catch(() => undefined);
  }, []);
}

export function MyWalletScreen() {
  const ctx = useUiContext();
  const [walletDetails, state] = useHolder(GetWalletDetailsCubit);
  useScreenCaptureBlock();
  useHolderListener(walletDetails, (next) => {
    if (next instanceof GetWalletDetailsError && ctx.isMounted()) {
      answerSessionFailure(ctx, next.failure);
    }
  });

  let body: React.ReactNode;
  if (state instanceof GetWalletDetailsLoaded) {
    body = <LoadedWallet wallet={state.wallet} screenShown={ctx.isMounted} />;
  } else if (state instanceof GetWalletDetailsError) {
    body = (
      <WalletLoadError
        failure={state.failure}
        onRetry={() => void walletDetails.getWalletDetails()}
        classes={{ box: styles.message, text: styles.messageText }}
      />
    );
  } else {
    body = (
      <div className={styles.message}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <div className={shell.page}>
      <PageBar align="center" title="My Wallet" />
      <div className={shell.body}>{body}</div>
    </div>
  );
}

/**
 * The loaded wallet, the only view that scrolls and so the only one pulled to
 * refresh. The reload replaces it with the spinner, so the profile reload
 * after it asks whether the screen, not this view, is still shown.
 */
function LoadedWallet({
  wallet,
  screenShown,
}: {
  wallet: WalletEntity;
  screenShown: () => boolean;
}) {
  const ctx = useUiContext();
  const walletDetails = useProvided(GetWalletDetailsCubit);
  const profile = useProvided(UserProfileCubit);
  const transactions = isRouteAvailable(MyTransactionsRoute);
  const refresh = async () => {
    await walletDetails.getWalletDetails();
    if (screenShown()) await profile.getUserProfile();
  };
  return (
    <PullToRefresh onRefresh={refresh} label="My Wallet">
      <div className={styles.column}>
        <WalletBalanceCard wallet={wallet} />
        <WalletTileList
          title="My Transactions"
          subtitle=""
          onTap={
            transactions
              ? () => void ctx.navigator.push(serviceLocator.get(MyTransactionsRoute)())
              : undefined
          }
        />
        <WalletTileList
          title="TDS Dashboard"
          subtitle=""
          onTap={() => void ctx.navigator.push(TdsDashboardScreen.route())}
        />
      </div>
    </PullToRefresh>
  );
}
