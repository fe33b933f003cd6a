/*
 * Loads the final result of one scoreboard and draws it as a page with a header and a grid of
 * rows. The route puts a Provide around the component, which reads its holder from there, starts
 * the load and then renders by the holder's state: error, spinner or result. Retry repeats the
 * same load. The set of rows depends on the selections in the arguments, not on the reply.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Route } from "../../../../core/navigation/page-stack";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { failureText, LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  PreviewBackBar,
  PreviewGrid,
  PreviewHeader,
  PreviewMatchLine,
  PreviewPage,
} from "../../../../core/ui/scoreboard-preview-frame";
import {
  CompletedScoreboardPreviewCubit,
  CompletedScoreboardPreviewError,
  CompletedScoreboardPreviewLoaded,
} from "../../../contests/presentation/completed-scoreboard-preview-cubit";
import { completedPreviewRows } from "./completed-preview-rows";
import styles from "./completed-scoreboard-preview.module.css";

/**
 * Shared by the route and the component. The three ids address the request, while the selections
 * never leave the page.
 */
export interface CompletedScoreboardPreviewArgs {
  readonly contestId: number;
  readonly matchKey: string;
  readonly scoreboardId: number;
  /** The scoreboard's selections, as its opener has them. */
  readonly attributes: Readonly<Record<string, number>>;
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
  // Must be rendered under a Provide for this cubit, as the route below arranges.
  const [preview, state] = useHolder(CompletedScoreboardPreviewCubit);
  // One function for the first load and for Retry, so both send the same ids. The outcome comes
  // back through state, not through the promise.
  const load = () => void preview.getPreview(contestId, matchKey, scoreboardId);
  useSetUp(load);
  // Hands over the failure of an error state and undefined otherwise.
  useSessionFailureAnswer(preview, (s) =>
    s instanceof CompletedScoreboardPreviewError ? s.failure : undefined,
  );

  // The failure's own message, with the way back and "Retry" (none for a session failure).
  if (state instanceof CompletedScoreboardPreviewError) {
    // Errors are handled before the check for a loaded state, since that check would take an error
    // for loading and spin for good.
    return (
      <PreviewPage className={styles.page}>
        <PreviewBackBar className={styles.back} />
        <LoadErrorView
          failure={state.failure}
          textOf={failureText}
          onRetry={load}
          classes={{ box: styles.failure, text: styles.failureText }}
        />
      </PreviewPage>
    );
  }
  // Covers the initial state as well as a running load.
  if (!(state instanceof CompletedScoreboardPreviewLoaded)) {
    return (
      <PreviewPage className={`${styles.page} ${styles.centred}`}>
        <LoadingSpinner color="var(--color-white)" />
      </PreviewPage>
    );
  }
  // Fields of the result may be absent: names fall back to a default or empty text, points and
  // rank to 0.
  const result = state.preview;
  return (
    <PreviewPage className={styles.page}>
      <PreviewHeader
        title={result.username ?? "My Scoreboard"}
        tag={result.scoreboardName ?? ""}
        below={<PreviewMatchLine>{result.matchShortName ?? ""}</PreviewMatchLine>}
        points={result.totalPoints ?? 0}
        rank={result.overallRank ?? 0}
        classes={{ back: styles.back, tag: styles.tag }}
      />
      <PreviewGrid
        label="Scoreboard"
        scoreHeading="Selection/Score"
        rows={completedPreviewRows(attributes, result.attributes)}
        classes={{ scoreHeading: styles.selectionHeading }}
      />
    </PreviewPage>
  );
}

// Attached to the component so that openers build the page through it and cannot forget the
// holder.
CompletedScoreboardPreview.route = (args: CompletedScoreboardPreviewArgs): Route => ({
  name: "CompletedScoreboardPreview",
  // The holder is provided inside build, so it belongs to this page and not to its opener.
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
