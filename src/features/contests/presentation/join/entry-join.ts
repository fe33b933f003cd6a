import { serviceLocator } from "../../../../core/di/service-locator";
import { showInsufficientBalanceDialog } from "../../../../core/join/insufficient-balance-dialog";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import type { EntryJoinStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { ScoreboardEditorRoute } from "../../domain/scoreboard-editor-route";
import type { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";

export const VERIFY_TO_JOIN =
  "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest.";
export const LIMIT_DIALOG = {
  message: "You have already reached the maximum limit of Scoreboards for this contest.",
  buttonText: "OK",
  title: "Limit Exceeds",
} as const;

/** The page a Join tap was made on, and what it opens with. */
export interface EntryJoin {
  readonly ctx: UiContext;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  /** The card (true) or the detail (false): how far a join closes back. */
  readonly fromContestCard: boolean;
  /** The verification dialog's title, which the detail's flexible body writes in its own case. */
  readonly verifyTitle: string;
  readonly scoreboards: GetAllScoreboardCubit;
  /** After a top-up the old balance would refuse the player again. */
  readonly reloadWallet: () => Promise<void>;
  /** Runs once the verification hub has closed, while the page is still shown. */
  readonly afterVerify?: () => Promise<void>;
}

/**
 * Opens where the card's or the detail's checks lead. Every navigation after
 * an await waits for the page to be shown still.
 */
export async function runEntryJoinStep(step: EntryJoinStep, join: EntryJoin): Promise<void> {
  const { ctx, contest, match, fromContestCard } = join;
  switch (step) {
    case "verify": {
      const ok = await showConfirmDialog(ctx, {
        message: VERIFY_TO_JOIN,
        buttonText: "OK",
        title: join.verifyTitle,
      });
      if (ok === true && ctx.isMounted() && isRouteAvailable(VerifyAccountRoute)) {
        await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
        if (ctx.isMounted()) await join.afterVerify?.();
      }
      return;
    }
    case "nothing":
      return;
    case "limitReached":
      await showConfirmDialog(ctx, LIMIT_DIALOG);
      return;
    case "selectScoreboard":
      await ctx.navigator.push(
        serviceLocator.get(SelectScoreboardRoute)({ contest, match, fromContestCard }),
      );
      return;
    case "newScoreboard": {
      if (!ctx.isMounted()) return;
      const editor = serviceLocator.get(ScoreboardEditorRoute);
      const joined = await ctx.navigator.push(
        editor({ label: "Join", match, contest, fromContestCard }),
      );
      if (joined === true && ctx.isMounted()) {
        await join.scoreboards.getAllScoreboards(match.key ?? contest.matchKey ?? "");
      }
      return;
    }
    case "insufficientBalance":
      if (!ctx.isMounted()) return;
      if ((await showInsufficientBalanceDialog(ctx)) && ctx.isMounted()) await join.reloadWallet();
      return;
  }
}
