import { type ReactNode, useId } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { showInsufficientBalanceDialog } from "../../../../core/join/insufficient-balance-dialog";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import { type UiContext, useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import { ScoreboardEditorRoute } from "../../../scoreboard/domain/scoreboard-editor-route";
import type { WalletEntity } from "../../../wallet/domain/wallet-entities";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import { isContestFull } from "../../domain/join-rules";
import type { MatchEntity } from "../../domain/match-entity";
import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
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
import { type DetailJoinStep, detailJoinStep, routeOfStep } from "./detail-join-checks";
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

interface JoinContext {
  readonly ctx: UiContext;
  readonly pool: Pool;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly scoreboards: GetAllScoreboardCubit;
  readonly wallet: GetWalletDetailsCubit;
}

function selectScoreboard(ctx: UiContext, contest: ContestEntity, match: MatchEntity) {
  return ctx.navigator.push(
    serviceLocator.get(SelectScoreboardRoute)({ contest, match, fromContestCard: false }),
  );
}

/** Runs where the checks lead; every navigation after an await waits for the page to be shown. */
async function performJoinStep(step: DetailJoinStep, join: JoinContext): Promise<void> {
  const { ctx, contest, match } = join;
  switch (step) {
    case "verify": {
      const ok = await showConfirmDialog(ctx, {
        message:
          "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
        buttonText: "OK",
        title: join.pool === "guaranteed" ? "Verify Your Account" : "Verify Your account",
      });
      if (ok === true && ctx.isMounted() && isRouteAvailable(VerifyAccountRoute)) {
        await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
      }
      return;
    }
    case "limitReached":
      await showConfirmDialog(ctx, {
        message: "You have already reached the maximum limit of Scoreboards for this contest.",
        buttonText: "OK",
        title: "Limit Exceeds",
      });
      return;
    case "selectScoreboard":
      await selectScoreboard(ctx, contest, match);
      return;
    case "scoreboardEditor": {
      if (!ctx.isMounted()) return;
      const saved = await ctx.navigator.push(
        serviceLocator.get(ScoreboardEditorRoute)({ label: "Join", match, contest }),
      );
      if (saved === true && ctx.isMounted()) {
        await join.scoreboards.getAllScoreboards(match.key ?? contest.matchKey ?? "");
      }
      return;
    }
    case "insufficientBalance": {
      if (!ctx.isMounted()) return;
      const paid = await showInsufficientBalanceDialog(ctx);
      // After a payment the old balance would refuse the player again.
      if (paid && ctx.isMounted()) await join.wallet.getWalletDetails();
      return;
    }
  }
}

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
  bonusAllowed,
}: {
  pool: Pool;
  contest: ContestEntity;
  match: MatchEntity;
  isVerified: boolean;
  fee: number | undefined;
  totalSpots: number | undefined;
  spotsFilled: number | undefined;
  bonusAllowed: boolean;
}) {
  const ctx = useUiContext();
  const [scoreboards, scoreboardState] = useHolder(GetAllScoreboardCubit);
  const [wallet, walletState] = useHolder(GetWalletDetailsCubit);
  const join: JoinContext = { ctx, pool, contest, match, scoreboards, wallet };
  const shownFee = fee ?? 0;

  const stepOf = (list: readonly UserScoreboardEntity[], loaded: WalletEntity) =>
    detailJoinStep({
      pool,
      isVerified,
      contestId: contest.contestId,
      noOfEntriesPerUser: contest.noOfEntriesPerUser,
      scoreboards: list,
      fee,
      bonusAllowed,
      wallet: loaded,
    });
  const list = scoreboardState instanceof GetAllScoreboardLoaded ? scoreboardState.scoreboards : [];
  const loadedWallet =
    walletState instanceof GetWalletDetailsLoaded ? walletState.wallet : undefined;
  const step = loadedWallet ? stepOf(list, loadedWallet) : undefined;

  // One run of the checks at a time: a second tap while a dialog or page opens is dropped.
  const [, runChecks] = usePendingAction(() => (step ? performJoinStep(step, join) : undefined));
  const [, openSelection] = usePendingAction(() => selectScoreboard(ctx, contest, match));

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
    const route = step ? routeOfStep(step) : undefined;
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
        bonusAllowed={contest.isBonusAllowed === true}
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
        bonusAllowed={contest.isBonusAllowed === true}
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
