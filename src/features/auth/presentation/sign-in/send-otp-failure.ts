import {
  type Failure,
  NoInternetFailure,
  ServerFailure,
  ServerUnavailableFailure,
  SOMETHING_WENT_WRONG,
} from "../../../../core/error/failures";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";

/** Which contact the code was sent to: the two sign-in tabs word a few failures apart. */
export type OtpChannel = "phone" | "email";

/**
 * Answers a failed request for a code: a dialog for the failures the player
 * can act on, else an error snack-bar, so no failure passes in silence.
 */
export function answerSendOtpFailure(
  ctx: UiContext,
  failure: Failure | undefined,
  channel: OtpChannel,
): void {
  const dialog = (title: string, message: string) =>
    void showConfirmDialog(ctx, { title, message, buttonText: "OK" });
  if (failure instanceof NoInternetFailure) {
    dialog("No Internet", "No Internet Connection Available");
  } else if (failure instanceof ServerFailure) {
    dialog("Internal Server Error", "Something went wrong from our end. Try again later");
  } else if (failure instanceof ServerUnavailableFailure && channel === "phone") {
    dialog("Server Unavailable", "It seems our server is facing issue, try again later");
  } else {
    const message = failure === undefined ? `${SOMETHING_WENT_WRONG}...` : SOMETHING_WENT_WRONG;
    showSnackBar(ctx, AppSnackBar.error(message));
  }
}
