import { type ReactNode, useCallback } from "react";
import { EnvToken } from "../../../../core/config/env";
import { PlatformToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { showInsufficientBalanceDialog } from "../../../../core/join/insufficient-balance-dialog";
import { showJoinConfirmationSheet } from "../../../../core/join/join-confirmation-sheet";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useCloseRoute, useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { AppTextStyles } from "../../../../core/theme/app-text-styles";
import { systemClock } from "../../../../core/time/clock";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { ScoreboardEditorRoute } from "../../../scoreboard/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../../scoreboard/domain/scoreboard-preview-route";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import {
  entryLimitOf,
  isVerifiedForJoin,
  scoreboardAvailability,
  walletCovers,
} from "../../domain/join-rules";
import type { MatchEntity } from "../../domain/match-entity";
import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";
import { wholeAttributeValues } from "../../domain/whole-attribute-values";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import {
  JoinContestCubit,
  JoinContestError,
  JoinContestLoading,
  JoinContestSuccess,
} from "../join-contest-cubit";
import { ScoreboardSelectionCubit } from "../scoreboard-selection-cubit";
import {
  answerJoinFailure,
  answerJoinSuccess,
  pushVerifyAccount,
  UNEXPECTED_TEXT,
} from "./join-result";
import styles from "./select-scoreboard.module.css";
import { SelectScoreboardCard } from "./select-scoreboard-card";
import { checkStateAllowed } from "./state-allowed";

export interface SelectScoreboardArgs {
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  /** Opened from the contest card (true) or the contest detail (false): how far a join goes back. */
  readonly fromContestCard: boolean;
}

/** The user record a sign-out leaves behind: id 0 and nothing else. */
export function isEmptyUser(user: AppUserEntity): boolean {
  if (user.id !== 0) return false;
  return Object.entries(user).every(([key, value]) => key === "id" || value === undefined);
}

/** Joining closes one second before the start. */
export function beforeJoinDeadline(startAt: Date | undefined, now: number): boolean {
  return startAt !== undefined && now < startAt.getTime() - 1000;
}

/** The key the page loads and joins with: the contest's own, else its match's. */
function matchKeyOf(contest: ContestEntity, match: MatchEntity): string {
  return contest.matchKey ?? match.key ?? "";
}

const LIMIT_DIALOG = {
  message: "You have already reached the maximum limit of Scoreboards for this contest.",
  buttonText: "OK",
  title: "Limit Exceeds",
} as const;

function ScoreboardArea({ contest, match }: { contest: ContestEntity; match: MatchEntity }) {
  const ctx = useUiContext();
  const [, state] = useHolder(GetAllScoreboardCubit);
  const [selection, ticked] = useHolder(ScoreboardSelectionCubit);

  if (state instanceof GetAllScoreboardError) {
    return (
      <p className={styles.centred} style={AppTextStyles.regular14Black.css}>
        An Unexpected Error occured
      </p>
    );
  }
  if (!(state instanceof GetAllScoreboardLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  if (state.scoreboards.length === 0) {
    return (
      <p className={styles.centred} style={AppTextStyles.regular14Black.css}>
        No Scoreboards created yet!
      </p>
    );
  }
  const { joined, available } = scoreboardAvailability(state.scoreboards, contest.contestId);
  const maximum = entryLimitOf(contest.noOfEntriesPerUser);
  const preview =
    isRouteAvailable(ScoreboardPreviewRoute) &&
    ((scoreboard: UserScoreboardEntity) => () =>
      void ctx.navigator.push(
        serviceLocator.get(ScoreboardPreviewRoute)({
          match,
          scoreboard,
          attributes: wholeAttributeValues(scoreboard.finalAttributes),
        }),
      ));

  const tick = (id: number | undefined) => {
    if (id === undefined) return;
    if (ticked.includes(id)) {
      selection.toggle(id, maximum);
      return;
    }
    // Each count is held to the limit on its own; the backend has the last word.
    if (joined.length < maximum && ticked.length < maximum) {
      selection.toggle(id, maximum);
      return;
    }
    void showConfirmDialog(ctx, LIMIT_DIALOG);
  };

  return (
    <div className={styles.list}>
      <ul className={styles.rows} aria-label="Available scoreboards">
        {available.map((scoreboard, index) => (
          <li key={scoreboard.id ?? `row-${index}`} className={styles.availableRow}>
            <SelectScoreboardCard
              scoreboard={scoreboard}
              narrowName
              onOpen={preview ? preview(scoreboard) : undefined}
            />
            <input
              type="checkbox"
              className={styles.checkbox}
              aria-label={`Select ${scoreboard.name ?? "scoreboard"}`}
              checked={scoreboard.id !== undefined && ticked.includes(scoreboard.id)}
              onChange={() => tick(scoreboard.id)}
            />
          </li>
        ))}
      </ul>
      {joined.length > 0 ? (
        <>
          <h2 className={styles.heading} style={AppTextStyles.medium14Black.css}>
            Already Joined
          </h2>
          <ul className={styles.rows} aria-label="Already joined scoreboards">
            {joined.map((scoreboard, index) => (
              <li key={scoreboard.id ?? `joined-${index}`}>
                <SelectScoreboardCard
                  scoreboard={scoreboard}
                  narrowName={false}
                  onOpen={preview ? preview(scoreboard) : undefined}
                />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

/**
 * The page's content under the cached user: the scoreboards and the bottom
 * bar. The join run lives in the screen, so a reload of the user that
 * redraws this body does not cut it short.
 */
export function SelectScoreboardBody({
  contest,
  match,
  joining,
  onJoin,
}: {
  contest: ContestEntity;
  match: MatchEntity;
  /** A check or the join request is running: Join spins and ignores presses. */
  joining: boolean;
  onJoin: (() => void) | undefined;
}) {
  const ctx = useUiContext();
  const [, ticked] = useHolder(ScoreboardSelectionCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const canCreate = isRouteAvailable(ScoreboardEditorRoute);
  const [, create] = usePendingAction(async () => {
    const saved = await ctx.navigator.push(
      serviceLocator.get(ScoreboardEditorRoute)({ label: "Save", match }),
    );
    if (saved === true && ctx.isMounted()) {
      await scoreboards.getAllScoreboards(match.key ?? matchKeyOf(contest, match));
    }
  });
  return (
    <>
      <div className={styles.content}>
        <ScoreboardArea contest={contest} match={match} />
      </div>
      <div className={styles.bottomBar}>
        <PrimaryButton
          label="Create"
          loading={false}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={canCreate ? create : undefined}
        />
        <PrimaryButton
          label="Join"
          loading={joining}
          fillColor="var(--color-gold)"
          width="100%"
          onPress={ticked.length > 0 ? onJoin : undefined}
        />
      </div>
    </>
  );
}

/**
 * Ticks the player's scoreboards for one contest and joins with all of them
 * at once, after the verification, state, deadline and balance checks and
 * the payment confirmation.
 */
export function SelectScoreboardScreen({ contest, match, fromContestCard }: SelectScoreboardArgs) {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const env = useProvided(EnvToken);
  const [cachedUser, userState] = useHolder(GetUserDataFromCacheCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const selection = useProvided(ScoreboardSelectionCubit);
  const [joinHolder, joinState] = useHolder(JoinContestCubit);
  const wallet = useProvided(GetWalletDetailsCubit);

  useHolderListener(scoreboards, (state) => {
    if (state instanceof GetAllScoreboardError && ctx.isMounted()) {
      answerSessionFailure(ctx, state.failure);
    }
  });
  useHolderListener(joinHolder, (state) => {
    if (state instanceof JoinContestSuccess) answerJoinSuccess(ctx, fromContestCard);
    else if (state instanceof JoinContestError) void answerJoinFailure(ctx, state.failure, close);
  });

  const joinSelected = useCallback(
    () => joinHolder.joinContest(matchKeyOf(contest, match), contest.contestId, selection.state),
    [joinHolder, contest, match, selection],
  );

  // Only the player's own tap gets as far as the confirmation: a reload of
  // the user or the wallet made elsewhere starts nothing here.
  const run = async () => {
    const shown = cachedUser.state;
    if (!(shown instanceof GetUserDataFromCacheLoaded) || selection.state.length === 0) return;
    if (!isVerifiedForJoin(shown.user)) {
      const ok = await showConfirmDialog(ctx, {
        message: "You can participate in contests once verification is completed.",
        buttonText: "OK",
        title: "Verify Your Account",
      });
      if (ok === true) await pushVerifyAccount(ctx);
      return;
    }
    const platform = serviceLocator.get(PlatformToken);
    const allowed = await checkStateAllowed(ctx, {
      env,
      location: platform.location,
      appExit: platform.appExit,
    });
    if (!allowed || !ctx.isMounted()) return;

    await cachedUser.getUserDataFromCache();
    const reread = cachedUser.state;
    if (!ctx.isMounted() || !(reread instanceof GetUserDataFromCacheLoaded)) return;
    if (isEmptyUser(reread.user)) return;
    if (!isVerifiedForJoin(reread.user)) {
      const ok = await showConfirmDialog(ctx, {
        message:
          "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest",
        buttonText: "OK",
        title: "Complete KYC",
      });
      if (ok === true) await pushVerifyAccount(ctx);
      return;
    }
    if (!beforeJoinDeadline(match.startAt, systemClock())) return;

    await wallet.getWalletDetails();
    const walletState = wallet.state;
    if (!ctx.isMounted() || !(walletState instanceof GetWalletDetailsLoaded)) return;
    const count = selection.state.length;
    if (count === 0) return;
    if (contest.entryFee === undefined) {
      // Nothing to reckon the payment with: the join is not offered.
      showSnackBar(ctx, AppSnackBar.error(UNEXPECTED_TEXT));
      return;
    }
    const amount = count * contest.entryFee;
    if (walletCovers(walletState.wallet, amount, contest.isBonusAllowed === true)) {
      showJoinConfirmationSheet(ctx, joinSelected, count, contest, walletState.wallet);
    } else {
      await showInsufficientBalanceDialog(ctx);
    }
  };
  const [checking, onJoin] = usePendingAction(run);
  const joining = checking || joinState instanceof JoinContestLoading;

  let body: ReactNode;
  if (userState instanceof GetUserDataFromCacheLoaded) {
    // An unverified player's Join leads to the verification hub: grey until it is there.
    const blocked = !isVerifiedForJoin(userState.user) && !isRouteAvailable(VerifyAccountRoute);
    body = (
      <SelectScoreboardBody
        contest={contest}
        match={match}
        joining={joining}
        onJoin={blocked ? undefined : onJoin}
      />
    );
  } else if (userState instanceof GetUserDataFromCacheError) {
    body = (
      <p className={styles.centred} style={AppTextStyles.regular14Black.css}>
        User Not Found
      </p>
    );
  } else {
    body = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => ctx.navigator.pop()}
        >
          <ChevronLeftIcon />
        </button>
        <h1 className={styles.title} style={AppTextStyles.medium16White.css}>
          Select Scoreboard
        </h1>
        <span className={styles.barEnd} />
      </header>
      {body}
    </div>
  );
}

SelectScoreboardScreen.route = ({
  contest,
  match,
  fromContestCard,
}: SelectScoreboardArgs): Route => ({
  name: "SelectScoreboardScreen",
  build: () => (
    <Provide
      provisions={[
        provide(
          GetAllScoreboardCubit,
          () => serviceLocator.get(GetAllScoreboardCubit),
          (cubit) => void cubit.getAllScoreboards(matchKeyOf(contest, match)),
        ),
        provide(ScoreboardSelectionCubit, () => new ScoreboardSelectionCubit()),
        provide(JoinContestCubit, () => serviceLocator.get(JoinContestCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <SelectScoreboardScreen contest={contest} match={match} fromContestCard={fromContestCard} />
    </Provide>
  ),
});
