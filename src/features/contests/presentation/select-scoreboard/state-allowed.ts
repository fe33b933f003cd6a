import { checksRestrictedStates, type Env } from "../../../../core/config/env";
import { isRestrictedStateName } from "../../../../core/location/location-gate";
import { LocationService } from "../../../../core/location/location-service";
import { stateCodes } from "../../../../core/location/state-codes";
import type { UiContext } from "../../../../core/navigation/page-stack-view";
import { showConfirmDialog } from "../../../../core/ui/confirm-dialog";
import type { AppExit } from "../../../../platform/app-exit";
import type { LocationPlatform } from "../../../../platform/location";

export const NOT_AVAILABLE_TITLE = "Kestrova is not available in your state.";
export const NOT_AVAILABLE_MESSAGE =
  "As per the laws of your state, apps of this category are not permitted to be used there.";

export interface StateCheckDependencies {
  readonly env: Env;
  readonly location: LocationPlatform;
  readonly appExit: AppExit;
}

/** The known state named exactly as the placemark's administrative area, else the empty text. */
export function knownStateName(administrativeArea: string | undefined): string {
  return stateCodes.find((state) => state.name === administrativeArea)?.name ?? "";
}

/**
 * Whether the device's state lets the player join. No placemark (or a page
 * that has gone meanwhile) stops without a word; a restricted state is told
 * so, and OK closes the app. Development and staging builds allow every state.
 */
export async function checkStateAllowed(
  ctx: UiContext,
  deps: StateCheckDependencies,
): Promise<boolean> {
  const placemark = await new LocationService(deps.location).getCurrentPlacemark(ctx);
  if (!placemark || !ctx.isMounted()) return false;
  const name = knownStateName(placemark.administrativeArea);
  if (!checksRestrictedStates(deps.env) || !isRestrictedStateName(name)) return true;
  const ok = await showConfirmDialog(ctx, {
    message: NOT_AVAILABLE_MESSAGE,
    buttonText: "OK",
    title: NOT_AVAILABLE_TITLE,
  });
  if (ok === true) await deps.appExit.exitApp();
  return false;
}
