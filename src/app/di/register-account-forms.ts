import { DeviceInfoServiceToken, PackageInfoToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import {
  CheckUsernameExistsUseCase,
  RegisterUseCase,
} from "../../features/auth/domain/auth-use-cases";
import { RegisterCubit } from "../../features/auth/presentation/register-cubit";
import { UsernameCheckBloc } from "../../features/auth/presentation/username-check-bloc";

/**
 * The registration form's holders (a new one on every request): registration
 * uses them, and so do Personal Info, Update Username and the Aadhaar page
 * for their state and username fields.
 */
export function registerAccountForms(sl: ServiceLocator): void {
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
}
