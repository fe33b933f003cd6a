/*
 * Builds the page of one match: a bar with the countdown and the wallet shortcut above four tabs,
 * whose lists share holders provided at the top. Calls on the holders start the loads and their
 * states come back through hooks, which is how the tab counts stay current. MatchPage.route
 * provides GetMatchCubit, MatchPage the other holders, and MatchPageTabs reads from both, so the
 * three must stay nested in that order. Loads start on opening, on a tab tap, on a pull and after
 * a join.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { CountdownText } from "../../../../core/countdown/countdown-text";
import { serviceLocator } from "../../../../core/di/service-locator";
import { capitalizeWords } from "../../../../core/format/capitalize-words";
import type { Route } from "../../../../core/navigation/page-stack";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  Provide,
  provide,
  useHolder,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import { ContestJoins } from "../../domain/contest-joins";
import type { MatchEntity } from "../../domain/match-entity";
import { AllContestCategoryCubit } from "../all-contest-category-cubit";
import { AllContestCubit } from "../all-contest-cubit";
import { GetAllScoreboardCubit, GetAllScoreboardLoaded } from "../get-all-scoreboard-cubit";
import { GetMatchCubit, GetMatchLoaded } from "../get-match-cubit";
import { MyContestCubit, MyContestLoaded } from "../my-contest-cubit";
import { ParticularContestCubit } from "../particular-contest-cubit";
import { WalletShortcut } from "../views/wallet-shortcut";
import { GuideTab } from "./guide-tab";
import { MatchContestsTab } from "./match-contests-tab";
import { MatchMyContestsTab } from "./match-my-contests-tab";
import styles from "./match-page.module.css";
import { MyScoreboardsTab } from "./my-scoreboards-tab";
import { OpeningScoreboardsLoad, OpeningScoreboardsLoadToken } from "./opening-scoreboards-load";

/** "ODI" for a one-day match, else the format with each word capitalised ("t20" reads "T20"). */
export function formatLabel(format: string | undefined): string {
  if (format === undefined) return "";
  return format === "oneday" ? "ODI" : capitalizeWords(format);
}

/**
 * The holders the reload functions share. The wallet and the match itself are left out: they are
 * loaded on opening and by none of the reloads here.
 */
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
  // The numbers are positions in the tabs array of MatchPageTabs, so reordering the tabs means
  // changing the cases too. An index outside 0 to 3 loads nothing.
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
  // Wrapped in functions so that nothing starts until the loop reaches it; bare calls here would
  // send all four at once.
  const steps = [
    () => holders.contests.getAllContests(key),
    () => holders.categories.getAllContestCategories(key),
    () => holders.scoreboards.getAllScoreboards(key),
    () => holders.myContests.getMyContests(key),
  ];
  for (const step of steps) {
    await step();
    // Asked after each wait, because the page may have closed meanwhile. If it closed during the
    // categories, the scoreboards and joined contests are not asked for. A step that rejects also
    // ends the loop, and the rejection reaches the caller.
    if (!stillShown()) return;
  }
}

/**
 * After a join of this match, whichever page sent it: the contests as the
 * player has them sorted or filtered, their groups, and the two tab counts.
 */
export function reloadAfterJoin(holders: MatchPageHolders, key: string): void {
  // reload takes no key and keeps the player's sorting and filters, where getAllContests(key)
  // would bring the list back unsorted.
  void holders.contests.reload();
  void holders.categories.getAllContestCategories(key);
  void holders.scoreboards.getAllScoreboards(key);
  void holders.myContests.getMyContests(key);
}

function MatchCountdown({ match }: { match: MatchEntity }) {
  // The state is read here and not in MatchPageTabs, which takes the holder alone, so a new match
  // state does not re-render the tabs.
  const state = useHolderState(useProvided(GetMatchCubit));
  if (!(state instanceof GetMatchLoaded)) return null;
  // The start sent with the loaded match wins over the one the page was opened with: opened for
  // 11:00 and loaded with 12:00:05, it counts down to 12:00:05.
  const start = state.match.expectedStartAt ?? match.startAt;
  if (start === undefined) return null;
  // Each loaded match gets a countdown of its own, so a moved start restarts it.
  return <CountdownText key={start.getTime()} startTime={start} />;
}

interface MatchTab {
  readonly label: string;
  readonly body: () => ReactNode;
}

