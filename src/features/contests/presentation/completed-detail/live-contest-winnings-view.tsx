import { useHolder, useProvided } from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import {
  ContestWinningsCubit,
  ContestWinningsError,
  ContestWinningsLoaded,
} from "../contest-winnings-cubit";
import { ParticularFlexibleContestCubit } from "../particular-flexible-contest-cubit";
import styles from "./completed-detail.module.css";
import { FlexibleWinnings } from "./flexible-winnings";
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

const Failed = () => <p className={styles.centredNote}>{UNEXPECTED_TEXT}</p>;

/** A guaranteed contest's prizes, amounts as they came. Its failures open no dialog. */
function GuaranteedWinnings() {
  const [, state] = useHolder(ContestWinningsCubit);
  if (state instanceof ContestWinningsError) return <Failed />;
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
 * loads them once, whatever the pool type, and nothing in it can be tapped.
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
        <GuaranteedWinnings />
      ) : (
        <FlexibleWinnings rankHeading="Ranks" />
      )}
    </div>
  );
}
