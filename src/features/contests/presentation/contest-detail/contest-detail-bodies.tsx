import { useHolder } from "../../../../core/state/provider";
import shell from "../../../../core/ui/page-shell.module.css";
import type { ContestEntity } from "../../domain/contest-entity";
import type { MatchEntity } from "../../domain/match-entity";
import {
  ParticularContestCubit,
  ParticularContestError,
  ParticularContestLoaded,
} from "../particular-contest-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
  ParticularFlexibleContestLoaded,
} from "../particular-flexible-contest-cubit";
import { ContestInfoCard, FlexibleContestInfoCard } from "./contest-info-card";
import { ContestLoadError } from "./contest-load-error";
import { DetailJoinArea } from "./detail-join-area";
import { DetailTabs } from "./detail-tabs";
import { UpcomingLeaderboardList } from "./upcoming-leaderboard-row";
import {
  FlexibleWinningsTable,
  GuaranteedWinningsTable,
  HeadToHeadWinnings,
} from "./winnings-tables";

/** What both bodies are given by the screen. */
export interface ContestDetailBodyProps {
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly isVerified: boolean;
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly tabLabels: readonly [string, string];
  /** Loads the contest again, with whatever else of the page failed. */
  readonly onReload: () => Promise<void>;
}

/** The loaded guaranteed contest: its card, the Join area, prizes and leaderboard. */
export function GuaranteedContestDetailBody(props: ContestDetailBodyProps) {
  const { contest, match, isVerified } = props;
  const [, state] = useHolder(ParticularContestCubit);
  if (!(state instanceof ParticularContestLoaded)) {
    return state instanceof ParticularContestError ? (
      <ContestLoadError failure={state.failure} onReload={props.onReload} />
    ) : (
      <div className={shell.body} />
    );
  }
  const loaded = state.contest;
  return (
    <div className={shell.body}>
      <ContestInfoCard contest={loaded} />
      <DetailJoinArea
        pool="guaranteed"
        contest={contest}
        match={match}
        isVerified={isVerified}
        fee={loaded.entryFee}
        totalSpots={loaded.totalSpots}
        spotsFilled={loaded.spotsFilled}
      />
      <DetailTabs
        {...props}
        panels={[
          <GuaranteedWinningsTable
            key="winnings"
            winning={loaded.winning}
            contestId={loaded.id}
            firstPrize={loaded.firstPrize}
          />,
          <UpcomingLeaderboardList key="leaderboard" entries={loaded.leaderBoard} match={match} />,
        ]}
      />
    </div>
  );
}

/** The loaded flexible contest: its card, the Join area, prizes and leaderboard. */
export function FlexibleContestDetailBody(props: ContestDetailBodyProps) {
  const { contest, match, isVerified } = props;
  const [, state] = useHolder(ParticularFlexibleContestCubit);
  if (!(state instanceof ParticularFlexibleContestLoaded)) {
    return state instanceof ParticularFlexibleContestError ? (
      <ContestLoadError failure={state.failure} onReload={props.onReload} />
    ) : (
      <div className={shell.body} />
    );
  }
  const loaded = state.contest;
  return (
    <div className={shell.body}>
      <FlexibleContestInfoCard contest={loaded} />
      <DetailJoinArea
        pool="flexible"
        contest={contest}
        match={match}
        isVerified={isVerified}
        fee={loaded.entryFee}
        totalSpots={loaded.totalSpots}
        spotsFilled={loaded.spotsFilled}
      />
      <DetailTabs
        {...props}
        panels={[
          loaded.isHeadOnHeadContest === true ? (
            <HeadToHeadWinnings key="winnings" contest={loaded} />
          ) : (
            <FlexibleWinningsTable key="winnings" contest={loaded} contestId={loaded.id} />
          ),
          // A flexible reply may leave the leaderboard out: it lists no one.
          <UpcomingLeaderboardList
            key="leaderboard"
            entries={loaded.leaderBoard ?? []}
            match={match}
          />,
        ]}
      />
    </div>
  );
}
