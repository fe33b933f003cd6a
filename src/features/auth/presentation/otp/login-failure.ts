import {
  type Failure,
  InvalidOtpFailure,
  NoInternetFailure,
  OtpExpiredFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";

/** The dialog of a failed sign-in, title first; nothing for the failures the pages leave unsaid. */
export function loginFailureText(
  failure: Failure | undefined,
): { readonly title: string; readonly message: string } | undefined {
  if (failure instanceof InvalidOtpFailure) {
    return { title: "Incorrect OTP", message: "Enter Correct OTP" };
  }
  if (failure instanceof OtpExpiredFailure) {
    return { title: "OTP Expired", message: "The OTP is expired" };
  }
  if (failure instanceof NoInternetFailure) {
    return { title: "No Internet", message: "No Internet Connection Available" };
  }
  if (failure instanceof ServerFailure) {
    return {
      title: "Internal Server error",
      message: "It seems something is wrong from our end. Try again later",
    };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return {
      title: "Server Unavailable",
      message: "It seems something is wrong from our end. Try again later",
    };
  }
  return undefined;
}

/** Shows the failure's dialog with its one "OK"; resolves when it closes (at once without one). */
export async function showLoginFailure(
  ctx: UiContext,
  failure: Failure | undefined,
): Promise<void> {
  const text = loginFailureText(failure);
  if (text) await showConfirmDialog(ctx, { ...text, buttonText: "OK" });
}
