import { type Failure, NotFoundFailure } from "../error/failures";
import { sharedFailureText } from "./load-error-view";

/**
 * What the profile page and the verification hub say for a failed profile
 * load: "User not found" for a player the backend does not know, the shared
 * texts, and one line for any other kind.
 */
export function profileLoadFailureText(failure: Failure): string {
  if (failure instanceof NotFoundFailure) return "User not found";
  return sharedFailureText(failure) ?? "Technical issue araised. Contact Support";
}
