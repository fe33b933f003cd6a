/*
 * Builds the Home tab and starts its first loads. `route` provides the profile holder and passes
 * on the cached-user holder it was given, the body reads those together with the token holder
 * provided further up the tree, and an effect asks for the cached user and token once the body has
 * mounted. The view below holds only layout. The profile's own load is put off until after the
 * first frame, so it does not compete with what Home shows.
 */
import { useEffect } from "react";
import { serviceLocator } from "../../core/di/service-locator";
import { afterFirstFrame } from "../../core/state/after-first-frame";
import { Provide, provide, provideValue, useProvided } from "../../core/state/provider";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { AppTopBar } from "../shell/app-top-bar";
import styles from "../shell/main-shell.module.css";
import { UpcomingMatchesList } from "./upcoming-matches-list";

/** Tab 0 of the shell: the top bar over the upcoming matches. */
export const HomeTab = {
  // The cached-user holder comes from the caller and is provided by value, so the tab shares the
  // caller's instance and its state. The profile holder is instead taken from the locator when its
  // provision creates it.
  route(cachedUser: GetUserDataFromCacheCubit) {
    return (
      <Provide
        provisions={[
          provide(
            UserProfileCubit,
            () => serviceLocator.get(UserProfileCubit),
            // Home shows none of the profile: its load waits for Home's first frame.
            (profile) => void afterFirstFrame(() => void profile.getUserProfile()),
          ),
          provideValue(GetUserDataFromCacheCubit, cachedUser),
        ]}
      >
        <HomeTabBody />
      </Provide>
    );
  },
};

function HomeTabBody() {
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const token = useProvided(GetCachedAuthTokenCubit);
  useProvided(UserProfileCubit);
  // Runs after the first render and again only if either holder is replaced by another instance.
  // The two loads start side by side without waiting for each other, and `void` marks their
  // promises as deliberately not awaited.
  useEffect(() => {
    void cachedUser.getUserDataFromCache();
    void token.getCachedAuthToken();
  }, [cachedUser, token]);
  return <HomeTabView />;
}

/**
 * Kept apart from the body so that the layout can be rendered without starting the loads; it reads
 * no holder itself, though the components inside it may need some provided.
 */
export function HomeTabView() {
  return (
    <div className={styles.shell}>
      <AppTopBar variant="home" />
      {UpcomingMatchesList.route()}
    </div>
  );
}
