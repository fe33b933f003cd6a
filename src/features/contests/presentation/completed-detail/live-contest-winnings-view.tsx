import { useHolder, useProvided } from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  ContestWinningsCubit,
  ContestWinningsError,
  ContestWinningsLoaded,
} from "../contest-winnings-cubit";
import { ParticularFlexibleContestCubit } from "../particular-flexible-contest-cubit";
import styles from "./completed-detail.module.css";
import { FlexibleWinnings, WinningsLoadError } from "./flexible-winnings";
import { PrizeBreakdownTable, TableHeader } from "./prize-breakdown-table";

/** What the live contest page knows of the contest. */
export interface LiveWinningsContest {
  readonly contestId: number;
  readonly poolType?: string;
}

function Spinner() {
  return (
    <div className={styles.centred}>
      <LoadingSpinner />
    </div>
  );
}

/** A guaranteed contest's prizes, amounts as they came. */
function GuaranteedWinnings({ contestId }: { contestId: number }) {
  const [winnings, state] = useHolder(ContestWinningsCubit);
  useSessionFailureAnswer(winnings, (s) =>
    s instanceof ContestWinningsError ? s.failure : undefined,
  );
  if (state instanceof ContestWinningsError) {
    return (
      <WinningsLoadError
        failure={state.failure}
        onRetry={() => void winnings.getParticularContest(contestId)}
      />
    );
  }
  if (!(state instanceof ContestWinningsLoaded)) return <Spinner />;
  return (
    <>
      <TableHeader left="Ranks" right="Winnings" />
      <div className={styles.liveRows}>
        <PrizeBreakdownTable
          rows={state.contest.winning}
          firstPrize={state.contest.firstPrize}
          checkFirstPrize
          twoDecimals={false}
        />
      </div>
    </>
  );
}

/**
 * The Winnings tab of a live contest: the prize breakdown of a contest the
 * player joined. The live contest page provides both holders; this view
 * loads them once, whatever the pool type, and again on "Retry" after a
 * failure; nothing else in it can be tapped.
 */
export function MyContestsMatchContestInfoWinningWidget({
  contest,
}: {
  contest: LiveWinningsContest;
}) {
  const winnings = useProvided(ContestWinningsCubit);
  const flexible = useProvided(ParticularFlexibleContestCubit);
  useSetUp(() => {
    void winnings.getParticularContest(contest.contestId);
    void flexible.getParticularFlexibleContest(contest.contestId);
  });
  return (
    <div className={styles.tabView}>
      {contest.poolType === "Guaranteed" ? (
        <GuaranteedWinnings contestId={contest.contestId} />
      ) : (
        <FlexibleWinnings contestId={contest.contestId} rankHeading="Ranks" />
      )}
    </div>
  );
}
