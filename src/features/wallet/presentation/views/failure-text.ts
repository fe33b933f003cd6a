import {
  type Failure,
  NoInternetFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";

/**
 * The line the wallet screens show above "Retry" for a failure the player
 * can retry: a lost connection or a server fault. Nothing for other kinds.
 */
export function retryableFailureText(failure: Failure): string | undefined {
  if (failure instanceof NoInternetFailure) {
    return "Uh-oh! It looks like you're not connected to the internet.";
  }
  if (failure instanceof ServerUnavailableFailure) return "Server maintenance in progress";
  if (failure instanceof ServerFailure) return "Oops! Something Went Wrong";
  return undefined;
}

/** What the wallet screens say for a failure that no retry will mend. */
export const UNEXPECTED_FAILURE_TEXT =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";
