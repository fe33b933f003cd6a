/*
 * Shows a player's live, upcoming and completed matches as three tabs, each fed by its own state
 * holder. The route provides the holders above the view, so the view and the tab on screen work
 * with the same instances. A tab asks its holder to load, narrows the holder's state to a
 * ListState and hands that to TabBody, which picks spinner, error, empty view or list. Choosing a
 * tab, Retry and the refresh button go through the same load methods. Tab labels, loads and bodies
 * are matched by position alone, so their orders must agree.
 */
import { type ReactNode, useId, useState } from "react";
import { CountdownText } from "../../../../core/countdown/countdown-text";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
} from "../../../../core/error/failures";
import { formatMatchStartTime } from "../../../../core/format/format-match-start-time";
import { LaunchRoute, MainShellRoute } from "../../../../core/navigation/app-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadErrorView, NO_INTERNET_TEXT } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { TabPanel, Tabs } from "../../../../core/ui/tabs";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import {
  MyCompletedContestCubit,
  MyCompletedContestError,
  MyCompletedContestLoaded,
} from "../../../contests/presentation/my-completed-contest-cubit";
import {
  MyLiveContestCubit,
  MyLiveContestError,
  MyLiveContestLoaded,
} from "../../../contests/presentation/my-live-contest-cubit";
import {
  MyUpcomingContestCubit,
  MyUpcomingContestError,
  MyUpcomingContestLoaded,
} from "../../../contests/presentation/my-upcoming-contest-cubit";
import styles from "./my-contests.module.css";
import { CompletedMatchCard, LiveMatchCard, UpcomingMatchCard } from "./my-contests-match-cards";

/** The live and upcoming tabs show no more than this many matches. */
const MAX_SHOWN = 3;

/** What a list that failed to load says in its place. */
export function myContestsErrorText(failure: Failure): string {
  // The class of the failure decides the text. This kind gets a fixed one, so a message the
  // failure may carry is not shown.
  if (failure instanceof NotFoundFailure) return "Not found";
  // These two kinds show their own message. Without one the text is empty, and the error view then
  // has no words from here.
  if (failure instanceof BadRequestFailure || failure instanceof GeneralFailure) {
    return failure.message ?? "";
  }
  // Any kind not tested above or here falls through to the general sentence, so a new failure
  // class still gets a text.
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  return "Something went wrong";
}

/** A start on the device's clock; none when the record has none. */
const local = (date: Date | undefined) => (date ? new Date(date.getTime()) : undefined);

function ListHeader({ tooltip }: { tooltip: string }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>Scoreboard Contests</h2>
      <TapTooltip message={tooltip}>
        <span className={styles.info} role="img" aria-label="About these contests">
          i
        </span>
      </TapTooltip>
    </div>
  );
}

/**
 * Undefined stands for "no result yet" and is distinct from an empty matches array, which means
 * the load succeeded and found nothing. TabBody draws a spinner for the first and the empty view
 * for the second.
 */
type ListState<T> = { failure: Failure } | { matches: readonly T[] } | undefined;

/** A holder's state as its list shows it: nothing yet, a failure, or the matches. */
function listState<T>(
  state: unknown,
  loaded: abstract new (...args: never[]) => { readonly matches: readonly T[] },
  failed: abstract new (...args: never[]) => { readonly failure: Failure },
): ListState<T> {
  // The classes are passed in as values because instanceof needs them at run time. That lets one
  // function serve three unrelated sets of states, and T is inferred from the loaded class's
  // matches.
  if (state instanceof loaded) return { matches: state.matches };
  if (state instanceof failed) return { failure: state.failure };
  // Every state that is neither loaded nor failed ends here, so an initial or loading state needs
  // no class of its own in this call.
  return undefined;
}

/**
 * What a tab shows when its load succeeded with no matches: two lines of text and one button,
 * whose press is left to the tab.
 */
interface EmptyListProps {
  readonly first: string;
  readonly second: string;
  readonly button: string;
  readonly onPress: () => void;
}

