import {
  CheckoutErrorCode,
  type CheckoutGateway,
  type CheckoutOptions,
  type CheckoutOutcome,
} from "../payment-checkout";
import { paymentFailed, paymentSucceeded } from "./gateway-replies";

/** The part of the gateway's checkout script the app uses. */
interface WebCheckout {
  open(): void;
  close(): void;
  on(
    event: "payment.failed",
    handler: (response: { error?: Record<string, unknown> }) => void,
  ): void;
}

type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor;
  }
}

let loading: Promise<WebCheckoutConstructor> | undefined;

/**
 * Adds the gateway's script to the page once. Only an https address is
 * loaded: the script runs with the app's own rights.
 */
function loadScript(address: string): Promise<WebCheckoutConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  if (loading) return loading;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return Promise.reject(new Error("The checkout script's address is not valid"));
  }
  if (url.protocol !== "https:") {
    return Promise.reject(new Error("The checkout script is only loaded over https"));
  }
  loading = new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = url.href;
    script.async = true;
    script.referrerPolicy = "origin";
    script.addEventListener("load", () => {
      if (window.Razorpay) resolve(window.Razorpay);
      else reject(new Error("The checkout script gave no checkout"));
    });
    script.addEventListener("error", () => {
      // Offline, say: the next payment tries again.
      script.remove();
      loading = undefined;
      reject(new Error("The checkout script could not be loaded"));
    });
    document.head.append(script);
  });
  return loading;
}

/**
 * The gateway's web form. Like its Android SDK, it reports one outcome per
 * opening: the first failed attempt closes the form, and closing it by hand
 * is a cancelled payment.
 */
export class WebCheckoutGateway implements CheckoutGateway {
  constructor(private readonly scriptAddress: string) {}

  async present(options: CheckoutOptions): Promise<CheckoutOutcome> {
    const Checkout = await loadScript(this.scriptAddress);
    return new Promise<CheckoutOutcome>((resolve) => {
      let done = false;
      const finish = (outcome: CheckoutOutcome) => {
        if (done) return;
        done = true;
        resolve(outcome);
      };
      const checkout = new Checkout({
        ...options,
        handler: (response: Record<string, unknown>) => finish(paymentSucceeded(response)),
        modal: {
          ondismiss: () =>
            finish({
              event: "payment.error",
              response: {
                code: CheckoutErrorCode.paymentCancelled,
                message: "Payment cancelled",
                responseBody: {},
              },
            }),
        },
      });
      checkout.on("payment.failed", (response) => {
        finish(paymentFailed(response.error ?? {}));
        checkout.close();
      });
      checkout.open();
    });
  }
}

/** Tests start from a page without the script. */
export function forgetCheckoutScript(): void {
  loading = undefined;
  delete window.Razorpay;
}
