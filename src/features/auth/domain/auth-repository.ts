import type { Outcome } from "../../../core/error/outcome";
import type { AppUserEntity, AuthTokenEntity } from "./app-user-entity";

/**
 * The player's session and the authentication requests. The session
 * operations are what every other feature reads before a request.
 */
export abstract class AuthRepository {
  /** `CacheFailure` when no readable user is stored. */
  abstract getCachedUser(): Promise<Outcome<AppUserEntity>>;
  /** `CacheFailure` when no readable token pair is stored. */
  abstract getCachedAuthToken(): Promise<Outcome<AuthTokenEntity>>;
  /** Log Out: the stored user and token pair are deleted. */
  abstract clearSession(): Promise<void>;
}
