import { type Failure, NotFoundFailure } from "../../../../core/error/failures";
import { loadErrorText } from "../../../../core/ui/load-error-view";

/**
 * The line the wallet screens show above "Retry" for a failure the player
 * can retry. A not-found reply is left to each screen, so it gets nothing here.
 */
export function retryableFailureText(failure: Failure): string | undefined {
  if (failure instanceof NotFoundFailure) return undefined;
  const { text, retry } = loadErrorText(failure);
  return retry ? text : undefined;
}
