/*
 * Shows one contest while its data loads, and picks the guaranteed or flexible body from the
 * contest's pool type. On mounting, the screen asks its cubits for the scoreboards, the contest
 * and the wallet once, and warns when the contest is already full. Failures of the contest and
 * scoreboard requests arrive through listeners and go to the shared session handler. The route
 * builds the provider scope that the screen reads its cubits from, so the screen has to be opened
 * through it or inside an equal scope.
 */
import { useEffect, useRef, useState } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Failure } from "../../../../core/error/failures";
import type { Route } from "../../../../core/navigation/page-stack";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { Provide, provide, useHolderListener, useProvided } from "../../../../core/state/provider";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import shell from "../../../../core/ui/page-shell.module.css";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsError,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { isContestFull, isGuaranteedPool, isVerifiedForJoin } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { GetAllScoreboardCubit, GetAllScoreboardError } from "../get-all-scoreboard-cubit";
import { ParticularContestCubit, ParticularContestError } from "../particular-contest-cubit";
import {
  ParticularFlexibleContestCubit,
  ParticularFlexibleContestError,
} from "../particular-flexible-contest-cubit";
import {
  type ContestDetailBodyProps,
  FlexibleContestDetailBody,
  GuaranteedContestDetailBody,
} from "./contest-detail-bodies";
import { DetailTopBar } from "./detail-top-bar";

/**
 * These come from the page that opens the screen, so the title, the full-contest check and the
 * requests can use them before any reply has arrived.
 */
export interface ContestDetailArgs {
  /** The player's verification as the opener knew it. */
  readonly isVerified: boolean;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
}

/**
 * The position in this list is the tab index: `selectedTab` starts at 0, which is "Winnings", so
 * reordering the labels also changes the tab shown first.
 */
const tabLabels = ["Winnings", "Leaderboard"] as const;

/**
 * One open contest of an upcoming match: its facts, the Join area, and the
 * "Winnings" and "Leaderboard" tabs. The pool type chooses the body and the
 * contest request.
 */
export function ContestDetailScreen({ isVerified, contest, match }: ContestDetailArgs) {
  const ctx = useUiContext();
  const guaranteed = isGuaranteedPool(contest.poolType);
  const guaranteedContest = useProvided(ParticularContestCubit);
  const flexibleContest = useProvided(ParticularFlexibleContestCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // The argument is only the starting value. After a visit to verification, `recheckVerification`
  // replaces it, and later changes of the argument are not picked up.
  const [verified, setVerified] = useState(isVerified);
  const [selectedTab, setSelectedTab] = useState(0);
  // A ref rather than state, because setting it must not cause another render.
  const started = useRef(false);

  // The guard makes the first loads run once per mounted screen. Without it, a new `contest` or
  // `match` object, or React's strict mode running effects twice, would repeat the dialog and
  // every request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Shown once, after the page has drawn, from the figures of the list row.
    if (isContestFull(contest.totalSpots, contest.spotsFilled)) {
      void showConfirmDialog(ctx, {
        message: "Join other upcoming contest.",
        buttonText: "OK",
        title: "This contest is full.",
      });
    }
    // The match's own key wins, and the contest's `matchKey` is used only when the match has none.
    // `reload` repeats the same fallback, so change both together.
    void scoreboards.getAllScoreboards(match.key ?? contest.matchKey ?? "");
    // Only the cubit that fits the pool type is asked; the other one gets no request from this
    // screen.
    if (guaranteed) void guaranteedContest.getParticularContest(contest.contestId);
    else void flexibleContest.getParticularFlexibleContest(contest.contestId);
    void wallet.getWalletDetails();
  }, [ctx, contest, match, guaranteed, guaranteedContest, flexibleContest, scoreboards, wallet]);

  // A page already cleared away (the cached user is gone) asks nothing more.
  const answer = (failure: Failure) => {
    if (ctx.isMounted()) answerSessionFailure(ctx, failure);
  };
  // Hooks must run in the same order on each render, so both contest cubits are listened to
  // whatever the pool type is.
  useHolderListener(guaranteedContest, (state) => {
    if (state instanceof ParticularContestError) answer(state.failure);
  });
  useHolderListener(flexibleContest, (state) => {
    if (state instanceof ParticularFlexibleContestError) answer(state.failure);
  });
  useHolderListener(scoreboards, (state) => {
    if (state instanceof GetAllScoreboardError) answer(state.failure);
  });

  // The contest again, and the scoreboards and wallet if they failed too (the Join area needs them).
  const reload = async () => {
    // The contest request is started while this array is built, so it is already running when the
    // two checks below add theirs, and none of them waits for another.
    const loads = [
      guaranteed
        ? guaranteedContest.getParticularContest(contest.contestId)
        : flexibleContest.getParticularFlexibleContest(contest.contestId),
    ];
    if (scoreboards.state instanceof GetAllScoreboardError) {
      loads.push(scoreboards.getAllScoreboards(match.key ?? contest.matchKey ?? ""));
    }
    // The wallet's error state is read here rather than listened to above, so a failed wallet is
    // asked again on the next reload.
    if (wallet.state instanceof GetWalletDetailsError) loads.push(wallet.getWalletDetails());
    await Promise.all(loads);
  };

  // A player sent to verify from Join comes back with new flags: the re-read user decides from then on.
  const recheckVerification = async () => {
    // The result is read from the cubit's state, so the read has to come after the await. If the
    // user did not load, `verified` keeps its earlier value.
    await cachedUser.getUserDataFromCache();
    const user = cachedUser.state;
    if (user instanceof GetUserDataFromCacheLoaded) setVerified(isVerifiedForJoin(user.user));
  };

  // Both bodies take this same set of props, so the pool type changes the component and not what
  // is handed to it.
  const body: ContestDetailBodyProps = {
    contest,
    match,
    isVerified: verified,
    afterVerify: recheckVerification,
    selectedTab,
    onSelectTab: setSelectedTab,
    tabLabels,
    onReload: reload,
  };
  return (
    <div className={shell.page}>
      <DetailTopBar title={contest.matchName ?? ""} match={match} />
      {guaranteed ? (
        <GuaranteedContestDetailBody {...body} />
      ) : (
        <FlexibleContestDetailBody {...body} />
      )}
    </div>
  );
}

// Provides four cubits from the service locator. `GetUserDataFromCacheCubit` is not among them, so
// it must come from a provider further out.
ContestDetailScreen.route = ({ isVerified, contest, match }: ContestDetailArgs): Route => ({
  name: "ContestDetailScreen",
  build: () => (
    <Provide
      provisions={[
        provide(ParticularContestCubit, () => serviceLocator.get(ParticularContestCubit)),
        provide(ParticularFlexibleContestCubit, () =>
          serviceLocator.get(ParticularFlexibleContestCubit),
        ),
        provide(GetAllScoreboardCubit, () => serviceLocator.get(GetAllScoreboardCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <ContestDetailScreen isVerified={isVerified} contest={contest} match={match} />
    </Provide>
  ),
});
