import type { Outcome } from "../../../core/error/outcome";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";
import {
  readSignedInSession,
  type SignedInSession,
  withSession,
} from "../../auth/domain/signed-in-session";

/** What a verification request is sent with. Never logged. */
export type VerificationSession = SignedInSession;

/**
 * Reads the cached user, the device id and the token pair, in that order,
 * and runs the request with them; a missing user or token pair ends in the
 * store's `CacheFailure` without a request.
 */
export async function withVerificationSession<T>(
  getCachedUser: GetCachedUserUseCase,
  getCachedAuthToken: GetCachedAuthTokenUseCase,
  request: (session: VerificationSession) => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  return withSession(await readSignedInSession(getCachedUser, getCachedAuthToken), request);
}
