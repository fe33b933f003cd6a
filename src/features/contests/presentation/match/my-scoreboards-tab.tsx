import { serviceLocator } from "../../../../core/di/service-locator";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { systemClock } from "../../../../core/time/clock";
import { CopyIcon, EditIcon } from "../../../../core/ui/icons";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { NoRecordsView } from "../../../../core/ui/no-records-view";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardEditorRoute } from "../../domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../domain/scoreboard-preview-route";
import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";
import { wholeAttributeValues } from "../../domain/whole-attribute-values";
import { AllContestCubit } from "../all-contest-cubit";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
  GetAllScoreboardLoading,
} from "../get-all-scoreboard-cubit";
import { CreateScoreboardButton, useEditorOpener } from "../views/create-scoreboard-bar";
import styles from "./my-scoreboards-tab.module.css";

/**
 * Scoreboards may be made and changed until a second before the start. A
 * match without a start is treated as started: the backend would refuse.
 */
export function isBeforeScoreboardDeadline(startAt: Date | undefined, now: number): boolean {
  return startAt !== undefined && now < startAt.getTime() - 1000;
}

/** A total as the reply wrote it: a number or its text; a dash where it is missing. */
function totalText(value: unknown): string {
  return value === undefined || value === null ? "-" : String(value);
}

/**
 * One of the player's scoreboards: its owner and name, its three totals,
 * and, before the deadline, edit and copy. A tap elsewhere previews it.
 */
export function ScoreboardRow({
  scoreboard,
  hideActions,
  match,
}: {
  scoreboard: UserScoreboardEntity;
  hideActions: boolean;
  match: MatchEntity;
}) {
  const ctx = useUiContext();
  const attributes = scoreboard.finalAttributes ?? {};
  const name = scoreboard.name ?? "";
  const key = match.key ?? "";
  const edit = useEditorOpener({ label: "Update", match, isEdit: true, scoreboard }, key);
  const copy = useEditorOpener({ label: "Save", match, isCopy: true, scoreboard }, key);
  const editorOpens = isRouteAvailable(ScoreboardEditorRoute);
  const preview = () =>
    void ctx.navigator.push(
      serviceLocator.get(ScoreboardPreviewRoute)({
        match,
        scoreboard,
        attributes: wholeAttributeValues(attributes),
      }),
    );

  return (
    <article className={styles.row} aria-label={name}>
      <button
        type="button"
        className={styles.openPreview}
        aria-label={`Preview ${name}`}
        disabled={!isRouteAvailable(ScoreboardPreviewRoute)}
        onClick={preview}
      />
      <div className={styles.header}>
        <span className={styles.owner}>{scoreboard.appUser?.username ?? ""}</span>
        <span className={styles.name}>{`(${name})`}</span>
        {hideActions ? null : (
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              aria-label={`Edit ${name}`}
              disabled={!editorOpens}
              onClick={edit}
            >
              <EditIcon size={18} />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={`Copy ${name}`}
              disabled={!editorOpens}
              onClick={copy}
            >
              <CopyIcon size={18} />
            </button>
          </span>
        )}
      </div>
      <div className={styles.totals}>
        <span>{`Runs ${totalText(attributes.totalRuns)}`}</span>
        <span>{`Wickets ${totalText(attributes.totalWickets)}`}</span>
        <span>{`Extras ${totalText(attributes.totalExtras)}`}</span>
      </div>
    </article>
  );
}

function ScoreboardList({ match }: { match: MatchEntity }) {
  const [scoreboards, state] = useHolder(GetAllScoreboardCubit);
  if (state instanceof GetAllScoreboardError) {
    return (
      <LoadErrorView
        failure={state.failure}
        textOf={scoreboardsErrorText}
        onRetry={() => void scoreboards.getAllScoreboards(match.key ?? "")}
        classes={{ text: styles.error }}
      />
    );
  }
  if (!(state instanceof GetAllScoreboardLoaded)) {
    return (
      <div className={styles.loading}>
        <LoadingSpinner />
      </div>
    );
  }
  if (state.scoreboards.length === 0) {
    return (
      <NoRecordsView
        title="No Scoreboards Found"
        message="You haven’t created any scoreboards yet."
      />
    );
  }
  // The clock is read on every build: the actions go at the next state after the deadline.
  const hideActions = !isBeforeScoreboardDeadline(match.startAt, systemClock());
  return (
    <ul className={styles.list}>
      {state.scoreboards.map((scoreboard, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeated in a reply
        <li key={`${scoreboard.id}-${index}`}>
          <ScoreboardRow scoreboard={scoreboard} hideActions={hideActions} match={match} />
        </li>
      ))}
    </ul>
  );
}

/** The match page's third tab: the player's scoreboards of the match. */
export function MyScoreboardsTab({ match }: { match: MatchEntity }) {
  const key = match.key ?? "";
  const contests = useProvided(AllContestCubit);
  // Rebuilt on every state, which also reads the clock afresh.
  const [scoreboards] = useHolder(GetAllScoreboardCubit);
  useSetUp(() => {
    void contests.getAllContests(key);
    // The tap that showed the tab has already asked for the scoreboards.
    if (!(scoreboards.state instanceof GetAllScoreboardLoading)) {
      void scoreboards.getAllScoreboards(key);
    }
  });
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof GetAllScoreboardError ? s.failure : undefined,
  );
  const creates = isBeforeScoreboardDeadline(match.startAt, systemClock());

  return (
    <div className={styles.tab}>
      <PullToRefresh label="My Scoreboards" onRefresh={() => scoreboards.getAllScoreboards(key)}>
        <ScoreboardList match={match} />
      </PullToRefresh>
      {creates ? (
        <div className={styles.createBar}>
          <CreateScoreboardButton match={match} />
        </div>
      ) : null}
    </div>
  );
}
