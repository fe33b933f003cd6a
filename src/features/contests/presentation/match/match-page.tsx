import { type ReactNode, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { capitalizeWords } from "../../../../core/format/capitalize-words";
import {
  LaunchRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { assetPath } from "../../../../core/ui/asset-path";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import type { MatchEntity } from "../../domain/match-entity";
import { isAccountVerified } from "../account-verified";
import { AllContestCategoryCubit } from "../all-contest-category-cubit";
import { AllContestCubit } from "../all-contest-cubit";
import { GetAllScoreboardCubit, GetAllScoreboardLoaded } from "../get-all-scoreboard-cubit";
import { GetMatchCubit, GetMatchLoaded } from "../get-match-cubit";
import { MyContestCubit, MyContestLoaded } from "../my-contest-cubit";
import { ParticularContestCubit } from "../particular-contest-cubit";
import { useSetUp } from "../use-set-up";
import { CountdownText } from "../views/countdown-text";
import { MatchContestsTab } from "./match-contests-tab";
import styles from "./match-page.module.css";

/** "ODI" for a one-day match, else the format with each word capitalised ("t20" reads "T20"). */
export function formatLabel(format: string | undefined): string {
  if (format === undefined) return "";
  return format === "oneday" ? "ODI" : capitalizeWords(format);
}

export interface MatchPageHolders {
  readonly contests: AllContestCubit;
  readonly categories: AllContestCategoryCubit;
  readonly myContests: MyContestCubit;
  readonly scoreboards: GetAllScoreboardCubit;
}

/**
 * What a tap on a tab reloads, started without waiting for each other. The
 * contests always come back unsorted and unfiltered.
 */
export function reloadForTab(index: number, holders: MatchPageHolders, key: string): void {
  switch (index) {
    case 0:
      void holders.contests.getAllContests(key);
      break;
    case 1:
      void holders.myContests.getMyContests(key);
      break;
    case 2:
      void holders.scoreboards.getAllScoreboards(key);
      break;
    case 3:
      void holders.scoreboards.getAllScoreboards(key);
      void holders.myContests.getMyContests(key);
      void holders.contests.getAllContests(key);
      break;
  }
}

/** The pull on the page body: each reload in turn, stopping once the page has gone. */
export async function refreshMatchPage(
  holders: MatchPageHolders,
  key: string,
  stillShown: () => boolean,
): Promise<void> {
  const steps = [
    () => holders.contests.getAllContests(key),
    () => holders.categories.getAllContestCategories(key),
    () => holders.scoreboards.getAllScoreboards(key),
    () => holders.myContests.getMyContests(key),
  ];
  for (const step of steps) {
    await step();
    if (!stillShown()) return;
  }
}

function WalletShortcut() {
  const ctx = useUiContext();
  const [cachedUser, state] = useHolder(GetUserDataFromCacheCubit);
  useHolderListener(cachedUser, (next) => {
    if (next instanceof GetUserDataFromCacheError) {
      void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    }
  });

  if (state instanceof GetUserDataFromCacheError) {
    return <span style={AppTextStyles.regular12White.css}>User not found !!!</span>;
  }
  if (!(state instanceof GetUserDataFromCacheLoaded)) {
    return <LoadingSpinner size={24} color="var(--color-white)" />;
  }
  const user: AppUserEntity = state.user;
  const verified = isAccountVerified(user);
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
      className={styles.iconButton}
      aria-label="Wallet"
      disabled={!isRouteAvailable(verified ? WalletRoute : VerifyAccountRoute)}
      onClick={() => void open()}
    >
      <img src={assetPath("assets/svg/wallet.svg")} alt="" width={28} height={28} />
    </button>
  );
}

function MatchCountdown({ match }: { match: MatchEntity }) {
  const state = useHolderState(useProvided(GetMatchCubit));
  if (!(state instanceof GetMatchLoaded)) return null;
  const start = state.match.expectedStartAt ?? match.startAt;
  if (start === undefined) return null;
  // Each loaded match gets a countdown of its own, so a moved start restarts it.
  return <CountdownText key={start.getTime()} startTime={start} className={styles.countdown} />;
}

interface MatchTab {
  readonly label: string;
  /** Tabs whose body is not built yet cannot be chosen. */
  readonly body: (() => ReactNode) | undefined;
}

/** The app bar, the four tabs and the shown tab's body. */
export function MatchPageTabs({ match }: { match: MatchEntity }) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const key = match.key ?? "";
  const getMatch = useProvided(GetMatchCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const [contests] = useHolder(AllContestCubit);
  const categories = useProvided(AllContestCategoryCubit);
  const [myContests, myContestsState] = useHolder(MyContestCubit);
  const [scoreboards, scoreboardsState] = useHolder(GetAllScoreboardCubit);
  const holders: MatchPageHolders = { contests, categories, myContests, scoreboards };
  const [index, setIndex] = useState(0);

  useSetUp(() => {
    void contests.getAllContests(key);
    void wallet.getWalletDetails();
    void getMatch.getMatch(key);
    void contests.getAllContests(key);
    void categories.getAllContestCategories(key);
    void scoreboards.getAllScoreboards(key);
    void myContests.getMyContests(key);
  });

  const joined = myContestsState instanceof MyContestLoaded ? myContestsState.contests.length : 0;
  const made =
    scoreboardsState instanceof GetAllScoreboardLoaded ? scoreboardsState.scoreboards.length : 0;
  const tabs: readonly MatchTab[] = [
    { label: "Contests", body: () => <MatchContestsTab match={match} /> },
    { label: `My Contests (${joined})`, body: undefined },
    { label: `My Scoreboards (${made})`, body: undefined },
    { label: "Guide", body: undefined },
  ];
  const body = tabs[index]?.body;

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => close()}
        >
          <ChevronLeftIcon />
        </button>
        <div className={styles.title}>
          <h1 className={styles.titleLine} style={AppTextStyles.medium16White.css}>
            {match.shortName ?? ""} <span>{formatLabel(match.format)}</span>
          </h1>
          <MatchCountdown match={match} />
        </div>
        <div className={styles.actions}>
          <WalletShortcut />
        </div>
      </header>
      <div className={styles.tabBar} role="tablist" aria-label="Match">
        {tabs.map((tab, i) => (
          <button
            key={tab.label.replace(/\(\d+\)$/, "")}
            type="button"
            role="tab"
            aria-selected={i === index}
            disabled={tab.body === undefined}
            className={styles.tab}
            onClick={() => {
              setIndex(i);
              reloadForTab(i, holders, key);
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => refreshMatchPage(holders, key, ctx.isMounted)}
          label="Match"
        >
          <div className={styles.tabBody} role="tabpanel" key={index}>
            {body ? body() : null}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The page of one upcoming match. It provides the holders its tabs and
 * lists share, made when first read and closed with the page.
 */
export function MatchPage({ match }: { match: MatchEntity }) {
  return (
    <Provide
      provisions={[
        provide(AllContestCubit, () => serviceLocator.get(AllContestCubit)),
        provide(AllContestCategoryCubit, () => serviceLocator.get(AllContestCategoryCubit)),
        provide(MyContestCubit, () => serviceLocator.get(MyContestCubit)),
        provide(GetAllScoreboardCubit, () => serviceLocator.get(GetAllScoreboardCubit)),
        provide(ParticularContestCubit, () => serviceLocator.get(ParticularContestCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <MatchPageTabs match={match} />
    </Provide>
  );
}

MatchPage.route = (match: MatchEntity): Route => ({
  name: "MatchPage",
  build: () => (
    <Provide provisions={[provide(GetMatchCubit, () => serviceLocator.get(GetMatchCubit))]}>
      <MatchPage match={match} />
    </Provide>
  ),
});
