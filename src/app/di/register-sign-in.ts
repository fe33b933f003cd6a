import { DeviceInfoServiceToken, PackageInfoToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { VerifyAccountHubRoute } from "../../core/navigation/app-routes";
import {
  CheckUsernameExistsUseCase,
  LoginUseCase,
  RegisterUseCase,
} from "../../features/auth/domain/auth-use-cases";
import { LoginCubit } from "../../features/auth/presentation/login-cubit";
import { RegisterCubit } from "../../features/auth/presentation/register-cubit";
import { UsernameCheckBloc } from "../../features/auth/presentation/username-check-bloc";
import { featureRoute } from "./feature-route";
import { VerificationFeature } from "./features";

/**
 * The holders of the code pages and the registration page (a new one on
 * every request; the signed-in app's Personal Info, Update Username and
 * Aadhaar pages use registration's too), and the route of the verify-account
 * hub that registration shows as its second step.
 */
export function registerSignIn(sl: ServiceLocator): void {
  sl.registerFactory(
    LoginCubit,
    () => new LoginCubit(sl.get(LoginUseCase), sl.get(PackageInfoToken)),
  );
  sl.registerFactory(
    RegisterCubit,
    () =>
      new RegisterCubit(
        sl.get(RegisterUseCase),
        sl.get(DeviceInfoServiceToken),
        sl.get(PackageInfoToken),
      ),
  );
  sl.registerFactory(
    UsernameCheckBloc,
    () => new UsernameCheckBloc(sl.get(CheckUsernameExistsUseCase)),
  );
  sl.registerLazySingleton(
    VerifyAccountHubRoute,
    () => () =>
      featureRoute(
        sl,
        "VerifyAccountHub",
        [VerificationFeature],
        () => import("../../features/verification/presentation/hub/verify-account-hub"),
        (page) => page.VerifyAccountHub.route(),
      ),
  );
}
