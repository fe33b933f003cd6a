import { serviceLocator } from "../di/service-locator";
import { AddCashRoute } from "../navigation/app-routes";
import type { UiContext } from "../navigation/page-stack-view";
import { isRouteAvailable } from "../navigation/route-availability";
import { showStatusDialog } from "../ui/status-dialog";

/**
 * Tells the player the wallet cannot cover the entry and offers Add Cash.
 * Completes once the dialog, and Add Cash if it was opened, have closed:
 * true only when Add Cash closed after a successful payment, so the opener
 * reloads the wallet before the player tries again.
 */
export async function showInsufficientBalanceDialog(ctx: UiContext): Promise<boolean> {
  const canAddCash = isRouteAvailable(AddCashRoute);
  const choice = await showStatusDialog(ctx, {
    buttonText: "Add Cash",
    message: "To enter the contest please add more money",
    picture: "assets/svg/insufficient_balance.svg",
    title: "Insufficient Balance",
    buttonEnabled: canAddCash,
  });
  if (choice !== true || !canAddCash || !ctx.isMounted()) return false;
  const paid = await ctx.navigator.push(serviceLocator.get(AddCashRoute)());
  return paid === true;
}
