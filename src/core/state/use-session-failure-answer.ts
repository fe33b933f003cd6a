import type { Failure } from "../error/failures";
import { useUiContext } from "../navigation/page-stack-view";
import { answerSessionFailure } from "../session/session-failure";
import type { StateHolder } from "./cubit";
import { useHolderListener } from "./provider";
import { useSetUp } from "./use-set-up";

/**
 * Answers a holder's session failures with the session dialogs; other
 * failures are the view's to show. A view shown after its holder has
 * already failed that way answers it too: the load may have been started by
 * the page before the view appeared.
 */
export function useSessionFailureAnswer<S>(
  holder: StateHolder<S>,
  failureOf: (state: S) => Failure | undefined,
): void {
  const ctx = useUiContext();
  const answer = (state: S) => {
    const failure = failureOf(state);
    if (failure) answerSessionFailure(ctx, failure);
  };
  useSetUp(() => answer(holder.state));
  useHolderListener(holder, answer);
}
