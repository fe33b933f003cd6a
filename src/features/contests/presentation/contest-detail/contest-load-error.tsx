import { type Failure, NoInternetFailure } from "../../../../core/error/failures";
import { sessionFailureText } from "../../../../core/session/session-failure";
import {
  ErrorWithRetry,
  NO_INTERNET_TEXT,
  UNEXPECTED_TEXT,
} from "../../../../core/ui/load-error-view";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";

/**
 * The contest could not be loaded: one text for every failure but a lost
 * connection, which says so, and a way to load it again (a pull or
 * "Retry"); a session failure leaves for the launch page through its dialog.
 */
export function ContestLoadError({
  failure,
  onReload,
}: {
  failure: Failure;
  onReload: () => Promise<void>;
}) {
  const text = failure instanceof NoInternetFailure ? NO_INTERNET_TEXT : UNEXPECTED_TEXT;
  const retry = sessionFailureText(failure) === undefined;
  return (
    <PullToRefresh onRefresh={onReload} label="Contest">
      <ErrorWithRetry text={text} onRetry={retry ? () => void onReload() : undefined} />
    </PullToRefresh>
  );
}
