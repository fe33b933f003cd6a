import {
  type Failure,
  NoInternetFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { NO_INTERNET_TEXT } from "../../../../core/ui/load-error-view";

export const SAVE_FAILED = "Your changes could not be saved. Please try again.";

/** The error snack-bar's line for a refused profile save. */
export function saveFailureText(failure: Failure | undefined): string {
  if (failure instanceof NoInternetFailure) {
    return NO_INTERNET_TEXT;
  }
  if (failure instanceof ServerUnavailableFailure) return "Server maintenance in progress";
  return SAVE_FAILED;
}

/** A session failure gets its dialog; any other failed save the error snack-bar. */
export function reportSaveFailure(ctx: UiContext, failure: Failure | undefined): void {
  if (failure !== undefined && answerSessionFailure(ctx, failure)) return;
  showSnackBar(ctx, AppSnackBar.error(saveFailureText(failure)));
}
