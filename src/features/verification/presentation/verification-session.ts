import type { Outcome } from "../../../core/error/outcome";
import {
  readSignedInSession,
  type SignedInSession,
  withSession,
} from "../../../core/session/signed-in-session";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import type {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../auth/domain/session-use-cases";

/** What a verification request is sent with. Never logged. */
export type VerificationSession = SignedInSession<AppUserEntity>;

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
