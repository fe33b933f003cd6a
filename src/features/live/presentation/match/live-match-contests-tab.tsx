/*
 * Turns the state of the joined-contests cubit into one of four views: an error with Retry, a
 * spinner, an empty notice or a scrolling list of cards. The tab starts a load only from Retry;
 * otherwise it just follows the cubit's state. Contests are reduced to one per id before they are
 * counted and drawn.
 */
import { useHolder } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import type { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import {
  LiveMatchJoinedContestsCubit,
  LiveMatchJoinedContestsError,
  LiveMatchJoinedContestsLoaded,
} from "../../../contests/presentation/live-match-joined-contests-cubit";
import page from "../live-page.module.css";
import { LiveContestCard } from "./live-contest-card";
import styles from "./live-match.module.css";

/** The first contest of each id, in the order received. */
export function distinctContests(contests: readonly HomeMyContestEntity[]): HomeMyContestEntity[] {
  // Local to the call, so nothing is remembered between renders.
  const seen = new Set<number>();
  // The filter runs in order and records an id on first sight: ids 301, 302, 301 leave the first
  // 301 and 302. The input array is not changed.
  return contests.filter((contest) => {
    if (seen.has(contest.id)) return false;
    seen.add(contest.id);
    return true;
  });
}

function NoContests() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={assetPath("assets/images/no_records.png")} alt="" />
      <p className={styles.emptyTitle}>No Contests Found</p>
      <p className={styles.emptyText}>You haven’t joined any contest yet.</p>
    </div>
  );
}

/** The contests the player joined in the live match, one card each. */
export function LiveMatchContestsTab({ matchKey }: { matchKey: string }) {
  // The cubit is kept for Retry, and the state decides the view.
  const [joined, state] = useHolder(LiveMatchJoinedContestsCubit);
  if (state instanceof LiveMatchJoinedContestsError) {
    return (
      <LoadErrorView
        failure={state.failure}
        notFoundText="Not found failure"
        onRetry={() => void joined.getJoinedContests(matchKey)}
        classes={{ box: styles.error, text: styles.errorText }}
      />
    );
  }
  // Any state that is neither an error nor loaded counts as loading, so the spinner also covers
  // the time before a load begins.
  if (!(state instanceof LiveMatchJoinedContestsLoaded)) {
    return (
      <div className={page.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  // The ids serve as React keys below, which must be unique among siblings.
  const contests = distinctContests(state.contests);
  if (contests.length === 0) return <NoContests />;
  return (
    <div className={styles.scroll}>
      {contests.map((contest) => (
        <LiveContestCard key={contest.id} contest={contest} />
      ))}
    </div>
  );
}