/** The app bar, the four tabs and the shown tab's body. */
export function MatchPageTabs({ match }: { match: MatchEntity }) {
  const ctx = useUiContext();
  const key = match.key ?? "";
  const getMatch = useProvided(GetMatchCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const [contests] = useHolder(AllContestCubit);
  const categories = useProvided(AllContestCategoryCubit);
  const [myContests, myContestsState] = useHolder(MyContestCubit);
  const [scoreboards, scoreboardsState] = useHolder(GetAllScoreboardCubit);
  // A new object on each render, so the effect below lists the four holders themselves; with this
  // object as a dependency it would subscribe again after each render.
  const holders: MatchPageHolders = { contests, categories, myContests, scoreboards };
  const [index, setIndex] = useState(0);
  const tabsId = useId();

  // Nothing is awaited, so a slow load holds back none of the others. The scoreboards and joined
  // contests are loaded here, not just when their tabs are chosen, because the tab labels count
  // them.
  useSetUp(() => {
    void contests.getAllContests(key);
    void wallet.getWalletDetails();
    void getMatch.getMatch(key);
    void contests.getAllContests(key);
    void categories.getAllContestCategories(key);
    void scoreboards.getAllScoreboards(key);
    void myContests.getMyContests(key);
  });

  useEffect(() => {
    // Joins of other matches arrive here too, so the key decides whether to reload. The
    // subscription is dropped when the page goes or the key changes; otherwise a closed page would
    // go on reloading.
    const joins = serviceLocator.get(ContestJoins).joined.subscribe((join) => {
      if (join.matchKey === key)
        reloadAfterJoin({ contests, categories, myContests, scoreboards }, key);
    });
    return () => joins.unsubscribe();
  }, [key, contests, categories, myContests, scoreboards]);

  // Any state but the loaded one counts as 0, so a failed load reads My Contests (0).
  const joined = myContestsState instanceof MyContestLoaded ? myContestsState.contests.length : 0;
  const made =
    scoreboardsState instanceof GetAllScoreboardLoaded ? scoreboardsState.scoreboards.length : 0;
  // Labels change with the counts, so the keys built from them below cut the number off: "My
  // Contests (2)" and "My Contests (3)" give the same key, and the tab keeps its identity.
  const tabs: readonly MatchTab[] = [
    { label: "Contests", body: () => <MatchContestsTab match={match} /> },
    { label: `My Contests (${joined})`, body: () => <MatchMyContestsTab match={match} /> },
    { label: `My Scoreboards (${made})`, body: () => <MyScoreboardsTab match={match} /> },
    { label: "Guide", body: () => <GuideTab /> },
  ];
  const body = tabs[index]?.body;

  return (
    <div className={shell.page}>
      <PageBar
        title={
          <>
            {match.shortName ?? ""} <span>{formatLabel(match.format)}</span>
          </>
        }
        subtitle={<MatchCountdown match={match} />}
        end={<WalletShortcut />}
      />
      <Tabs
        id={tabsId}
        tabs={tabs.map((tab) => ({
          key: tab.label.replace(/\(\d+\)$/, ""),
          label: tab.label,
        }))}
        selected={index}
        onSelect={(i) => {
          // The panel is keyed by the index, so changing tabs mounts the new body afresh. Tapping
          // the selected tab leaves the index as it is but still reloads.
          setIndex(i);
          reloadForTab(i, holders, key);
        }}
        label="Match"
        // A tab's choice sends its loads: the arrow keys only move the focus.
        activation="manual"
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <div className={shell.body}>
        <PullToRefresh
          onRefresh={() => refreshMatchPage(holders, key, ctx.isMounted)}
          label="Match"
        >
          <TabPanel id={tabsId} index={index} key={index} className={styles.tabBody}>
            {body ? body() : null}
          </TabPanel>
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
        provide(OpeningScoreboardsLoadToken, () => new OpeningScoreboardsLoad()),
      ]}
    >
      <MatchPageTabs match={match} />
    </Provide>
  );
}

// MatchPage does not provide GetMatchCubit itself, though its tabs and countdown read it, so
// whoever renders it without this route has to provide one.
MatchPage.route = (match: MatchEntity): Route => ({
  name: "MatchPage",
  build: () => (
    <Provide provisions={[provide(GetMatchCubit, () => serviceLocator.get(GetMatchCubit))]}>
      <MatchPage match={match} />
    </Provide>
  ),
});
