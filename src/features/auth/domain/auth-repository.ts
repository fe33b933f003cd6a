import type { Outcome } from "../../../core/error/outcome";
import type { AppUserEntity, AuthTokenEntity } from "./app-user-entity";
import type { RegisterParams } from "./auth-params";
import type { LoginResponseEntity, RegisterResponseEntity } from "./auth-responses";

/** The code check of a signed-in player's contact. Holds the code: never log one. */
export interface CodeCheck {
  readonly email: string | undefined;
  readonly otp: string;
  readonly phone: string | undefined;
  readonly userId: string;
  readonly idempotencyKey?: string | undefined;
}

/** A sign-in with the code sent to the contact. Holds the code: never log one. */
export interface SignIn {
  readonly appVersion: string;
  readonly deviceId: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly otp: string;
  readonly idempotencyKey?: string | undefined;
}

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

  /** Asks the backend to send a code to the phone number ("+91" and ten digits). */
  abstract sendPhoneOtp(phone: string): Promise<Outcome<true>>;
  abstract sendEmailOtp(email: string): Promise<Outcome<true>>;
  /**
   * Checks the code sent to the signed-in player's new e-mail address or
   * phone number; the updated user is returned, not stored. A check sent
   * again with its idempotency key is answered as the first one was.
   */
  abstract verifyOtp(request: CodeCheck): Promise<Outcome<AppUserEntity>>;
  /**
   * Signs in with the code; a known player's session is stored before the
   * value arrives. A sign-in sent again with its key is answered as the first.
   */
  abstract login(request: SignIn): Promise<Outcome<LoginResponseEntity>>;
  /** Registers a new player; the new session is stored before the value arrives. */
  abstract register(params: RegisterParams): Promise<Outcome<RegisterResponseEntity>>;
  /** True when the name is taken. */
  abstract checkUsernameExists(username: string): Promise<Outcome<boolean>>;
}
