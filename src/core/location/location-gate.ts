import type { AppExit } from "../../platform/app-exit";
import { checksRestrictedStates, type Env } from "../config/env";
import type { UiContext } from "../navigation/page-stack-view";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { showAccessCodeDialog } from "./access-code-dialog";
import type { LocationService } from "./location-service";
import { restrictedStates, stateCodes } from "./state-codes";

/** Whether a state is one of the restricted ones; blanks around the name do not matter. */
export function isRestrictedStateName(name: string | undefined): boolean {
  const trimmed = name?.trim() ?? "";
  return restrictedStates.includes(trimmed);
}

export interface LocationGateDependencies {
  readonly ctx: UiContext;
  readonly env: Env;
  readonly service: LocationService;
  readonly appExit: AppExit;
  readonly accessCode: string;
  /** Receives the detected state name before the gate decides. */
  readonly onDetectedState: (state: string | undefined) => void;
}

async function block(deps: LocationGateDependencies, message: string): Promise<false> {
  await showConfirmDialog(deps.ctx, { message, buttonText: "OK", title: "Access Blocked" });
  // The rule is a legal one: leaving the dialog by the back key ends the app as OK does.
  await deps.appExit.exitApp();
  return false;
}

/**
 * The location gate: true when play is allowed from the device's position,
 * false when it is not, undefined when the state could not be detected.
 */
export async function checkLocationAllowed(
  deps: LocationGateDependencies,
): Promise<boolean | undefined> {
  const placemark = await deps.service.getCurrentPlacemark(deps.ctx);
  if (!placemark || !deps.ctx.isMounted()) return undefined;
  deps.onDetectedState(placemark.administrativeArea);
  const country = placemark.country?.trim();
  if (country === "India") {
    const area = placemark.administrativeArea?.trim() ?? "";
    const name = stateCodes.find((s) => s.name === area)?.name ?? "";
    const allowed = !checksRestrictedStates(deps.env) || !restrictedStates.includes(name);
    if (allowed) return true;
    return block(
      deps,
      "As per the existing laws in your state of residence, you are not permitted to be logged in or participate in real money contest apps.",
    );
  }
  if (country === "United States") {
    return (await showAccessCodeDialog(deps.ctx, deps.accessCode)) === true;
  }
  return block(deps, `This app is not available for use in ${placemark.country ?? ""}.`);
}
