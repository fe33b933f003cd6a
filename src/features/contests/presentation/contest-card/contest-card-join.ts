import { serviceLocator } from "../../../../core/di/service-locator";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import { ScoreboardEditorRoute } from "../../../scoreboard/domain/scoreboard-editor-route";
import {
  GetWalletDetailsLoaded,
  type GetWalletDetailsState,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import type { MatchEntity } from "../../domain/match-entity";
import { perUserMaximum, scoreboardCountsFor } from "../../domain/scoreboard-availability";
import { type GetAllScoreboardCubit, GetAllScoreboardLoaded } from "../get-all-scoreboard-cubit";
import { showInsufficientBalanceDialog } from "../join/insufficient-balance-dialog";

export interface ContestCardJoin {
  readonly ctx: UiContext;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly isVerified: boolean;
  readonly scoreboards: GetAllScoreboardCubit;
  /** The wallet as the card last drew it. */
  readonly wallet: GetWalletDetailsState;
  readonly reloadWallet: () => Promise<void>;
}

/** Whether every page the card's Join may open for this player is built yet. */
export function cardJoinAvailable(isVerified: boolean): boolean {
  return isVerified
    ? isRouteAvailable(SelectScoreboardRoute) && isRouteAvailable(ScoreboardEditorRoute)
    : isRouteAvailable(VerifyAccountRoute);
}

const amount = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? value : 0;

/**
 * The card's own join checks, in order; the first that shows a dialog or
 * opens a page ends the run. Scoreboards or a wallet still loading (or
 * failed) make the press do nothing: the list shows why.
 */
export async function runContestCardJoin(join: ContestCardJoin): Promise<void> {
  const { ctx, contest, match } = join;
  if (!join.isVerified) {
    const ok = await showConfirmDialog(ctx, {
      message:
        "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.",
      buttonText: "OK",
      title: "Verify Your Account",
    });
    if (ok === true && ctx.isMounted()) {
      await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
    }
    return;
  }

  const scoreboardsState = join.scoreboards.state;
  if (!(scoreboardsState instanceof GetAllScoreboardLoaded)) return;
  const { joined, available } = scoreboardCountsFor(
    scoreboardsState.scoreboards,
    contest.contestId,
  );
  // At or past the limit: a maximum lowered after the player joined counts as reached.
  if (joined >= perUserMaximum(contest)) {
    await showConfirmDialog(ctx, {
      message: "You have already reached the maximum limit of Scoreboards for this contest.",
      buttonText: "OK",
      title: "Limit Exceeds",
    });
    return;
  }
  if (available > 0) {
    const select = serviceLocator.get(SelectScoreboardRoute);
    await ctx.navigator.push(select({ contest, match, fromContestCard: true }));
    return;
  }

  if (!(join.wallet instanceof GetWalletDetailsLoaded)) return;
  const { deposit, winning, welcomeBonus } = join.wallet.wallet;
  const balance = amount(deposit) + amount(winning) + amount(welcomeBonus);
  if (balance >= amount(contest.entryFee)) {
    const editor = serviceLocator.get(ScoreboardEditorRoute);
    const joinedWithNew = await ctx.navigator.push(
      editor({ label: "Join", match, contest, fromContestCard: true }),
    );
    if (joinedWithNew === true && ctx.isMounted()) {
      await join.scoreboards.getAllScoreboards(match.key ?? "");
    }
    return;
  }
  // A top-up changes the balance this card tests, so it is read again.
  if ((await showInsufficientBalanceDialog(ctx)) && ctx.isMounted()) await join.reloadWallet();
}
