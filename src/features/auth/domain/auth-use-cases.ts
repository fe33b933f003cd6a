/*
 * Gives each authentication request a use case with a single `call`, which passes its input to the
 * shared `AuthRepository` and returns the repository's `Outcome` untouched. Sending codes and
 * checking usernames take a plain string, while the other requests take a params object. Only
 * registration changes a value on the way.
 */
import type { Outcome, UseCase } from "../../../core/error/outcome";
import type { AppUserEntity } from "./app-user-entity";
import { type LoginParams, RegisterParams, type VerifyOtpParams } from "./auth-params";
import type { AuthRepository } from "./auth-repository";
import type { LoginResponseEntity, RegisterResponseEntity } from "./auth-responses";

export class SendPhoneOtpUseCase implements UseCase<string, Outcome<true>> {
  constructor(private readonly repository: AuthRepository) {}
  /**
   * The number is passed on as given. The repository expects "+91" and ten digits, so the caller
   * has to add the prefix.
   */
  call(phone: string): Promise<Outcome<true>> {
    return this.repository.sendPhoneOtp(phone);
  }
}

export class SendEmailOtpUseCase implements UseCase<string, Outcome<true>> {
  constructor(private readonly repository: AuthRepository) {}
  call(email: string): Promise<Outcome<true>> {
    return this.repository.sendEmailOtp(email);
  }
}

export class VerifyOtpUseCase implements UseCase<VerifyOtpParams, Outcome<AppUserEntity>> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: VerifyOtpParams): Promise<Outcome<AppUserEntity>> {
    // The key must travel with the code: it is what lets a repeated check be answered as the first
    // one was.
    const { email, otp, phone, userId, idempotencyKey } = params;
    return this.repository.verifyOtp({ email, otp, phone, userId, idempotencyKey });
  }
}

export class LoginUseCase implements UseCase<LoginParams, Outcome<LoginResponseEntity>> {
  constructor(private readonly repository: AuthRepository) {}
  /**
   * The repository stores a known player's session before this resolves, so a caller has no need
   * to store it.
   */
  call(params: LoginParams): Promise<Outcome<LoginResponseEntity>> {
    const { appVersion, deviceId, email, phone, otp, idempotencyKey } = params;
    return this.repository.login({ appVersion, deviceId, email, phone, otp, idempotencyKey });
  }
}

export class RegisterUseCase implements UseCase<RegisterParams, Outcome<RegisterResponseEntity>> {
  constructor(private readonly repository: AuthRepository) {}
  /**
   * `isAndroid` comes after the spread and so overrides the caller's value: params with false are
   * sent as true. The caller's own object is left unchanged.
   */
  call(params: RegisterParams): Promise<Outcome<RegisterResponseEntity>> {
    // Only the Android app registers through this client.
    return this.repository.register(new RegisterParams({ ...params, isAndroid: true }));
  }
}

export class CheckUsernameExistsUseCase implements UseCase<string, Outcome<boolean>> {
  constructor(private readonly repository: AuthRepository) {}
  /**
   * A successful true means the name is taken, so only a successful false leaves it free.
   */
  call(username: string): Promise<Outcome<boolean>> {
    return this.repository.checkUsernameExists(username);
  }
}

/** Registered on the authentication repository and never used. */
export class IdleAuthUseCase {
  constructor(readonly repository: AuthRepository) {}
}

/** Registered on the authentication repository and never used. */
export class IdleTokenUseCase {
  constructor(readonly repository: AuthRepository) {}
}
