import { getDeviceId } from "../../../core/device/device-id";
import { type Failure, GeneralFailure, SOMETHING_WENT_WRONG } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import type { AppUserEntity } from "./app-user-entity";
import type { GetCachedAuthTokenUseCase, GetCachedUserUseCase } from "./session-use-cases";

/** What an authenticated request about the player's own data is sent with. Never logged. */
export interface SignedInSession {
  readonly user: AppUserEntity;
  readonly accessToken: string;
  readonly deviceId: string;
}

/**
 * Reads the cached user, the device id and the token pair, in that order. A
 * missing user or token is the store's `CacheFailure`; a device id the
 * platform cannot give is "Something Went Wrong".
 */
export async function readSignedInSession(
  getCachedUser: GetCachedUserUseCase,
  getCachedAuthToken: GetCachedAuthTokenUseCase,
): Promise<Outcome<SignedInSession>> {
  const user = await getCachedUser.call();
  if (user.isFailure) return Outcome.failure(user.failureOrUndefined!);
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch {
    return Outcome.failure(somethingWentWrong());
  }
  const token = await getCachedAuthToken.call();
  return token.map((pair) => ({
    user: user.valueOrUndefined!,
    accessToken: pair.accessToken,
    deviceId,
  }));
}

/** Runs the next step with the session, or passes its failure on. */
export function withSession<T>(
  session: Outcome<SignedInSession>,
  next: (session: SignedInSession) => Promise<Outcome<T>>,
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
