import { serviceLocator } from "../di/service-locator";
import {
  CacheFailure,
  DeviceIdAndTokenRequiredFailure,
  DeviceIdMismatchedFailure,
  type Failure,
  TokenExpiredFailure,
  TokenRequiredFailure,
} from "../error/failures";
import { LaunchRoute } from "../navigation/app-routes";
import type { PageStack } from "../navigation/page-stack";
import type { UiContext } from "../navigation/page-stack-view";
import { showConfirmDialog } from "../ui/confirm-dialog";
import type { DialogText } from "../ui/request-failure-texts";

/** The dialog of each session failure, unless a screen words one of its own. */
export function sessionFailureText(failure: Failure): DialogText | undefined {
  if (failure instanceof DeviceIdAndTokenRequiredFailure) {
    return { title: "Device ID & Token Required", message: "Device ID and Token missing" };
  }
  if (failure instanceof TokenRequiredFailure) {
    return { title: "Access Token Required", message: "Token is missing" };
  }
  if (failure instanceof DeviceIdMismatchedFailure) {
    return { title: "Device ID Mismatch", message: "Device ID doesn't match with our records" };
  }
  if (failure instanceof TokenExpiredFailure) {
    return { title: "Token Expired", message: "Authorization token invalid or expired" };
  }
  if (failure instanceof CacheFailure) {
    return { title: "Token Verification Failed", message: "Token expired, please re-login" };
  }
  return undefined;
}

export interface SessionFailureOptions {
  /** The few screens that word the token-expired message their own way. */
  readonly tokenExpiredMessage?: string;
}

/** Stacks showing a session dialog: the loads of a page that fail together get one dialog. */
const answering = new WeakSet<PageStack>();

/**
 * The one answer to a session failure: a dialog whose OK clears the stack and
 * reopens the launch page with the cached user ignored. Returns whether the
 * failure was a session failure (and so is being answered). While its dialog
 * is open, further session failures are already answered.
 */
export function answerSessionFailure(
  ctx: UiContext,
  failure: Failure,
  options: SessionFailureOptions = {},
): boolean {
  const text = sessionFailureText(failure);
  if (!text) return false;
  const stack = ctx.navigator;
  if (answering.has(stack)) return true;
  answering.add(stack);
  const message =
    failure instanceof TokenExpiredFailure && options.tokenExpiredMessage
      ? options.tokenExpiredMessage
      : text.message;
  void showConfirmDialog(ctx, { message, buttonText: "OK", title: text.title }).then((ok) => {
    answering.delete(stack);
    if (ok === true && ctx.isMounted()) {
      const launch = serviceLocator.get(LaunchRoute);
      void ctx.navigator.pushAndClear(launch({ ignoreCachedUser: true }));
    }
  });
  return true;
}
