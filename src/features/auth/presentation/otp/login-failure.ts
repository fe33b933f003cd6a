import type { Failure } from "../../../../core/error/failures";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import {
  type DialogText,
  otpFailureText,
  requestFailureText,
} from "../../../../core/ui/request-failure-texts";

/** The dialog of a failed sign-in, title first; nothing for the failures the pages leave unsaid. */
export function loginFailureText(failure: Failure | undefined): DialogText | undefined {
  return otpFailureText(failure) ?? requestFailureText(failure);
}

/** Shows the failure's dialog with its one "OK"; resolves when it closes (at once without one). */
export async function showLoginFailure(
  ctx: UiContext,
  failure: Failure | undefined,
): Promise<void> {
  const text = loginFailureText(failure);
  if (text) await showConfirmDialog(ctx, { ...text, buttonText: "OK" });
}