/** A tab's body: its header, then spinner, error text with Retry, empty view or the list. */
function TabBody<T>({
  tooltip,
  state,
  onRetry,
  empty,
  children,
}: {
  tooltip: string;
  /**
   * Comes from listState. The branches below rely on its three shapes being exclusive.
   */
  state: ListState<T>;
  onRetry: () => void;
  empty: EmptyListProps;
  /**
   * Called only with at least one match, so a tab's list code needs no empty case.
   */
  children: (matches: readonly T[]) => ReactNode;
}) {
  let area: ReactNode;
  // Undefined must be ruled out first, since the "in" test below throws on anything that is not an
  // object.
  if (state === undefined) {
    area = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  } else if ("failure" in state) {
    // The presence of the failure key tells the two object shapes apart and narrows the type, so
    // matches can be read in the branches after it.
    area = <LoadErrorView failure={state.failure} textOf={myContestsErrorText} onRetry={onRetry} />;
  } else if (state.matches.length === 0) {
    area = (
      <div className={styles.empty}>
        <p className={styles.emptyFirst}>{empty.first}</p>
        <p className={styles.emptySecond}>{empty.second}</p>
        <PrimaryButton
          label={empty.button}
          loading={false}
          fillColor="var(--color-gold)"
          onPress={empty.onPress}
        />
      </div>
    );
  } else {
    area = children(state.matches);
  }
  // The header stands outside the chosen area, so title and tooltip stay in place while the area
  // changes from spinner to list or error.
  return (
    <>
      <ListHeader tooltip={tooltip} />
      {area}
    </>
  );
}

/**
 * Of the three tabs only this one wraps its list in pull-to-refresh. The reload comes from the
 * parent as a function returning the load's promise, and the gesture exists only while there are
 * matches to show, not over the spinner, error or empty view.
 */
function MyLiveContestsTab({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const ctx = useUiContext();
  const [live, state] = useHolder(MyLiveContestCubit);
  // The load reports through the holder's state, read by useHolder above, so its promise is
  // dropped with void.
  useSetUp(() => void live.getMyLiveContests());
  return (
    <TabBody
      tooltip="Contests in which you have participated and are currently Live."
      state={listState(state, MyLiveContestLoaded, MyLiveContestError)}
      onRetry={() => void live.getMyLiveContests()}
      empty={{
        first: "You haven't joined any contests which are Live.",
        second: "Join contests for any of the upcoming matches.",
        button: "View Upcoming Matches",
        // The locator hands out a function that makes the route, hence the second pair of
        // parentheses. The navigator is asked to replace rather than push.
        onPress: () => void ctx.navigator.replace(serviceLocator.get(MainShellRoute)()),
      }}
    >
      {(matches) => (
        <PullToRefresh onRefresh={onRefresh} label="Live matches">
          <div className={styles.list}>
            {matches.slice(0, MAX_SHOWN).map((match, i) => (
              <LiveMatchCard
                key={match.key ?? i}
                startTimeText={match.startAt ? formatMatchStartTime(match.startAt) : ""}
                matchKey={match.key ?? ""}
                match={match}
              />
            ))}
          </div>
        </PullToRefresh>
      )}
    </TabBody>
  );
}

/**
 * Each card gets a live countdown beside its start time. With five upcoming matches, slice(0, 3)
 * keeps the first three in the holder's order; nothing is sorted here. A match without a key falls
 * back to its position as the React key.
 */
function MyUpcomingContestsTab() {
  const ctx = useUiContext();
  const [upcoming, state] = useHolder(MyUpcomingContestCubit);
  useSetUp(() => void upcoming.getMyUpcomingContests());
  return (
    <TabBody
      tooltip="Contests in which you have participated but are yet to start."
      state={listState(state, MyUpcomingContestLoaded, MyUpcomingContestError)}
      onRetry={() => void upcoming.getMyUpcomingContests()}
      empty={{
        first: "You haven't joined any contests swhich are upcoming.",
        second: "Join contests for any of the upcoming matches.",
        button: "View Upcoming Matches",
        // Goes to the launch route, unlike the other two tabs, whose buttons open the main shell.
        onPress: () =>
          void ctx.navigator.replace(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false })),
      }}
    >
      {(matches) => (
        <div className={styles.list}>
          {matches.slice(0, MAX_SHOWN).map((match, i) => {
            // Both the countdown and the text hang on this one value. Without a start time the
            // card gets null for the countdown and an empty string for the text, so neither is
            // computed from undefined.
            const start = local(match.startAt);
            return (
              <UpcomingMatchCard
                key={match.key ?? i}
                countdown={start ? <CountdownText startTime={start} /> : null}
                startTimeText={start ? formatMatchStartTime(start) : ""}
                match={match}
              />
            );
          })}
        </div>
      )}
    </TabBody>
  );
}

/**
 * Lists every completed match: MAX_SHOWN is not applied here, so ten matches give ten cards.
 */
