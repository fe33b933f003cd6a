import {
  type Failure,
  isSessionFailure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../error/failures";
import styles from "./load-error-view.module.css";
import { PrimaryButton } from "./primary-button";

export const UNEXPECTED_TEXT =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

export const NO_INTERNET_TEXT = "Uh-oh! It looks like you're not connected to the internet.";

/**
 * What a failed load says, by its kind, and whether it is one another try
 * commonly gets past (the pages that offer Retry only then read it). A page
 * may word a not-found reply its own way.
 */
export function loadErrorText(
  failure: Failure,
  notFoundText = "Oops! Something Went Wrong",
): { text: string; retry: boolean } {
  if (failure instanceof NoInternetFailure) {
    return { text: NO_INTERNET_TEXT, retry: true };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return { text: "Server maintenance in progress", retry: true };
  }
  if (failure instanceof NotFoundFailure) return { text: notFoundText, retry: true };
  if (failure instanceof ServerFailure) return { text: "Oops! Something Went Wrong", retry: true };
  return { text: UNEXPECTED_TEXT, retry: false };
}

/** The text of a view that words every failure alike, except a lost connection, which says so. */
export function unexpectedOrOfflineText(failure: Failure): string {
  return failure instanceof NoInternetFailure ? NO_INTERNET_TEXT : UNEXPECTED_TEXT;
}

/** A failure's own message; one without a message says what kind of failure it is. */
export function failureText(failure: Failure): string {
  return failure.message ? failure.message : loadErrorText(failure).text;
}

/**
 * A failure's text, and "Retry" under it where the load can be tried again.
 * A page may place and colour it its own way (`classes`).
 */
export function ErrorWithRetry({
  text,
  onRetry,
  classes = {},
}: {
  text: string;
  onRetry?: () => void;
  classes?: { readonly box?: string; readonly text?: string };
}) {
  return (
    <div className={classes.box ?? styles.error}>
      <p className={classes.text ?? styles.text}>{text}</p>
      {onRetry ? (
        <PrimaryButton
          label="Retry"
          loading={false}
          fillColor="var(--color-gold)"
          onPress={onRetry}
        />
      ) : null}
    </div>
  );
}

/**
 * A list or page body that failed to load, and "Retry", which loads it again
 * whatever the failure: nothing else on the page may bring it back. A
 * session failure gets no Retry, since its dialog leads to the launch page.
 * A page words failures its own way with `textOf`; the contest lists leave
 * a not-found reply blank (`blankWhenNotFound`).
 */
export function LoadErrorView({
  failure,
  onRetry,
  blankWhenNotFound = false,
  notFoundText,
  textOf = (shown) => loadErrorText(shown, notFoundText).text,
  classes,
}: {
  failure: Failure;
  onRetry: () => void;
  blankWhenNotFound?: boolean;
  notFoundText?: string;
  textOf?: (failure: Failure) => string;
  classes?: { readonly box?: string; readonly text?: string };
}) {
  if (blankWhenNotFound && failure instanceof NotFoundFailure) return null;
  return (
    <ErrorWithRetry
      text={textOf(failure)}
      onRetry={isSessionFailure(failure) ? undefined : onRetry}
      classes={classes}
    />
  );
}
