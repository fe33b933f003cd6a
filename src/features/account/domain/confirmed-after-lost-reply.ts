import { NoInternetFailure } from "../../../core/error/failures";
import { Outcome } from "../../../core/error/outcome";
import type { SignedInSession } from "../../../core/session/signed-in-session";
import type { AppUserEntity } from "../../auth/domain/app-user-entity";
import { GetUserProfileParams } from "./profile-params";
import type { GetUserProfileUseCase } from "./profile-use-cases";

/**
 * An action's outcome, told again when its reply never came: the backend may
 * have done the work before the reply was lost, so the player's profile is
 * read once more. When it shows the work done, the action succeeded (with no
 * value); otherwise, or when the profile cannot be read either, the lost
 * reply stands. Every other outcome is kept as it came.
 */
export async function confirmedAfterLostReply<T>(
  outcome: Outcome<T>,
  session: SignedInSession<AppUserEntity>,
  getUserProfile: GetUserProfileUseCase,
  isDone: (player: AppUserEntity) => boolean,
): Promise<Outcome<T | undefined>> {
  const { user, accessToken, deviceId } = session;
  if (!(outcome.failureOrUndefined instanceof NoInternetFailure) || user.id === undefined) {
    return outcome;
  }
  const profile = await getUserProfile.call(
    new GetUserProfileParams(String(user.id), accessToken, deviceId),
  );
  const player = profile.valueOrUndefined;
  return player !== undefined && isDone(player) ? Outcome.value(undefined) : outcome;
}
