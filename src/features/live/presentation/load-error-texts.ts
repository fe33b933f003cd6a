import {
  type Failure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../core/error/failures";

const UNEXPECTED =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

/**
 * What a failed load of a live page says by the failure's kind, and whether
 * it offers "Retry". The joined contests word a not-found reply their own way.
 */
export function loadErrorText(
  failure: Failure,
  notFound = "Oops! Something Went Wrong",
): { text: string; retry: boolean } {
  if (failure instanceof NoInternetFailure) {
    return { text: "Uh-oh! It looks like you're not connected to the internet.", retry: true };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return { text: "Server maintenance in progress", retry: true };
  }
  if (failure instanceof NotFoundFailure) return { text: notFound, retry: true };
  if (failure instanceof ServerFailure) return { text: "Oops! Something Went Wrong", retry: true };
  return { text: UNEXPECTED, retry: false };
}

/** A failure's own message; one without a message says what kind of failure it is. */
export function failureText(failure: Failure): string {
  return failure.message ? failure.message : loadErrorText(failure).text;
}
