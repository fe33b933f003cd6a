import { isNativePlatform } from "./native";

/** What the checkout opens with, under the gateway's own key names. */
export interface CheckoutOptions {
  /** The gateway's publishable key id. */
  readonly key: string;
  /** Whole rupees. */
  readonly amount: number;
  /** The merchant name the checkout shows. */
  readonly name: string;
  readonly order_id: string;
  /** Seconds the checkout stays open. */
  readonly timeout: number;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly notes: { readonly customer_id: string; readonly customer_email: string };
}

export interface PaymentSuccessResponse {
  readonly paymentId?: string;
  readonly orderId?: string;
  readonly signature?: string;
}

export interface PaymentFailureResponse {
  readonly code: number;
  readonly message: string;
  readonly responseBody: Readonly<Record<string, unknown>>;
}

export interface ExternalWalletResponse {
  readonly walletName?: string;
}

/** The three outcomes a checkout reports, by the gateway's event names. */
export interface CheckoutEvents {
  "payment.success": PaymentSuccessResponse;
  "payment.error": PaymentFailureResponse;
  "payment.external_wallet": ExternalWalletResponse;
}

export type CheckoutEventName = keyof CheckoutEvents;

export type CheckoutOutcome = {
  [E in CheckoutEventName]: { readonly event: E; readonly response: CheckoutEvents[E] };
}[CheckoutEventName];

/** Failure codes of our own side of the checkout; the gateway's codes pass through as they are. */
export const CheckoutErrorCode = {
  networkError: 0,
  paymentCancelled: 2,
  unknownError: 100,
} as const;

/**
 * One way of taking a payment: the gateway's screens over the app, shown
 * until they report one outcome.
 */
export interface CheckoutGateway {
  present(options: CheckoutOptions): Promise<CheckoutOutcome>;
}

/**
 * A screen's client of the checkout: handlers by event name, the checkout
 * opened for an order, and every handler removed at once when the screen
 * goes, so an outcome that arrives later reaches nobody.
 */
export class PaymentCheckout {
  private readonly handlers = new Map<CheckoutEventName, Set<(response: never) => void>>();

  constructor(private readonly gateway: () => Promise<CheckoutGateway>) {}

  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler as (response: never) => void);
  }

  open(options: CheckoutOptions): void {
    void this.gateway()
      .then((gateway) => gateway.present(options))
      .catch(
        (error: unknown): CheckoutOutcome => ({
          // The gateway could not be reached (its script did not load, say).
          event: "payment.error",
          response: {
            code: CheckoutErrorCode.networkError,
            message: error instanceof Error ? error.message : "The checkout could not open",
            responseBody: {},
          },
        }),
      )
      .then((outcome) => this.deliver(outcome));
  }

  clear(): void {
    this.handlers.clear();
  }

  /** Whether any handler is still registered. */
  get listening(): boolean {
    return [...this.handlers.values()].some((set) => set.size > 0);
  }

  private deliver(outcome: CheckoutOutcome): void {
    for (const handler of [...(this.handlers.get(outcome.event) ?? [])]) {
      (handler as (response: CheckoutOutcome["response"]) => void)(outcome.response);
    }
  }
}

/** Which checkout the app uses, and where the web form and the test checkout reach. */
export interface CheckoutSettings {
  /** "fake": the test checkout of development and the browser tests. */
  readonly gateway: "razorpay" | "fake";
  /** The gateway's checkout script for the web build. */
  readonly scriptAddress: string;
  /** The test gateway's checkout page, which settles a payment with the backend as a gateway does. */
  readonly fakeCheckoutAddress: string;
}

/**
 * The checkout of this build: the test checkout when the settings ask for
 * it, else the gateway's Android plugin inside the app and its web form in a
 * browser. Each is loaded when first used.
 */
export async function loadCheckoutGateway(settings: CheckoutSettings): Promise<CheckoutGateway> {
  if (settings.gateway === "fake") {
    const { FakeCheckoutGateway } = await import("./fakes/fake-checkout");
    return new FakeCheckoutGateway(settings.fakeCheckoutAddress);
  }
  if (isNativePlatform()) {
    const { NativeCheckoutGateway } = await import("./checkout/native-checkout");
    return new NativeCheckoutGateway();
  }
  const { WebCheckoutGateway } = await import("./checkout/web-checkout");
  return new WebCheckoutGateway(settings.scriptAddress);
}
