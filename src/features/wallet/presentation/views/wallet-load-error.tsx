import { type Failure, NotFoundFailure } from "../../../../core/error/failures";
import {
  ErrorWithRetry,
  loadErrorText,
  UNEXPECTED_TEXT,
} from "../../../../core/ui/load-error-view";

/**
 * A wallet load that failed: blank for a not-found reply, otherwise the
 * shared text, with "Retry" where another try can help. A failure the
 * holder could not name is the unexpected one.
 */
export function WalletLoadError({
  failure,
  onRetry,
  classes,
}: {
  failure: Failure | undefined;
  onRetry: () => void;
  classes: { readonly box?: string; readonly text?: string };
}) {
  if (failure instanceof NotFoundFailure) return null;
  const { text, retry } =
    failure === undefined ? { text: UNEXPECTED_TEXT, retry: false } : loadErrorText(failure);
  return <ErrorWithRetry text={text} onRetry={retry ? onRetry : undefined} classes={classes} />;
}
