import type { Failure } from "../../../../core/error/failures";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { useHolder, useHolderListener } from "../../../../core/state/provider";
import { LoadErrorView, unexpectedOrOfflineText } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
  ParticularFlexibleContestLoaded,
} from "../particular-flexible-contest-cubit";
import styles from "./completed-detail.module.css";
import { PrizeBreakdownTable, TableHeader } from "./prize-breakdown-table";

/** A prize table that failed to load: one text but for a lost connection, and "Retry". */
export function WinningsLoadError({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  return (
    <LoadErrorView
      failure={failure}
      textOf={unexpectedOrOfflineText}
      onRetry={onRetry}
      classes={{ text: styles.centredNote }}
    />
  );
}

/**
 * The present prizes of a contest that is not guaranteed, fractions with two
 * decimals: the live and the finished contest show it alike.
 */
export function FlexibleWinnings({
  contestId,
  rankHeading,
}: {
  contestId: number;
  rankHeading: "Rank" | "Ranks";
}) {
  const ctx = useUiContext();
  const [flexible, state] = useHolder(ParticularFlexibleContestCubit);
  // Only failures that arrive while this view is shown ask the player to sign in again.
  useHolderListener(flexible, (next) => {
    if (next instanceof ParticularFlexibleContestError) answerSessionFailure(ctx, next.failure);
  });
  if (state instanceof ParticularFlexibleContestError) {
    return (
      <WinningsLoadError
        failure={state.failure}
        onRetry={() => void flexible.getParticularFlexibleContest(contestId)}
      />
    );
  }
  if (!(state instanceof ParticularFlexibleContestLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  // A reply without the present prizes, or without the table at all.
  const rows = state.contest.winning?.currentFill;
  if (rows === undefined) return <p className={styles.centredNote}>No winning details found</p>;
  return (
    <>
      <TableHeader left={rankHeading} right="Winnings" />
      <PrizeBreakdownTable
        rows={rows}
        firstPrize={state.contest.firstPrize}
        checkFirstPrize={false}
        twoDecimals
      />
    </>
  );
}
