import { DeviceIdentity, installDeviceIdentity } from "../../core/device/device-id";
import type { ServiceLocator } from "../../core/di/service-locator";
import type { Platform } from "../../platform/platform";
import { registerAuth } from "./register-auth";
import { registerContestHolders } from "./register-contest-holders";
import { registerContests } from "./register-contests";
import { registerCore } from "./register-core";
import { registerLive } from "./register-live";
import { registerProfile } from "./register-profile";
import { registerRoutes } from "./register-routes";
import { registerScoreboardHolders } from "./register-scoreboard-holders";
import { registerUpdate } from "./register-update";
import { registerVerification } from "./register-verification";
import { registerWallet } from "./register-wallet";
import { registerWinners } from "./register-winners";

/**
 * Fills the container once. Each feature registers its own types in its own
 * file, in the order below; state holders are factories, everything else is
 * made once at its first request.
 */
export async function initGetIt(sl: ServiceLocator, platform: Platform): Promise<ServiceLocator> {
  await registerCore(sl, platform);
  registerUpdate(sl);
  registerAuth(sl);
  registerContests(sl);
  registerContestHolders(sl);
  registerScoreboardHolders(sl);
  registerLive(sl);
  registerRoutes(sl);
  registerWallet(sl);
  registerVerification(sl);
  registerProfile(sl);
  registerWinners(sl);
  installDeviceIdentity(sl.get(DeviceIdentity));
  return sl;
}
