import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import {
  useHolder,
  useHolderListener,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { systemClock } from "../../../../core/time/clock";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { type TabItem, TabPanel, Tabs } from "../../../../core/ui/tabs";
import type { MatchEntity } from "../../domain/match-entity";
import {
  AllContestCategoryCubit,
  AllContestCategoryError,
  type AllContestCategoryState,
} from "../all-contest-category-cubit";
import { AllContestCubit, AllContestError, type AllContestState } from "../all-contest-cubit";
import { CheckDeadlineCubit, DeadlineState } from "../check-deadline-cubit";
import { ContestCategoriesView } from "../contest-list/contest-categories-view";
import { SortedContestsView } from "../contest-list/sorted-contests-view";
import {
  GetMatchCubit,
  GetMatchError,
  GetMatchLoaded,
  type GetMatchState,
} from "../get-match-cubit";
import { DeadlinePassedNotice } from "../views/deadline-notices";
import { showContestFilterSheet } from "./contest-filter-sheet";
import {
  type ContestFilters,
  type ContestListQuery,
  filterQuery,
  noFilters,
  type SortColumn,
  sortColumns,
  sortQuery,
} from "./contest-query";
import styles from "./match-contests-tab.module.css";

type SortDirections = Readonly<Record<SortColumn, boolean>>;
const allDescending: SortDirections = { 1: true, 2: true, 3: true, 4: true };

/** The grouped view, the four sorted ones, then the filtered one. */
type ViewIndex = 0 | SortColumn | 5;
const FILTERED_VIEW = 5;

// A match without any start time never reaches its deadline here; the backend still refuses late joins.
const NEVER = new Date(8.64e15);

/** Counts the holder's states, so each new one builds a fresh deadline watcher. */
function useStateGeneration<S>(state: S): number {
  const seen = useRef({ state, generation: 0 });
  if (seen.current.state !== state)
    seen.current = { state, generation: seen.current.generation + 1 };
  return seen.current.generation;
}

function DeadlineWatcher({
  deadline,
  onPassed,
  children,
}: {
  deadline: Date;
  onPassed: () => void;
  children: (state: DeadlineState) => ReactNode;
}) {
  const [watcher] = useState(() => new CheckDeadlineCubit(deadline));
  useEffect(() => () => void watcher.close(), [watcher]);
  const state = useHolderState(watcher);
  useHolderListener(watcher, (next) => {
    if (next === DeadlineState.afterDeadline) onPassed();
  });
  return <>{children(state)}</>;
}

const categoriesFailure = (state: AllContestCategoryState) =>
  state instanceof AllContestCategoryError ? state.failure : undefined;
const contestsFailure = (state: AllContestState) =>
  state instanceof AllContestError ? state.failure : undefined;

/**
 * The tab's body while the deadline is not known yet (the match still
 * loading, the watcher's first second). The page's loads of the contests
 * may have failed by then: the shown list's failure is told at once, with
 * its Retry, instead of waiting behind `waiting`. `query` is the shown
 * sorted or filtered list's; none for the grouped view.
 */
function UntilDeadlineKnown({
  matchKey,
  query,
  waiting,
}: {
  matchKey: string;
  query: ContestListQuery | undefined;
  waiting: ReactNode;
}) {
  const [categories, categoriesState] = useHolder(AllContestCategoryCubit);
  const [contests, contestsState] = useHolder(AllContestCubit);
  const failure =
    query === undefined ? categoriesFailure(categoriesState) : contestsFailure(contestsState);
  if (failure === undefined) return <>{waiting}</>;
  const retry = () =>
    query === undefined
      ? void categories.getAllContestCategories(matchKey)
      : void contests.getAllContests(matchKey, query);
  return <LoadErrorView failure={failure} onRetry={retry} blankWhenNotFound />;
}

function SortArrow({ descending }: { descending: boolean }) {
  return (
    <svg
      className={descending ? styles.arrowUp : styles.arrowDown}
      width={12}
      height={12}
      viewBox="0 0 12 12"
      role="img"
      aria-label={descending ? "high to low" : "low to high"}
      focusable="false"
    >
      <path
        d={descending ? "M6 2v8M2.5 5.5 6 2l3.5 3.5" : "M6 10V2M2.5 6.5 6 10l3.5-3.5"}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function FilterGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 6h16M7 12h10M10 18h4"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Tab 0 of the match page: a sort bar and filter over the match's contests
 * while joining is open, the deadline notice once it has passed. When the
 * deadline comes the match is reloaded once, so a start the backend has
 * moved brings the contests back.
 */
export function MatchContestsTab({ match }: { match: MatchEntity }) {
  const ctx = useUiContext();
  const getMatch = useProvided(GetMatchCubit);
  const contests = useProvided(AllContestCubit);
  const categories = useProvided(AllContestCategoryCubit);
  // Answered here, not only by the lists: they are not shown until the deadline is known.
  useSessionFailureAnswer(categories, categoriesFailure);
  useSessionFailureAnswer(contests, contestsFailure);
  const matchState = useHolderState(getMatch);
  const generation = useStateGeneration<GetMatchState>(matchState);
  const matchReloaded = useRef(false);

  const [sortDescending, setSortDescending] = useState<SortDirections>(allDescending);
  const [selectedSortColumn, setSelectedSortColumn] = useState<SortColumn | -1>(-1);
  const [filters, setFilters] = useState<ContestFilters>(noFilters);
  const [view, setView] = useState<ViewIndex>(0);
  const tabsId = useId();
  const key = match.key ?? "";

  const shownQuery = (): ContestListQuery | undefined => {
    if (view === 0) return undefined;
    return view === FILTERED_VIEW ? filterQuery(filters) : sortQuery(view, sortDescending[view]);
  };

  if (!(matchState instanceof GetMatchLoaded || matchState instanceof GetMatchError)) {
    return <UntilDeadlineKnown matchKey={key} query={shownQuery()} waiting={null} />;
  }

  const loaded = matchState instanceof GetMatchLoaded ? matchState.match : undefined;
  const deadline = loaded
    ? (loaded.expectedStartAt ?? match.startAt)
    : (match.expectedStartAt ?? match.startAt);

  const onPassed = () => {
    // One reload, whether the match loaded or not: a failing backend is not asked every second.
    if (matchReloaded.current) return;
    if (loaded) {
      const start = match.startAt?.getTime();
      if (start !== undefined && systemClock() < start - 1000) return;
    }
    matchReloaded.current = true;
    void getMatch.getMatch(loaded ? (loaded.key ?? "") : key);
  };

  const tapSortTab = (index: ViewIndex) => {
    setView(index);
    if (index === 0 || index === FILTERED_VIEW) return;
    const flipped = !sortDescending[index];
    setSortDescending({ ...sortDescending, [index]: flipped });
    setSelectedSortColumn(index);
    void contests.getAllContests(key, sortQuery(index, flipped));
  };

  const openFilters = async () => {
    if (view === FILTERED_VIEW) setView(0);
    const chosen = await showContestFilterSheet(ctx, filters);
    if (chosen === undefined || !ctx.isMounted()) return;
    setFilters(chosen);
    setSortDescending(allDescending);
    setSelectedSortColumn(-1);
    setView(FILTERED_VIEW);
  };

  const shownView = () => {
    const query = shownQuery();
    return query === undefined
      ? ContestCategoriesView.route(match)
      : SortedContestsView.route(match, query);
  };

  // In view order: the grouped view, the four sorted ones, then the filtered one.
  const sortTabs: TabItem[] = [
    { key: "grouped", label: "Sort by: " },
    ...sortColumns.map(({ column, label }) => ({
      key: `column-${column}`,
      label: (
        <>
          {label}
          {selectedSortColumn === column ? <SortArrow descending={sortDescending[column]} /> : null}
        </>
      ),
    })),
    { key: "filtered", label: "", name: "Filtered contests", className: styles.filteredTab },
  ];

  return (
    <DeadlineWatcher key={generation} deadline={deadline ?? NEVER} onPassed={onPassed}>
      {(state) => {
        if (state === DeadlineState.loading) {
          return (
            <UntilDeadlineKnown
              matchKey={key}
              query={shownQuery()}
              waiting={
                <div className={styles.waiting}>
                  <LoadingSpinner />
                </div>
              }
            />
          );
        }
        if (state === DeadlineState.afterDeadline) return <DeadlinePassedNotice />;
        return (
          <div className={styles.tab}>
            <div className={styles.sortBar}>
              <Tabs
                id={tabsId}
                tabs={sortTabs}
                selected={view}
                onSelect={(index) => tapSortTab(index as ViewIndex)}
                label="Sort contests"
                // A choice sends a sorted request: the arrow keys only move the focus.
                activation="manual"
                className={styles.sortTabs}
                tabClassName={styles.sortTab}
              />
              <button
                type="button"
                className={styles.filterButton}
                aria-label="Filter contests"
                onClick={() => void openFilters()}
              >
                <FilterGlyph />
              </button>
            </div>
            <TabPanel id={tabsId} index={view} key={view} className={styles.view}>
              {shownView()}
            </TabPanel>
          </div>
        );
      }}
    </DeadlineWatcher>
  );
}
