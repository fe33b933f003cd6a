import { type ReactNode, useId } from "react";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import { entryJoinStep, isContestFull, joinRoads, pageOfEntryStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import { type EntryJoin, runEntryJoinStep } from "../join/entry-join";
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
import styles from "./contest-detail.module.css";
import { ContestInfoCard, FlexibleContestInfoCard } from "./contest-info-card";
import { ContestFullBanner, JoinContestButton } from "./join-contest-button";
import { UpcomingLeaderboardList } from "./upcoming-leaderboard-row";
import {
  FlexibleWinningsTable,
  GuaranteedWinningsTable,
  HeadToHeadWinnings,
} from "./winnings-tables";

export const LOAD_ERROR_TEXT =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

/** What both bodies are given by the screen. */
export interface ContestDetailBodyProps {
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly isVerified: boolean;
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly tabLabels: readonly [string, string];
}

type Pool = "guaranteed" | "flexible";

/**
 * Between the info card and the tabs: "Join ₹<fee>" or "Contest Full", by
 * the scoreboard list and the loaded contest's spots. The fee shown is the
 * fee the balance test uses.
 */
function JoinArea({
  pool,
  contest,
  match,
  isVerified,
  fee,
  totalSpots,
  spotsFilled,
}: {
  pool: Pool;
  contest: ContestEntity;
  match: MatchEntity;
  isVerified: boolean;
  fee: number | undefined;
  totalSpots: number | undefined;
  spotsFilled: number | undefined;
}) {
  const ctx = useUiContext();
  const [scoreboards, scoreboardState] = useHolder(GetAllScoreboardCubit);
  const [wallet, walletState] = useHolder(GetWalletDetailsCubit);
  const shownFee = fee ?? 0;

  // The tap does anything only once the wallet has loaded, whatever the pool.
  const step =
    walletState instanceof GetWalletDetailsLoaded
      ? entryJoinStep(
          {
            isVerified,
            // The fee the button shows is the one the balance is held to.
            contest: {
              contestId: contest.contestId,
              noOfEntriesPerUser: contest.noOfEntriesPerUser,
              entryFee: fee,
              isBonusAllowed: contest.isBonusAllowed,
            },
            scoreboards:
              scoreboardState instanceof GetAllScoreboardLoaded ? scoreboardState.scoreboards : [],
            wallet: walletState.wallet,
          },
          pool === "guaranteed" ? joinRoads.guaranteedDetail : joinRoads.flexibleDetail,
        )
      : undefined;
  const join: EntryJoin = {
    ctx,
    contest,
    match,
    fromContestCard: false,
    verifyTitle: pool === "guaranteed" ? "Verify Your Account" : "Verify Your account",
    scoreboards,
    reloadWallet: () => wallet.getWalletDetails(),
  };

  // One run of the checks at a time: a second tap while a dialog or page opens is dropped.
  const [, runChecks] = usePendingAction(() => (step ? runEntryJoinStep(step, join) : undefined));
  const [, openSelection] = usePendingAction(() => runEntryJoinStep("selectScoreboard", join));

  let area: ReactNode;
  if (scoreboardState instanceof GetAllScoreboardError) {
    // Select Scoreboard loads and checks on its own.
    area = (
      <JoinContestButton
        fee={shownFee}
        onTap={openSelection}
        disabled={!isRouteAvailable(SelectScoreboardRoute)}
      />
    );
  } else if (!(scoreboardState instanceof GetAllScoreboardLoaded)) {
    area = <JoinContestButton fee={shownFee} loading />;
  } else if (isContestFull(totalSpots, spotsFilled)) {
    area = <ContestFullBanner />;
  } else {
    const route = step ? pageOfEntryStep(step) : undefined;
    area = (
      <JoinContestButton
        fee={shownFee}
        onTap={runChecks}
        disabled={route !== undefined && !isRouteAvailable(route)}
      />
    );
  }
  return <div className={styles.joinArea}>{area}</div>;
}

function DetailTabs({
  selectedTab,
  onSelectTab,
  tabLabels,
  panels,
}: Pick<ContestDetailBodyProps, "selectedTab" | "onSelectTab" | "tabLabels"> & {
  panels: readonly [ReactNode, ReactNode];
}) {
  const ids = useId();
  return (
    <>
      <div className={styles.tabBar} role="tablist" aria-label="Contest">
        {tabLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${ids}-tab-${index}`}
            aria-selected={selectedTab === index}
            aria-controls={`${ids}-panel-${index}`}
            className={`${styles.tab} ${selectedTab === index ? styles.selectedTab : ""}`}
            style={AppTextStyles.medium14Black.css}
            onClick={() => onSelectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${ids}-panel-${selectedTab}`}
        aria-labelledby={`${ids}-tab-${selectedTab}`}
        className={styles.tabView}
      >
        {panels[selectedTab]}
      </div>
    </>
  );
}

function LoadError() {
  return (
    <p className={styles.loadError} style={AppTextStyles.regular14Black.css}>
      {LOAD_ERROR_TEXT}
    </p>
  );
}

/** The loaded guaranteed contest: its card, the Join area, prizes and leaderboard. */
export function GuaranteedContestDetailBody(props: ContestDetailBodyProps) {
  const { contest, match, isVerified } = props;
  const [, state] = useHolder(ParticularContestCubit);
  if (!(state instanceof ParticularContestLoaded)) {
    return state instanceof ParticularContestError ? (
      <LoadError />
    ) : (
      <div className={styles.body} />
    );
  }
  const loaded = state.contest;
  return (
    <div className={styles.body}>
      <ContestInfoCard contest={loaded} />
      <JoinArea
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
      <LoadError />
    ) : (
      <div className={styles.body} />
    );
  }
  const loaded = state.contest;
  return (
    <div className={styles.body}>
      <FlexibleContestInfoCard contest={loaded} />
      <JoinArea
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
