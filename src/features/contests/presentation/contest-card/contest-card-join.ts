import type { Token } from "../../../../core/di/key";
import { serviceLocator } from "../../../../core/di/service-locator";
import { showInsufficientBalanceDialog } from "../../../../core/join/insufficient-balance-dialog";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { ScoreboardEditorRoute } from "../../../scoreboard/domain/scoreboard-editor-route";
import {
  GetWalletDetailsLoaded,
  type GetWalletDetailsState,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import { entryLimitOf, scoreboardAvailability, walletCovers } from "../../domain/join-rules";
import type { MatchEntity } from "../../domain/match-entity";
import {
  type GetAllScoreboardCubit,
  GetAllScoreboardLoaded,
  type GetAllScoreboardState,
} from "../get-all-scoreboard-cubit";

/** Where the card's join checks end for the states they read. */
export type CardJoinStep =
  | "verify"
  /** The scoreboards or the wallet are still loading, or failed: the press does nothing. */
  | "nothing"
  | "limitReached"
  | "selectScoreboard"
  | "newScoreboard"
  | "insufficientBalance";

/**
 * The card's own checks, in order: verification, the scoreboards loaded,
 * the per-player limit (reached or passed), a free scoreboard, the wallet
 * loaded, then a balance of deposit, winnings and welcome bonus against the
 * fee; the usable cash bonus is left out here.
 */
export function cardJoinStep(
  contest: ContestEntity,
  isVerified: boolean,
  scoreboards: GetAllScoreboardState,
  wallet: GetWalletDetailsState,
): CardJoinStep {
  if (!isVerified) return "verify";
  if (!(scoreboards instanceof GetAllScoreboardLoaded)) return "nothing";
  const { joined, available } = scoreboardAvailability(scoreboards.scoreboards, contest.contestId);
  // A maximum lowered after the player joined counts as reached.
  if (joined.length >= entryLimitOf(contest.noOfEntriesPerUser)) return "limitReached";
  if (available.length > 0) return "selectScoreboard";
  if (!(wallet instanceof GetWalletDetailsLoaded)) return "nothing";
  return walletCovers(wallet.wallet, contest.entryFee ?? 0, false)
    ? "newScoreboard"
    : "insufficientBalance";
}

/** The page a step opens, if any; its control stays off until that page is built. */
export function routeOfCardStep(step: CardJoinStep): Token<unknown> | undefined {
  switch (step) {
    case "verify":
      return VerifyAccountRoute;
    case "selectScoreboard":
      return SelectScoreboardRoute;
    case "newScoreboard":
      return ScoreboardEditorRoute;
    default:
      return undefined;
  }
}

export interface ContestCardJoin {
  readonly ctx: UiContext;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly isVerified: boolean;
  /** Read when the button is pressed. */
  readonly scoreboards: GetAllScoreboardCubit;
  /** The wallet as the card last drew it. */
  readonly wallet: GetWalletDetailsState;
  readonly reloadWallet: () => Promise<void>;
  /** Reads the cached user again, which tells the cards whether the player is now verified. */
  readonly reloadUser: () => Promise<void>;
}

/** Runs the checks; the first step that shows a dialog or opens a page ends the run. */
export async function runContestCardJoin(join: ContestCardJoin): Promise<void> {
  const { ctx, contest, match } = join;
  switch (cardJoinStep(contest, join.isVerified, join.scoreboards.state, join.wallet)) {
    case "verify": {
      const ok = await showConfirmDialog(ctx, {
        message:
          "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
        buttonText: "OK",
        title: "Verify Your Account",
      });
      if (ok === true && ctx.isMounted()) {
        await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
        // The checks made there changed the flags the cards were drawn with.
        if (ctx.isMounted()) await join.reloadUser();
      }
      return;
    }
    case "nothing":
      return;
    case "limitReached":
      await showConfirmDialog(ctx, {
        message: "You have already reached the maximum limit of Scoreboards for this contest.",
        buttonText: "OK",
        title: "Limit Exceeds",
      });
      return;
    case "selectScoreboard": {
      const select = serviceLocator.get(SelectScoreboardRoute);
      await ctx.navigator.push(select({ contest, match, fromContestCard: true }));
      return;
    }
    case "newScoreboard": {
      const editor = serviceLocator.get(ScoreboardEditorRoute);
      const joined = await ctx.navigator.push(
        editor({ label: "Join", match, contest, fromContestCard: true }),
      );
      if (joined === true && ctx.isMounted()) {
        await join.scoreboards.getAllScoreboards(match.key ?? "");
      }
      return;
    }
    case "insufficientBalance":
      // A top-up changes the balance this card tests, so it is read again.
      if ((await showInsufficientBalanceDialog(ctx)) && ctx.isMounted()) await join.reloadWallet();
      return;
  }
}
