import type { CheckoutSettings } from "./payment-checkout";

/** A payment session the backend made together with its order. */
export interface CheckoutSession {
  readonly environment: "sandbox" | "production";
  readonly orderId: string;
  readonly paymentSessionId: string;
}

/** How a session's web checkout ended. */
export type SessionCheckoutResult =
  | { readonly kind: "paid" }
  | { readonly kind: "failed"; readonly message: string }
  /** The gateway took the player elsewhere; nothing is reported here. */
  | { readonly kind: "redirected" };

/** The session gateway's web checkout. It rejects when it cannot start the payment. */
export interface SessionCheckoutGateway {
  checkout(session: CheckoutSession): Promise<SessionCheckoutResult>;
}

export type VerifyPaymentCallback = (orderId: string) => void;
export type PaymentErrorCallback = (error: { readonly message: string }, orderId: string) => void;

/**
 * The one client of the session gateway in the app: the last screen that set
 * its callbacks hears the outcome of every payment started through it.
 */
export class SessionCheckout {
  private onVerify: VerifyPaymentCallback | undefined;
  private onError: PaymentErrorCallback | undefined;

  constructor(private readonly gateway: () => Promise<SessionCheckoutGateway>) {}

  setCallbacks(onVerify: VerifyPaymentCallback, onError: PaymentErrorCallback): void {
    this.onVerify = onVerify;
    this.onError = onError;
  }

  /** Completes once the outcome is handed on; rejects when the gateway refuses the session. */
  async doPayment(session: CheckoutSession): Promise<void> {
    const gateway = await this.gateway();
    const result = await gateway.checkout(session);
    if (result.kind === "paid") this.onVerify?.(session.orderId);
    else if (result.kind === "failed") this.onError?.({ message: result.message }, session.orderId);
  }
}

/** The gateway's own web loader, or the test checkout when the settings ask for it. */
export async function loadSessionCheckoutGateway(
  settings: CheckoutSettings,
): Promise<SessionCheckoutGateway> {
  if (settings.gateway === "fake") {
    const { FakeSessionCheckoutGateway } = await import("./fakes/fake-checkout");
    return new FakeSessionCheckoutGateway(settings.fakeCheckoutAddress);
  }
  const { WebSessionCheckoutGateway } = await import("./checkout/web-session-checkout");
  return new WebSessionCheckoutGateway();
}
