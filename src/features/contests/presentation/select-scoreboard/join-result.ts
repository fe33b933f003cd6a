/*
 * Turns the outcome of a join request into what the player sees: a snack-bar, a dialog or a move
 * to another page. A success announces itself and goes back. A failure runs down a chain of checks
 * where the first match answers and returns, and whatever is left over gets the text of
 * `joinFailureText`. Dialogs are awaited, so the page may be gone by the time one closes; the
 * moves that follow a dialog therefore check that it is still mounted.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  CacheFailure,
  ConflictFailure,
  type Failure,
  MethodNotAllowedFailure,
  NoInternetFailure,
  NotEnoughSpotsFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
  UserNotVerifiedFailure,
} from "../../../../core/error/failures";
import { LaunchRoute, VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";

export const JOINED_TEXT = "You have successfully joined this contest.";

export const UNEXPECTED_TEXT =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

/** The error snack-bar of a join that failed for a reason with no dialog of its own. */
export function joinFailureText(failure: Failure): string {
  if (failure instanceof NoInternetFailure) {
    return "Uh-oh! It looks like you're not connected to the internet.";
  }
  if (failure instanceof ServerUnavailableFailure) return "Server maintenance in progress";
  if (failure instanceof NotFoundFailure || failure instanceof ServerFailure) {
    return "Oops! Something Went Wrong";
  }
  // Reached by any failure not named above; a 400 reply to the join ends here.
  return UNEXPECTED_TEXT;
}

/** Opens the verification hub, when the page that asked is still shown. */
export async function pushVerifyAccount(ctx: UiContext): Promise<void> {
  // Callers come here after a dialog was awaited, so both the page and the route are checked at
  // this moment and a miss does nothing.
  if (!ctx.isMounted() || !isRouteAvailable(VerifyAccountRoute)) return;
  await ctx.navigator.push(serviceLocator.get(VerifyAccountRoute)());
}

/** A join went through: back to the list, past the contest detail when that opened this page. */
export function answerJoinSuccess(ctx: UiContext, fromContestCard: boolean): void {
  showSnackBar(ctx, AppSnackBar.success(JOINED_TEXT));
  if (!ctx.isMounted()) return;
  // From a card only this page is removed; otherwise the contest detail lies beneath it, so two
  // pages go and the list is on top either way.
  if (fromContestCard) ctx.navigator.pop();
  else ctx.navigator.popMany(2);
}

/**
 * A join was refused: each refusal has its dialog (`close` leaves Select
 * Scoreboard), and any other failure shows an error snack-bar.
 */
export async function answerJoinFailure(
  ctx: UiContext,
  failure: Failure,
  close: () => void,
): Promise<void> {
  // Runs after an awaited dialog, when the page may already have been closed; calling `close`
  // without the check could act on a page that is gone.
  const leave = () => {
    if (ctx.isMounted()) close();
  };
  if (failure instanceof CacheFailure) {
    // The whole stack is replaced, so nothing here waits for the push to finish.
    void ctx.navigator.pushAndClear(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    return;
  }
  // A true result means the session failure has been answered already, so going on would show the
  // player a second message.
  if (
    answerSessionFailure(ctx, failure, { tokenExpiredMessage: "Token is expired, please re-login" })
  ) {
    return;
  }
  if (failure instanceof ConflictFailure) {
    const ok = await showConfirmDialog(ctx, {
      message: "This Scoreboard is already in use for one of your enrollmennt in a contest",
      buttonText: "OK",
      title: "Scoreboard in use",
    });
    // Only OK leaves the page; dismissing the dialog in another way keeps the player here with the
    // ticks as they were.
    if (ok === true) leave();
    return;
  }
  if (failure instanceof UserNotVerifiedFailure) {
    const ok = await showConfirmDialog(ctx, {
      message: "Complete your KYC to join the contest",
      buttonText: "OK",
      title: "User is not verified",
    });
    if (ok === true) await pushVerifyAccount(ctx);
    return;
  }
  if (failure instanceof MethodNotAllowedFailure) {
    await showConfirmDialog(ctx, {
      message: "This contest cannot be joined right now. Please choose another contest.",
      buttonText: "OK",
      title: "Unable to Join",
    });
    return;
  }
  if (failure instanceof NotEnoughSpotsFailure) {
    await showConfirmDialog(ctx, {
      message: "Join other upcoming contest.",
      buttonText: "OK",
      title: "This contest is full.",
    });
    // The dialog's answer is not looked at: a full contest leaves the page even when the dialog is
    // dismissed with the back key.
    leave();
    return;
  }
  showSnackBar(ctx, AppSnackBar.error(joinFailureText(failure)));
}
