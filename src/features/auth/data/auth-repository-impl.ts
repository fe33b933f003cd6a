/*
 * Joins the remote requests to the stored session and reports results as outcomes. Most calls run
 * inside guard with a list of the exceptions they may turn into failures; the cache reads list
 * only the cache exception. Sign-in and registration also rewrite the stored session, in an order
 * that keeps tokens from ending up beside another account's user. The code check reads the session
 * but does not change it.
 */
import { getDeviceId } from "../../../core/device/device-id";
import * as E from "../../../core/error/exceptions";
import type { Outcome } from "../../../core/error/outcome";
import { type FailureRow, guard, sessionRows } from "../../../core/error/repository-guard";
import type { AppUserEntity, AuthTokenEntity } from "../domain/app-user-entity";
import type { RegisterParams } from "../domain/auth-params";
import { AuthRepository, type CodeCheck, type SignIn } from "../domain/auth-repository";
import type { LoginResponseEntity, RegisterResponseEntity } from "../domain/auth-responses";
import type { AuthLocalDataSource } from "./auth-local-data-source";
import type { AuthRemoteDataSource } from "./auth-remote-data-source";
import { UserModel } from "./user-model";

/** What every request of this repository can fail with. */
const requestRows: readonly FailureRow[] = [
  E.NoInternetException,
  E.ServerException,
  E.ServiceUnavailableException,
  E.NotFoundException,
  E.InvalidOtpException,
  E.OtpExpiredException,
  E.ConflictException,
  E.EmailAlreadyExistsException,
  E.PhoneAlreadyExistsException,
];

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  getCachedUser(): Promise<Outcome<AppUserEntity>> {
    // The conversion runs inside the guard, so an error in it ends in the outcome as well.
    return guard(
      async () => UserModel.toEntity(await this.local.getCachedUser()),
      [E.CacheException],
    );
  }

  getCachedAuthToken(): Promise<Outcome<AuthTokenEntity>> {
    return guard(() => this.local.getCachedAuthToken(), [E.CacheException]);
  }

  /**
   * Not wrapped in guard: an error while clearing reaches the caller as a rejected promise.
   */
  clearSession(): Promise<void> {
    return this.local.clearSession();
  }

  sendPhoneOtp(phone: string): Promise<Outcome<true>> {
    return guard(() => this.remote.sendPhoneOTP(phone), requestRows);
  }

  sendEmailOtp(email: string): Promise<Outcome<true>> {
    return guard(() => this.remote.sendEmailOTP(email), requestRows);
  }

  verifyOtp(request: CodeCheck): Promise<Outcome<AppUserEntity>> {
    return guard(async () => {
      // The check names a user, so it goes with the signed-in session.
      const token = await this.local.getCachedAuthToken();
      const deviceId = await getDeviceId();
      const user = await this.remote.verifyCurrentUserEmailOrPhone(request, {
        deviceId,
        accessToken: token.accessToken,
      });
      // Undefined is passed on unconverted, so a reply without a value stays one. The updated user
      // is returned and not cached.
      return user && UserModel.toEntity(user);
    }, [...requestRows, ...sessionRows, E.CacheException]);
  }

  login(request: SignIn): Promise<Outcome<LoginResponseEntity>> {
    return guard(async () => {
      const reply = await this.remote.login(request);
      // Comes before any store is touched, so a reply without a value leaves the earlier session
      // as it was.
      if (!reply) return undefined;
      // Both tokens or none: with "at-102" and no refresh token this is undefined, and the user is
      // cached without a pair.
      const tokens =
        reply.accessToken !== undefined && reply.refreshToken !== undefined
          ? { accessToken: reply.accessToken, refreshToken: reply.refreshToken }
          : undefined;
      // The old pair goes first, so no failure below can leave it beside another account's user.
      await this.local.deleteAuthToken();
      if (reply.isNewUser) {
        // A new player has no account yet: nothing of theirs is a session until registration.
        await this.local.deleteCachedUser();
      } else {
        await this.local.cacheUser(UserModel.fromEntity(reply.user));
      }
      // Written last, so a pair is stored only once its user is. If caching the user fails, no
      // tokens are left.
      if (tokens) await this.local.cacheAuthToken(tokens);
      return reply;
    }, requestRows);
  }

  register(params: RegisterParams): Promise<Outcome<RegisterResponseEntity>> {
    return guard(async () => {
      const reply = await this.remote.register(params);
      if (!reply) return undefined;
      // Same order as in login: old pair out, user in, new pair last.
      await this.local.deleteAuthToken();
      await this.local.cacheUser(UserModel.fromEntity(reply.user));
      await this.local.cacheAuthToken({
        accessToken: reply.accessToken,
        refreshToken: reply.refreshToken,
      });
      return reply;
    }, requestRows);
  }

  checkUsernameExists(username: string): Promise<Outcome<boolean>> {
    // False is a real answer, a free name; only undefined means there was none.
    return guard(() => this.remote.checkUsernameExists(username), requestRows);
  }
}
