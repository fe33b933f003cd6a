/*
 * Builds the winners tab around a cached-user holder that the caller owns and passes in by value.
 * The body asks that holder to read the user after mounting, and the top bar follows the resulting
 * state. The section comes in as a function, called each time the view renders.
 */
import { type ReactNode, useEffect } from "react";
import { AppExitToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import { useBackInterceptor } from "../../core/navigation/page-stack-view";
import { Provide, provideValue, useProvided } from "../../core/state/provider";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { AppTopBar } from "./app-top-bar";
import styles from "./main-shell.module.css";

/** The winners tab: its top bar over the winners section. */
export const WinnersTab = {
  route(cachedUser: GetUserDataFromCacheCubit, section: () => ReactNode): ReactNode {
    return (
      <Provide provisions={[provideValue(GetUserDataFromCacheCubit, cachedUser)]}>
        <WinnersTabBody section={section} />
      </Provide>
    );
  },
};

function WinnersTabBody({ section }: { section: () => ReactNode }) {
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // The shell mounts the page anew on each selection, so every visit to the tab reads the user
  // again.
  useEffect(() => {
    void cachedUser.getUserDataFromCache();
  }, [cachedUser]);
  return <WinnersTabView section={section} />;
}

/** On this tab the back key closes the app instead of going back. */
export function WinnersTabView({ section }: { section: () => ReactNode }) {
  // `true` is returned only after `exitApp` has finished; a rejection there passes to the
  // interceptor's caller instead.
  useBackInterceptor(async () => {
    await serviceLocator.get(AppExitToken).exitApp();
    return true;
  });
  return (
    <div className={styles.shell}>
      <AppTopBar variant="winners" />
      <div className={styles.body}>{section()}</div>
    </div>
  );
}
