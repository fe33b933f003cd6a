/*
 * Turns the state of the page's MyContestCubit into one of four views: an error with Retry, a
 * spinner, an empty notice or the list of cards. The component keeps no state of its own; Retry
 * and the pull both call getMyContests, and the new state comes back through useHolder.
 */
import { useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { NoRecordsView } from "../../../../core/ui/no-records-view";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import type { MatchEntity } from "../../domain/match-entity";
import { MyContestCubit, MyContestError, MyContestLoaded } from "../my-contest-cubit";
import { JoinedContestCard } from "./joined-contest-card";
import styles from "./match-my-contests-tab.module.css";

/**
 * The match page's second tab: the contests the player joined in this
 * match. The page loads them when it opens and when the tab is chosen.
 */
export function MatchMyContestsTab({ match }: { match: MatchEntity }) {
  const key = match.key ?? "";
  const [myContests, state] = useHolder(MyContestCubit);
  // Picks the failure out of an error state and gives undefined for the others. As a hook it has
  // to run on each render, ahead of the branches below.
  useSessionFailureAnswer(myContests, (s) => (s instanceof MyContestError ? s.failure : undefined));

  let content: React.ReactNode;
  if (state instanceof MyContestError) {
    content = (
      <LoadErrorView
        failure={state.failure}
        notFoundText="Not found failure"
        onRetry={() => void myContests.getMyContests(key)}
      />
    );
  } else if (!(state instanceof MyContestLoaded)) {
    // Covers the time before a first load as well as a running one, since any state neither failed
    // nor loaded ends up here.
    content = (
      <div className={styles.loading}>
        <LoadingSpinner />
      </div>
    );
  } else if (state.contests.length === 0) {
    content = (
      <NoRecordsView title="No Contests Found" message="You haven’t joined any contest yet." />
    );
  } else {
    content = (
      <ul className={styles.list}>
        {state.contests.map((contest, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a contest may be listed twice by the reply
          <li key={`${contest.id}-${index}`}>
            <JoinedContestCard joinedContest={contest} match={match} />
          </li>
        ))}
      </ul>
    );
  }
  // The pull wraps whichever view was chosen, so an empty or failed list can be pulled to reload
  // too.
  return (
    <PullToRefresh label="My Contests" onRefresh={() => myContests.getMyContests(key)}>
      {content}
    </PullToRefresh>
  );
}
