import { serviceLocator } from "../../../../core/di/service-locator";
import { type Failure, NoInternetFailure } from "../../../../core/error/failures";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { ScoreCell } from "../../../../core/ui/score-cell";
import { useScreenWidth } from "../../../../core/ui/use-screen-width";
import {
  CompletedScoreboardPreviewCubit,
  CompletedScoreboardPreviewError,
  CompletedScoreboardPreviewLoaded,
} from "../../../contests/presentation/completed-scoreboard-preview-cubit";
import { completedPreviewRows } from "./completed-preview-rows";
import styles from "./completed-scoreboard-preview.module.css";

/** Narrower screens leave out the points and position. */
const STANDING_MIN_WIDTH = 336;

export interface CompletedScoreboardPreviewArgs {
  readonly contestId: number;
  readonly matchKey: string;
  readonly scoreboardId: number;
  /** The scoreboard's selections, as its opener has them. */
  readonly attributes: Readonly<Record<string, number>>;
}

/** The error button's words: the failure's own message, or what kind of failure it is. */
export function previewErrorText(failure: Failure): string {
  if (failure.message) return `${failure.message}, Retry`;
  return failure instanceof NoInternetFailure
    ? "No internet connection, Retry"
    : "Something went wrong, Retry";
}

/**
 * The final result of one scoreboard in one contest of a finished match:
 * each selection against the match's value and its points. The rows come
 * from the selections passed in; the request adds the values and points.
 */
export function CompletedScoreboardPreview({
  attributes,
  matchKey,
  contestId,
  scoreboardId,
}: CompletedScoreboardPreviewArgs) {
  const close = useCloseRoute();
  const wide = useScreenWidth() >= STANDING_MIN_WIDTH;
  const [preview, state] = useHolder(CompletedScoreboardPreviewCubit);
  const load = () => void preview.getPreview(contestId, matchKey, scoreboardId);
  useSetUp(load);

  if (state instanceof CompletedScoreboardPreviewError) {
    return (
      <div className={`${styles.page} ${styles.centred}`}>
        <button type="button" className={styles.retry} onClick={load}>
          {previewErrorText(state.failure)}
        </button>
      </div>
    );
  }
  if (!(state instanceof CompletedScoreboardPreviewLoaded)) {
    return (
      <div className={`${styles.page} ${styles.centred}`}>
        <LoadingSpinner color="var(--color-white)" />
      </div>
    );
  }
  const result = state.preview;
  const rows = completedPreviewRows(attributes, result.attributes);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => close()}>
          <ChevronLeftIcon />
        </button>
        <div className={styles.heading}>
          <div className={styles.titleLine}>
            <h1 className={styles.title}>{result.username ?? "My Scoreboard"}</h1>
            <span className={styles.tag}>{result.scoreboardName ?? ""}</span>
          </div>
          <span className={styles.matchLine}>{result.matchShortName ?? ""}</span>
        </div>
        {wide ? (
          <div className={styles.standing}>
            <span>{result.totalPoints ?? 0} Pts</span>
            <span>{result.overallRank ?? 0} Position</span>
          </div>
        ) : null}
      </header>
      <section className={styles.panel} aria-label="Scoreboard">
        <div className={styles.columns}>
          <span />
          <span className={styles.selectionHeading}>Selection/Score</span>
          <span>Points</span>
        </div>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <ScoreCell
              key={row.key}
              row={String(i + 1)}
              label={row.label}
              selection={row.selection}
              score={row.score}
              points={row.points}
            />
          ))}
        </div>
      </section>
    </div>
  );
}

CompletedScoreboardPreview.route = (args: CompletedScoreboardPreviewArgs): Route => ({
  name: "CompletedScoreboardPreview",
  build: () => (
    <Provide
      provisions={[
        provide(CompletedScoreboardPreviewCubit, () =>
          serviceLocator.get(CompletedScoreboardPreviewCubit),
        ),
      ]}
    >
      <CompletedScoreboardPreview {...args} />
    </Provide>
  ),
});
