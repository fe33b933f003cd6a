import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { type Clock, systemClock } from "../../../../core/time/clock";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import {
  type GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import {
  type GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { type SelectJoinFacts, selectJoinStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { showInsufficientBalanceDialog } from "../join/insufficient-balance-dialog";
import { showJoinConfirmationSheet } from "../join/join-confirmation-sheet";
import type { ScoreboardSelectionCubit } from "../scoreboard-selection-cubit";
import { pushVerifyAccount, UNEXPECTED_TEXT } from "./join-result";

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
  let facts: SelectJoinFacts = {
    ticked: selection.state.length,
    shownUser: shown instanceof GetUserDataFromCacheLoaded ? shown.user : undefined,
    startAt: join.match.startAt,
    now: clock(),
  };
  for (;;) {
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
        facts = { ...facts, stateAllowed };
        break;
      }
      case "rereadUser": {
        await cachedUser.getUserDataFromCache();
        if (!ctx.isMounted()) return;
        const reread = cachedUser.state;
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
        if (facts.wallet) {
          const count = selection.state.length;
          showJoinConfirmationSheet(ctx, join.joinSelected, count, contest, facts.wallet);
        }
        return;
      case "insufficientBalance":
        await showInsufficientBalanceDialog(ctx);
        return;
    }
  }
}
