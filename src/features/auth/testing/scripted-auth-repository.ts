/*
 * Each recorded request method pushes its argument to a list before it calls the matching answer
 * function, so a call is on record even while its answer is still a pending promise. The answers
 * are functions looked up at call time, so a test can replace one between two calls. Session calls
 * all go to one fake session. The helpers below the class build the values those answer functions
 * return.
 */
import type { Failure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import { FakeSessionRepository } from "../../../test/fake-session";
import type { AppUserEntity } from "../domain/app-user-entity";
import type { RegisterParams } from "../domain/auth-params";
import { AuthRepository } from "../domain/auth-repository";
import type { LoginResponseEntity, RegisterResponseEntity } from "../domain/auth-responses";

type Answer<T> = Outcome<T> | Promise<Outcome<T>>;

/**
 * The authentication requests of the sign-in and registration pages, each
 * answered by what a test sets (a value or a failure, or a promise the test
 * settles), and every call recorded.
 */
export class ScriptedAuthRepository extends AuthRepository {
  readonly session = new FakeSessionRepository(undefined, undefined);
  readonly sentPhones: string[] = [];
  readonly sentEmails: string[] = [];
  readonly logins: Parameters<AuthRepository["login"]>[0][] = [];
  readonly registrations: RegisterParams[] = [];
  readonly usernameChecks: string[] = [];

  sendAnswer: () => Answer<true> = () => Outcome.value(true);
  /**
   * knownPlayer is declared below the class; the arrow reads it only when a login is made, after
   * the module has loaded.
   */
  loginAnswer: () => Answer<LoginResponseEntity> = () => Outcome.value(knownPlayer);
  registerAnswer: () => Answer<RegisterResponseEntity> = () =>
    Outcome.value({ user: { id: 103 }, accessToken: "a", refreshToken: "r" });
  /** Taken names, lower case. */
  takenUsernames = new Set<string>(["aarav_s"]);
  /**
   * While undefined, takenUsernames decides; once set, its answer is used alone, even when that
   * answer is false.
   */
  usernameAnswer: ((username: string) => Answer<boolean>) | undefined;

  getCachedUser() {
    return this.session.getCachedUser();
  }
  getCachedAuthToken() {
    return this.session.getCachedAuthToken();
  }
  clearSession() {
    return this.session.clearSession();
  }
  async sendPhoneOtp(phone: string): Promise<Outcome<true>> {
    this.sentPhones.push(phone);
    return this.sendAnswer();
  }
  async sendEmailOtp(email: string): Promise<Outcome<true>> {
    this.sentEmails.push(email);
    return this.sendAnswer();
  }
  /**
   * Rejects instead of giving a failure outcome, so an unexpected call can't pass for an ordinary
   * refusal.
   */
  verifyOtp(): Promise<Outcome<AppUserEntity>> {
    return Promise.reject(new Error("verifyOtp is not part of sign-in"));
  }
  async login(request: Parameters<AuthRepository["login"]>[0]) {
    this.logins.push(request);
    return this.loginAnswer();
  }
  async register(params: RegisterParams) {
    this.registrations.push(params);
    return this.registerAnswer();
  }
  async checkUsernameExists(username: string): Promise<Outcome<boolean>> {
    this.usernameChecks.push(username);
    // The lookup is exact: "aarav_s" is taken, "Aarav_S" is free, so callers must lower the case
    // first.
    return this.usernameAnswer?.(username) ?? Outcome.value(this.takenUsernames.has(username));
  }
}

export const knownPlayer: LoginResponseEntity = {
  isNewUser: false,
  accessToken: "access",
  refreshToken: "refresh",
  user: { id: 101, username: "aarav_s" },
  username: "aarav_s",
};

/**
 * Without a username the key is left out altogether, not set to undefined.
 */
export const newPlayer = (username?: string): LoginResponseEntity => ({
  isNewUser: true,
  user: {},
  ...(username === undefined ? {} : { username }),
});

export const failing =
  <T>(failure: Failure): (() => Outcome<T>) =>
  () =>
    Outcome.failure(failure);

/** A promise a test settles when it wants the reply to arrive. */
export function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so resolve is assigned before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
