/*
 * Draws one of four views from the state of the scoreboards holder: an error with a retry, a
 * spinner, a line of text for an empty reply, or a scrolling list of cards. The holder is looked
 * up from the providers above, so the tab has to be built under one. The first load and the retry
 * run the same function, and the view follows from the state it leaves.
 */
import { useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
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
  // The promise is dropped on purpose, because the outcome is read from the holder's state below.
  const load = () => void scoreboards.getLiveMatchScoreboards(matchKey);
  useSetUp(load);
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof LiveMatchScoreboardsError ? s.failure : undefined,
  );
  if (state instanceof LiveMatchScoreboardsError) {
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={scoreboardsErrorText}
        onRetry={load}
        classes={{ box: styles.error, text: styles.errorText }}
      />
    );
  }
  // Whatever is neither an error nor a loaded reply counts as loading. The check also narrows the
  // type, so the contests can be read after it.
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
  // A contest without an id passes empty text, which the card turns into contest id 0 when a
  // preview is opened.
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
