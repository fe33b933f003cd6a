import { useEffect } from "react";
import { serviceLocator } from "../../core/di/service-locator";
import { Provide, provideValue, useProvided } from "../../core/state/provider";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { featureView } from "../di/feature-view";
import { SignedInFeature } from "../di/features";
import { AppTopBar } from "./app-top-bar";
import styles from "./main-shell.module.css";

/** The lists' code and holders arrive when the tab is first opened. */
const myContestsTabs = featureView(serviceLocator, [SignedInFeature], async () => {
  const { MyContestsTabs } = await import(
    "../../features/live/presentation/my-contests/my-contests-tabs"
  );
  return () => <>{MyContestsTabs.route()}</>;
});

/** The My Contests tab: the top bar with the wallet button over the player's matches. */
export const MyContestsPage = {
  route(cachedUser: GetUserDataFromCacheCubit) {
    return (
      <Provide provisions={[provideValue(GetUserDataFromCacheCubit, cachedUser)]}>
        <MyContestsPageView />
      </Provide>
    );
  },
  /** Fetches the lists' code and holders before the tab is first opened. */
  preload: () => myContestsTabs.preload(),
};

function MyContestsPageView() {
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // Once per page: the bar's wallet button follows the user read here.
  useEffect(() => {
    void cachedUser.getUserDataFromCache();
  }, [cachedUser]);
  return (
    <div className={styles.shell}>
      <AppTopBar variant="myContests" />
      {myContestsTabs({})}
    </div>
  );
}
