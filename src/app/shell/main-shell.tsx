import { type ReactNode, useEffect, useState } from "react";
import { serviceLocator } from "../../core/di/service-locator";
import { preloadWhenIdle } from "../../core/navigation/idle-preload";
import type { Route } from "../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../core/state/provider";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { SignedInFeature } from "../di/features";
import { pagesOpenedNext } from "../di/signed-in-routes";
import styles from "./main-shell.module.css";
import { shellTabs, tabPagesOpenedNext } from "./shell-tabs";

/**
 * The signed-in player's home: four tabs over a bottom navigation bar. A
 * tab's page is built when it is selected and goes (with its holders) when
 * another is; each page gets the shell's own cached-user holder.
 */
export const MainShell = {
  route(): Route {
    return {
      name: "MainShell",
      build: () => (
        <Provide
          provisions={[
            provide(GetUserDataFromCacheCubit, () => serviceLocator.get(GetUserDataFromCacheCubit)),
          ]}
        >
          <MainShellView />
        </Provide>
      ),
    };
  },
};

export interface ShellTab {
  readonly label: string;
  readonly icon: ReactNode;
  /** The tab's page; a tab whose page is not built yet cannot be selected. */
  readonly page: ((cachedUser: GetUserDataFromCacheCubit) => ReactNode) | undefined;
  /** Fetches the code and the holders of a page that arrives when first opened. */
  readonly preload?: () => Promise<void>;
}

function MainShellView() {
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const [index, setIndex] = useState(0);
  const tabs = shellTabs();
  const page = tabs[index]?.page;
  // While Home stands idle, the code of the pages opened from it comes in:
  // first the holders every one of them reads, then each page's own.
  const onHome = index === 0;
  useEffect(() => {
    if (!onHome) return;
    return preloadWhenIdle([
      () => serviceLocator.loadFeatures(SignedInFeature),
      ...tabPagesOpenedNext,
      ...pagesOpenedNext,
    ]);
  }, [onHome]);
  return (
    <div className={styles.shell}>
      <div className={styles.body} key={index}>
        {page ? page(cachedUser) : null}
      </div>
      <nav className={styles.bar} aria-label="Main">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            aria-current={i === index ? "page" : undefined}
            disabled={tab.page === undefined}
            onClick={() => setIndex(i)}
          >
            {tab.icon}
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
