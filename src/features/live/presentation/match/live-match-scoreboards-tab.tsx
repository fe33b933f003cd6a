import { useEffect } from "react";
import { useHolder } from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
import {
  LiveMatchScoreboardsCubit,
  LiveMatchScoreboardsError,
  LiveMatchScoreboardsLoaded,
} from "../../../contests/presentation/live-match-scoreboards-cubit";
import page from "../live-page.module.css";
import styles from "./live-match.module.css";
import { LiveScoreboardCard } from "./live-scoreboard-card";

/**
 * The contests of the live match with the player's scoreboards in them,
 * loaded each time the tab is shown; the figures are those of that load.
 */
export function LiveMatchScoreboardsTab({ matchKey }: { matchKey: string }) {
  const [scoreboards, state] = useHolder(LiveMatchScoreboardsCubit);
  useEffect(() => void scoreboards.getLiveMatchScoreboards(matchKey), [scoreboards, matchKey]);
  if (state instanceof LiveMatchScoreboardsError) {
    return <p className={page.centred}>{scoreboardsErrorText(state.failure)}</p>;
  }
  if (!(state instanceof LiveMatchScoreboardsLoaded)) {
    return (
      <div className={page.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  if (state.contests.length === 0) {
    return <p className={page.centred}>No Scoreboards created yet!</p>;
  }
  return (
    <div className={`${styles.scroll} ${styles.scoreboardsTab}`}>
      {state.contests.map((contest, i) => (
        <LiveScoreboardCard
          // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the reply's order
          key={i}
          idText={contest.id === undefined ? "" : String(contest.id)}
          matchKey={contest.matchKey ?? ""}
          contest={contest}
        />
      ))}
    </div>
  );
}

LiveMatchScoreboardsTab.route = (matchKey: string) => (
  <LiveMatchScoreboardsTab matchKey={matchKey} />
);
