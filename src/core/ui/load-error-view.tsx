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
 * The kit's text for the kinds every page words alike: a lost connection, a
 * server down for maintenance and a server fault. Undefined for any other
 * kind (an unreadable reply, a refusal, a session failure, a not-found
 * reply), which each page words its own way.
 */
export function sharedFailureText(failure: Failure): string | undefined {
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  if (failure instanceof ServerUnavailableFailure) return "Server maintenance in progress";
  if (failure instanceof ServerFailure) return "Oops! Something Went Wrong";
  return undefined;
}

/**
 * What a failed load says, by its kind; any kind without a text of its own
 * is the unexpected one. A page may word a not-found reply its own way.
 */
export function loadErrorText(
  failure: Failure,
  notFoundText = "Oops! Something Went Wrong",
): string {
  if (failure instanceof NotFoundFailure) return notFoundText;
  return sharedFailureText(failure) ?? UNEXPECTED_TEXT;
}

/** The text of a view that words every failure alike, except a lost connection, which says so. */
export function unexpectedOrOfflineText(failure: Failure): string {
  return failure instanceof NoInternetFailure ? NO_INTERNET_TEXT : UNEXPECTED_TEXT;
}

/** A failure's own message; one without a message says what kind of failure it is. */
export function failureText(failure: Failure): string {
  return failure.message ? failure.message : loadErrorText(failure);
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
  textOf = (shown) => loadErrorText(shown, notFoundText),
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
