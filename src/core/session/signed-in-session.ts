import { getDeviceId } from "../device/device-id";
import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../error/failures";
import { Outcome } from "../error/outcome";

/*
 * The one read of the stored session that every holder makes before an
 * authenticated request: the cached user (when the request needs it), the
 * device id, then the token pair. The two reads are the auth feature's use
 * cases (`GetCachedUserUseCase`, `GetCachedAuthTokenUseCase`), which fit the
 * shapes below.
 */

/** Reads the cached user; `CacheFailure` when none is stored. */
export interface CachedUserRead<U> {
  call(): Promise<Outcome<U>>;
}

/** Reads the stored token pair; `CacheFailure` when none is stored. */
export interface CachedTokenRead {
  call(): Promise<Outcome<{ readonly accessToken: string }>>;
}

/** What an authenticated request is sent with. Never logged. */
export interface RequestAuth {
  readonly accessToken: string;
  readonly deviceId: string;
}

/** What a request about the player's own data is sent with. Never logged. */
export interface SignedInSession<U> extends RequestAuth {
  readonly user: U;
}

/**
 * The device id, then the token pair. A device id the platform cannot give
 * is "Something Went Wrong" and the token pair is not read; a missing token
 * pair is the store's `CacheFailure`.
 */
export async function readRequestAuth(
  getCachedAuthToken: CachedTokenRead,
): Promise<Outcome<RequestAuth>> {
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch {
    return Outcome.failure(somethingWentWrong());
  }
  const token = await getCachedAuthToken.call();
  return token.map((pair) => ({ accessToken: pair.accessToken, deviceId }));
}

/**
 * The cached user, then `readRequestAuth`. A missing user is the store's
 * `CacheFailure`, and nothing else is read.
 */
export async function readSignedInSession<U>(
  getCachedUser: CachedUserRead<U>,
  getCachedAuthToken: CachedTokenRead,
): Promise<Outcome<SignedInSession<U>>> {
  const read = await getCachedUser.call();
  if (read.isFailure) return Outcome.failure(read.failureOrUndefined!);
  const user = read.valueOrUndefined as U;
  const auth = await readRequestAuth(getCachedAuthToken);
  return auth.map((pair) => ({ user, ...pair }));
}

/** Runs the next step with the session, or passes its failure on. */
export function withSession<U, T>(
  session: Outcome<SignedInSession<U>>,
  next: (session: SignedInSession<U>) => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  return session.fold((failure) => failedWith<T>(failure), next);
}

export function failedWith<T>(failure: Failure): Promise<Outcome<T>> {
  return Promise.resolve(Outcome.failure<T>(failure));
}

/** Also what a stored user without the id a request needs ends in. */
export function somethingWentWrong(): Failure {
  return new GeneralFailure(SOMETHING_WENT_WRONG);
}
