import {
  type Failure,
  NoInternetFailure,
  NotFoundFailure,
  ServerFailure,
  ServerUnavailableFailure,
} from "../../../../core/error/failures";
import { PrimaryButton } from "../../../../core/ui/primary-button";
import styles from "./load-error-view.module.css";

/** What a failed load says when nothing better can be said. */
export const UNEXPECTED_LOAD_TEXT =
  "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.";

/** What a failed load says, by its kind, and whether it can be retried. */
export function loadErrorText(failure: Failure): { text: string; retry: boolean } {
  if (failure instanceof NoInternetFailure) {
    return { text: "Uh-oh! It looks like you're not connected to the internet.", retry: true };
  }
  if (failure instanceof ServerUnavailableFailure) {
    return { text: "Server maintenance in progress", retry: true };
  }
  if (failure instanceof NotFoundFailure || failure instanceof ServerFailure) {
    return { text: "Oops! Something Went Wrong", retry: true };
  }
  return { text: UNEXPECTED_LOAD_TEXT, retry: false };
}

/**
 * A list or page body that failed to load. The contest lists leave a
 * not-found reply blank (`blankWhenNotFound`); a page may word it its own
 * way (`notFoundText`), still with "Retry".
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
  const { text, retry } =
    notFoundText !== undefined && failure instanceof NotFoundFailure
      ? { text: notFoundText, retry: true }
      : loadErrorText(failure);
  return (
    <div className={styles.error}>
      <p className={styles.text}>{text}</p>
      {retry ? (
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
