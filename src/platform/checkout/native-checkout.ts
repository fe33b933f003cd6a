import { Checkout } from "capacitor-razorpay";
import type { CheckoutGateway, CheckoutOptions, CheckoutOutcome } from "../payment-checkout";
import { readPluginOutcome } from "./plugin-outcome";

/** The gateway's maintained Capacitor plugin, around its Android SDK. */
export class NativeCheckoutGateway implements CheckoutGateway {
  async present(options: CheckoutOptions): Promise<CheckoutOutcome> {
    try {
      // The plugin's declared options name only two keys; it passes the whole map on.
      const value = await Checkout.open(options as unknown as { key: string; amount: string });
      return readPluginOutcome({ ok: true, value });
    } catch (error) {
      return readPluginOutcome({ ok: false, error });
    }
  }
}
