import type { Failure } from "../../../../core/error/failures";
import {
  ErrorWithRetry,
  LoadErrorView,
  UNEXPECTED_TEXT,
} from "../../../../core/ui/load-error-view";

/**
 * A wallet load that failed: blank for a not-found reply, otherwise the
 * shared text and "Retry", whatever the failure but a session one. A
 * failure the holder could not name is the unexpected one.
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
  if (failure === undefined) {
    return <ErrorWithRetry text={UNEXPECTED_TEXT} onRetry={onRetry} classes={classes} />;
  }
  return <LoadErrorView failure={failure} onRetry={onRetry} blankWhenNotFound classes={classes} />;
}
