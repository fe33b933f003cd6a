/*
 * Listens to the create, edit, cached user, wallet and join cubits, and turns each result into a
 * message, a closed page or the next request. The listeners form a chain: a loaded state in one
 * starts the request that the next one answers. They share the editor state, where the id of the
 * created scoreboard and the selections last saved are kept between steps. Most steps check that
 * the page is still mounted first, since a reply can arrive after the player has left.
 */
import { serviceLocator } from "../../../core/di/service-locator";
import { type Failure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { showInsufficientBalanceDialog } from "../../../core/join/insufficient-balance-dialog";
import { showJoinConfirmationSheet } from "../../../core/join/join-confirmation-sheet";
import { VerifyAccountRoute } from "../../../core/navigation/app-routes";
import type { UiContext } from "../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../core/navigation/route-availability";
import { answerSessionFailure } from "../../../core/session/session-failure";
import { useHolderListener, useProvided } from "../../../core/state/provider";
import { type Clock, systemClock } from "../../../core/time/clock";
import { AppSnackBar, showSnackBar } from "../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../core/ui/confirm-dialog";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheLoaded,
} from "../../auth/presentation/get-user-data-from-cache-cubit";
import { joinRoads, paymentJoinStep, userJoinStep } from "../../contests/domain/join-checks";
import type { ScoreboardEditorArgs } from "../../contests/domain/scoreboard-editor-route";
import {
  CreateScoreboardCubit,
  CreateScoreboardError,
  CreateScoreboardLoaded,
} from "../../contests/presentation/create-scoreboard-cubit";
import {
  EditScoreboardCubit,
  EditScoreboardError,
  EditScoreboardLoaded,
} from "../../contests/presentation/edit-scoreboard-cubit";
import {
  JoinContestCubit,
  JoinContestError,
  JoinContestSuccess,
} from "../../contests/presentation/join-contest-cubit";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../wallet/presentation/get-wallet-details-cubit";
import { joinFailureAnswer, saveFailureText } from "./editor-failure-texts";
import type { ScoreboardEditorState } from "./scoreboard-editor-state";

export const SAVED = "Your Scoreboard has been successfully saved.";
export const JOINED = "You have successfully joined this contest.";

export interface EditorPage {
  readonly ctx: UiContext;
  readonly args: ScoreboardEditorArgs;
  readonly editor: ScoreboardEditorState;
  /** Closes the editor once, with its result. */
  readonly close: (result?: boolean) => void;
  /** Closes the editor with true and the page beneath it (the contest detail). */
  readonly closeWithOpener: () => void;
  /**
   * Gives the time that the user check compares with the match start; systemClock is used when it
   * is left out.
   */
  readonly clock?: Clock;
}

/**
 * Resolves to true only when OK was pressed and the page is still mounted afterwards, so callers
 * can navigate on true without checking again. A page already gone shows no dialog and gives
 * false.
 */
async function dialog(ctx: UiContext, title: string, message: string): Promise<boolean> {
  if (!ctx.isMounted()) return false;
  const ok = await showConfirmDialog(ctx, { title, message, buttonText: "OK" });
  return ok === true && ctx.isMounted();
}

async function openVerification(ctx: UiContext): Promise<void> {
  // The hub is opened only once the app has it.
  if (!isRouteAvailable(VerifyAccountRoute)) return;
  // The service locator holds a function that makes the route, hence the second call. The lookup
  // comes after the availability check, so it isn't attempted for a route the app doesn't have.
  await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
}

/**
 * The editor's answers to its requests: the saved or updated scoreboard
 * closes the page, or, when a contest is given, starts the join: the cached
 * user's checks, the match start, the wallet, the balance and the payment
 * sheet, then the join itself.
 */
