/*
 * Each step is awaited in turn: the box store can be looked up only after `initGetIt` has filled
 * the container, and `notePlayerStored` runs with the user box already open.
 */
import { BoxStoreToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import { USER_BOX } from "../../features/auth/data/auth-local-data-source";
import type { Platform } from "../../platform/platform";
import { initGetIt } from "./init-get-it";
import { notePlayerStored } from "./signed-in-warm-up";

/** Fills the container, then opens the local stores the session lives in. */
export async function configureDependencies(platform: Platform): Promise<void> {
  await initGetIt(serviceLocator, platform);
  await serviceLocator.get(BoxStoreToken).openBox(USER_BOX);
  await notePlayerStored(serviceLocator);
}
