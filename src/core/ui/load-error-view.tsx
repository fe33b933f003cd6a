import {
  type Failure,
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
 * What a failed load says, by its kind, and whether it can be retried. A
 * page may word a not-found reply its own way.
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
 * A list or page body that failed to load. The contest lists leave a
 * not-found reply blank (`blankWhenNotFound`).
 */
export function LoadErrorView({
  failure,
  onRetry,
  blankWhenNotFound = false,
  notFoundText,
}: {
  failure: Failure;
  onRetry: () => void;
  blankWhenNotFound?: boolean;
  notFoundText?: string;
}) {
  if (blankWhenNotFound && failure instanceof NotFoundFailure) return null;
  const { text, retry } = loadErrorText(failure, notFoundText);
  return <ErrorWithRetry text={text} onRetry={retry ? onRetry : undefined} />;
}
