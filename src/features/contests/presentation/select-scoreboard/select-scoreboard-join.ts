/*
 * Runs the checks between a press of Join and the join request, and handles the result of that
 * request. The run keeps a record of facts, asks `selectJoinStep` what comes next, and adds what
 * each step learned before asking again. It ends at the latest by opening the confirmation sheet,
 * whose action sends the request; the result comes back through the listener in the hook, not
 * through the run. The hook collects the holders from their providers and joins the two busy
 * phases, checks and request, into one flag.
 */
import { useCallback } from "react";
import { EnvToken } from "../../../../core/config/env";
import { PlatformToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";
import { showInsufficientBalanceDialog } from "../../../../core/join/insufficient-balance-dialog";
import { showJoinConfirmationSheet } from "../../../../core/join/join-confirmation-sheet";
import {
  type UiContext,
  useCloseRoute,
  useUiContext,
} from "../../../../core/navigation/page-stack-view";
import { useHolder, useHolderListener, useProvided } from "../../../../core/state/provider";
import { type Clock, systemClock } from "../../../../core/time/clock";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { type SelectJoinFacts, selectJoinStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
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
import { matchKeyOf } from "./select-scoreboard-list";
import { checkStateAllowed } from "./state-allowed";

/**
 * What one run needs, handed in as plain values so that the run itself calls no hooks. The holders
 * are passed rather than their states, because the run reads them again after each wait.
 */
export interface SelectScoreboardJoin {
  readonly ctx: UiContext;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  /** The app-wide holder: the user the page shows, read again on the way. */
  readonly cachedUser: GetUserDataFromCacheCubit;
  readonly selection: ScoreboardSelectionCubit;
  readonly wallet: GetWalletDetailsCubit;
  /** Whether the device's state lets the player join; false has told the player already. */
  readonly checkStateAllowed: () => Promise<boolean>;
  /** The join request with the ticked scoreboards: the confirmation's action. */
  readonly joinSelected: () => void;
  /**
   * Left out, the system clock is used; passing one fixes the time the deadline is judged by.
   */
  readonly clock?: Clock;
}

/**
 * Join, as the player pressed it: each step of `selectJoinStep` shows its
 * dialog or learns one more fact, until a step ends the run. A page gone
 * meanwhile ends it too.
 */
export async function runSelectScoreboardJoin(join: SelectScoreboardJoin): Promise<void> {
  const { ctx, contest, cachedUser, selection, wallet, clock = systemClock } = join;
  const shown = cachedUser.state;
  // Facts not yet learned are simply absent here. Each fact-finding step below must add its own,
  // or `selectJoinStep` would see the same facts and ask for the same step again.
  let facts: SelectJoinFacts = {
    ticked: selection.state.length,
    shownUser: shown instanceof GetUserDataFromCacheLoaded ? shown.user : undefined,
    startAt: join.match.startAt,
    now: clock(),
  };
  for (;;) {
    // The tick count is read afresh on each round, since the ticks may change while a dialog or a
    // load is awaited; the count stored in `facts` is just the starting value.
    const step = selectJoinStep({ ...facts, ticked: selection.state.length }, contest);
    switch (step) {
      case "nothing":
        return;
      case "verify": {
        const ok = await showConfirmDialog(ctx, {
          message: "You can participate in contests once verification is completed.",
          buttonText: "OK",
          title: "Verify Your Account",
        });
        if (ok === true) await pushVerifyAccount(ctx);
        return;
      }
      case "checkState": {
        const stateAllowed = await join.checkStateAllowed();
        if (!ctx.isMounted()) return;
        // A false answer is recorded as well, and the next round decides what follows from it.
        facts = { ...facts, stateAllowed };
        break;
      }
      case "rereadUser": {
        await cachedUser.getUserDataFromCache();
        if (!ctx.isMounted()) return;
        const reread = cachedUser.state;
        // `null` says that the read took place and gave no user, which a missing property could
        // not express. The time is taken again too, because the state check may have lasted long
        // enough for the deadline to pass.
        facts = {
          ...facts,
          rereadUser: reread instanceof GetUserDataFromCacheLoaded ? reread.user : null,
          now: clock(),
        };
        break;
      }
      case "completeKyc": {
        const ok = await showConfirmDialog(ctx, {
          message:
            "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest",
          buttonText: "OK",
          title: "Complete KYC",
        });
        if (ok === true) await pushVerifyAccount(ctx);
        return;
      }
      case "loadWallet": {
        await wallet.getWalletDetails();
        if (!ctx.isMounted()) return;
        const loaded = wallet.state;
        // As with the user, `null` stands for a load that was tried and brought no wallet, so the
        // next round can tell it from one not yet tried.
        facts = {
          ...facts,
          wallet: loaded instanceof GetWalletDetailsLoaded ? loaded.wallet : null,
        };
        break;
      }
      case "unpriced":
        // Nothing to reckon the payment with: the join is not offered.
        showSnackBar(ctx, AppSnackBar.error(UNEXPECTED_TEXT));
        return;
      case "confirm":
        // Narrows the type: the sheet needs a real wallet, and `facts.wallet` may be null or
        // absent as far as the compiler knows.
        if (facts.wallet) {
          const count = selection.state.length;
          // The sheet is not awaited, so the run ends as soon as it opens. The count is fixed at
          // this point, while `joinSelected` reads the ticked ids when it is called.
          showJoinConfirmationSheet(ctx, join.joinSelected, count, contest, facts.wallet);
        }
        return;
      case "insufficientBalance":
        await showInsufficientBalanceDialog(ctx);
        return;
    }
  }
}

/**
 * The page's Join: the run on a press, ignoring presses until it ends, and
 * the answers to the join request.
 */
export function useSelectScoreboardJoin({
  contest,
  match,
  fromContestCard,
}: {
  contest: ContestEntity;
  match: MatchEntity;
  fromContestCard: boolean;
}): { readonly joining: boolean; readonly onJoin: () => void } {
  const ctx = useUiContext();
  const close = useCloseRoute();
  const env = useProvided(EnvToken);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const selection = useProvided(ScoreboardSelectionCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const [joinHolder, joinState] = useHolder(JoinContestCubit);

  // Success and failure are answered on the state change rather than during rendering, so a redraw
  // does not repeat a snack-bar or a move.
  useHolderListener(joinHolder, (state) => {
    if (state instanceof JoinContestSuccess) answerJoinSuccess(ctx, fromContestCard);
    else if (state instanceof JoinContestError) void answerJoinFailure(ctx, state.failure, close);
  });

  // Reads `selection.state` at the moment of the call, so the callback depends on the holder and
  // need not change with each tick. The ids go out in the order they were ticked.
  const joinSelected = useCallback(
    () =>
      void joinHolder.joinContest(matchKeyOf(contest, match), contest.contestId, selection.state),
    [joinHolder, contest, match, selection],
  );

  // Only the player's own tap gets as far as the confirmation: a reload of
  // the user or the wallet made elsewhere starts nothing here.
  const [checking, onJoin] = usePendingAction(() =>
    runSelectScoreboardJoin({
      ctx,
      contest,
      match,
      cachedUser,
      selection,
      wallet,
      joinSelected,
      // The platform services are looked up when the check runs, not when the page is drawn.
      checkStateAllowed: () => {
        const platform = serviceLocator.get(PlatformToken);
        return checkStateAllowed(ctx, {
          env,
          location: platform.location,
          appExit: platform.appExit,
        });
      },
    }),
  );
  // `checking` covers the run up to the sheet, and the loading state covers the request after the
  // player confirms. Without the second part, Join would accept presses while the request is under
  // way.
  return { joining: checking || joinState instanceof JoinContestLoading, onJoin };
}
