import type { ReactNode } from "react";
import type { Failure } from "../../../../core/error/failures";
import { useHolder } from "../../../../core/state/provider";
import shell from "../../../../core/ui/page-shell.module.css";
import type { ContestEntity } from "../../domain/contest-entity";
import type { MatchEntity } from "../../domain/match-entity";
import type {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../../domain/particular-contest-entity";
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
import { type CardVariant, ContestInfoCard, FlexibleContestInfoCard } from "./contest-info-card";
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
  /** Runs when the player comes back from the verification Join sent them to. */
  readonly afterVerify: () => Promise<void>;
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly tabLabels: readonly [string, string];
  /** Loads the contest again, with whatever else of the page failed. */
  readonly onReload: () => Promise<void>;
}

/** Loading shows an empty body; a failed load says so, with its reload. */
export function ContestNotLoaded({
  failure,
  onReload,
}: {
  failure: Failure | undefined;
  onReload: () => Promise<void>;
}) {
  return failure ? (
    <ContestLoadError failure={failure} onReload={onReload} />
  ) : (
    <div className={shell.body} />
  );
}

/** A guaranteed contest's prizes and leaderboard, as the open or the joined page shows them. */
export function guaranteedPanels(
  loaded: ParticularContestEntity,
  match: MatchEntity,
  variant: CardVariant = "open",
): readonly [ReactNode, ReactNode] {
  return [
    <GuaranteedWinningsTable
      key="winnings"
      winning={loaded.winning}
      contestId={loaded.id}
      firstPrize={loaded.firstPrize}
      variant={variant}
    />,
    <UpcomingLeaderboardList
      key="leaderboard"
      entries={loaded.leaderBoard}
      match={match}
      variant={variant}
    />,
  ];
}

/** A flexible contest's prizes and leaderboard, as the open or the joined page shows them. */
export function flexiblePanels(
  loaded: ParticularFlexibleContestEntity,
  match: MatchEntity,
  variant: CardVariant = "open",
): readonly [ReactNode, ReactNode] {
  return [
    loaded.isHeadOnHeadContest === true ? (
      <HeadToHeadWinnings key="winnings" contest={loaded} />
    ) : (
      <FlexibleWinningsTable
        key="winnings"
        contest={loaded}
        contestId={loaded.id}
        variant={variant}
      />
    ),
    // A flexible reply may leave the leaderboard out: it lists no one.
    <UpcomingLeaderboardList
      key="leaderboard"
      entries={loaded.leaderBoard ?? []}
      match={match}
      variant={variant}
    />,
  ];
}

/** The loaded guaranteed contest: its card, the Join area, prizes and leaderboard. */
export function GuaranteedContestDetailBody(props: ContestDetailBodyProps) {
  const { contest, match, isVerified, afterVerify } = props;
  const [, state] = useHolder(ParticularContestCubit);
  if (!(state instanceof ParticularContestLoaded)) {
    return (
      <ContestNotLoaded
        failure={state instanceof ParticularContestError ? state.failure : undefined}
        onReload={props.onReload}
      />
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
        afterVerify={afterVerify}
        fee={loaded.entryFee}
        totalSpots={loaded.totalSpots}
        spotsFilled={loaded.spotsFilled}
      />
      <DetailTabs {...props} panels={guaranteedPanels(loaded, match)} />
    </div>
  );
}

/** The loaded flexible contest: its card, the Join area, prizes and leaderboard. */
export function FlexibleContestDetailBody(props: ContestDetailBodyProps) {
  const { contest, match, isVerified, afterVerify } = props;
  const [, state] = useHolder(ParticularFlexibleContestCubit);
  if (!(state instanceof ParticularFlexibleContestLoaded)) {
    return (
      <ContestNotLoaded
        failure={state instanceof ParticularFlexibleContestError ? state.failure : undefined}
        onReload={props.onReload}
      />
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
        afterVerify={afterVerify}
        fee={loaded.entryFee}
        totalSpots={loaded.totalSpots}
        spotsFilled={loaded.spotsFilled}
      />
      <DetailTabs {...props} panels={flexiblePanels(loaded, match)} />
    </div>
  );
}
