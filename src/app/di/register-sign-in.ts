import { PackageInfoToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { VerifyAccountHubRoute } from "../../core/navigation/app-routes";
import { LoginUseCase } from "../../features/auth/domain/auth-use-cases";
import { LoginCubit } from "../../features/auth/presentation/login-cubit";
import { featureRoute } from "./feature-route";
import { VerificationFeature } from "./features";

/**
 * The code pages' holder (a new one on every request) and the route of the
 * verify-account hub that registration shows as its second step; the
 * registration form's holders come with `AccountFormsFeature`.
 */
export function registerSignIn(sl: ServiceLocator): void {
  sl.registerFactory(
    LoginCubit,
    () => new LoginCubit(sl.get(LoginUseCase), sl.get(PackageInfoToken)),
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
