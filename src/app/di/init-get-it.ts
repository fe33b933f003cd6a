import { DeviceIdentity, installDeviceIdentity } from "../../core/device/device-id";
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { ReserveKycDataSource } from "../../features/verification/data/reserve-kyc-data-source";
import type { Platform } from "../../platform/platform";
import { registerAuth } from "./register-auth";
import { registerCore } from "./register-core";
import { registerRoutes } from "./register-routes";
import { registerUpdate } from "./register-update";

/**
 * Fills the container with what the launch page needs: the platform, the
 * data path, the version check, the stored session and the routes. State
 * holders are factories, everything else is made once at its first request.
 * The other features register themselves when a route first loads them
 * (`features.ts`).
 */
export async function initGetIt(sl: ServiceLocator, platform: Platform): Promise<ServiceLocator> {
  await registerCore(sl, platform);
  registerUpdate(sl);
  registerAuth(sl);
  registerRoutes(sl);
  // The one eager registration: it makes the URL builder and the HTTP client
  // now, so a configuration without a text "host" fails while filling.
  sl.registerSingleton(
    ReserveKycDataSource,
    () => new ReserveKycDataSource(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
  installDeviceIdentity(sl.get(DeviceIdentity));
  return sl;
}