function MyCompletedContestsTab() {
  const ctx = useUiContext();
  const [completed, state] = useHolder(MyCompletedContestCubit);
  useSetUp(() => void completed.getMyCompletedContests());
  return (
    <TabBody
      tooltip="Contests in which you have participated which are completed."
      state={listState(state, MyCompletedContestLoaded, MyCompletedContestError)}
      onRetry={() => void completed.getMyCompletedContests()}
      empty={{
        first: "You haven't joined any contests as yet!",
        second: "Join contests for any of the Upcoming matches.",
        button: "View Completed Matches",
        onPress: () => void ctx.navigator.replace(serviceLocator.get(MainShellRoute)()),
      }}
    >
      {(matches) => (
        <div className={styles.list}>
          {matches.map((match, i) => {
            // A finished match needs no countdown; its start is used for the text alone, which is
            // empty when the record has none.
            const start = local(match.startAt);
            return (
              <CompletedMatchCard
                key={match.key ?? i}
                startTimeText={start ? formatMatchStartTime(start) : ""}
                matchKey={match.key ?? ""}
                match={match}
              />
            );
          })}
        </div>
      )}
    </TabBody>
  );
}

/**
 * The position in this list is the tab index: 0 is Live, 1 Upcoming, 2 Completed. The reloads and
 * views arrays below follow the same order, so a tab added or moved here must be added or moved
 * there too.
 */
const TAB_LABELS = ["Live", "Upcoming", "Completed"] as const;

/** The three lists of My Contests under their tab bar, with a button that reloads them all. */
function MyContestsTabsView() {
  // Needs the Provide that MyContestsTabs.route puts around this view.
  const live = useProvided(MyLiveContestCubit);
  const upcoming = useProvided(MyUpcomingContestCubit);
  const completed = useProvided(MyCompletedContestCubit);
  const [index, setIndex] = useState(0);
  // Given to both Tabs and TabPanel so that the two can be tied together, and unique per mounted
  // view.
  const tabsId = useId();
  // Whichever list meets the session gone, the player goes to the launch page.
  useSessionFailureAnswer(live, (s) => (s instanceof MyLiveContestError ? s.failure : undefined));
  // The callback picks the failure out of an error state and gives undefined for every other
  // state. All three holders are watched here, in the parent, so a list is covered even while its
  // tab is not the one shown.
  useSessionFailureAnswer(upcoming, (s) =>
    s instanceof MyUpcomingContestError ? s.failure : undefined,
  );
  useSessionFailureAnswer(completed, (s) =>
    s instanceof MyCompletedContestError ? s.failure : undefined,
  );
  // Calls are wrapped in functions so that building the array on each render sends nothing.
  const reloads = [
    () => live.getMyLiveContests(),
    () => upcoming.getMyUpcomingContests(),
    () => completed.getMyCompletedContests(),
  ];
  // Functions again, so only the selected tab's body is created and the other two are not mounted.
  const views = [
    () => <MyLiveContestsTab onRefresh={reloads[0]!} />,
    () => <MyUpcomingContestsTab />,
    () => <MyCompletedContestsTab />,
  ];
  return (
    <div className={styles.tabs}>
      <Tabs
        id={tabsId}
        tabs={TAB_LABELS.map((label) => ({ key: label, label }))}
        selected={index}
        onSelect={(i) => {
          // Selects the tab first and then starts its load without waiting, so the panel changes
          // at once. The optional call covers an index with no entry.
          setIndex(i);
          void reloads[i]?.();
        }}
        label="My Contests"
        // A tab's choice sends its load: the arrow keys only move the focus.
        activation="manual"
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <TabPanel id={tabsId} index={index} key={index} className={styles.panel}>
        {views[index]?.()}
      </TabPanel>
      <button
        type="button"
        className={styles.refresh}
        aria-label="Refresh"
        onClick={() => {
          // Starts all three loads side by side, including those of tabs not on screen; none waits
          // for another.
          for (const reload of reloads) void reload();
        }}
      >
        <RefreshIcon />
      </button>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the label
 * "Refresh".
 */
function RefreshIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The body of the My Contests tab: the player's live, upcoming and completed
 * matches. Its three list holders live as long as the tab is shown.
 */
export const MyContestsTabs = {
  // Gives an element to place inside a page, not a Route for the page stack. The provisions are
  // factories that take each holder from the service locator.
  route(): ReactNode {
    return (
      <Provide
        provisions={[
          provide(MyLiveContestCubit, () => serviceLocator.get(MyLiveContestCubit)),
          provide(MyUpcomingContestCubit, () => serviceLocator.get(MyUpcomingContestCubit)),
          provide(MyCompletedContestCubit, () => serviceLocator.get(MyCompletedContestCubit)),
        ]}
      >
        <MyContestsTabsView />
      </Provide>
    );
  },
};
