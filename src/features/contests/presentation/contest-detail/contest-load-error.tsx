import type { Failure } from "../../../../core/error/failures";
import { LoadErrorView, unexpectedOrOfflineText } from "../../../../core/ui/load-error-view";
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
  return (
    <PullToRefresh onRefresh={onReload} label="Contest">
      <LoadErrorView
        failure={failure}
        textOf={unexpectedOrOfflineText}
        onRetry={() => void onReload()}
      />
    </PullToRefresh>
  );
}
