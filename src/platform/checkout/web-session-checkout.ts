/*
 * Opens a payment session in the gateway's modal and turns its reply into one of three results.
 */
import { load } from "@cashfreepayments/cashfree-js";
import type {
  CheckoutSession,
  SessionCheckoutGateway,
  SessionCheckoutResult,
} from "../session-checkout";

/** The session gateway's web checkout, through its own loader, shown over the app. */
export class WebSessionCheckoutGateway implements SessionCheckoutGateway {
  async checkout(session: CheckoutSession): Promise<SessionCheckoutResult> {
    const cashfree = await load({ mode: session.environment });
    // The loader's type allows null, which becomes a rejection here, not a "failed" result.
    if (!cashfree) throw new Error("The session gateway did not load");
    const result = await cashfree.checkout({
      paymentSessionId: session.paymentSessionId,
      redirectTarget: "_modal",
    });
    // The error is tested first, so a reply with both an error and payment details counts as
    // failed.
    if (result.error) return { kind: "failed", message: result.error.message ?? "Payment failed" };
    if (result.paymentDetails !== undefined) return { kind: "paid" };
    return { kind: "redirected" };
  }
}
