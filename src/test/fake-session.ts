/*
 * Keeps a user and a token pair in memory and puts the app's own session use cases on top, so that
 * code which reads a session before a request can be tested without storage. The factory functions
 * return the repository together with both use cases built on that same instance, so a test can
 * change its public fields at any time and later repository reads follow. A missing user or token
 * is answered as a cache failure and not thrown, while the request operations reject.
 */
import { CacheFailure } from "../core/error/failures";
import { Outcome } from "../core/error/outcome";
import type { AppUserEntity, AuthTokenEntity } from "../features/auth/domain/app-user-entity";
import { AuthRepository } from "../features/auth/domain/auth-repository";
import type {
  LoginResponseEntity,
  RegisterResponseEntity,
} from "../features/auth/domain/auth-responses";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../features/auth/domain/session-use-cases";

/** A stored session for tests of the holders that read one before a request. */
export class FakeSessionRepository extends AuthRepository {
  /**
   * The defaults name constants declared further down. That works because a default is evaluated
   * at each construction, which has to come after this module has loaded.
   */
  constructor(
    public user: AppUserEntity | undefined = testUser,
    public token: AuthTokenEntity | undefined = testToken,
  ) {
    super();
  }
  async getCachedUser(): Promise<Outcome<AppUserEntity>> {
    return this.user ? Outcome.value(this.user) : Outcome.failure(new CacheFailure());
  }
  async getCachedAuthToken(): Promise<Outcome<AuthTokenEntity>> {
    return this.token ? Outcome.value(this.token) : Outcome.failure(new CacheFailure());
  }
  async clearSession(): Promise<void> {
    this.user = undefined;
    this.token = undefined;
  }

  // The requests are not part of a stored session; tests of them use their own fakes.
  sendPhoneOtp(): Promise<Outcome<true>> {
    return notFaked("sendPhoneOtp");
  }
  sendEmailOtp(): Promise<Outcome<true>> {
    return notFaked("sendEmailOtp");
  }
  verifyOtp(): Promise<Outcome<AppUserEntity>> {
    return notFaked("verifyOtp");
  }
  login(): Promise<Outcome<LoginResponseEntity>> {
    return notFaked("login");
  }
  register(): Promise<Outcome<RegisterResponseEntity>> {
    return notFaked("register");
  }
  checkUsernameExists(): Promise<Outcome<boolean>> {
    return notFaked("checkUsernameExists");
  }
}

/**
 * Promise<never> fits every return type above, so one helper serves all the request operations. It
 * rejects with the operation's name, so a test that strays into a request fails with a message
 * that says which one.
 */
function notFaked(operation: string): Promise<never> {
  return Promise.reject(new Error(`${operation} is not part of the fake session`));
}

/**
 * One shared object, handed out by reference here and in the profile fakes. Spread it into a copy
 * to vary a field; a change made in place would carry over into later tests.
 */
export const testUser: AppUserEntity = {
  id: 101,
  name: "Test Player",
  username: "testplayer",
  walletId: 501,
  stateOfResidence: "Maharashtra",
  isPhoneVerified: true,
  isEmailVerified: true,
  isAadhaarVerified: true,
  isPanVerified: true,
  isBankVerified: true,
  bankAccountDetail: [],
};

export const testToken: AuthTokenEntity = {
  accessToken: "test-access",
  refreshToken: "test-refresh",
};

/** The two session use cases over one fake store. */
export function fakeSession(
  user: AppUserEntity | undefined = testUser,
  token: AuthTokenEntity | undefined = testToken,
) {
  const repository = new FakeSessionRepository(user, token);
  return {
    repository,
    getCachedUser: new GetCachedUserUseCase(repository),
    getCachedAuthToken: new GetCachedAuthTokenUseCase(repository),
  };
}

/** A session store with nothing stored. */
export function withoutUser() {
  // Passing undefined to fakeSession would bring back the default user, so the field is cleared on
  // the finished repository instead.
  const session = fakeSession();
  session.repository.user = undefined;
  return session;
}

/** A session store holding the user but no token pair. */
export function withoutToken() {
  // The token is cleared afterwards for the same reason: an undefined argument would select
  // testToken.
  const session = fakeSession();
  session.repository.token = undefined;
  return session;
}
