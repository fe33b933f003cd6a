/*
 * Asks the backend for the minimum versions and publishes them with flags that say whether the
 * installed version is too old. checkVersion goes from loading to either an error or a loaded
 * state, and a version that cannot be compared raises no flag.
 */
import type { PackageInfo } from "../../platform/package-info";
import type { Failure } from "../error/failures";
import type { LoggerService } from "../logging/logger-service";
import { Cubit } from "../state/cubit";
import { type GetMobileVersionUseCase, isBelow, MobileVersionEntity } from "./mobile-version";

export class MobileVersionInitial {}
export class MobileVersionLoading {}
export class MobileVersionLoaded {
  constructor(readonly version: MobileVersionEntity) {}
}
export class MobileVersionError {
  constructor(readonly failure: Failure) {}
}
export type MobileVersionState =
  MobileVersionInitial | MobileVersionLoading | MobileVersionLoaded | MobileVersionError;

/** Compares the installed version with the backend's minimum versions, once per launch. */
export class MobileVersionCubit extends Cubit<MobileVersionState> {
  constructor(
    private readonly getMobileVersion: GetMobileVersionUseCase,
    private readonly packageInfo: PackageInfo,
    private readonly logger: LoggerService,
  ) {
    super(new MobileVersionInitial());
  }

  async checkVersion(): Promise<void> {
    this.emit(new MobileVersionLoading());
    const outcome = await this.getMobileVersion.call();
    outcome.fold(
      (failure) => this.emit(new MobileVersionError(failure)),
      (model) => {
        // Logged before copyWith, which replaces the Android and iOS versions with the APK ones.
        this.logger.info(
          this,
          `Android ${model.androidRequiredMinVersion}/${model.androidRecommendedMinVersion}, iOS ${model.iosRequiredMinVersion}/${model.iosRecommendedMinVersion}`,
        );
        const installed = this.packageInfo.version;
        const entity = MobileVersionEntity.fromModel(model);
        // The arguments go by position: recommended before required for the versions, but force
        // before recommend for the flags. With 1.2.3 installed, 1.0.0 required and 1.2.3
        // recommended, both flags are false; recommending 1.3.0 instead sets only the second.
        this.emit(
          new MobileVersionLoaded(
            entity.copyWith(
              model.apkRecommendedMinVersion,
              model.apkRequiredMinVersion,
              isBelow(installed, model.apkRequiredMinVersion),
              isBelow(installed, model.apkRecommendedMinVersion),
            ),
          ),
        );
      },
    );
  }
}
