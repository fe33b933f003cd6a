import { EnvToken, paymentGatewayOf } from "../../../../core/config/env";
import type { Route } from "../../../../core/navigation/page-stack";
import { useProvided } from "../../../../core/state/provider";
import { AddCashCheckoutScreen } from "./add-cash-checkout-screen";
import { AddCashSessionScreen } from "./add-cash-session-screen";

/** The Add Cash screen of the environment's payment gateway. */
function AddCashPage() {
  const gateway = paymentGatewayOf(useProvided(EnvToken));
  const route =
    gateway === "razorpay" ? AddCashCheckoutScreen.route() : AddCashSessionScreen.route();
  return <>{route.build()}</>;
}

/** What every "Add Cash" of the app opens; it closes with true after a successful payment. */
AddCashPage.route = (): Route<boolean> => ({ name: "AddCashPage", build: () => <AddCashPage /> });

export { AddCashPage };
