import type { ServiceLocator } from "../../core/di/service-locator";
import { type Provision, provide } from "../../core/state/provider";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { SendPhoneOtpCubit } from "../../features/auth/presentation/send-phone-otp-cubit";

/**
 * The app-wide state holders, in this order: phone code sending, the cached
 * user, the profile, the cached token. Each is made when first read and
 * closed when the root goes.
 */
export function appWideProvisions(sl: ServiceLocator): Provision<unknown>[] {
  return [
    provide(SendPhoneOtpCubit, () => sl.get(SendPhoneOtpCubit)),
    provide(
      GetUserDataFromCacheCubit,
      () => sl.get(GetUserDataFromCacheCubit),
      (cubit) => void cubit.getUserDataFromCache(),
    ),
    // Loaded by the pages that show it, not here.
    provide(UserProfileCubit, () => sl.get(UserProfileCubit)),
    provide(GetCachedAuthTokenCubit, () => sl.get(GetCachedAuthTokenCubit)),
  ] as Provision<unknown>[];
}