export function useEditorResults({
  ctx,
  args,
  editor,
  close,
  closeWithOpener,
  clock = systemClock,
}: EditorPage): void {
  const create = useProvided(CreateScoreboardCubit);
  const edit = useProvided(EditScoreboardCubit);
  const join = useProvided(JoinContestCubit);
  const wallet = useProvided(GetWalletDetailsCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const { contest, match } = args;

  // A session failure gets its own answer first, and a true result ends the matter, so the player
  // doesn't see a save dialog on top of it. A failure without a text passes silently.
  const saveFailed = (failure: Failure, update: boolean) => {
    if (!ctx.isMounted()) return;
    if (answerSessionFailure(ctx, failure)) return;
    const text = saveFailureText(failure, update);
    if (text) void dialog(ctx, text.title, text.message);
  };

  const saved = () => showSnackBar(ctx, AppSnackBar.success(SAVED));

  // Without a contest the save is the end and the page closes with true. With one, the page stays
  // open and the chain goes on to the cached user.
  useHolderListener(create, (state) => {
    if (state instanceof CreateScoreboardError) {
      saveFailed(state.failure, false);
      return;
    }
    if (!(state instanceof CreateScoreboardLoaded)) return;
    saved();
    if (!ctx.isMounted()) return;
    if (contest === undefined) {
      close(true);
      return;
    }
    const id = state.scoreboard.id;
    // The join sends this id, so a reply without one can't go any further. The check sits after
    // the plain save, which closes without needing the id.
    if (id === undefined) {
      void dialog(ctx, "Scoreboard not saved", SOMETHING_WENT_WRONG);
      return;
    }
    // Both fields are set before the next request. If the join stops later, another press of the
    // last button finds this id and goes on with the same scoreboard instead of creating a second
    // one; the saved selections tell it whether an update is needed first.
    editor.createdScoreboardId = id;
    editor.savedSelections = editor.sendingSelections;
    void cachedUser.getUserDataFromCache();
  });

  // An edit arrives here from two places: the edit screen, which ends by closing, and a join
  // resumed after the selections changed, which has createdScoreboardId set and goes on.
  useHolderListener(edit, (state) => {
    if (state instanceof EditScoreboardError) {
      saveFailed(state.failure, true);
      return;
    }
    if (!(state instanceof EditScoreboardLoaded)) return;
    saved();
    if (!ctx.isMounted()) return;
    // The join's own scoreboard, changed after its create: the join goes on.
    if (contest !== undefined && editor.createdScoreboardId !== undefined) {
      // The edit request carried only the result of updateFrom, so the full selections kept in
      // sendingSelections become the new base for the next comparison.
      editor.savedSelections = editor.sendingSelections;
      void cachedUser.getUserDataFromCache();
      return;
    }
    close(true);
  });

  // Runs on each loaded user, including when a stopped join is resumed, so the account checks and
  // the match start are judged again with the current time.
  useHolderListener(cachedUser, (state) => {
    if (!(state instanceof GetUserDataFromCacheLoaded) || !ctx.isMounted()) return;
    switch (userJoinStep(state.user, match.startAt, clock(), joinRoads.scoreboardEditor)) {
      case "completeKyc":
        // Cancelling leaves the editor open with the scoreboard already created. After OK the
        // verification page opens, and the join doesn't resume by itself when that page closes.
        void dialog(
          ctx,
          "Complete KYC",
          "Verification of Email, Phone Number and Aadhaar Card are mandatory for joining a contest",
        ).then((ok) => (ok ? openVerification(ctx) : undefined));
        return;
      case "loadWallet":
        void wallet.getWalletDetails();
        return;
      case "nothing":
        return;
    }
  });

  // Handed to the confirmation sheet and run from there, so it reads the created id at that
  // moment, not when the sheet was opened.
  const joinWithScoreboard = async (): Promise<void> => {
    const id = editor.createdScoreboardId;
    if (contest === undefined || id === undefined) return;
    // The contest's own match key comes first, then the key of the match, then "" when neither is
    // known.
    await join.joinContest(contest.matchKey ?? match.key ?? "", contest.contestId, [id]);
  };

  // A loaded wallet is ignored when no contest was given, because there is nothing to pay for.
  useHolderListener(wallet, (state) => {
    if (!(state instanceof GetWalletDetailsLoaded) || contest === undefined) return;
    if (!ctx.isMounted()) return;
    // Only "confirm" leads to the sheet; any other step is answered as a lack of balance.
    if (paymentJoinStep(state.wallet, contest, 1, joinRoads.scoreboardEditor) === "confirm") {
      showJoinConfirmationSheet(ctx, joinWithScoreboard, 1, contest, state.wallet);
    } else {
      void showInsufficientBalanceDialog(ctx);
    }
  });

  useHolderListener(join, (state) => {
    if (state instanceof JoinContestSuccess) {
      showSnackBar(ctx, AppSnackBar.success(JOINED));
      if (!ctx.isMounted()) return;
      // From a contest card only the editor closes. Otherwise the page beneath it goes too, so the
      // player isn't returned to the detail of a contest just joined.
      if (args.fromContestCard === true) close(true);
      else closeWithOpener();
      return;
    }
    if (!(state instanceof JoinContestError) || !ctx.isMounted()) return;
    const answer = joinFailureAnswer(state.failure);
    switch (answer.kind) {
      case "session":
        answerSessionFailure(ctx, state.failure);
        return;
      case "balance":
        void showInsufficientBalanceDialog(ctx);
        return;
      case "none":
        return;
      case "dialog":
        // Only an OK on a mounted page leads on. The answer then opens verification, closes the
        // editor with no result instead of true, or leaves the page as it is.
        void dialog(ctx, answer.text.title, answer.text.message).then((ok) => {
          if (!ok) return;
          if (answer.afterOk === "verify") void openVerification(ctx);
          else if (answer.afterOk === "close") close(undefined);
        });
    }
  });
}
